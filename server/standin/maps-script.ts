/// <reference types="google.maps" />
// The demo's stand-in for the map service's places script: just the pieces the app uses (map,
// marker, geocoder, place suggestions), drawn as plain elements whose data attributes tell the
// centre, the zoom and the markers. The server appends the call with its seed places.

// The places the server appends are its seed places. A type-only import expression keeps this
// file a plain script.
type StandInPlace = import("../seed/places.js").SeedPlace;

// Called by the line the server appends.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function installStandInMaps(places: StandInPlace[]): void {
  // Handlers by object and event name. The weak keys let a map or marker be collected although
  // handlers were registered on it.
  const listeners = new WeakMap<
    object,
    Map<string, ((...args: unknown[]) => void)[]>
  >();

  // Takes both forms a position comes in: an object with lat() and lng() methods, or plain
  // numbers. A plain literal is handed back as the same object, not a copy.
  function literal(
    value: google.maps.LatLng | google.maps.LatLngLiteral | null | undefined,
  ): google.maps.LatLngLiteral | null {
    if (!value) return null;
    return typeof value.lat === "function"
      ? {
          lat: (value as google.maps.LatLng).lat(),
          lng: (value as google.maps.LatLng).lng(),
        }
      : (value as google.maps.LatLngLiteral);
  }

  class StandInLatLng {
    constructor(
      private readonly la: number,
      private readonly ln: number,
    ) {}
    lat(): number {
      return this.la;
    }
    lng(): number {
      return this.ln;
    }
    toJSON(): google.maps.LatLngLiteral {
      return { lat: this.la, lng: this.ln };
    }
  }

  class StandInMap {
    private center: google.maps.LatLngLiteral | null = null;
    private zoom = 0;
    constructor(
      private readonly div: HTMLElement,
      options: google.maps.MapOptions = {},
    ) {
      div.classList.add("standin-map");
      div.style.background =
        "repeating-linear-gradient(45deg, #e5eef5, #e5eef5 12px, #d6e4ef 12px, #d6e4ef 24px)";
      div.style.position = "relative";
      div.dataset["rotateControl"] = String(options.rotateControl ?? false);
      div.dataset["mapTypeControl"] = String(options.mapTypeControl ?? false);
      // Going through the setters writes the data attributes from the start, so the page shows the
      // same values as getCenter and getZoom.
      this.setCenter(options.center ?? null);
      this.setZoom(options.zoom ?? 0);
    }
    getDiv(): HTMLElement {
      return this.div;
    }
    setCenter(
      center: google.maps.LatLng | google.maps.LatLngLiteral | null,
    ): void {
      this.center = literal(center);
      // A missing centre becomes an empty string, while a coordinate of 0 is kept as 0, because ??
      // replaces only null and undefined.
      this.div.dataset["centerLat"] = String(this.center?.lat ?? "");
      this.div.dataset["centerLng"] = String(this.center?.lng ?? "");
    }
    getCenter(): StandInLatLng | undefined {
      return this.center
        ? new StandInLatLng(this.center.lat, this.center.lng)
        : undefined;
    }
    setZoom(zoom: number): void {
      this.zoom = zoom;
      this.div.dataset["zoom"] = String(zoom);
    }
    getZoom(): number {
      return this.zoom;
    }
  }

  // Draws one dot per marker. It sits at the middle of the map whatever its position; the real
  // coordinates are in data-lat and data-lng.
  class StandInMarker {
    private element?: HTMLElement;
    constructor(private readonly options: google.maps.MarkerOptions = {}) {
      if (options.map) this.setMap(options.map as unknown as StandInMap);
    }
    setMap(map: StandInMap | null): void {
      // The old element goes first, so moving a marker to another map does not leave two dots, and
      // null just takes it off.
      this.element?.remove();
      this.element = undefined;
      if (!map) return;
      const position = literal(this.options.position ?? null);
      const element = document.createElement("div");
      element.className = "standin-marker";
      element.textContent = "●";
      element.style.cssText =
        "position:absolute;left:50%;top:50%;transform:translate(-50%,-100%);color:#c0392b;font-size:28px";
      element.dataset["lat"] = String(position?.lat ?? "");
      element.dataset["lng"] = String(position?.lng ?? "");
      // BOUNCE is written by name, other values as their number: DROP gives 2 and none gives an
      // empty string. standIn is declared further down, which works because markers are made after
      // the installer has reached it.
      element.dataset["animation"] =
        this.options.animation === standIn.Animation.BOUNCE
          ? "BOUNCE"
          : String(this.options.animation ?? "");
      map.getDiv().appendChild(element);
      this.element = element;
    }
  }

  function geocoderResult(place: StandInPlace): google.maps.GeocoderResult {
    const component = (
      long_name: string,
      types: string[],
    ): google.maps.GeocoderAddressComponent => ({
      long_name,
      short_name: long_name,
      types,
    });
    // indexOf compares by identity, so place must be an object from places itself; a copy would
    // get the id standin--1.
    return {
      address_components: [
        component(place.street, ["route"]),
        component(place.city, ["locality"]),
        component(place.zip, ["postal_code"]),
        component(place.country, ["country"]),
      ],
      formatted_address: `${place.name}, ${place.street}, ${place.zip} ${place.city}, ${place.country}`,
      geometry: {
        location: new StandInLatLng(
          place.lat,
          place.lng,
        ) as unknown as google.maps.LatLng,
        location_type: "ROOFTOP" as google.maps.GeocoderLocationType,
        viewport: null as unknown as google.maps.LatLngBounds,
      },
      place_id: `standin-${places.indexOf(place)}`,
      types: ["establishment"],
    };
  }

  class StandInGeocoder {
    async geocode(
      request: google.maps.GeocoderRequest,
    ): Promise<google.maps.GeocoderResponse> {
      const at = literal(request.location ?? null);
      let found: StandInPlace[];
      if (at) {
        // Squared degrees are enough for ranking and need no root: differences of 0.02 and 0.04
        // give 0.0004 + 0.0016 = 0.002.
        const distance = (p: StandInPlace) =>
          (p.lat - at.lat) ** 2 + (p.lng - at.lng) ** 2;
        // sort works in place, so it gets a copy; reordering places would change the indexes that
        // the place ids are made of.
        found = [...places]
          .sort((a, b) => distance(a) - distance(b))
          .slice(0, 5);
      } else {
        const text = (request.address ?? "").toLowerCase();
        // Only the part before the first comma is searched: "Hall A, Main Street" looks for "hall
        // a". The check for empty text is needed because includes finds an empty string in any
        // text.
        found = places.filter(
          (p) =>
            text !== "" &&
            `${p.name}, ${p.street}, ${p.city}, ${p.country}`
              .toLowerCase()
              .includes(text.split(",")[0]!.trim()),
        );
      }
      // Inside an async method the throw rejects the promise, so callers meet a search without a
      // match as an error with a code, not as an empty list.
      if (!found.length)
        throw Object.assign(new Error("ZERO_RESULTS"), {
          code: "ZERO_RESULTS",
        });
      return { results: found.map(geocoderResult) };
    }
  }

  // The real service bills the suggestions of one search together by this token.
  class StandInAutocompleteSessionToken {}

  class StandInAutocompleteSuggestion {
    static async fetchAutocompleteSuggestions(
      request: google.maps.places.AutocompleteRequest,
    ): Promise<{ suggestions: unknown[] }> {
      // The whole trimmed input must occur in name and city joined by a space; blank input gives
      // no suggestions.
      const text = request.input.trim().toLowerCase();
      const matches =
        text === ""
          ? []
          : places.filter((p) =>
              `${p.name} ${p.city}`.toLowerCase().includes(text),
            );
      return {
        suggestions: matches.map((p) => {
          const full = `${p.name}, ${p.street}, ${p.city}, ${p.country}`;
          // The id has the same form as in geocoderResult, so a suggestion and a geocoder result
          // for one place agree.
          return {
            placePrediction: {
              placeId: `standin-${places.indexOf(p)}`,
              text: { text: full, toString: () => full },
            },
          };
        }),
      };
    }
  }

  const standIn = {
    Map: StandInMap,
    Marker: StandInMarker,
    LatLng: StandInLatLng,
    Geocoder: StandInGeocoder,
    Animation: {
      BOUNCE: 1 as google.maps.Animation,
      DROP: 2 as google.maps.Animation,
    },
    event: {
      addListener(
        instance: object,
        name: string,
        handler: (...args: unknown[]) => void,
      ): google.maps.MapsEventListener {
        // The first handler on an object creates its map. remove below holds on to own, so calling
        // it after clearInstanceListeners touches only the detached map.
        const own =
          listeners.get(instance) ??
          new Map<string, ((...args: unknown[]) => void)[]>();
        listeners.set(instance, own);
        own.set(name, [...(own.get(name) ?? []), handler]);
        return {
          remove: () =>
            own.set(
              name,
              (own.get(name) ?? []).filter((h) => h !== handler),
            ),
        };
      },
      clearInstanceListeners(instance: object): void {
        listeners.delete(instance);
      },
    },
    places: {
      AutocompleteSuggestion: StandInAutocompleteSuggestion,
      AutocompleteSessionToken: StandInAutocompleteSessionToken,
    },
  };
  // Publishes the classes where page code looks for google.maps; anything already at window.google
  // is replaced, not merged.
  (window as unknown as { google: { maps: typeof standIn } }).google = {
    maps: standIn,
  };
}
