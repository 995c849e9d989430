import { PdfRow, practiceRows } from './practice-pdf';
import { PracticePdfExport } from './practice-pdf-export';
import { Drill } from '../../services/shop-records';

/**
 * The PDF actions of a screen that exports a practice (the box and a saved practice): its rows,
 * its total and its two exports. The screen provides its own `PracticePdfExport`, so that the
 * export's waits and overlays end with the screen, and says which drills it prints, how its key
 * words end and what the page header reads.
 */
export abstract class PracticePdfScreen {
  pdfFields: PdfRow[] = [];
  pdfFieldsfull: PdfRow[] = [];
  totalMins = 0;

  protected abstract readonly pdf: PracticePdfExport;
  /** One blank after each key word on the box, two on a saved practice. */
  protected abstract readonly keyWordEnding: ' ' | '  ';
  /** The drills printed, in the screen's order. */
  protected abstract pdfDrills(): readonly Drill[];
  /** The heading line of the page header. */
  protected abstract pdfHeading(): string;

  /** Appends the rows and minutes of the screen's drills; the caller empties them first. */
  pdfData(): void {
    const rows = practiceRows(this.pdfDrills(), this.keyWordEnding);
    this.pdfFields.push(...rows.short);
    this.pdfFieldsfull.push(...rows.full);
    this.totalMins += rows.minutes;
  }

  /** Empties the rows and the total. */
  protected clearPdf(): void {
    this.pdfFields = [];
    this.pdfFieldsfull = [];
    this.totalMins = 0;
  }

  downloadShortVersion(): void {
    this.pdf.downloadShortVersion(() => this.pdfSource(this.pdfFields));
  }

  downloadPractices(): void {
    this.pdf.downloadPractices(() => this.pdfSource(this.pdfFieldsfull));
  }

  downloadPdf(file: string): Promise<void> {
    return this.pdf.downloadPdf(file);
  }

  private pdfSource(rows: PdfRow[]) {
    return { rows, totalMins: this.totalMins, heading: this.pdfHeading() };
  }
}
