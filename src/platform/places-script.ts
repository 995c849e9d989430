/// <reference types="google.maps" />
import { Injectable } from '@angular/core';
import { MAPS_SCRIPT_URL } from '../config/settings';

/** How long an adapter waits for the start page's places script before it counts it missing. */
export const PLACES_SCRIPT_WAIT_MS = 10_000;
const LOOK_EVERY_MS = 100;

export type MapsNamespace = typeof google.maps;

/**
 * The map service's script, which the start page loads without waiting for it. The map view and
 * the place and geocoding adapters wait here for its namespace; the wait ends when the script
 * arrives, fails, the time limit passes or the caller stops waiting.
 */
@Injectable({ providedIn: 'root' })
export class PlacesScript {
  /** The loaded namespace, or a rejection when the script is missing. */
  ready(stop?: AbortSignal): Promise<MapsNamespace> {
    const loaded = namespace();
    if (loaded) return Promise.resolve(loaded);
    return new Promise<MapsNamespace>((resolve, reject) => {
      const script = MAPS_SCRIPT_URL ? findScript(MAPS_SCRIPT_URL) : null;
      const end = (failure?: Error) => {
        clearInterval(look);
        clearTimeout(limit);
        script?.removeEventListener('error', failed);
        script?.removeEventListener('load', check);
        stop?.removeEventListener('abort', stopped);
        const maps = namespace();
        if (!failure && maps) resolve(maps);
        else reject(failure ?? new Error('The places script is missing'));
      };
      const check = () => {
        if (namespace()) end();
      };
      const failed = () => end(new Error('The places script could not be loaded'));
      const stopped = () => end(new Error('No longer waiting for the places script'));
      const look = setInterval(check, LOOK_EVERY_MS);
      const limit = setTimeout(() => end(new Error('The places script did not arrive in time')), PLACES_SCRIPT_WAIT_MS);
      script?.addEventListener('error', failed);
      script?.addEventListener('load', check);
      if (stop?.aborted) stopped();
      else stop?.addEventListener('abort', stopped);
    });
  }
}

function namespace(): MapsNamespace | undefined {
  const maps = (globalThis as { google?: { maps?: MapsNamespace } }).google?.maps;
  return maps && typeof maps.Map === 'function' ? maps : undefined;
}

function findScript(base: string): HTMLScriptElement | null {
  if (typeof document === 'undefined') return null;
  return Array.from(document.scripts).find((script) => script.src.startsWith(base)) ?? null;
}
