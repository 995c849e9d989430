import { Injectable, WritableSignal } from '@angular/core';
import type { EntryToken } from '../../platform/entries';
import { KeyValueStore } from '../../platform/key-value-store';
import { User } from '../../services/content-records';
import { ConsumerKeys, UserDetails } from '../../services/shop-records';
import { Logger } from '../../platform/logger';

/**
 * What a signed-in user leaves on the phone that the next user must not see; the guest box, the
 * saved login and the country stay.
 */
const PER_USER_KEYS = ['User', 'UserDetails', 'consumerKeys', 'XprofileFields'] as const;

/** The customer roles that make a user a playmaker. */
const PLAYMAKER_ROLES: ReadonlySet<string> = new Set(['playmaker', 'staff']);

/** Whether a stored customer record belongs to a playmaker. */
export function isPlaymaker(details: UserDetails | null | undefined): boolean {
  const role = details?.customer?.role;
  return typeof role === 'string' && PLAYMAKER_ROLES.has(role);
}

/** What a screen shows of who is signed in. */
export interface SignedInView {
  user?: User;
  readonly loggedIn: WritableSignal<boolean>;
}

/**
 * Who is signed in, read from the store at the moment of each call (a screen reads when its own
 * flow says so; nothing here is cached, so a login or logout in between is always seen).
 */
@Injectable({ providedIn: 'root' })
export class SessionProvider {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly logger: Logger,
  ) {}

  /** The signed-in user; a user counts as signed in while this record is stored. */
  user(): Promise<User | null> {
    return this.storage.get<User>('User');
  }

  /** The signed-in user's shop customer record. */
  userDetails(): Promise<UserDetails | null> {
    return this.storage.get<UserDetails>('UserDetails');
  }

  /** The user's own shop key pair; while it is stored the box lives on the server. */
  consumerKeys(): Promise<ConsumerKeys | null> {
    return this.storage.get<ConsumerKeys>('consumerKeys');
  }

  /** Whether the stored customer record is a playmaker's. */
  async isPlaymaker(): Promise<boolean> {
    return isPlaymaker(await this.userDetails());
  }

  /** `user`, read once the store is open; fails when the store cannot be opened. */
  async userWhenReady(): Promise<User | null> {
    await this.storage.ready();
    return this.user();
  }

  /** `isPlaymaker`, asked once the store is open; fails when the store cannot be opened. */
  async isPlaymakerWhenReady(): Promise<boolean> {
    await this.storage.ready();
    return this.isPlaymaker();
  }

  /**
   * The reads below hand what the store holds to `use`; a failed read is logged, then `failed`
   * runs. A screen wraps both in its entry's `whileCurrent`, so that a late answer is dropped.
   */
  readUser(use: (user: User | null) => void, failed?: () => void): void {
    this.deliver(this.user(), 'Reading the user failed', use, failed);
  }

  /** `readUser` once the store is open; a store that cannot be opened counts as a failed read. */
  readUserWhenReady(use: (user: User | null) => void, failed?: () => void): void {
    this.deliver(this.userWhenReady(), 'Reading the user failed', use, failed);
  }

  /** Reads the user into a screen's `user` and `loggedIn`, while `entry` is current. */
  showSignedIn(view: SignedInView, entry: EntryToken): void {
    this.readUser(
      entry.whileCurrent((user) => {
        view.user = user ?? undefined;
        view.loggedIn.set(!!user);
      }),
    );
  }

  readUserDetails(use: (details: UserDetails | null) => void, failed?: () => void): void {
    this.deliver(this.userDetails(), 'Reading the customer record failed', use, failed);
  }

  readConsumerKeys(use: (keys: ConsumerKeys | null) => void, failed?: () => void): void {
    this.deliver(this.consumerKeys(), 'Reading the shop keys failed', use, failed);
  }

  private deliver<T>(read: Promise<T>, context: string, use: (value: T) => void, failed?: () => void): void {
    read.then(use, (error: unknown) => {
      this.logger.error(context, error);
      failed?.();
    });
  }

  /** Starts removing every per-user entry; each failure is handed to `failed`, nothing waits. */
  signOut(failed: (error: unknown) => void): void {
    for (const key of PER_USER_KEYS) {
      void this.storage.remove(key).catch(failed);
    }
  }
}
