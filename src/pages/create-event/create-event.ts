import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppTexts, TOAST_MS } from '../../platform/app-texts';
import { redrawOnFormChanges } from '../../platform/form-changes';
import { Geocoder } from '../../platform/geocoder';
import { PendingTimers } from '../../platform/pending-timers';
import { PLACES_ATTRIBUTION, PlaceSuggestions } from '../../platform/places';
import { EventCategory, Invite, sameId } from '../../services/event-records';
import { Customer } from '../../services/shop-records';
import { EventScreen } from '../calendar/event-screen';
import type { EntryToken } from '../../platform/entries';
import { openScreen } from '../tabs/navigate';
import {
  CreateEventModel,
  EVERY_OPTIONS,
  Frequency,
  LatLongText,
  WEEK_DAYS,
  eventFormData,
  newCreateEventForm,
} from './event-form';
import { EventPlaceSearch } from './event-place';

/** The bounds the pickers start from on every entry. */
export const LATEST_DATE = '2030-10-31';
export const EARLIEST_DATE = '2010-10-31';
/** The date bounds follow the user's choice after this wait. */
export const BOUND_DELAY_MS = 1000;

/** The answers that mean the event was stored, and the translation entry each shows. */
const SAVED_TEXTS: ReadonlyMap<string, string> = new Map([
  ['Event has been added.', 'YourEventhasbeenCreated'],
  ['Recurring event has been added.', 'YourRecurringEventhasbeenCreated'],
]);

/** Tab 18: the form on which a playmaker creates an event, with its place found on the map service. */
@Component({
  selector: 'page-create-event',
  standalone: false,
  templateUrl: 'create-event.html',
  styleUrl: 'create-event.scss',
})
export class CreateEventPage extends EventScreen implements OnDestroy {
  protected readonly backTo = 'CalendarPage';

  readonly creatEventForm = newCreateEventForm();

  readonly weekDays = WEEK_DAYS;
  readonly everyOptions = EVERY_OPTIONS;
  readonly dayOptions = WEEK_DAYS.map(([, label, value]) => [label, value] as const);
  readonly attribution = PLACES_ATTRIBUTION;
  readonly latestDate = LATEST_DATE;
  readonly earliestDate = EARLIEST_DATE;

  readonly category = signal<EventCategory[]>([]);
  readonly maxdate = signal(LATEST_DATE);
  readonly mindateend = signal(EARLIEST_DATE);
  readonly multidateShow = signal<string[]>([]);
  eventInvites: Invite[] = [];
  readonly autocompleteItems1 = signal<string[]>([]);
  readonly showSuggestions = signal(false);
  /** True while a save is under way: a second tap sends nothing. */
  readonly busy = signal(false);
  searchValue = '';
  locationlatlong?: LatLongText;
  eventaddress?: string;

  private saving?: Subscription;
  private readonly watches: Subscription[] = [];
  private readonly timers = new PendingTimers();
  private readonly stop = new AbortController();
  private readonly place: EventPlaceSearch;

  private readonly appTexts = inject(AppTexts);

  constructor() {
    super();
    // The form is emptied after a save and filled in from the map service's answers.
    redrawOnFormChanges(this.creatEventForm);
    this.place = new EventPlaceSearch(this, inject(PlaceSuggestions), inject(Geocoder), this.logger, this.stop.signal);
    const controls = this.creatEventForm.controls;
    // Emptying the form moves no bound and adds no date: only a chosen value counts.
    this.watches.push(
      controls.startdate.valueChanges.subscribe((value) => value && this.startDateChange(value)),
      controls.enddate.valueChanges.subscribe((value) => value && this.endDateChange(value)),
      controls.multidates.valueChanges.subscribe((value) => value && this.multiDateChange(value)),
    );
  }

  /** The form's own error lines, in the chosen language. */
  get texts(): { endBeforeStart: string; repeatEndBeforeStart: string } {
    return {
      endBeforeStart: this.appTexts.text('endBeforeStart'),
      repeatEndBeforeStart: this.appTexts.text('repeatEndBeforeStart'),
    };
  }

  /** The form model as the save sends it. */
  get createevent(): CreateEventModel {
    return this.creatEventForm.getRawValue();
  }

  get repeats(): boolean {
    return !!this.creatEventForm.controls.repeatevent.value;
  }

  get frequency(): Frequency | null {
    return this.creatEventForm.controls.frequency.value;
  }

  /** The earliest end of the repetition: its start once chosen. */
  get recurrenceEndMin(): string {
    return this.creatEventForm.controls.recurrencestartdate.value || EARLIEST_DATE;
  }

