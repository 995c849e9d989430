/*
 * Checks the functions that turn drill records into table rows and then wrap those rows in pdfmake
 * document definitions. No PDF is rendered: the results are plain objects, compared field by
 * field. The first group follows a drill from its HTML texts to `practiceRows`; the second feeds
 * such rows to `shortDocument` and `fullDocument` and inspects the page frame, tables and styles.
 * The HTML cases need a DOM, because the parsing goes through `DOMParser` and one test reads the
 * page's body.
 */
import type { Content, TDocumentDefinitions } from 'pdfmake/interfaces';
import { stringIsNumber } from '../../services/category-names';
import {
  PdfPictures,
  descriptionBlocks,
  footerAddress,
  footerLink,
  fullDocument,
  htmlText,
  minutesOf,
  practiceRows,
  shortDocument,
} from './practice-pdf';
import { drillRecord } from '../../testing/record-builders';

const drill = drillRecord;

const pictures: PdfPictures = {
  watermark: 'data:image/png;base64,W',
  headerLogo: 'data:image/png;base64,L',
  footer: 'data:image/png;base64,F',
};

describe('PDF rows', () => {
  // The price passes through `htmlText` before the number is read, as it does in `practiceRows`.
  // Digits count only at the start of the text: the markup around "x" is dropped, "7x" is left and
  // gives 7, while "min 25" gives 0 because a word comes first.
  it.each([
    ['25 min', 25],
    ['  7<span>x</span>', 7],
    ['\n 120', 120],
    ['min 25', 0],
    ['', 0],
    ['abc', 0],
  ])('the price text %j adds %i minutes', (price, minutes) => {
    expect(minutesOf(htmlText(price))).toBe(minutes);
  });

  // A leading digit is enough, and a leading blank defeats it. `practiceRows` leaves out the
  // categories for which this is true, so "1 Level" reaches neither the tags nor the key words.
  it.each([
    ['1 Level', true],
    ['0', true],
    ['Football', false],
    [' 1 Level', false],
    ['', false],
  ])('stringIsNumber(%j) is %s', (text, expected) => {
    expect(stringIsNumber(text)).toBe(expected);
  });

  // The first child element alone picks the style, and it applies to the whole block: "Aim: keep
  // it" becomes strong although just "Aim" was bold. A list yields one block per item. Strong and
  // list blocks end in one line break, plain ones in two. Other top-level elements are skipped
  // without looking inside, so the p within the div is lost too.
  it.each<[string, string, { text: string; style: string }[]]>([
    ['p led by b', '<p><b>Aim</b>: keep it</p>', [{ text: 'Aim: keep it\n', style: 'strong' }]],
    ['P led by strong, upper case', '<P><strong>Setup</strong> cones</P>', [{ text: 'Setup cones\n', style: 'strong' }]],
    ['h4 led by strong', '<h4><strong>Steps</strong></h4>', [{ text: 'Steps\n', style: 'strong' }]],
    ['p with only text', '<p>Just text</p>', [{ text: 'Just text\n\n', style: 'nostrong' }]],
    ['p led by another element', '<p><em>soft</em> text</p>', [{ text: 'soft text\n\n', style: 'nostrong' }]],
    [
      'ul of three li',
      '<ul><li>One</li><li>Two</li><li>Three</li></ul>',
      [
        { text: 'One\n', style: 'liitems' },
        { text: 'Two\n', style: 'liitems' },
        { text: 'Three\n', style: 'liitems' },
      ],
    ],
    [
      'ol of li',
      '<ol><li>A</li><li>B</li></ol>',
      [
        { text: 'A\n', style: 'liitems' },
        { text: 'B\n', style: 'liitems' },
      ],
    ],
    ['h2, div and loose text give nothing', 'loose<h2>Head</h2><div><p>inner</p></div>tail', []],
    ['empty description', '', []],
  ])('%s', (_case, html, blocks) => {
    expect(descriptionBlocks(html)).toEqual(blocks);
  });

  it('never runs or places the server HTML in the page', () => {
    // The parser builds a separate document, so the page's own markup must read the same before
    // and after both calls.
    const before = document.body.innerHTML;
    const marker = vi.fn();
    // Inline handlers and scripts look names up on the global object; a spy held only in a local
    // constant would be out of their reach.
    (globalThis as Record<string, unknown>)['pdfMarker'] = marker;
    descriptionBlocks('<p><img src="x" onerror="pdfMarker()">text</p><script>pdfMarker()</script>');
    htmlText('<img src="y" onerror="pdfMarker()">');
    expect(marker).not.toHaveBeenCalled();
    expect(document.body.innerHTML).toBe(before);
  });

  // The digit category sits between two others, so the expected rows also prove that filtering
  // keeps the order of the rest. The description yields one strong block and two list blocks.
  const football = drill({
    name: 'Cone Relay',
    categories: [
      { id: 1, name: 'Football' },
      { id: 2, name: '1 Level' },
      { id: 3, name: 'Warm-up' },
    ],
    short_description: '<p>Relay <b>race</b></p>',
    price_html: '<span class="amount">25 min</span>',
    description: '<p><strong>Aim</strong> close control</p><ul><li>Cones</li><li>Balls</li></ul>',
  });

  // The ending is added to each key word before the words are joined with a comma, which is why
  // the blanks stand in front of the comma and also after the last word.
  it.each<[' ' | '  ', string]>([
    [' ', 'Football ,Warm-up \n\n'],
    ['  ', 'Football  ,Warm-up  \n\n'],
  ])('key words end with %j', (ending, keyWords) => {
    const rows = practiceRows([football], ending);
    // A drill's full rows start with name, time and key words, so index 2 is the key-word row.
    expect(rows.full[2]).toEqual([
      {
        text: [
          { text: 'KEY WORDS : ', style: 'tablelabel' },
          { text: keyWords, style: 'tablecate' },
        ],
      },
    ]);
  });

  /** The three rows that open a drill in the full table: its name, its time and its key words. */
  const fullHead = (name: string, time: string, keyWords: string) => [
    [{ text: name, style: 'strong' }],
    [
      {
        text: [
          { text: 'TIME : ', style: 'tablelabel' },
          { text: `${time}\n\n`, style: 'tableBody' },
        ],
      },
    ],
    [
      {
        text: [
          { text: 'KEY WORDS : ', style: 'tablelabel' },
          { text: `${keyWords}\n\n`, style: 'tablecate' },
        ],
      },
    ],
  ];

  it('builds the short row, the full rows and the minutes of each drill, hiding digit categories', () => {
    const plain = drill({ name: 'Stretch', price_html: '10 min' });
    const rows = practiceRows([football, plain], ' ');
    // 25 from the first drill plus 10 from the second.
    expect(rows.minutes).toBe(35);
    expect(rows.short).toEqual([
      [
        { text: 'Cone Relay', style: 'tableBody' },
        { text: ['Football\n', 'Warm-up\n'], style: 'tableBody' },
        { text: 'Relay race', style: 'tableBodydes' },
        { text: '25 min', style: 'tableBody' },
      ],
      [
        { text: 'Stretch', style: 'tableBody' },
        { text: [], style: 'tableBody' },
        { text: '', style: 'tableBodydes' },
        { text: '10 min', style: 'tableBody' },
      ],
    ]);
    // The full table is one flat list: six rows for the first drill (three opening rows, three
    // blocks), then three for the second, with no separator row between them.
    expect(rows.full).toEqual([
      ...fullHead('Cone Relay', '25 min', 'Football ,Warm-up '),
      [{ text: [{ text: 'Aim close control\n', style: 'strong' }] }],
      [{ text: [{ text: 'Cones\n', style: 'liitems' }] }],
      [{ text: [{ text: 'Balls\n', style: 'liitems' }] }],
      // A drill without categories or description blocks: its three rows and an empty key-word text.
      ...fullHead('Stretch', '10 min', ''),
    ]);
  });
});

