/*
 * Checks the event filter through its pipe class: the four texts for country, city, place and zip
 * code match as substrings in any case, and an event must satisfy all that are given. Comparing
 * ids in order also shows that the sequence of the list is kept.
 */
import { EventfilterPipe } from './eventfilter.pipe';

/**
 * Chosen to overlap: "york" is in York and New York, "park" in Ceres Park and Fælledparken. Event
 * 5 has no place and no zip, so a filter on either drops it.
 */
const EVENTS = [
  { event_id: 1, location_country: 'Denmark', location_city: 'Aarhus', location_name: 'Ceres Park', location_zip: '8000' },
  {
    event_id: 2,
    location_country: 'United Kingdom',
    location_city: 'York',
    location_name: 'Huntington Stadium',
    location_zip: 'YO32 9PX',
  },
  { event_id: 3, location_country: 'United States', location_city: 'New York', location_name: 'Pier 40', location_zip: '10014' },
  { event_id: 4, location_country: 'Denmark', location_city: 'København', location_name: 'Fælledparken', location_zip: '2100' },
  { event_id: 5, location_country: 'Denmark', location_city: 'Odense' },
];

describe('EventfilterPipe', () => {
  const pipe = new EventfilterPipe();
  const ids = (list: unknown) => (list as { event_id: number }[]).map((e) => e.event_id);

  it.each([
    ['no filter', [], [1, 2, 3, 4, 5]],
    ['a city as substring, any case', [null, 'york'], [2, 3]],
    ['a country and a city together', ['united kingdom', 'York'], [2]],
    ['a country', ['DENMARK'], [1, 4, 5]],
    ['a place', [null, null, 'park'], [1, 4]],
    ['part of a zip; an event without zip is dropped', [null, null, null, '80'], [1]],
    ['the empty texts as no filter', ['', '', '', ''], [1, 2, 3, 4, 5]],
    ['nothing matching', ['Sweden'], []],
  ])('keeps, in order, the events matching %s', (_case, filters, expected) => {
    // Shorter rows leave the remaining texts undefined, which filter nothing, just like null and
    // the empty text.
    const [country, city, location, zip] = filters as (string | null)[];
    expect(ids(pipe.transform(EVENTS, country, city, location, zip))).toEqual(expected);
  });

  it.each([[null], [undefined], [[]]])('returns %j unchanged', (list) => {
    // `toBe` compares identity, so the empty list must come back as the same array, not as a new
    // empty one.
    expect(pipe.transform(list as never, 'Denmark')).toBe(list);
  });

  it('never changes the list it is given', () => {
    // A deep copy, since a shallow one would share the event objects and miss a change made inside
    // them.
    const copy = structuredClone(EVENTS);
    pipe.transform(EVENTS, 'Denmark', 'Aarhus');
    expect(EVENTS).toEqual(copy);
  });
});
