import { Component, OnDestroy } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { stringIsNumber } from '../../common/category-names';
import { PdfRow, practiceRows } from '../../providers/practice-pdf/practice-pdf';
import { PracticePdfExport } from '../../providers/practice-pdf/practice-pdf-export';
import { Drill, SavedPractice } from '../../services/records';
import { readJson } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { practiceDate, practiceTitle } from '../saved-practices/saved-practices';
import { openBox, openScreen } from '../tabs/navigate';

/** Tab 22: one saved practice with its drills and its two PDF exports. */
@Component({
  selector: 'page-saved-practices-details',
  standalone: false,
  templateUrl: 'saved-practices-details.html',
  styleUrl: 'saved-practices-details.scss',
  providers: [PracticePdfExport],
})
export class SavedPracticesDetailsPage implements OnDestroy {
  practicesDetails?: SavedPractice;
  savedDrills: Drill[] = [];
  loaded = false;
  pdfFields: PdfRow[] = [];
  pdfFieldsfull: PdfRow[] = [];
  totalMins = 0;

  readonly stringIsNumber = stringIsNumber;
  readonly practiceTitle = practiceTitle;
  readonly practiceDate = practiceDate;

  private wait?: ReturnType<typeof setTimeout>;
  private entry = 0;

  private readonly loading: LoadingOverlay;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly woo: WoocommerceService,
    loadingCtrl: LoadingController,
    private readonly logger: Logger,
    private readonly pdf: PracticePdfExport,
  ) {
    this.loading = new LoadingOverlay(loadingCtrl);
    addIcons({ download });
  }

  ionViewWillEnter(): void {
    const entry = ++this.entry;
    this.loading.show();
    this.savedDrills = [];
    this.pdfFields = [];
    this.pdfFieldsfull = [];
    this.totalMins = 0;
    clearTimeout(this.wait);
    this.wait = setTimeout(() => this.load(entry), 500);
  }

  private load(entry: number): void {
    this.wait = undefined;
    this.practicesDetails = this.global.mypracticesDetails;
    const ids = (this.practicesDetails?.line_items ?? []).map((line) => line.product_id);
    // Without lines there is nothing to ask for: an empty id list would name every drill.
    if (ids.length === 0) {
      this.loaded = true;
      this.loading.hide();
      this.pdfData();
      return;
    }
    this.woo.getMultipleProduct(ids).subscribe({
      next: (raw) => {
        if (entry !== this.entry) return;
        try {
          const drills = readJson<Drill[]>(raw);
          if (!Array.isArray(drills)) throw new Error('The drills were not a list');
          this.savedDrills = drills;
          this.loaded = true;
        } catch (error) {
          this.logger.error('Loading the drills failed', error);
          this.loading.hide();
          return;
        }
        this.loading.hide();
        this.pdfData();
      },
      error: (error: unknown) => {
        if (entry !== this.entry) return;
        this.logger.error('Loading the drills failed', error);
        this.loading.hide();
      },
    });
  }

  /** The PDF rows of the practice's drills, in the order of the answer. */
  pdfData(): void {
    const rows = practiceRows(this.savedDrills, '  ');
    this.pdfFields.push(...rows.short);
    this.pdfFieldsfull.push(...rows.full);
    this.totalMins += rows.minutes;
  }

  shownCategories(drill: Drill): string[] {
    return (drill.categories ?? []).map((c) => c.name).filter((name) => !stringIsNumber(name));
  }

  movePreviouse(): void {
    openScreen(this.navCtrl, 'SavedPracticesPage');
  }

  goToCart(): void {
    openBox(this.navCtrl);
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
    return { rows, totalMins: this.totalMins, heading: practiceTitle(this.practicesDetails) };
  }

  ngOnDestroy(): void {
    this.entry++;
    clearTimeout(this.wait);
    this.loading.hide();
  }
}
