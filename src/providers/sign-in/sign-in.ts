import { Injectable } from '@angular/core';
import { timeout } from 'rxjs';
import { AppTexts, TOAST_MS } from '../../platform/app-texts';
import { KeyValueStore } from '../../platform/key-value-store';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { REQUEST_TIMEOUT_MS } from '../../config/settings';
import { AuthenticationService } from '../../services/authentication.service';
import { LoginAnswer } from '../../services/content-records';
import { isParsedError } from '../../services/http-helpers';
import { ConsumerKeys, UserDetails } from '../../services/shop-records';
import { RawResponse, readJson } from '../../services/shop-rest-client';
import { WoocommerceService } from '../../services/woocommerce.services';
import { WordpressService } from '../../services/wordpress.service';
import { GlobaldataProvider } from '../globaldata/globaldata';
import { GuestBox } from '../guest-box/guest-box';
import { isPlaymaker } from '../session/session';

export interface LoginData {
  username: string;
  password: string;
}

/** A look-up that has neither answered nor failed by then counts as failed, so the poll ends. */
export const LOOKUP_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

/** The look-up's answer is looked for at this pace; the first look also ends the login's overlay. */
const LOOKUP_POLL_MS = 500;

/** What the screen that started a login does at the moments of the sequence that concern it. */
export interface SignInScreen {
  /** The token login was refused: nothing is stored and nothing moves. */
  refused(failure: unknown): void;
  /** The token was accepted and the user stored: the screen makes a new router at the home screen. */
  accepted(): void;
  /** The first look at the customer look-up: the wait under the overlay is over. */
  polled(): void;
  /** The customer record of a playmaker or staff user has arrived. */
  playmaker(): void;
}

/**
 * The steps of the sequence as the login screen's methods: the run calls them, and each hands
 * straight back to the run's method of the same name. They use nothing of the screen's view, so
 * they go on after the screen is replaced.
 */
export interface SignInSteps {
  recievedDetails(token: string): void;
  addToCart(): void;
  removefromLocalStorage(sent?: number): void;
}

function isUserDetails(value: unknown): value is UserDetails {
  const customer = (value as UserDetails | null)?.customer;
  return !!customer && typeof customer === 'object' && (typeof customer.id === 'number' || typeof customer.id === 'string');
}

function isKeyPair(value: unknown): value is ConsumerKeys {
  const keys = value as ConsumerKeys | null;
  return !!keys && typeof keys.hash_key === 'string' && !!keys.hash_key && typeof keys.consumer_secret === 'string';
}

/**
 * Answers that refuse the request rather than the drill: the key pair or the right to use it, the
 * time limit, too many requests. Every drill after would meet the same answer.
 */
const REFUSED_REQUEST = new Set([401, 403, 407, 408, 429]);

/**
 * Whether a failed cart addition was the server refusing that drill. No answer (the connection, the
 * time limit), a server fault or a refusal of the request itself says nothing about the drill, so
 * the merge must not drop it.
 */
function refusedByServer(failure: unknown): boolean {
  return isParsedError(failure) && failure.status > 0 && failure.status < 500 && !REFUSED_REQUEST.has(failure.status);
}

interface PendingLookup {
  answer?: RawResponse;
  failed: boolean;
}

/**
 * One login: the token, the customer look-up awaited in steps, the user's key pair and the move of
 * the guest box into the server cart. It goes on by itself after the login screen is replaced.
 */
export class SignInRun {
  private lookup?: PendingLookup;
  private poll?: ReturnType<typeof setInterval>;
  private consumerKeys?: ConsumerKeys;

  constructor(
    private readonly jobs: SignInProvider,
    private readonly screen: SignInScreen,
    private readonly steps: SignInSteps,
    private readonly credentials: LoginData,
  ) {}

  start(): void {
    this.jobs.auth.doLogin(this.credentials).subscribe({
      next: (answer) => this.signedIn(answer),
      error: (failure: unknown) => this.screen.refused(failure),
    });
  }

  /** Ends the look-up poll (a new login of the same screen replaces it). */
  stopPoll(): void {
    clearInterval(this.poll);
    this.poll = undefined;
  }

  private signedIn(answer: LoginAnswer): void {
    const { auth, woo, storage, logger } = this.jobs;
    auth.setUser({
      token: answer.token,
      username: answer.user_nicename,
      displayname: answer.user_display_name,
      email: answer.user_email,
    });

    const lookup: PendingLookup = { failed: false };
    this.lookup = lookup;
    woo
      .getUserDetails(answer.user_email)
      .pipe(timeout({ first: LOOKUP_TIMEOUT_MS }))
      .subscribe({
        next: (raw) => (lookup.answer = raw),
        error: (failure: unknown) => {
          lookup.failed = true;
          logger.error('Looking up the customer record failed', failure);
        },
      });

    this.stopPoll();
    this.poll = setInterval(() => this.steps.recievedDetails(answer.token), LOOKUP_POLL_MS);

    this.screen.accepted();

    storage.set('UserCredentails', this.credentials).catch((error: unknown) => logger.error('Saving the login failed', error));
  }

