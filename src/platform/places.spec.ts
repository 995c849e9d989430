/*
 * Runs `PlaceSuggestions` and `Geocoder` against a hand-made map namespace, so no script is loaded
 * and no request leaves the test. The fake comes through a `PlacesScript` whose `ready` resolves
 * at once; it records the session tokens and requests the adapters make and answers with fixed
 * results. The tests compare both ends: what was asked of the service, and what the adapters made
 * of its answers.
 */
import { Geocoder } from './geocoder';
import { Logger } from './logger';
import { PlaceSuggestions } from './places';
import { MapsNamespace, PlacesScript } from './places-script';

/** Just the parts of the map service the adapters call. */
function fakeMaps() {
  const tokens: object[] = [];
  const requests: google.maps.places.AutocompleteRequest[] = [];
  const geocodes: google.maps.GeocoderRequest[] = [];
  class AutocompleteSessionToken {
    constructor() {
      // Recording the token as it is constructed lets a test count the sessions opened.
      tokens.push(this);
    }
  }
  const component = (long_name: string, types: string[]) => ({ long_name, short_name: long_name, types });
  const maps = {
    places: {
      AutocompleteSessionToken,
      AutocompleteSuggestion: {
        // The middle suggestion has no prediction, so these three suggestions must come out as two
        // descriptions.
        fetchAutocompleteSuggestions: async (request: google.maps.places.AutocompleteRequest) => {
          requests.push(request);
          return {
            suggestions: [
              { placePrediction: { text: { text: 'Ceres Park, Stadion Allé 70, Aarhus, Denmark' } } },
              { placePrediction: null },
              { placePrediction: { text: { text: 'Ceres Hall, Aarhus' } } },
            ],
          };
        },
      },
    },
    Geocoder: class {
      /**
       * Answers an address and a location alike, with the same two results. Neither has every
       * address part, so the adapter has to fill the gaps with empty strings.
       */
      async geocode(request: google.maps.GeocoderRequest) {
        geocodes.push(request);
        return {
          results: [
            {
              geometry: { location: { lat: () => 56.13224, lng: () => 10.19681 } },
              address_components: [component('Stadion Allé', ['route']), component('Denmark', ['country', 'political'])],
            },
            {
              geometry: { location: { lat: () => 56.1, lng: () => 10.2 } },
              address_components: [component('8000', ['postal_code']), component('Aarhus', ['postal_town'])],
            },
          ],
        };
      }
    },
  };
  // The real `ready` resolves only with a namespace that has a `Map` constructor; this one hands
  // the fake over unchecked, so it can do without.
  const script = { ready: async () => maps as unknown as MapsNamespace } as unknown as PlacesScript;
  return { script, tokens, requests, geocodes };
}

describe('the place and geocoding adapters', () => {
  it('asks for suggestions in one session until a suggestion is picked, and hands on their texts', async () => {
    const f = fakeMaps();
    const places = new PlaceSuggestions(f.script);
    expect(await places.predictions('Ce')).toEqual([
      { description: 'Ceres Park, Stadion Allé 70, Aarhus, Denmark' },
      { description: 'Ceres Hall, Aarhus' },
    ]);
    await places.predictions('Cer');
    // 'Ce' and 'Cer' went out with the first token. Ending the session drops it, so 'Od' needs a
    // second: three requests, two tokens.
    places.endSession();
    await places.predictions('Od');
    expect(f.requests.map((r) => r.input)).toEqual(['Ce', 'Cer', 'Od']);
    expect(f.requests[0]!.sessionToken).toBe(f.requests[1]!.sessionToken);
    expect(f.requests[2]!.sessionToken).not.toBe(f.requests[0]!.sessionToken);
    expect(f.tokens).toHaveLength(2);
  });

  it('fails when the places script is missing', async () => {
    const script = { ready: async () => Promise.reject(new Error('The places script is missing')) } as unknown as PlacesScript;
    await expect(new PlaceSuggestions(script).predictions('Ce')).rejects.toThrow('missing');
  });

  it('geocodes both ways through the map service in a browser, reading the address parts by their types', async () => {
    const f = fakeMaps();
    const geocoder = new Geocoder(f.script, { error: vi.fn() } as unknown as Logger);
    expect(await geocoder.forward('Ceres Park, Aarhus')).toEqual([
      { lat: 56.13224, lng: 10.19681 },
      { lat: 56.1, lng: 10.2 },
    ]);
    // The service gives two results, so `maxResults: 1` has to cut the list to the first.
    expect(await geocoder.reverse({ lat: 56.13224, lng: 10.19681 }, { useLocale: false, maxResults: 1 })).toEqual([
      { thoroughfare: 'Stadion Allé', countryName: 'Denmark', locality: '', postalCode: '' },
    ]);
    // With room for five, both results come back. The second has a 'postal_town' part and no
    // 'locality' part, yet its town must still land in `locality`.
    const [second] = (await geocoder.reverse({ lat: 56.1, lng: 10.2 }, { useLocale: true, maxResults: 5 })).slice(1);
    expect(second).toEqual({ thoroughfare: '', countryName: '', locality: 'Aarhus', postalCode: '8000' });
    expect(f.geocodes.map((r) => r.address ?? r.location)).toEqual([
      'Ceres Park, Aarhus',
      { lat: 56.13224, lng: 10.19681 },
      { lat: 56.1, lng: 10.2 },
    ]);
    // The third request is the one made with `useLocale: true`; it must name a language, whichever
    // that is.
    expect(f.geocodes[2]!.language).toBeTruthy();
  });
});
