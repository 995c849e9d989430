import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';
import { User } from '../../services/content-records';
import { UserDetails } from '../../services/shop-records';
import { readJson } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';

export function isUserDetails(value: unknown): value is UserDetails {
  const customer = (value as UserDetails | null)?.customer;
  return !!customer && typeof customer === 'object' && (typeof customer.id === 'number' || typeof customer.id === 'string');
}

/** The signed-in user's customer record, fetched anew by the account screens on every entry. */
@Injectable({ providedIn: 'root' })
export class AccountLookup {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly woo: WoocommerceService,
    private readonly logger: Logger,
  ) {}

  /**
   * Looks the stored user's customer record up by e-mail and stores it as `UserDetails`. Resolves
   * with the record, or with null (the failure written to the console) when any step fails.
   */
  async customer(): Promise<UserDetails | null> {
    try {
      await this.storage.ready();
      const user = await this.storage.get<User>('User');
      if (!user?.email) {
        this.logger.error('No signed-in user to look up');
        return null;
      }
      const details = readJson<unknown>(await firstValueFrom(this.woo.getUserDetails(user.email)));
      if (!isUserDetails(details)) {
        this.logger.error('The customer record had no customer');
        return null;
      }
      this.storage
        .set('UserDetails', details)
        .catch((error: unknown) => this.logger.error('Storing the customer record failed', error));
      return details;
    } catch (error) {
      this.logger.error('Looking up the customer record failed', error);
      return null;
    }
  }

  /** The stored `XprofileFields` list as it stands; null when it is missing or cannot be read. */
  async storedXprofile(): Promise<unknown> {
    try {
      return await this.storage.get<unknown>('XprofileFields');
    } catch (error) {
      this.logger.error('Reading the profile fields failed', error);
      return null;
    }
  }
}