  /** One poll step: waits for the customer look-up, then stores it and asks for the key pair. */
  // Historic spelling, kept on purpose: the app's operations are known by these names.
  recievedDetails(token: string): void {
    this.screen.polled();
    const lookup = this.lookup;
    if (!lookup || (!lookup.answer && !lookup.failed)) return;
    this.stopPoll();
    const raw = lookup.answer;
    if (lookup.failed || !raw) return;
    if (raw.statusCode !== 200 && raw.statusMessage !== 'OK') return;

    const { storage, logger } = this.jobs;
    let details: unknown;
    try {
      details = readJson<unknown>(raw);
    } catch (error) {
      logger.error('Reading the customer record failed', error);
      return;
    }
    if (!isUserDetails(details)) {
      logger.error('The customer record had no customer');
      return;
    }
    storage.set('UserDetails', details).catch((error: unknown) => logger.error('Storing the customer record failed', error));
    if (isPlaymaker(details)) this.screen.playmaker();
    this.requestKeys(details.customer.id, token);
  }

  private requestKeys(customerId: number | string, token: string): void {
    const { wp, storage, global, logger } = this.jobs;
    wp.getUserconsumerKey(customerId, token).subscribe({
      next: (answer) => {
        const keys: unknown = Array.isArray(answer) ? answer[0] : undefined;
        if (!isKeyPair(keys)) {
          logger.error('The shop key answer held no key pair');
          return;
        }
        const write = storage.set('consumerKeys', keys);
        global.getCartlength(keys);
        write.then(
          () => {
            this.consumerKeys = keys;
            this.steps.addToCart();
          },
          (error: unknown) => logger.error('Storing the shop keys failed', error),
        );
      },
      error: (failure: unknown) => logger.error('Fetching the shop keys failed', failure),
    });
  }

  /** One merge step: sends the guest box's first drill to the server cart. */
  addToCart(): void {
    const keys = this.consumerKeys;
    if (!keys) return;
    const { guestBox, woo, global, logger } = this.jobs;
    guestBox.read().then(
      (box) => {
        if (box === null) return;
        if (box.length === 0) {
          guestBox
            .clear()
            .catch((error: unknown) => logger.error('Removing the guest box failed', error))
            .finally(() => global.getCartlength(keys));
          return;
        }
        const sent = box[0].id;
        woo.addToCart({ product_id: sent }, keys).subscribe({
          next: () => this.steps.removefromLocalStorage(sent),
          error: (failure: unknown) => {
            logger.error('Moving a drill to the box failed', failure);
            if (refusedByServer(failure)) {
              // The server will not take this drill; the rest still moves.
              this.steps.removefromLocalStorage(sent);
            } else {
              this.mergeCut(keys);
            }
          },
        });
      },
      (error: unknown) => logger.error('Reading the guest box failed', error),
    );
  }

  /**
   * Drops the drill just sent (`sent`, else the first) and starts the next merge step. A drill that is
   * no longer there was taken by another merge, which goes on by itself.
   */
  removefromLocalStorage(sent?: number): void {
    let shortened = false;
    this.jobs.guestBox
      .update((box) => {
        const at = sent === undefined ? 0 : box.findIndex((entry) => entry.id === sent);
        if (at < 0 || at >= box.length) return null;
        shortened = true;
        return [...box.slice(0, at), ...box.slice(at + 1)];
      })
      .then(
        () => {
          if (shortened) this.steps.addToCart();
        },
        (error: unknown) => this.jobs.logger.error('Updating the guest box failed', error),
      );
  }

  /** The merge stops with the unsent drills kept in the guest box, for the next login; the user is told so. */
  private mergeCut(keys: ConsumerKeys): void {
    const { global, toast, logger, texts } = this.jobs;
    global.getCartlength(keys);
    toast
      .show(texts.text('mergeCut'), TOAST_MS.normal)
      .catch((error: unknown) => logger.error('A toast could not be shown', error));
  }
}

/** Starts logins; each login runs on by itself (see `SignInRun`). */
@Injectable({ providedIn: 'root' })
export class SignInProvider {
  constructor(
    readonly auth: AuthenticationService,
    readonly woo: WoocommerceService,
    readonly wp: WordpressService,
    readonly storage: KeyValueStore,
    readonly guestBox: GuestBox,
    readonly global: GlobaldataProvider,
    readonly toast: NativeToast,
    readonly texts: AppTexts,
    readonly logger: Logger,
  ) {}

  /** Sends the token login with exactly these two values, which are also what is saved as the login. */
  signIn(userData: LoginData, steps: SignInSteps, screen: SignInScreen): SignInRun {
    const run = new SignInRun(this, screen, steps, { username: userData.username, password: userData.password });
    run.start();
    return run;
  }
}