  ionViewWillEnter(): void {
    const entry = this.newEntry();
    this.loading.show('please Wait...Getting Form Data');
    this.emptyForm();
    this.readCustomer(entry, (customer) => {
      if (!customer) return;
      this.userId = customer.id;
      this.userDetails = customer;
      this.loadColleagues(entry, customer.id);
    });
    this.requests.push(
      this.service.getEventCategories().subscribe({
        next: (list) => {
          if (!entry.current()) return;
          if (Array.isArray(list)) this.category.set(list.filter((c) => c && typeof c === 'object'));
          else this.logger.error('The event types were not a list');
          this.loading.hide();
          this.maxdate.set(LATEST_DATE);
          this.mindateend.set(EARLIEST_DATE);
        },
        error: (error: unknown) => {
          if (!entry.current()) return;
          this.loading.hide();
          this.logger.error('Loading the event types failed', error);
        },
      }),
    );
  }

  private loadColleagues(entry: EntryToken, id: Customer['id']): void {
    this.requests.push(
      this.service.getUserRoleForInvite().subscribe({
        next: (users) => {
          if (entry.current() && Array.isArray(users)) this.allusers.set(users.filter((u) => u && !sameId(u.ID, id)));
        },
        error: (error: unknown) => this.logger.error('Loading the colleagues failed', error),
      }),
    );
  }

  /** Every value empty and untouched; the picked dates, the invitees and the bounds stay. */
  private emptyForm(): void {
    this.creatEventForm.reset();
    // A new event starts without the place of an earlier one.
    this.place.clearPlace();
    this.searchValue = '';
    this.autocompleteItems1.set([]);
    this.showSuggestions.set(false);
  }

  startDateChange(date: string): void {
    this.timers.later(() => this.mindateend.set(date), BOUND_DELAY_MS);
  }

  endDateChange(date: string): void {
    this.timers.later(() => this.maxdate.set(date), BOUND_DELAY_MS);
  }

  multiDateChange(date: string): void {
    if (date && !this.multidateShow().includes(date)) this.multidateShow.update((dates) => [...dates, date]);
  }

  removeSelectDates(date: string): void {
    this.multidateShow.update((dates) => dates.filter((d) => d !== date));
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  InviteColleague(choice: Invite[]): void {
    this.eventInvites = Array.isArray(choice) ? [...choice] : [];
  }

  updateSearch1(): void {
    this.place.suggest();
  }

  selectAddress1(item: string): void {
    this.place.choose(item);
  }

  onEnter(): void {
    if (this.searchValue) void this.geoPlaceSearch();
  }

  geoPlaceSearch(): Promise<void> {
    return this.place.locate();
  }

  createEvent(model: CreateEventModel = this.createevent): void {
    if (this.busy() || this.creatEventForm.invalid || this.userId === undefined || !this.userDetails) return;
    if (!this.locationlatlong) {
      void this.toast.show(this.appTexts.text('eventPlaceNotFound'), TOAST_MS.long);
      return;
    }
    this.loading.show('Please Wait...');
    const form = eventFormData(model, {
      userId: this.userId,
      userDetails: this.userDetails,
      eventaddress: this.eventaddress,
      locationlatlong: this.locationlatlong,
      multidateShow: this.multidateShow(),
      eventInvites: this.eventInvites,
    });
    this.busy.set(true);
    this.saving = this.service.createEvent(form).subscribe({
      next: (answer) => {
        this.busy.set(false);
        this.emptyForm();
        this.loading.hide();
        const message = typeof answer?.message === 'string' ? answer.message : '';
        const saved = SAVED_TEXTS.get(message);
        if (saved) void this.toast.show(this.global.text(saved), TOAST_MS.long);
        else void this.toast.show(message || this.appTexts.text('eventNotSaved'), TOAST_MS.long);
        if (message !== 'Recurring event has been added.') this.clearInvites();
        if (saved) openScreen(this.navCtrl, 'MyCalendarPage');
      },
      error: (error: unknown) => {
        this.busy.set(false);
        this.loading.hide();
        this.logger.error('Saving the event failed', error);
        void this.toast.show(this.appTexts.text('eventNotSaved'), TOAST_MS.long);
      },
    });
  }

  private clearInvites(): void {
    this.inviteUser.setValue([]);
    this.eventInvites = [];
  }

  /** The message under a required field once it was touched and is still empty. */
  fieldMessage(control: keyof CreateEventModel, verb: 'pleaseselect' | 'pleaseenter', label: string): string | null {
    const c = this.creatEventForm.controls[control];
    return c.touched && c.hasError('required') ? `${this.global.pageString[verb]} ${this.global.pageString[label]}` : null;
  }

  /** A field invalid after the user changed it. */
  inError(control: keyof CreateEventModel): boolean {
    const c = this.creatEventForm.controls[control];
    return c.dirty && c.invalid;
  }

  override ngOnDestroy(): void {
    this.saving?.unsubscribe();
    for (const watch of this.watches) watch.unsubscribe();
    this.timers.clear();
    this.stop.abort();
    super.ngOnDestroy();
  }
}
