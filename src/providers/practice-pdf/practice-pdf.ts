import type { Content, ContentText, StyleDictionary, TDocumentDefinitions } from 'pdfmake/interfaces';
import { stringIsNumber } from '../../services/category-names';
import { Drill } from '../../services/shop-records';

/** A text piece of the document builder: a string, or a string with its own style. */
export type PdfPiece = string | { text: string; style: string };

/** One cell: a text (one string or a sequence of pieces) with an optional style. */
export interface PdfCell {
  text: string | PdfPiece[];
  style?: string;
}

export type PdfRow = PdfCell[];

export interface PracticeRows {
  /** Rows of the short document's table, one per drill, four cells each. */
  short: PdfRow[];
  /** Rows of the full document's table, one cell each. */
  full: PdfRow[];
  /** The minutes of all drills. */
  minutes: number;
}

/** The pictures drawn on every page, as data addresses. */
export interface PdfPictures {
  watermark: string;
  headerLogo: string;
  footer: string;
}

export type DescriptionBlock = { text: string; style: 'strong' | 'liitems' | 'nostrong' };

/**
 * Parses server HTML in a document that has no window: nothing in it runs or loads, and it never
 * touches the page the user sees.
 */
function inertBody(html: string | null | undefined): HTMLElement {
  return new DOMParser().parseFromString(html ?? '', 'text/html').body;
}

/** The text content of an HTML fragment, markup removed. */
export function htmlText(html: string | null | undefined): string {
  return inertBody(html).textContent ?? '';
}

/**
 * The whole number at the start of a price text, after leading white space. A text that does not
 * begin with a number counts as 0 minutes rather than spoiling the total.
 */
export function minutesOf(priceText: string): number {
  const digits = /^\s*([0-9]+)/.exec(priceText);
  return digits ? parseInt(digits[1], 10) : 0;
}

const BLOCK_ELEMENTS = new Set(['p', 'ul', 'h4', 'ol']);

/** The description's top-level p, ul, h4 and ol elements as styled blocks, in order. */
export function descriptionBlocks(html: string | null | undefined): DescriptionBlock[] {
  const blocks: DescriptionBlock[] = [];
  for (const element of Array.from(inertBody(html).children)) {
    if (!BLOCK_ELEMENTS.has(element.tagName.toLowerCase())) continue;
    const first = element.firstElementChild?.tagName.toLowerCase();
    if (first === 'strong' || first === 'b') {
      blocks.push({ text: `${element.textContent ?? ''}\n`, style: 'strong' });
    } else if (first === 'li') {
      for (const child of Array.from(element.children)) {
        blocks.push({ text: `${child.textContent ?? ''}\n`, style: 'liitems' });
      }
    } else {
      blocks.push({ text: `${element.textContent ?? ''}\n\n`, style: 'nostrong' });
    }
  }
  return blocks;
}

/**
 * The PDF rows of a list of drills. `keyWordEnding` follows each key word: one blank on the box
 * screen, two on the saved-practice screen.
 */
export function practiceRows(drills: readonly Drill[], keyWordEnding: ' ' | '  '): PracticeRows {
  const rows: PracticeRows = { short: [], full: [], minutes: 0 };
  for (const drill of drills) {
    const shown = (drill.categories ?? []).filter((category) => !stringIsNumber(category.name));
    const tags = shown.map((category) => `${category.name}\n`);
    const keyWords = shown.map((category) => category.name + keyWordEnding);
    const shortText = htmlText(drill.short_description);
    const price = htmlText(drill.price_html);
    rows.minutes += minutesOf(price);
    rows.short.push([
      { text: drill.name, style: 'tableBody' },
      { text: tags, style: 'tableBody' },
      { text: shortText, style: 'tableBodydes' },
      { text: price, style: 'tableBody' },
    ]);
    rows.full.push(
      [{ text: drill.name, style: 'strong' }],
      [
        {
          text: [
            { text: 'TIME : ', style: 'tablelabel' },
            { text: `${price}\n\n`, style: 'tableBody' },
          ],
        },
      ],
      [
        {
          text: [
            { text: 'KEY WORDS : ', style: 'tablelabel' },
            { text: `${keyWords.join(',')}\n\n`, style: 'tablecate' },
          ],
        },
      ],
      ...descriptionBlocks(drill.description).map((block): PdfRow => [{ text: [{ text: block.text, style: block.style }] }]),
    );
  }
  return rows;
}

