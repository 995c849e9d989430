/*
 * Drives the export of one screen from the tap to the opened or downloaded document, with the
 * builder, pictures, files, overlay and logger replaced by recording objects. `setUp` wires these
 * into the test bed and returns the records, so each test taps, moves the fake clock past the 500
 * ms build delay and then reads what was left behind. The platform flag decides the branch: native
 * writes and opens a file, a browser downloads. Most cases also check that the overlay was
 * dismissed, because an overlay left open would block the next export.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Files } from '../../platform/files';
import { FakeFiles } from '../../testing/fakes';
import { Logger } from '../../platform/logger';
import { PdfBase64StringProvider } from '../pdf-base64-string/pdf-base64-string';
import { CreatedPdf, PdfBuilder, PracticePdfExport } from './practice-pdf-export';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { fakeTimersPerCase } from '../../testing/screen-test-bed';

describe('PracticePdfExport', () => {
  function setUp(native: boolean, builder: Partial<PdfBuilder> = {}) {
    const files = new FakeFiles();
    files.native = native;
    const created: CreatedPdf = { getBase64: vi.fn(async () => 'JVBERi0='), download: vi.fn(async () => undefined) };
    const definitions: TDocumentDefinitions[] = [];
    const overlays: { message: string; dismiss: ReturnType<typeof vi.fn> }[] = [];
    const errors: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        PracticePdfExport,
        { provide: Files, useValue: files },
        {
          provide: PdfBuilder,
          useValue: {
            // Keeps each definition, so its length tells how many documents were built. A `create`
            // passed in `builder` is spread after this one and replaces it.
            create: async (d: TDocumentDefinitions) => {
              definitions.push(d);
              return created;
            },
            ...builder,
          },
        },
        {
          provide: PdfBase64StringProvider,
          useValue: { pictures: async () => ({ watermark: 'w', headerLogo: 'l', footer: 'f' }) },
        },
        {
          provide: LoadingController,
          useValue: {
            // Each overlay gets its own `dismiss` spy, which lets a test tell which of several was
            // closed.
            create: async ({ message }: { message: string }) => {
              const o = { message, present: async () => undefined, dismiss: vi.fn(async () => true) };
              overlays.push(o);
              return o;
            },
          },
        },
        { provide: Logger, useValue: { error: (c: string) => errors.push(c) } },
      ],
    });
    return { exporter: TestBed.inject(PracticePdfExport), files, created, definitions, overlays, errors };
  }
  const source = { rows: [], totalMins: 70, heading: 'PRACTICE DETAILS' };

  fakeTimersPerCase();

  it.each([
    ['short', 'quillet.pdf', 'downloadShortVersion'],
    ['full', 'quillet-full.pdf', 'downloadPractices'],
  ] as const)('on a phone the %s export writes %s to the data directory and opens it as a PDF', async (_kind, file, method) => {
    const t = setUp(true);
    t.exporter[method](() => source);
    // One millisecond short of the delay the overlay is up but nothing is built. The next
    // millisecond fires the timer, and the async advance also lets the promise chain of pictures,
    // building, writing and opening run to its end.
    await vi.advanceTimersByTimeAsync(499);
    expect(t.definitions).toHaveLength(0);
    expect(t.overlays[0].message).toBe('Generating PDF please Wait...');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.files.written.get(file)).toBe('JVBERi0=');
    expect(t.files.opened).toEqual([{ path: `file:///data/${file}`, contentType: 'application/pdf' }]);
    expect(t.overlays[0].dismiss).toHaveBeenCalled();
  });

  it('in a browser the document goes to the download', async () => {
    const t = setUp(false);
    t.exporter.downloadShortVersion(() => source);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.created.download).toHaveBeenCalled();
    expect(t.files.written.size).toBe(0);
    expect(t.overlays[0].dismiss).toHaveBeenCalled();
  });

  it('a failed write is logged, closes the overlay and opens nothing', async () => {
    const t = setUp(true);
    t.files.failWrite = true;
    t.exporter.downloadPractices(() => source);
    await vi.advanceTimersByTimeAsync(500);
    // Exactly one message: `downloadPdf` handles the write error itself and returns, so the outer
    // catch in `run` does not log it again as a failed creation.
    expect(t.errors).toEqual(['Writing the PDF failed']);
    expect(t.files.opened).toEqual([]);
    expect(t.overlays[0].dismiss).toHaveBeenCalled();
  });

  it('a builder that cannot load closes the overlay', async () => {
    const t = setUp(true, { create: async () => Promise.reject(new Error('chunk failed')) });
    t.exporter.downloadShortVersion(() => source);
    await vi.advanceTimersByTimeAsync(500);
    // Here the rejection does reach the catch in `run`, and its `finally` closes the overlay.
    expect(t.errors).toEqual(['Creating the PDF failed']);
    expect(t.overlays[0].dismiss).toHaveBeenCalled();
  });

  it('takes one export at a time: a second tap while one is built sends nothing, a tap after it exports again', async () => {
    const t = setUp(true);
    t.exporter.downloadShortVersion(() => source);
    // Dropped because the first tap's overlay is still open, even though it asks for the other
    // file. Once that overlay closes, the same call goes through.
    t.exporter.downloadPractices(() => source);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.definitions).toHaveLength(1);
    expect([...t.files.written.keys()]).toEqual(['quillet.pdf']);
    expect(t.overlays).toHaveLength(1);
    t.exporter.downloadPractices(() => source);
    await vi.advanceTimersByTimeAsync(500);
    expect([...t.files.written.keys()]).toEqual(['quillet.pdf', 'quillet-full.pdf']);
    expect(t.overlays.every((o) => o.dismiss.mock.calls.length > 0)).toBe(true);
  });

  it('reads the rows when the document is built, 500 ms after the tap', async () => {
    const t = setUp(false);
    let rows = 0;
    t.exporter.downloadShortVersion(() => ({ ...source, totalMins: rows }));
    // Changed after the tap but before the timer fires. Had the source been read at the tap, the
    // header would show 0 minutes instead of 45.
    rows = 45;
    await vi.advanceTimersByTimeAsync(500);
    const header = (t.definitions[0].content as { table: { body: { text: string }[][] } }[])[0].table.body[0];
    expect(header[3].text).toBe('45:00 min');
  });

  it('the wait and the overlay end with the screen', async () => {
    const t = setUp(true);
    t.exporter.downloadShortVersion(() => source);
    // Advancing by 0 ms settles the pending promises, so the overlay exists, without reaching the
    // build timer.
    await vi.advanceTimersByTimeAsync(0);
    t.exporter.ngOnDestroy();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.definitions).toHaveLength(0);
    expect(t.overlays[0].dismiss).toHaveBeenCalled();
  });
});
