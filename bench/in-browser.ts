// The in-browser half of the benchmark: builds the full PDF of a practice and runs the drill filter
// with the app's own code, so that `run.mjs` can time both in Chromium.
// The drill list's helpers reach Angular's HTTP types; this page is bundled without Angular's
// linker, so its partially compiled classes need the compiler at hand.
import '@angular/compiler';
import * as pdfmakeModule from 'pdfmake/build/pdfmake';
import * as fontsModule from 'pdfmake/build/vfs_fonts';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { drillsWithEvery, pageOf } from '../src/pages/plan-your-practice/drill-list';
import type { FilterChoice } from '../src/providers/globaldata/globaldata';
import { fullDocument, practiceRows } from '../src/providers/practice-pdf/practice-pdf';
import type { Drill } from '../src/services/shop-records';

interface PdfMake {
  createPdf(definition: TDocumentDefinitions): { getBase64(): Promise<string> };
  addVirtualFileSystem(vfs: unknown): void;
}
const pdfmake = ((pdfmakeModule as { default?: unknown }).default ?? pdfmakeModule) as PdfMake;
pdfmake.addVirtualFileSystem((fontsModule as { default?: unknown }).default ?? fontsModule);

// A one-pixel picture stands in for the logo, watermark and footer pictures.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const SPORTS = ['Football', 'Handball', 'Basketball', 'Volleyball'];
const TYPES = ['Warm-up', 'Passing', 'Shooting', 'Defence', 'Game'];

/** `count` drills with the shape the shop sends: categories, a price text, HTML descriptions. */
export function drills(count: number): Drill[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    name: `Drill ${i + 1}: ${TYPES[i % TYPES.length]} in pairs`,
    images: [],
    categories: [
      { id: 10 + (i % SPORTS.length), name: SPORTS[i % SPORTS.length] },
      { id: 20 + (i % TYPES.length), name: TYPES[i % TYPES.length] },
      { id: 30 + (i % 3), name: ['Beginner', 'Intermediate', 'Advanced'][i % 3] },
    ],
    average_rating: '4.00',
    price_html: `<span>${10 + (i % 20)}</span>`,
    regular_price: String(10 + (i % 20)),
    description:
      '<h4>Set-up</h4><p>Two lines of players face each other ten metres apart, one ball per pair.</p>' +
      '<ul><li>Pass along the ground</li><li>Follow your pass</li><li>Switch sides after five passes</li></ul>' +
      '<p>Coaching points: open body, first touch away from pressure, call for the ball.</p>',
    short_description: '<p>Passing in pairs with movement after the pass.</p>',
    translations: { en: 1000 + i, da: 2000 + i },
  }));
}

async function fullPdf(count: number): Promise<number> {
  const practice = drills(count);
  const started = performance.now();
  const rows = practiceRows(practice, ' ');
  const definition = fullDocument(rows.full, {
    heading: 'Benchmark practice',
    totalMins: rows.minutes,
    pictures: { watermark: PIXEL, headerLogo: PIXEL, footer: PIXEL },
    webAddress: 'https://korvo.example/',
  });
  const base64 = await pdfmake.createPdf(definition).getBase64();
  if (!base64.startsWith('JVBER')) throw new Error('not a PDF');
  return performance.now() - started;
}

/** The mean time of one filter and paging pass, over enough passes for the clock's resolution. */
function filter(count: number, passes = 1000): number {
  const list = drills(count);
  const choices: FilterChoice[] = [
    { sport: 'Sports', id: 10 },
    { sport: 'Type', id: 20 },
    { sport: 'Level', id: 30 },
  ];
  const started = performance.now();
  for (let pass = 0; pass < passes; pass++) {
    const found = drillsWithEvery(list, choices);
    for (let first = 0; first < found.length; first += 3) pageOf(found, first, first + 3);
  }
  return (performance.now() - started) / passes;
}

Object.assign(window, { benchFullPdf: fullPdf, benchFilter: filter });
document.title = 'bench ready';