/** The footer's web address as printed: without its scheme or a closing slash. */
export function footerAddress(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
}

/** The footer's link: the web address with its http(s) scheme, which a viewer needs to open it. */
export function footerLink(address: string): string {
  const trimmed = address.trim();
  return /^https?:\/\//i.test(trimmed) ? trimmed : `https://${footerAddress(trimmed)}`;
}

interface Frame {
  heading: string;
  totalMins: number;
  pictures: PdfPictures;
  webAddress: string;
}

/** What both documents share: margins, watermark, header and footer. */
function frame({ heading, totalMins, pictures, webAddress }: Frame): Omit<TDocumentDefinitions, 'content'> {
  const address = footerAddress(webAddress);
  const link = footerLink(webAddress);
  return {
    pageMargins: [40, 80, 40, 70],
    background: {
      image: pictures.watermark,
      width: 250,
      opacity: 0.2,
      absolutePosition: { x: 0, y: 80 },
      alignment: 'center',
    },
    header: {
      margin: [20, 10, 0, 90],
      columns: [
        { image: pictures.headerLogo, width: 100 },
        {
          margin: [10, 10, 100, 0],
          alignment: 'center',
          text: [{ text: `${heading}\n`, bold: true, fontSize: 16 }, `Total Time: ${totalMins}:00 minutes`],
        },
      ],
    },
    footer: (currentPage: number, pageCount: number): Content => ({
      margin: [20, 10, 20, 90],
      columns: [
        { image: pictures.footer, width: 140 },
        { text: `Page ${currentPage} / ${pageCount}`, alignment: 'center', margin: [30, 20, 0, 0] },
        { text: address, link, alignment: 'right', margin: [0, 20, 20, 0] },
      ],
    }),
  };
}

const SHORT_STYLES: StyleDictionary = {
  tableHeader: { fontSize: 14, bold: true, alignment: 'center', margin: [0, 5, 0, 5] },
  tableBody: { fontSize: 13, bold: false, alignment: 'center', margin: [0, 10, 0, 0] },
  tableBodydes: { fontSize: 13, bold: false, alignment: 'left', margin: [0, 10, 0, 0] },
  drillTable: { margin: [0, 20, 0, 0] },
};

const FULL_STYLES: StyleDictionary = {
  strong: { fontSize: 13, bold: true, margin: [0, 10, 0, 10] },
  liitems: { alignment: 'left', margin: [50, 0, 0, 50] },
  tableBody: { fontSize: 13, bold: false, alignment: 'left', margin: [0, 10, 0, 0] },
  tablecate: { fontSize: 13, bold: false, alignment: 'left', margin: [0, 10, 0, 10] },
  tablelabel: { bold: true },
  drillTablefull: { margin: [0, 20, 0, 0] },
};

/** The short document: one ruled table, a drill per row, under a header row repeated on each page. */
export function shortDocument(rows: readonly PdfRow[], options: Frame): TDocumentDefinitions {
  const header: PdfRow = [
    { text: 'Drill Title', style: 'tableHeader' },
    { text: 'Tags', style: 'tableHeader' },
    { text: 'Description', style: 'tableHeader' },
    { text: `${options.totalMins}:00 min`, style: 'tableHeader' },
  ];
  return {
    ...frame(options),
    content: [
      {
        style: 'drillTable',
        table: { headerRows: 1, widths: [100, 100, 200, 100], body: [header, ...rows] as ContentText[][] },
      },
    ],
    styles: SHORT_STYLES,
  };
}

/** The full document: one unruled full-width column with each drill's name, time, key words and text. */
export function fullDocument(rows: readonly PdfRow[], options: Frame): TDocumentDefinitions {
  // The builder cannot lay out a table without rows; a practice without drills gets one empty row.
  const body = rows.length ? rows : [[{ text: '' }]];
  return {
    ...frame(options),
    content: [
      {
        style: 'drillTablefull',
        table: { widths: ['100%'], body: body as ContentText[][] },
        layout: 'noBorders',
      },
    ],
    styles: FULL_STYLES,
  };
}
