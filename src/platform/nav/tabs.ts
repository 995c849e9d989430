import {
  Component,
  ComponentRef,
  EnvironmentInjector,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  ViewContainerRef,
  signal,
} from '@angular/core';
import { Logger } from '../logger';
import { callHook } from './lifecycle';
import { ScreenEntry, ScreenLoader, createScreen } from './screen-host';

/** The button of a tab on the tab bar: its images and the label a screen reader says. */
export interface TabButton {
  icon: string;
  selectedIcon: string;
  label: string;
}

/** One tab: how to load its screen, and its tab-bar button (none: the tab has no button). */
export interface TabRoot {
  load: ScreenLoader;
  button?: TabButton;
}

/**
 * The tab container. A tab's screen is created on the first selection of the tab and stays alive
 * while the container lives. `select` tells the screen being left that it is about to leave, and an
 * existing target that it is about to enter, before it returns; creation, has-entered and has-left
 * follow afterwards, in that order.
 */
@Component({
  selector: 'vv-tabs',
  standalone: false,
  template: `
    <div class="vv-tab-screens"><ng-container #outlet></ng-container></div>
    <div class="tabbar show-tabbar" role="tablist">
      @for (tab of tabs; track $index) {
        @if (tab.button; as button) {
          <a
            role="tab"
            class="tab-button"
            [class.tab-selected]="$index === selectedIndex()"
            [attr.aria-selected]="$index === selectedIndex()"
            [attr.aria-label]="button.label"
            [attr.data-tab]="$index"
            [hidden]="hiddenButtons().has($index)"
            (click)="select($index)"
          >
            <img [src]="$index === selectedIndex() ? button.selectedIcon : button.icon" alt="" />
          </a>
        }
      }
    </div>
  `,
})
export class Tabs implements OnDestroy {
  @Input() tabs: TabRoot[] = [];
  /** The tabs whose buttons start hidden; `showButtons` changes this for the bar on screen. */
  @Input() set hiddenAtStart(indices: readonly number[]) {
    this.hiddenButtons.set(new Set(indices));
  }
  // Signals: screens select tabs and show buttons from answers and timers, not only from the bar.
  readonly hiddenButtons = signal<ReadonlySet<number>>(new Set());
  /** Emits the tab index once a selection is complete (the screen has entered). */
  @Output() readonly selected = new EventEmitter<number>();

  @ViewChild('outlet', { read: ViewContainerRef, static: true }) private outlet!: ViewContainerRef;

  readonly selectedIndex = signal(-1);
  private readonly screens = new Map<number, ComponentRef<unknown>>();
  private readonly loading = new Map<number, Promise<ComponentRef<unknown> | null>>();
  private destroyed = false;
  /** The asynchronous tails of the selections, run one after another. */
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly injector: Injector,
    private readonly environmentInjector: EnvironmentInjector,
    private readonly logger: Logger,
  ) {}

  /** The screen instance of a tab, once it has been created. */
  screenAt<T = unknown>(index: number): T | undefined {
    return this.screens.get(index)?.instance as T | undefined;
  }

  getSelected(): number {
    return this.selectedIndex();
  }

  /** Resolves when every selection made so far has completed. */
  whenSettled(): Promise<void> {
    return this.tail;
  }

  /** Shows or hides the buttons of the given tabs. */
  showButtons(indices: readonly number[], show: boolean): void {
    const hidden = new Set(this.hiddenButtons());
    for (const index of indices) {
      if (show) hidden.delete(index);
      else hidden.add(index);
    }
    this.hiddenButtons.set(hidden);
  }

  select(index: number): void {
    if (index === this.selectedIndex() || !this.tabs[index]) {
      return;
    }
    const leftIndex = this.selectedIndex();
    const left = this.screens.get(leftIndex);
    const target = this.screens.get(index);
    callHook(left?.instance, 'ionViewWillLeave');
    callHook(target?.instance, 'ionViewWillEnter');
    this.selectedIndex.set(index);

    this.tail = this.tail.then(async () => {
      let screen = target;
      if (!screen) {
        const created = await this.ensureScreen(index);
        if (this.destroyed) return;
        if (!created) {
          this.loadFailed(index, leftIndex, left);
          return;
        }
        screen = created;
        if (this.selectedIndex() === index) {
          callHook(screen.instance, 'ionViewWillEnter');
        }
      }
      if (this.destroyed || this.selectedIndex() !== index) {
        // A newer selection has taken over; it does the showing.
        callHook(left?.instance, 'ionViewDidLeave');
        return;
      }
      this.show(index);
      callHook(screen.instance, 'ionViewDidEnter');
      callHook(left?.instance, 'ionViewDidLeave');
      this.selected.emit(index);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.screens.clear();
  }

  private ensureScreen(index: number): Promise<ComponentRef<unknown> | null> {
    const existing = this.screens.get(index);
    if (existing) return Promise.resolve(existing);
    let pending = this.loading.get(index);
    if (!pending) {
      pending = this.tabs[index]
        .load()
        .then((entry: ScreenEntry) => {
          if (this.destroyed) return null;
          const ref = createScreen(this.outlet, entry, this.injector, this.environmentInjector, {}, this);
          (ref.location.nativeElement as HTMLElement).classList.add('vv-hidden');
          // A new screen is drawn before its did-load hook, which may look at its elements.
          ref.changeDetectorRef.detectChanges();
          this.screens.set(index, ref);
          callHook(ref.instance, 'ionViewDidLoad');
          return ref;
        })
        .catch((error: unknown) => {
          this.logger.error(`The screen of tab ${index} could not be loaded`, error);
          this.loading.delete(index);
          return null;
        });
      this.loading.set(index, pending);
    }
    return pending;
  }

  /**
   * The tab's screen could not be loaded: the screen that was left is still the one showing, so it
   * is selected again (and told so), and a later selection of the tab tries the load anew.
   */
  private loadFailed(index: number, leftIndex: number, left: ComponentRef<unknown> | undefined): void {
    if (this.selectedIndex() !== index) return;
    this.selectedIndex.set(leftIndex);
    callHook(left?.instance, 'ionViewWillEnter');
    callHook(left?.instance, 'ionViewDidEnter');
  }

  private show(index: number): void {
    for (const [i, ref] of this.screens) {
      (ref.location.nativeElement as HTMLElement).classList.toggle('vv-hidden', i !== index);
    }
  }
}
