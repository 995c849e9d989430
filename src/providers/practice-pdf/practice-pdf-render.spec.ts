/*
 * Renders the short and full practice documents with the real PDF builder and checks the text a
 * reader would see. Drills go through `practiceRows` into a definition, the builder turns that
 * into a PDF, and the `pdftotext` command, which must be installed, turns it back into text. The
 * fonts are registered once as the module loads, ahead of any test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as pdfmakeModule from 'pdfmake/build/pdfmake';
import * as fontsModule from 'pdfmake/build/vfs_fonts';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { Drill } from '../../services/shop-records';
import { drillRecord } from '../../testing/record-builders';
import { fullDocument, practiceRows, shortDocument } from './practice-pdf';

interface PdfMake {
  createPdf(definition: TDocumentDefinitions): { getBase64(): Promise<string> };
  addVirtualFileSystem(vfs: unknown): void;
}
/**
 * Depending on how the module is loaded, its exports sit under `default` or on the namespace
 * itself; both are accepted.
 */
const pdfmake = ((pdfmakeModule as { default?: unknown }).default ?? pdfmakeModule) as PdfMake;
pdfmake.addVirtualFileSystem((fontsModule as { default?: unknown }).default ?? fontsModule);

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const pictures = { watermark: PIXEL, headerLogo: PIXEL, footer: PIXEL };

/**
 * Overrides are spread last, so a test names only the fields it cares about.
 */
function drill(fields: Partial<Drill>): Drill {
  return drillRecord({
    price_html: '15 min',
    regular_price: '15',
    description: '<p>Keep the ball in the circle.</p>',
    short_description: '<p>Five against two.</p>',
    ...fields,
  });
}

/** Builds the document with the real builder and reads its text back with pdftotext. */
async function textOf(definition: TDocumentDefinitions): Promise<string> {
  const base64 = await pdfmake.createPdf(definition).getBase64();
  // A fresh directory per call keeps documents apart; the `finally` removes it even when the
  // conversion throws.
  const dir = mkdtempSync(join(tmpdir(), 'velvund-pdf-'));
  try {
    const file = join(dir, 'practice.pdf');
    writeFileSync(file, Buffer.from(base64, 'base64'));
    // `-layout` keeps the text in its printed arrangement, and the final `-` sends it to standard
    // output.
    return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const frame = (totalMins: number) => ({ heading: 'Tuesday session', totalMins, pictures, webAddress: 'https://korvo.example/' });

describe('practice PDFs as the builder writes them', () => {
  it('an empty practice gives both documents with their header, total 0 and footer, and no drill', async () => {
    const rows = practiceRows([], ' ');
    const short = await textOf(shortDocument(rows.short, frame(rows.minutes)));
    const full = await textOf(fullDocument(rows.full, frame(rows.minutes)));
    for (const text of [short, full]) {
      expect(text).toContain('Tuesday session');
      expect(text).toContain('Total Time: 0:00 minutes');
      expect(text).toContain('Page 1 / 1');
      expect(text).toContain('korvo.example');
      expect(text).not.toContain('Rondo');
    }
    expect(short).toContain('Drill Title');
  });

  it('a drill without categories prints its name, time and text with empty key words', async () => {
    const rows = practiceRows(
      [drill({ categories: [] }), drill({ id: 2, name: 'Wall passes', categories: [{ id: 7, name: 'Passing' }] })],
      ' ',
    );
    const full = await textOf(fullDocument(rows.full, frame(rows.minutes)));
    expect(full).toContain('Rondo');
    expect(full).toContain('Keep the ball in the circle.');
    // Only white space may follow the colon up to the line end, so the first drill's key words are
    // empty, while the second drill still comes later.
    expect(full).toMatch(/KEY WORDS :\s*\n[\s\S]*Wall passes/);
    expect(full).toContain('KEY WORDS : Passing');
    // Two drills of 15 minutes each add up to 30.
    expect(full).toContain('Total Time: 30:00 minutes');
    const short = await textOf(shortDocument(rows.short, frame(rows.minutes)));
    // The short document prints the short description, the full one the long description checked
    // above.
    expect(short).toContain('Five against two.');
  });
});
