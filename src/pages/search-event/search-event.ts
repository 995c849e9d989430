import { Component, OnDestroy, signal } from '@angular/core';
import { Observable, Subscription, catchError, forkJoin, map, of } from 'rxjs';
import { inviteForm } from '../../components/invite-select/invite-colleagues';
import { TOAST_MS } from '../../platform/app-texts';
import { EventRecord, Invite } from '../../services/event-records';
import { Customer } from '../../services/shop-records';
import { InvitingEventScreen } from '../calendar/event-screen';
import type { EntryToken } from '../../platform/entries';
import { handOff, openScreen } from '../tabs/navigate';
import { ListedEvent, dateBox, prepareEvents } from './prepare-events';

export const LIST_DELAY_MS = 1000;

/** Tab 19: every event as a card, narrowed by country, city, place and zip code. */
@Component({
  selector: 'page-search-event',
  standalone: false,
  templateUrl: 'search-event.html',
  styleUrl: 'search-event.scss',
})
export class SearchEventPage extends InvitingEventScreen implements OnDestroy {
  protected readonly backTo = 'CalendarPage';

  readonly events = signal<ListedEvent[] | undefined>(undefined);
  readonly countrylist = signal<string[]>([]);
  readonly citylist = signal<string[]>([]);
  readonly locationList = signal<string[]>([]);
  // The filter's choices change only by the screen's own selects and input.
  country?: string;
  city?: string;
  location?: string;
  zipcode?: string;
  readonly loaded = signal(false);
  userEvents?: EventRecord[];

  readonly dateBox = dateBox;

  private adding?: Subscription;
  private showTimer?: ReturnType<typeof setTimeout>;
  /** This entry's calendar request, which the list waits for; none for a guest. */
  private calendarAnswer?: Observable<void>;

  ionViewWillEnter(): void {
    const entry = this.newEntry();
    this.loaded.set(false);
    this.loading.show();
    this.calendarAnswer = undefined;
    this.readSignedIn(entry);
    this.readCustomer(entry, (customer) => {
      if (customer) this.readUser(entry, customer);
      this.getallEvents();
    });
  }

  private readUser(entry: EntryToken, customer: Customer): void {
    this.takeCustomer(entry, customer);
    // A failed calendar request leaves the list of an earlier visit in place.
    this.calendarAnswer = this.service.getUserEvents(customer.id).pipe(
      map((list) => {
        if (entry.current() && Array.isArray(list)) this.userEvents = list;
      }),
      catchError(() => of(undefined)),
    );
  }

  getallEvents(): void {
    const entry = this.entries.latest();
    this.requests.push(
      forkJoin([this.service.getAllEvents(), this.calendarAnswer ?? of(undefined)]).subscribe({
        next: ([events]) => {
          if (!entry.current()) return;
          const list = Array.isArray(events) ? events.filter((e) => e && typeof e === 'object') : [];
          if (!Array.isArray(events)) this.logger.error('The events were not a list');
          // The places offered add up over the visits.
          const choices = {
            countrylist: [...this.countrylist()],
            citylist: [...this.citylist()],
            locationList: [...this.locationList()],
          };
          prepareEvents(list, this.userEvents, this.userId, choices);
          this.countrylist.set(choices.countrylist);
          this.citylist.set(choices.citylist);
          this.locationList.set(choices.locationList);
          this.events.set(list);
          this.showTimer = setTimeout(() => {
            this.showTimer = undefined;
            this.loaded.set(true);
            this.loading.hide();
          }, LIST_DELAY_MS);
        },
        error: (error: unknown) => {
          if (!entry.current()) return;
          this.logger.error('Loading the events failed', error);
          this.loading.hide();
        },
      }),
    );
  }

  addToCalendar(events: ListedEvent): void {
    if (this.adding && !this.adding.closed) return;
    this.loading.show();
    const form = new FormData();
    form.append('event_id', String(events.event_id));
    form.append('event_author', String(events.event_author));
    form.append('added_user_id', String(this.userId ?? ''));
    this.adding = this.service.addToMyCalendar(form).subscribe({
      next: (answer) => {
        this.loading.hide();
        if (answer?.message === 'Successfully added to your calendar') {
          void this.toast.show(this.global.text('Successfullyaddedtoyourcalendar'), TOAST_MS.long);
          openScreen(this.navCtrl, 'MyCalendarPage');
        } else if (answer?.message === 'Already Added') {
          void this.toast.show('This EVent already added to your Calendar', TOAST_MS.long);
        }
      },
      error: (error: unknown) => {
        this.loading.hide();
        this.logger.error('Adding the event to the calendar failed', error);
      },
    });
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  InviteColleague(event: Invite[], events: ListedEvent): void {
    if (!event?.length || !this.userDetails) return;
    const form = inviteForm(
      { id: events.event_id, author: events.event_author, name: events.event_name },
      this.userDetails,
      event,
    );
    this.invites.send(form, () => this.inviteUser.setValue([]));
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  eventDeatils(event: ListedEvent): void {
    handOff(this.navCtrl, this.global, 'eventDetails', event, 'EventDetailsPage');
  }

  createEvent(): void {
    openScreen(this.navCtrl, 'CreateEventPage');
  }

  countrySelect(): void {
    this.country = '';
  }

  citySelect(): void {
    this.city = '';
  }

  locationSelect(): void {
    this.location = '';
  }

  /** Text from an input or list change notice. */
  fieldValue(event: Event): string {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  }

  ionViewWillLeave(): void {
    // The list is loaded afresh on the next entry; nothing of this one waits on.
    this.stopRequests();
    this.loading.hide();
  }

  /** The list's show timer belongs to the entry's requests. */
  protected override stopRequests(): void {
    super.stopRequests();
    if (this.showTimer !== undefined) clearTimeout(this.showTimer);
    this.showTimer = undefined;
  }

  override ngOnDestroy(): void {
    this.adding?.unsubscribe();
    super.ngOnDestroy();
  }
}
