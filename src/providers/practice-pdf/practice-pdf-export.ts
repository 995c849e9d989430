import { Injectable, OnDestroy } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { PDF_FOOTER_WEB_ADDRESS } from '../../config/settings';
import { Files } from '../../platform/files';
import { Logger } from '../../platform/logger';
import { PendingTimers } from '../../platform/pending-timers';
import { PdfBase64StringProvider } from '../pdf-base64-string/pdf-base64-string';
import { PdfRow, fullDocument, shortDocument } from './practice-pdf';
import { Waiting, openLoading } from '../../platform/loading-overlay';

/** A document made by the builder: its bytes, or the browser's download of it. */
export interface CreatedPdf {
  getBase64(): Promise<string>;
  download(defaultFileName?: string): Promise<void>;
}

interface PdfMakeModule {
  createPdf(definition: TDocumentDefinitions): CreatedPdf;
  addVirtualFileSystem(vfs: unknown): void;
}

/** The PDF builder. Its code and fonts are large, so they load with the first export, never at start. */
@Injectable({ providedIn: 'root' })
export class PdfBuilder {
  private loaded?: Promise<PdfMakeModule>;

  async create(definition: TDocumentDefinitions): Promise<CreatedPdf> {
    this.loaded ??= Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')]).then(([pdfmake, fonts]) => {
      const builder = ((pdfmake as { default?: unknown }).default ?? pdfmake) as PdfMakeModule;
      builder.addVirtualFileSystem((fonts as { default?: unknown }).default ?? fonts);
      return builder;
    });
    this.loaded.catch(() => (this.loaded = undefined));
    return (await this.loaded).createPdf(definition);
  }
}

/** What an export prints, read when the document is built. */
export interface PracticePdfSource {
  rows: PdfRow[];
  totalMins: number;
  heading: string;
}

/** The export's overlay shows before the document is built, which holds the page for a moment. */
const BUILD_DELAY_MS = 500;

export const SHORT_PDF = 'quillet.pdf';
export const FULL_PDF = 'quillet-full.pdf';

/**
 * The short and full PDF export of one screen. Provided per screen, so that its waits and
 * overlays end with the screen.
 */
@Injectable()
export class PracticePdfExport implements OnDestroy {
  /** The document last created. */
  pdfObj?: CreatedPdf;

  private readonly timers = new PendingTimers();
  private readonly overlays = new Set<Waiting>();
  private overlay?: Waiting;
  private ended = false;

  constructor(
    private readonly loadingCtrl: LoadingController,
    private readonly builder: PdfBuilder,
    private readonly files: Files,
    private readonly pictures: PdfBase64StringProvider,
    private readonly logger: Logger,
  ) {}

  downloadShortVersion(source: () => PracticePdfSource): void {
    this.start(source, SHORT_PDF);
  }

  downloadPractices(source: () => PracticePdfSource): void {
    this.start(source, FULL_PDF);
  }

  /** Writes the document last created and opens it; in a browser, hands it to the download. */
  async downloadPdf(file: string): Promise<void> {
    const overlay = this.overlay;
    const created = this.pdfObj;
    if (!created) {
      this.close(overlay);
      return;
    }
    if (!this.files.native) {
      try {
        await created.download();
      } finally {
        this.close(overlay);
      }
      return;
    }
    let base64: string;
    try {
      base64 = await created.getBase64();
    } finally {
      this.close(overlay);
    }
    let path: string;
    try {
      path = await this.files.writeDataFile(file, base64);
    } catch (error) {
      this.logger.error('Writing the PDF failed', error);
      return;
    }
    // A phone without a PDF viewer simply shows nothing.
    await this.files.open(path, 'application/pdf').catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.timers.clear();
    for (const overlay of this.overlays) this.close(overlay);
  }

  private start(source: () => PracticePdfSource, file: typeof SHORT_PDF | typeof FULL_PDF): void {
    // One export at a time, while its overlay is up: a second tap would build a second document,
    // and the two exports share the one last created.
    if (this.overlays.size > 0 || this.ended) return;
    const overlay = openLoading(this.loadingCtrl, 'Generating PDF please Wait...');
    this.overlays.add(overlay);
    // The rows as they stand now: an export started before the screen built them prints none.
    this.timers.later(() => void this.run(overlay, source(), file), BUILD_DELAY_MS);
  }

  private async run(overlay: Waiting, { rows, totalMins, heading }: PracticePdfSource, file: string): Promise<void> {
    try {
      const pictures = await this.pictures.pictures();
      if (this.ended) return;
      const options = { heading, totalMins, pictures, webAddress: PDF_FOOTER_WEB_ADDRESS };
      const definition = file === SHORT_PDF ? shortDocument(rows, options) : fullDocument(rows, options);
      this.pdfObj = await this.builder.create(definition);
      if (this.ended) return;
      this.overlay = overlay;
      await this.downloadPdf(file);
    } catch (error) {
      this.logger.error('Creating the PDF failed', error);
    } finally {
      this.close(overlay);
    }
  }

  private close(overlay: Waiting | undefined): void {
    if (!overlay) return;
    this.overlays.delete(overlay);
    void overlay.dismiss();
  }
}
