import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';
import { InviteColleagues } from '../../components/invite-select/invite-colleagues';
import { Entries, EntryToken } from '../../platform/entries';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider, isPlaymaker } from '../../providers/session/session';
import { CalendareventService } from '../../services/calendarevent.service';
import { Invite } from '../../services/event-records';
import { Customer } from '../../services/shop-records';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/**
 * An event screen that reads the signed-in customer on entry and may invite colleagues (the
 * personal calendar, the event list, event creation). Every entry counts, so that an answer
 * meant for an earlier entry is dropped; its requests end with the next entry or the screen.
 */
@Directive()
export abstract class EventScreen extends BackToScreenPage implements OnDestroy {
  userId?: Customer['id'];
  userDetails?: Customer;
  readonly allusers = signal<Invite[]>([]);
  readonly inviteUser = new FormControl<Invite[]>([], { nonNullable: true });

  readonly navCtrl = inject(NavController);
  readonly global = inject(GlobaldataProvider);
  protected readonly session = inject(SessionProvider);
  protected readonly service = inject(CalendareventService);
  protected readonly toast = inject(NativeToast);
  protected readonly logger = inject(Logger);
  protected readonly loading = new LoadingOverlay(inject(LoadingController));
  protected requests: Subscription[] = [];
  protected readonly entries = new Entries();

  /** Starts an entry: what an earlier one still waits for is dropped. */
  protected newEntry(): EntryToken {
    this.stopRequests();
    return this.entries.take();
  }

  /**
   * Reads the customer record; `then` runs only while `entry` is the current one, without a
   * customer when none is stored or the store failed.
   */
  protected readCustomer(entry: EntryToken, then: (customer?: Customer) => void): void {
    this.session.readUserDetails(
      entry.whileCurrent((details) => then(details?.customer)),
      entry.whileCurrent(() => then(undefined)),
    );
  }

  protected stopRequests(): void {
    for (const request of this.requests.splice(0)) request.unsubscribe();
  }

  ngOnDestroy(): void {
    this.entries.end();
    this.stopRequests();
    this.loading.hide();
  }
}

/**
 * An event screen that shows events to the signed-in user with the shared invitation flow:
 * whether someone is signed in, whether they are a playmaker, and the colleagues they may invite.
 */
@Directive()
export abstract class InvitingEventScreen extends EventScreen {
  readonly loggedIn = signal(false);
  readonly playMaker = signal(false);

  protected readonly invites = new InviteColleagues(this.service, this.loading, this.toast, this.global, this.logger);

  /** Reads whether someone is signed in, for the current entry only. */
  protected readSignedIn(entry: EntryToken): void {
    this.session.readUser(entry.whileCurrent((user) => this.loggedIn.set(!!user)));
  }

  /** Takes the signed-in customer: who it is, its role, and (for this entry) its colleagues. */
  protected takeCustomer(entry: EntryToken, customer: Customer): void {
    this.userId = customer.id;
    this.userDetails = customer;
    this.requests.push(this.invites.loadColleagues(customer.id, entry.current, (users) => this.allusers.set(users)));
    this.playMaker.set(isPlaymaker({ customer }));
  }

  override ngOnDestroy(): void {
    this.invites.stop();
    super.ngOnDestroy();
  }
}
