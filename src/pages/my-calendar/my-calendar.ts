import { Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import type { CalendarOptions, EventApi } from '@fullcalendar/core';
import { MonthCalendarComponent, MovedEntry } from '../../components/month-calendar/month-calendar';
import { WebStorage } from '../../platform/web-storage';
import { SelectedEvent, SelectedEventFields } from '../../providers/globaldata/report-handoff';
import { inviteForm } from '../../components/invite-select/invite-colleagues';
import { Invite } from '../../services/event-records';
import { Customer } from '../../services/shop-records';
import { InvitingEventScreen } from '../calendar/event-screen';
import { cardDateTime } from '../calendar/event-times';
import type { EntryToken } from '../../platform/entries';
import { openScreen } from '../tabs/navigate';
import { CalendarItem, isFullSelection, selectedEvent, toCalendarItem } from './calendar-item';

/** The card rows that only a whole event has, after its title and times: the label's text key and the field shown. */
export const FULL_EVENT_ROWS: readonly { label: string; field: keyof SelectedEventFields }[] = [
  { label: 'category', field: 'category' },
  { label: 'description', field: 'description' },
  { label: 'address', field: 'location' },
  { label: 'country', field: 'country' },
  { label: 'city', field: 'city' },
  { label: 'zipcode', field: 'zipcode' },
];

/** Tab 1, the personal calendar: the signed-in user's events on a month calendar, and their card. */
@Component({
  selector: 'page-my-calendar',
  standalone: false,
  templateUrl: 'my-calendar.html',
  styleUrl: 'my-calendar.scss',
})
export class MyCalendarPage extends InvitingEventScreen implements OnDestroy {
  protected readonly backTo = 'CalendarPage';

  readonly calendarOptions: CalendarOptions = {
    initialView: 'dayGridMonth',
    editable: true,
    dayMaxEvents: true,
    headerToolbar: { left: 'prev,next today', center: 'title', right: '' },
    // Blocks rather than dots, so that the reported grey and the open blue show.
    eventDisplay: 'block',
    // Tall enough on a phone for two entries a day before the more-entries link.
    height: 560,
    events: [],
  };
  readonly events = signal<CalendarItem[]>([]);
  readonly displayEvent = signal<SelectedEvent | Record<string, never>>({});
  readonly eventloaded = signal(false);
  readonly fullRows = FULL_EVENT_ROWS;

  @ViewChild(MonthCalendarComponent) private calendar?: MonthCalendarComponent;
  private readonly webStorage = inject(WebStorage);

  /**
   * The chosen language. Read beside the texts, whose arrival after a switch in the side menu is what
   * tells this screen to draw again.
   */
  get language(): string {
    void this.global.pageString;
    return this.webStorage.getItem('userSelectedLanguage') ?? 'en';
  }

  ionViewWillEnter(): void {
    const entry = this.newEntry();
    this.loading.show();
    this.events.set([]);
    this.displayEvent.set({});
    this.eventloaded.set(false);
    this.readSignedIn(entry);
    this.readCustomer(entry, (customer) => {
      if (customer) this.load(entry, customer);
      else this.loading.hide();
    });
  }

  ionViewDidEnter(): void {
    // The calendar measured nothing while its tab was hidden.
    this.calendar?.updateSize();
  }

  private load(entry: EntryToken, customer: Customer): void {
    this.takeCustomer(entry, customer);
    this.requests.push(
      this.service.getUserEvents(customer.id).subscribe({
        next: (records) => {
          if (!entry.current()) return;
          this.events.set(Array.isArray(records) ? records.filter((r) => r && typeof r === 'object').map(toCalendarItem) : []);
          if (!Array.isArray(records)) this.logger.error('The events were not a list');
          this.loading.hide();
        },
        error: (error: unknown) => {
          if (!entry.current()) return;
          this.loading.hide();
          this.logger.error('Loading the events failed', error);
        },
      }),
    );
  }

  /** The selected event's card fields, when the card shows a whole event (not a moved entry). */
  get selected(): SelectedEventFields | undefined {
    const shown = this.displayEvent();
    const event = 'event' in shown ? shown.event : undefined;
    return event && isFullSelection(event) ? event : undefined;
  }

  /** A card value: a moved entry holds the widget's own dates. */
  shown(value: unknown): string {
    if (value instanceof Date) return cardDateTime(value);
    return value === undefined || value === null ? '' : String(value);
  }

  eventClick(event: EventApi): void {
    this.displayEvent.set(selectedEvent(event, this.userId));
    this.eventloaded.set(true);
  }

  updateEvent(moved: MovedEntry): void {
    this.displayEvent.set({
      event: { title: moved.event.title, start: moved.event.start, end: moved.event.end },
      duration: moved.duration,
    });
  }

  dayClick(): void {
    // A tap on a day does nothing.
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  InviteColleague(choice: Invite[], event: SelectedEventFields): void {
    if (!choice?.length || !this.userDetails) return;
    const form = inviteForm({ id: event.id, author: event.eventAuthor, name: event.title }, this.userDetails, choice);
    this.invites.send(form, () => this.inviteUser.setValue([]));
  }

  reportEvent(selected: SelectedEvent): void {
    openScreen(this.navCtrl, 'ReportingPage');
    this.global.eventDataPublish(selected);
  }

  ionViewWillLeave(): void {
    this.global.myCalendarEnter = false;
  }
}
