import { Subscription } from 'rxjs';
import { TOAST_MS } from '../../platform/app-texts';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { CalendareventService } from '../../services/calendarevent.service';
import { EventRecord, Invite, sameId } from '../../services/event-records';
import { Customer } from '../../services/shop-records';

/** The event an invitation is about, in the personal calendar's and the event list's terms alike. */
export interface InvitedEvent {
  id: EventRecord['event_id'];
  author: EventRecord['event_author'];
  name: string;
}

/** The invitation's form: the seven fixed fields, then one `added_user_id[]` per chosen user. */
export function inviteForm(
  event: InvitedEvent,
  customer: Pick<Customer, 'first_name' | 'email'>,
  choice: readonly Invite[],
): FormData {
  const form = new FormData();
  form.append('event_id', String(event.id));
  form.append('event_author', String(event.author));
  form.append('invites', '1');
  form.append('event_name', String(event.name ?? ''));
  form.append('event_url', `/events/${event.id}`);
  form.append('invitor_name', String(customer.first_name ?? ''));
  form.append('invitor_email', String(customer.email ?? ''));
  for (const user of choice) form.append('added_user_id[]', `${user.ID},${user.user_email}`);
  return form;
}

/** The answers with a toast, and the translation entry each shows. */
export const INVITE_ANSWER_TEXTS: ReadonlyMap<string, string> = new Map([
  ['Invited Successfully', 'InvitationSendsuccessfully'],
  ['Insertion failed', 'ErrorinsendingInviteyourcolleaguemaybeInvitedalreadyortryaftersometime'],
]);

/**
 * The invitation flow both event screens share: overlay, request, toast, then `done` (which
 * clears the selector). While one invitation is under way a further choice sends nothing.
 */
export class InviteColleagues {
  private request?: Subscription;

  constructor(
    private readonly service: CalendareventService,
    private readonly loading: LoadingOverlay,
    private readonly toast: NativeToast,
    private readonly global: GlobaldataProvider,
    private readonly logger: Logger,
  ) {}

  get busy(): boolean {
    return this.request !== undefined && !this.request.closed;
  }

  /**
   * Loads the users who may be invited, every one but `self`, and hands them to `take` if the
   * screen's entry is still `current`; a list that is no list is dropped.
   */
  loadColleagues(self: Customer['id'], current: () => boolean, take: (users: Invite[]) => void): Subscription {
    return this.service.getUserRoleForInvite().subscribe({
      next: (users) => {
        if (current() && Array.isArray(users)) take(users.filter((u) => !sameId(u?.ID, self)));
      },
      error: (error: unknown) => this.logger.error('Loading the colleagues failed', error),
    });
  }

  send(form: FormData, done: () => void): void {
    if (this.busy) return;
    this.loading.show();
    this.request = this.service.inviteColleagues(form).subscribe({
      next: (answer) => {
        this.loading.hide();
        const key = typeof answer?.message === 'string' ? INVITE_ANSWER_TEXTS.get(answer.message) : undefined;
        if (key) void this.toast.show(this.global.text(key), TOAST_MS.long);
        done();
      },
      error: (error: unknown) => {
        this.logger.error('Inviting colleagues failed', error);
        this.loading.hide();
        done();
        void this.toast.show(this.global.text('ErrorinsendingInvite'), TOAST_MS.long);
      },
    });
  }

  /** Ends with the screen: no answer reaches a screen that is gone. */
  stop(): void {
    this.request?.unsubscribe();
    this.loading.hide();
  }
}
