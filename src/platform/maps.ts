/// <reference types="google.maps" />
import { Injectable } from '@angular/core';
import { PlacesScript } from './places-script';

export interface MapPosition {
  lat: number;
  lng: number;
}

export interface MapSettings {
  camera: { target: MapPosition; zoom: number };
  /** The compass (rotation) control. */
  compass: boolean;
  /** The native map's toolbar (directions, open in the map app); the web map has none. */
  toolbar: boolean;
}

/** A map drawn in an element; release it when its screen no longer shows it. */
export interface ShownMap {
  addMarker(position: MapPosition, options: { bounce: boolean }): void;
  release(): void;
}

/** A position from the server's two coordinates, when both are numbers or numeric texts. */
export function mapPosition(lat: unknown, lng: unknown): MapPosition | null {
  const read = (value: unknown): number | null => {
    if (typeof value === 'number') return Number.isFinite(value) ? value : null;
    if (typeof value !== 'string' || !/^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return null;
    return Number(value);
  };
  const a = read(lat);
  const b = read(lng);
  return a === null || b === null || Math.abs(a) > 90 || Math.abs(b) > 180 ? null : { lat: a, lng: b };
}

/**
 * The map view. On a phone the native map plugin would need a transparent web view and does not
 * scroll with the content on Android, so the map service's web map stands in everywhere: it
 * scrolls with the card that holds it.
 */
@Injectable({ providedIn: 'root' })
export class MapView {
  constructor(private readonly script: PlacesScript) {}

  /** Draws a map in the element; rejects when the map service is missing or the wait was stopped. */
  async create(element: HTMLElement, settings: MapSettings, stop?: AbortSignal): Promise<ShownMap> {
    const maps = await this.script.ready(stop);
    if (stop?.aborted) throw new Error('No longer waiting for the map');
    const map = new maps.Map(element, {
      center: settings.camera.target,
      zoom: settings.camera.zoom,
      rotateControl: settings.compass,
      // The web map has no toolbar of its own; its map-type control is the nearest thing.
      mapTypeControl: settings.toolbar,
    });
    const markers: google.maps.Marker[] = [];
    return {
      addMarker: (position, options) => {
        markers.push(
          new maps.Marker({
            position,
            map,
            animation: options.bounce ? maps.Animation.BOUNCE : null,
          }),
        );
      },
      release: () => {
        for (const marker of markers.splice(0)) {
          maps.event.clearInstanceListeners(marker);
          marker.setMap(null);
        }
        maps.event.clearInstanceListeners(map);
        element.replaceChildren();
      },
    };
  }
}
