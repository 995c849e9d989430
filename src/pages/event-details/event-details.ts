/*
 * Each entry waits half a second, copies the event held by GlobaldataProvider into a signal, and
 * draws a map once the card has been rendered. The steps form a chain of read timer, render
 * callback, map creation and marker timer, and each one leaves its handle in a field. releaseMap
 * clears those handles, so leaving, entering again or destroying the page stops the chain wherever
 * it stands. The loading overlay opens at entry and closes when the event is read or the page is
 * left.
 */
import { AfterRenderRef, Component, ElementRef, Injector, OnDestroy, ViewChild, afterNextRender, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { MapView, ShownMap, mapPosition } from '../../platform/maps';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { EventRecord } from '../../services/event-records';
import { BackToScreenPage } from '../tabs/tab-screen-page';

export const DETAILS_DELAY_MS = 500;
export const MARKER_DELAY_MS = 200;
export const MAP_ZOOM = 16;

/** Tab 20: one event of the search list, with its picture and its place on a map. */
@Component({
  selector: 'page-event-details',
  standalone: false,
  templateUrl: 'event-details.html',
  styleUrl: 'event-details.scss',
})
export class EventDetailsPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'SearchEventPage';

  readonly eventDetails = signal<EventRecord | undefined>(undefined);
  readonly eventloaded = signal(false);
  map?: ShownMap;

  @ViewChild('map') private mapArea?: ElementRef<HTMLElement>;

  private readonly loading: LoadingOverlay;
  private readTimer?: ReturnType<typeof setTimeout>;
  private drawn?: AfterRenderRef;
  private markerTimer?: ReturnType<typeof setTimeout>;
  private mapWait?: AbortController;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly mapView: MapView,
    loadingCtrl: LoadingController,
    private readonly logger: Logger,
    private readonly injector: Injector,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
  }

  /** Whether the event has a picture. */
  get picture(): string | undefined {
    const url = this.eventDetails()?.event_image_url;
    // An address stored as the text 'null' counts as no picture, as do an empty string and a value
    // that is not a string.
    return typeof url === 'string' && url !== '' && url !== 'null' ? url : undefined;
  }

  /** The event's place, when both coordinates are numbers; without it the card has no map. */
  get position() {
    const event = this.eventDetails();
    return mapPosition(event?.location_latitude, event?.location_longitude);
  }

  ionViewWillEnter(): void {
    // Ends what an earlier entry may have left running, so that two chains never write to the same
    // fields.
    this.releaseMap();
    // eventDetails keeps the last visit's event until the timer fires; just this flag is reset
    // here.
    this.eventloaded.set(false);
    this.loading.show();
    this.readTimer = setTimeout(() => {
      this.readTimer = undefined;
      this.eventDetails.set(this.global.eventDetails);
      this.eventloaded.set(true);
      // The map needs its area, which the card draws next.
      this.drawn = afterNextRender(
        () => {
          this.drawn = undefined;
          this.initmap();
        },
        { injector: this.injector },
      );
      this.loading.hide();
    }, DETAILS_DELAY_MS);
  }

  initmap(): void {
    const position = this.position;
    const area = this.mapArea?.nativeElement;
    if (!position || !area) return;
    // Kept in a local as well as in the field: a later visit replaces the field, while this
    // creation goes on asking its own signal.
    const wait = new AbortController();
    this.mapWait = wait;
    this.mapView.create(area, { camera: { target: position, zoom: MAP_ZOOM }, compass: true, toolbar: true }, wait.signal).then(
      (map) => {
        // The map can arrive after the page was left. It was not stored in this.map, so releaseMap
        // cannot reach it and it has to be released here.
        if (wait.signal.aborted) {
          map.release();
          return;
        }
        this.map = map;
        this.markerTimer = setTimeout(() => {
          this.markerTimer = undefined;
          map.addMarker(position, { bounce: true });
        }, MARKER_DELAY_MS);
      },
      (error: unknown) => {
        if (!wait.signal.aborted) this.logger.error('Showing the map failed', error);
      },
    );
  }

  ionViewWillLeave(): void {
    this.releaseMap();
    this.loading.hide();
  }

  /** Ends the waits of a visit and lets its map go. */
  private releaseMap(): void {
    // Can be called repeatedly: the handles are dropped after use, so a destroy that follows a
    // leave finds nothing to do.
    for (const timer of [this.readTimer, this.markerTimer]) if (timer !== undefined) clearTimeout(timer);
    this.readTimer = this.markerTimer = undefined;
    this.drawn?.destroy();
    this.drawn = undefined;
    // A creation still under way has no map to release yet; the abort tells its callback to
    // release the map on arrival.
    this.mapWait?.abort();
    this.mapWait = undefined;
    this.map?.release();
    this.map = undefined;
  }

  ngOnDestroy(): void {
    this.releaseMap();
    this.loading.hide();
  }
}
