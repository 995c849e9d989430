/// <reference types="google.maps" />
import { Injectable } from '@angular/core';
import { MapsNamespace, PlacesScript } from './places-script';

/** One place suggestion for a typed text. */
export interface PlacePrediction {
  description: string;
}

/** The map service's terms ask for its mark beside suggestions shown without its map. */
export const PLACES_ATTRIBUTION = 'powered by Google';

type PlacesLibrary = typeof google.maps.places;

/**
 * Place suggestions from the map service's script. The suggestions of one search are billed as one
 * session: the same token goes with every text typed until a suggestion is picked (`endSession`).
 * A missing script or a failing service rejects; the caller then shows no suggestions.
 */
@Injectable({ providedIn: 'root' })
export class PlaceSuggestions {
  private token?: google.maps.places.AutocompleteSessionToken;

  constructor(private readonly script: PlacesScript) {}

  async predictions(input: string, stop?: AbortSignal): Promise<PlacePrediction[]> {
    const places = await placesLibrary(await this.script.ready(stop));
    this.token ??= new places.AutocompleteSessionToken();
    const { suggestions } = await places.AutocompleteSuggestion.fetchAutocompleteSuggestions({
      input,
      sessionToken: this.token,
    });
    return (suggestions ?? []).flatMap((suggestion) => {
      const text = suggestion?.placePrediction?.text?.text;
      return typeof text === 'string' && text ? [{ description: text }] : [];
    });
  }

  /** A suggestion was picked: the next search is a new session. */
  endSession(): void {
    this.token = undefined;
  }
}

async function placesLibrary(maps: MapsNamespace): Promise<PlacesLibrary> {
  if (maps.places?.AutocompleteSuggestion) return maps.places;
  // A script loaded without the places library offers it on demand.
  const loaded = (await maps.importLibrary?.('places')) as PlacesLibrary | undefined;
  if (!loaded?.AutocompleteSuggestion) throw new Error('The places service is missing');
  return loaded;
}
