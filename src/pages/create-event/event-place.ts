import type { WritableSignal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Geocoder } from '../../platform/geocoder';
import { Logger } from '../../platform/logger';
import { PlaceSuggestions } from '../../platform/places';
import { LatLongText, placeName, reverseFields, sixDigits } from './event-form';

/** What the place search shows and fills on the event form. */
export interface EventPlaceHost {
  readonly autocompleteItems1: WritableSignal<string[]>;
  readonly showSuggestions: WritableSignal<boolean>;
  searchValue: string;
  locationlatlong?: LatLongText;
  eventaddress?: string;
  readonly creatEventForm: {
    controls: { address: FormControl<string | null> };
    patchValue(fields: { country?: string; city?: string; zipcode?: string }): void;
  };
}

/**
 * The address field's suggestions and the map look-up of the chosen one. Counts the searches and
 * the geocoding chains, so that a late answer never replaces a newer one.
 */
export class EventPlaceSearch {
  private search = 0;
  private geocoding = 0;

  constructor(
    private readonly host: EventPlaceHost,
    private readonly places: PlaceSuggestions,
    private readonly geocoder: Geocoder,
    private readonly logger: Logger,
    private readonly signal: AbortSignal,
  ) {}

  /** Forgets the place found, and drops a look-up still under way. */
  clearPlace(): void {
    ++this.geocoding;
    this.host.locationlatlong = undefined;
    this.host.eventaddress = undefined;
  }

  suggest(): void {
    const host = this.host;
    host.showSuggestions.set(true);
    const input = host.creatEventForm.controls.address.value ?? '';
    const asked = ++this.search;
    if (input === '') {
      host.autocompleteItems1.set([]);
      return;
    }
    this.places.predictions(input, this.signal).then(
      (predictions) => {
        // Only the answer to the newest text may replace the list.
        if (asked === this.search) host.autocompleteItems1.set(predictions.map((p) => p.description));
      },
      (error: unknown) => {
        if (asked === this.search) host.autocompleteItems1.set([]);
        this.logger.error('Place suggestions failed', error);
      },
    );
  }

  choose(item: string): void {
    ++this.search;
    this.places.endSession();
    this.host.creatEventForm.controls.address.setValue(placeName(item));
    this.host.searchValue = item;
    this.clearPlace();
    void this.locate();
    this.host.showSuggestions.set(false);
  }

  /** Forward geocoding of the picked suggestion, then the street, city, country and zip of its position. */
  async locate(): Promise<void> {
    const host = this.host;
    const value = host.searchValue;
    if (!value) return;
    const chain = ++this.geocoding;
    let position;
    try {
      [position] = await this.geocoder.forward(value, this.signal);
    } catch (error) {
      this.logger.error('Finding the place failed', error);
      return;
    }
    if (chain !== this.geocoding || !position) return;
    host.locationlatlong = { latitude: sixDigits(position.lat), longitude: sixDigits(position.lng) };
    let addresses;
    try {
      addresses = await this.geocoder.reverse(position, { useLocale: true, maxResults: 5 }, this.signal);
    } catch (error) {
      this.logger.error('Finding the address of the place failed', error);
      return;
    }
    if (chain !== this.geocoding) return;
    const { eventaddress, ...fields } = reverseFields(addresses ?? []);
    if (eventaddress !== undefined) host.eventaddress = eventaddress;
    host.creatEventForm.patchValue(fields);
  }
}
