/*
 * Checks the event screen's card and the life of its map with a recording map view and fake
 * timers. An entry runs in two waits: 500 ms until the card and map appear, then 200 ms until the
 * marker is placed. The cases stop the clock between these points to see what leaving or
 * destroying the screen ends.
 */
import { flush } from '../../testing/fakes';
import { MapPosition, MapSettings, MapView } from '../../platform/maps';
import { screenTestBed } from '../../testing/screen-test-bed';
import { EventDetailsPage } from './event-details';
import { EventDetailsPageModule } from './event-details.module';

/**
 * Keeps a record of each map created, with its settings, markers and release, so a case can still
 * inspect a map after the screen has let go of it.
 */
class FakeMapView {
  readonly maps: { settings: MapSettings; markers: MapPosition[]; released: boolean }[] = [];
  async create(_element: HTMLElement, settings: MapSettings) {
    const map = { settings, markers: [] as MapPosition[], released: false };
    this.maps.push(map);
    return { addMarker: (p: MapPosition) => void map.markers.push(p), release: () => void (map.released = true) };
  }
}

/**
 * The longitude is text while the latitude is a number, and both must reach the map as numbers.
 * The image address is the word 'null', which has to count as no picture.
 */
const EVENT = {
  event_id: '101',
  event_name: '<b>Spring</b> camp',
  event_author: '11',
  event_start_date: '2019-03-05',
  event_start_time: '2:30 PM',
  event_end_date: '2019-03-05',
  event_end_time: '5:00 PM',
  event_image_url: 'null',
  location_latitude: 10.5,
  location_longitude: '20.25',
};

function setUp(event: Record<string, unknown>) {
  vi.useFakeTimers();
  const mapView = new FakeMapView();
  const bed = screenTestBed(EventDetailsPage, {
    imports: [EventDetailsPageModule],
    global: { eventDetails: event },
    providers: [{ provide: MapView, useValue: mapView }],
  });
  bed.fixture.detectChanges();
  return { ...bed, mapView, open: bed.openOverlays };
}

describe('EventDetailsPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the card 500 ms after entry with a map at zoom 16, and the bouncing marker 200 ms after the map', async () => {
    const t = setUp(EVENT);
    t.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(499);
    expect(t.page.eventloaded()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    t.fixture.detectChanges();
    const card = t.fixture.nativeElement as HTMLElement;
    // The tags appear as plain characters, so the name is shown as text and not as markup.
    expect(card.querySelector('.value-name')?.textContent).toBe('<b>Spring</b> camp');
    expect(card.querySelector('.event-picture')).toBeNull();
    expect(card.querySelector('#map')).not.toBeNull();
    expect(t.mapView.maps.map((m) => m.settings)).toEqual([
      { camera: { target: { lat: 10.5, lng: 20.25 }, zoom: 16 }, compass: true, toolbar: true },
    ]);
    // The map exists at 500 ms but has no marker yet; that follows at 700 ms.
    expect(t.mapView.maps[0]!.markers).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.mapView.maps[0]!.markers).toEqual([{ lat: 10.5, lng: 20.25 }]);
    expect(t.open()).toBe(0);
  });

  it.each([
    ['no coordinates', { location_latitude: null, location_longitude: undefined }],
    ['coordinates that are not numbers', { location_latitude: 'north', location_longitude: '' }],
  ])('shows the card without a map for %s', async (_case, coords) => {
    const t = setUp({ ...EVENT, ...coords, event_image_url: 'http://127.0.0.1:8787/p.png' });
    t.page.ionViewWillEnter();
    // Covers both waits, 500 and 200 ms, so a map or marker would have appeared by now.
    await vi.advanceTimersByTimeAsync(700);
    t.fixture.detectChanges();
    const card = t.fixture.nativeElement as HTMLElement;
    expect(card.querySelector('.value-name')).not.toBeNull();
    expect(card.querySelector('.event-picture')?.getAttribute('src')).toBe('http://127.0.0.1:8787/p.png');
    expect(card.querySelector('#map')).toBeNull();
    expect(t.mapView.maps).toEqual([]);
  });

  it('releases the map on leaving, ends the waits with the screen and makes a new map on the next entry', async () => {
    const t = setUp(EVENT);
    t.page.ionViewWillEnter();
    // Falls between the map at 500 ms and its marker at 700 ms, so leaving has to release the map
    // and cancel the marker.
    await vi.advanceTimersByTimeAsync(550);
    t.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.mapView.maps[0]).toMatchObject({ released: true, markers: [] });
    t.page.ionViewWillEnter();
    t.page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(1000);
    // The second entry was left at once, before its 500 ms had passed, and so created no map.
    expect(t.mapView.maps.length).toBe(1);
    expect(t.open()).toBe(0);
    t.page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(800);
    expect(t.mapView.maps.length).toBe(2);
    t.fixture.destroy();
    // Destroying the screen without leaving it first must release the map as well.
    expect(t.mapView.maps[1]!.released).toBe(true);
  });
});