describe('PDF documents', () => {
  // The documents print this total as given and don't add up the rows. 70 exceeds an hour on
  // purpose of the check: it must appear as "70:00", not as hours and minutes.
  const options = { heading: 'PRACTICE DETAILS', totalMins: 70, pictures, webAddress: 'https://korvo.example/' };
  const rows = practiceRows([drill({ name: 'A', price_html: '70 min' })], ' ');

  // pdfmake accepts a footer as fixed content or as a function of page number and page count; the
  // cast picks the function form, which `frame` returns.
  function footerOf(definition: TDocumentDefinitions, page: number, count: number) {
    return (definition.footer as (page: number, count: number) => Content)(page, count);
  }

  // Both definitions are built while the tests are being collected, before any of them runs, so
  // the cases must only read them.
  it.each([
    ['short', shortDocument(rows.short, options)],
    ['full', fullDocument(rows.full, options)],
  ])('the %s document has the shared page frame', (_kind, definition) => {
    // Left, top, right, bottom. pdfmake draws header and footer inside the top and bottom margins,
    // so these two values reserve their space.
    expect(definition.pageMargins).toEqual([40, 80, 40, 70]);
    // Left unset, size and orientation fall back to pdfmake's defaults, A4 portrait.
    expect(definition.pageSize).toBeUndefined();
    expect(definition.pageOrientation).toBeUndefined();
    expect(definition.background).toEqual({
      image: pictures.watermark,
      width: 250,
      opacity: 0.2,
      absolutePosition: { x: 0, y: 80 },
      alignment: 'center',
    });
    expect(definition.header).toEqual({
      margin: [20, 10, 0, 90],
      columns: [
        { image: pictures.headerLogo, width: 100 },
        {
          margin: [10, 10, 100, 0],
          alignment: 'center',
          text: [{ text: 'PRACTICE DETAILS\n', bold: true, fontSize: 16 }, 'Total Time: 70:00 minutes'],
        },
      ],
    });
    expect(footerOf(definition, 2, 3)).toEqual({
      margin: [20, 10, 20, 90],
      columns: [
        { image: pictures.footer, width: 140 },
        { text: 'Page 2 / 3', alignment: 'center', margin: [30, 20, 0, 0] },
        { text: 'korvo.example', link: 'https://korvo.example/', alignment: 'right', margin: [0, 20, 20, 0] },
      ],
    });
  });

  it('the short document is a ruled table under a repeated header row, with its styles', () => {
    const definition = shortDocument(rows.short, options);
    // The total stands in the fourth header cell, above the drills' times. Each row needs four
    // cells to match the four widths.
    expect(definition.content).toEqual([
      {
        style: 'drillTable',
        table: {
          headerRows: 1,
          widths: [100, 100, 200, 100],
          body: [
            [
              { text: 'Drill Title', style: 'tableHeader' },
              { text: 'Tags', style: 'tableHeader' },
              { text: 'Description', style: 'tableHeader' },
              { text: '70:00 min', style: 'tableHeader' },
            ],
            ...rows.short,
          ],
        },
      },
    ]);
    // `tableBody` is centred here but left-aligned in the full document, so the two style sets
    // can't be merged.
    expect(definition.styles).toEqual({
      tableHeader: { fontSize: 14, bold: true, alignment: 'center', margin: [0, 5, 0, 5] },
      tableBody: { fontSize: 13, bold: false, alignment: 'center', margin: [0, 10, 0, 0] },
      tableBodydes: { fontSize: 13, bold: false, alignment: 'left', margin: [0, 10, 0, 0] },
      drillTable: { margin: [0, 20, 0, 0] },
    });
  });

  it('the full document is one unruled full-width column, with its styles and no nostrong style', () => {
    const definition = fullDocument(rows.full, { ...options, heading: 'Tuesday' });
    expect(definition.content).toEqual([
      { style: 'drillTablefull', table: { widths: ['100%'], body: rows.full }, layout: 'noBorders' },
    ]);
    // `descriptionBlocks` still names the style `nostrong`; with no entry here, those pieces print
    // in pdfmake's default text style.
    expect(definition.styles).toEqual({
      strong: { fontSize: 13, bold: true, margin: [0, 10, 0, 10] },
      liitems: { alignment: 'left', margin: [50, 0, 0, 50] },
      tableBody: { fontSize: 13, bold: false, alignment: 'left', margin: [0, 10, 0, 0] },
      tablecate: { fontSize: 13, bold: false, alignment: 'left', margin: [0, 10, 0, 10] },
      tablelabel: { bold: true },
      drillTablefull: { margin: [0, 20, 0, 0] },
    });
  });

  // The short table keeps its header row, so its body is never empty. The full table has no header
  // and gets a single blank cell instead.
  it('a practice without drills gives a header-only short table with a total of 0, and a full table the builder can lay out', () => {
    const short = shortDocument([], { ...options, totalMins: 0 });
    const body = (short.content as { table: { body: unknown[][] } }[])[0].table.body;
    expect(body).toHaveLength(1);
    expect(body[0][3]).toEqual({ text: '0:00 min', style: 'tableHeader' });
    const full = fullDocument([], { ...options, totalMins: 0 });
    expect((full.content as { table: { body: unknown[][] } }[])[0].table.body).toEqual([[{ text: '' }]]);
  });

  // An address that already has an http or https scheme is linked unchanged, closing slash and
  // port included. One without a scheme gets https and loses the closing slash. The printed form
  // drops scheme and closing slash in each case.
  it.each([
    ['https://korvo.example/', 'korvo.example', 'https://korvo.example/'],
    ['http://127.0.0.1:8787/', '127.0.0.1:8787', 'http://127.0.0.1:8787/'],
    ['www.korvo.example', 'www.korvo.example', 'https://www.korvo.example'],
    ['korvo.example/', 'korvo.example', 'https://korvo.example'],
  ])('the footer prints %j as %j and links it to %j', (address, printed, link) => {
    expect(footerAddress(address)).toBe(printed);
    expect(footerLink(address)).toBe(link);
  });
});
