import { PendingTimers } from '../../platform/pending-timers';
import { FilterChoice } from '../../providers/globaldata/globaldata';
import { Drill } from '../../services/shop-records';
import { WoocommerceService } from '../../services/woocommerce.services';
import { OR_ANSWER_DELAY_MS, drillList, drillsWithEvery, startsWithSport, withNewDrills } from './drill-list';

/** What a filter load tells the list. */
export interface FilterLoadListener {
  /** The result as it stands; `first` is true for its first showing. */
  show(result: Drill[], first: boolean): void;
  /** No answer could be used: the list goes back to what it showed. */
  failed(error: unknown): void;
  /** One of several OR requests failed; the others still count. */
  partFailed(error: unknown): void;
}

/**
 * The drills of one filter. A filter whose first choice is a sport is one request, kept to the
 * drills that carry every choice (AND); any other filter is one request per choice (OR), each
 * answer shown a moment after it arrives.
 */
export class FilterLoad {
  private result: Drill[] = [];
  private shown = false;
  private failures = 0;
  private ended = false;
  private readonly timers = new PendingTimers();

  constructor(
    private readonly woo: WoocommerceService,
    private readonly filter: readonly FilterChoice[],
    private readonly lang: string | null,
    private readonly listener: FilterLoadListener,
  ) {}

  start(): void {
    if (startsWithSport(this.filter, this.lang)) {
      this.ask(this.filter[0], (drills) => {
        this.result = drillsWithEvery(drills, this.filter);
        this.showNow();
      });
      return;
    }
    for (const choice of this.filter) {
      this.ask(choice, (drills) => {
        this.result = withNewDrills(this.result, drills);
        if (this.filter.length === 1) {
          this.showNow();
          return;
        }
        this.timers.later(() => this.showNow(), OR_ANSWER_DELAY_MS);
      });
    }
  }

  /** Ends the load: later answers and waits change nothing. */
  end(): void {
    // Requests under way run to their end; their answers are dropped.
    this.ended = true;
    this.timers.clear();
  }

  private ask(choice: FilterChoice, use: (drills: Drill[]) => void): void {
    this.woo.getProductsByID(choice.id).subscribe({
      next: (raw) => {
        if (this.ended) return;
        let drills: Drill[];
        try {
          drills = drillList(raw);
        } catch (error) {
          this.fail(error);
          return;
        }
        use(drills);
      },
      error: (error: unknown) => {
        if (!this.ended) this.fail(error);
      },
    });
  }

  private fail(error: unknown): void {
    const requests = startsWithSport(this.filter, this.lang) ? 1 : this.filter.length;
    if (++this.failures === requests) this.listener.failed(error);
    else this.listener.partFailed(error);
  }

  private showNow(): void {
    if (this.ended) return;
    const first = !this.shown;
    this.shown = true;
    this.listener.show([...this.result], first);
  }
}
