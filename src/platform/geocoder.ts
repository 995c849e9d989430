/// <reference types="google.maps" />
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { Logger } from './logger';
import { MapPosition } from './maps';
import { PlacesScript } from './places-script';

/** What the reverse step reads of an address; a part the service does not know is "". */
export interface PlaceAddress {
  thoroughfare: string;
  countryName: string;
  locality: string;
  postalCode: string;
}

export interface ReverseOptions {
  /** Names in the phone's language. */
  useLocale: boolean;
  maxResults: number;
}

/**
 * Forward geocoding (an address text to positions) and reverse geocoding (a position to
 * addresses). On a phone the phone's own geocoder answers; where it fails (Android phones without
 * the vendor's play services) the map service's geocoder does, as it always does in a browser.
 * A missing script, a failing service or no result rejects.
 */
@Injectable({ providedIn: 'root' })
export class Geocoder {
  constructor(
    private readonly script: PlacesScript,
    private readonly logger: Logger,
  ) {}

  async forward(address: string, stop?: AbortSignal): Promise<MapPosition[]> {
    if (Capacitor.isNativePlatform()) {
      try {
        const { addresses } = await NativeGeocoder.forwardGeocode({ addressString: address, useLocale: true, maxResults: 5 });
        return addresses.map((a) => ({ lat: a.latitude, lng: a.longitude }));
      } catch (error) {
        this.logger.error('The phone’s geocoder failed; the map service answers', error);
      }
    }
    const { results } = await (await this.web(stop)).geocode({ address });
    return results.flatMap((result) => {
      const at = result?.geometry?.location;
      return at ? [{ lat: at.lat(), lng: at.lng() }] : [];
    });
  }

  async reverse(position: MapPosition, options: ReverseOptions, stop?: AbortSignal): Promise<PlaceAddress[]> {
    if (Capacitor.isNativePlatform()) {
      try {
        const { addresses } = await NativeGeocoder.reverseGeocode({
          latitude: position.lat,
          longitude: position.lng,
          ...options,
        });
        return addresses.map((a) => ({
          thoroughfare: a.thoroughfare ?? '',
          countryName: a.countryName ?? '',
          locality: a.locality ?? '',
          postalCode: a.postalCode ?? '',
        }));
      } catch (error) {
        this.logger.error('The phone’s geocoder failed; the map service answers', error);
      }
    }
    const request: google.maps.GeocoderRequest = { location: position };
    if (options.useLocale && typeof navigator !== 'undefined') request.language = navigator.language;
    const { results } = await (await this.web(stop)).geocode(request);
    return results.slice(0, options.maxResults).map(webAddress);
  }

  private async web(stop?: AbortSignal): Promise<google.maps.Geocoder> {
    const maps = await this.script.ready(stop);
    return new maps.Geocoder();
  }
}

/** The map service's address components in the phone geocoder's terms. */
export function webAddress(result: google.maps.GeocoderResult): PlaceAddress {
  const part = (...types: string[]) =>
    result?.address_components?.find((c) => types.some((t) => c.types?.includes(t)))?.long_name ?? '';
  return {
    thoroughfare: part('route'),
    countryName: part('country'),
    locality: part('locality', 'postal_town'),
    postalCode: part('postal_code'),
  };
}
