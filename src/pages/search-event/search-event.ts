import { Component, OnDestroy } from '@angular/core';
import { FormControl } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subscription, catchError, forkJoin, map, of } from 'rxjs';
import { LoadingOverlay } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { NativeToast } from '../../platform/native-toast';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider, isPlaymaker } from '../../providers/session/session';
import { CalendareventService } from '../../services/calendarevent.service';
import { Customer, EventRecord, Invite } from '../../services/records';
import { InviteColleagues, TOAST_MS, inviteForm } from '../../components/invite-select/invite-colleagues';
import { handOff, openScreen } from '../tabs/navigate';
import { BackToScreenPage } from '../tabs/tab-screen-page';
import { ListedEvent, dateBox, prepareEvents } from './prepare-events';

export const LIST_DELAY_MS = 1000;

/** Tab 19: every event as a card, narrowed by country, city, place and zip code. */
@Component({
  selector: 'page-search-event',
  standalone: false,
  templateUrl: 'search-event.html',
  styleUrl: 'search-event.scss',
})
export class SearchEventPage extends BackToScreenPage implements OnDestroy {
  protected readonly backTo = 'CalendarPage';

  events?: ListedEvent[];
  countrylist: string[] = [];
  citylist: string[] = [];
  locationList: string[] = [];
  country?: string;
  city?: string;
  location?: string;
  zipcode?: string;
  loaded = false;
  loggedIn = false;
  userId?: Customer['id'];
  userDetails?: Customer;
  playMaker = false;
  userEvents?: EventRecord[];
  allusers: Invite[] = [];
  readonly inviteUser = new FormControl<Invite[]>([], { nonNullable: true });

  readonly dateBox = dateBox;

  private readonly loading: LoadingOverlay;
  private readonly invites: InviteColleagues;
  private requests: Subscription[] = [];
  private adding?: Subscription;
  private showTimer?: ReturnType<typeof setTimeout>;
  /** This entry's calendar request, which the list waits for; none for a guest. */
  private calendarAnswer?: Observable<void>;
  private entry = 0;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly session: SessionProvider,
    private readonly service: CalendareventService,
    loadingCtrl: LoadingController,
    private readonly toast: NativeToast,
    private readonly logger: Logger,
  ) {
    super();
    this.loading = new LoadingOverlay(loadingCtrl);
    this.invites = new InviteColleagues(service, this.loading, toast, global, logger);
  }

  ionViewWillEnter(): void {
    const entry = ++this.entry;
    this.stopLoading();
    this.loaded = false;
    this.loading.show();
    this.calendarAnswer = undefined;
    this.session.user().then(
      (user) => {
        if (entry === this.entry) this.loggedIn = !!user;
      },
      (error: unknown) => this.logger.error('Reading the user failed', error),
    );
    this.session.userDetails().then(
      (details) => {
        if (entry !== this.entry) return;
        if (details?.customer) this.readUser(entry, details.customer);
        this.getallEvents();
      },
      (error: unknown) => {
        this.logger.error('Reading the customer record failed', error);
        if (entry === this.entry) this.getallEvents();
      },
    );
  }

  private readUser(entry: number, customer: Customer): void {
    this.userId = customer.id;
    this.userDetails = customer;
    const current = () => entry === this.entry;
    this.requests.push(this.invites.loadColleagues(customer.id, current, (users) => (this.allusers = users)));
    // A failed calendar request leaves the list of an earlier visit in place.
    this.calendarAnswer = this.service.getUserEvents(customer.id).pipe(
      map((list) => {
        if (entry === this.entry && Array.isArray(list)) this.userEvents = list;
      }),
      catchError(() => of(undefined)),
    );
    this.playMaker = isPlaymaker({ customer });
  }

  getallEvents(): void {
    const entry = this.entry;
    this.requests.push(
      forkJoin([this.service.getAllEvents(), this.calendarAnswer ?? of(undefined)]).subscribe({
        next: ([events]) => {
          if (entry !== this.entry) return;
          const list = Array.isArray(events) ? events.filter((e) => e && typeof e === 'object') : [];
          if (!Array.isArray(events)) this.logger.error('The events were not a list');
          prepareEvents(list, this.userEvents, this.userId, this);
          this.events = list;
          this.showTimer = setTimeout(() => {
            this.showTimer = undefined;
            this.loaded = true;
            this.loading.hide();
          }, LIST_DELAY_MS);
        },
        error: (error: unknown) => {
          if (entry !== this.entry) return;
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
          void this.toast.show(this.global.text('Successfullyaddedtoyourcalendar'), TOAST_MS);
          openScreen(this.navCtrl, 'MyCalendarPage');
        } else if (answer?.message === 'Already Added') {
          void this.toast.show('This EVent already added to your Calendar', TOAST_MS);
        }
      },
      error: (error: unknown) => {
        this.loading.hide();
        this.logger.error('Adding the event to the calendar failed', error);
      },
    });
  }

  InviteColleague(event: Invite[], events: ListedEvent): void {
    if (!event?.length || !this.userDetails) return;
    const form = inviteForm(
      { id: events.event_id, author: events.event_author, name: events.event_name },
      this.userDetails,
      event,
    );
    this.invites.send(form, () => this.inviteUser.setValue([]));
  }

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

  /** Text from an input or list change notice; the name shadows the object's own valueOf, which nothing here calls. */
  override valueOf(event: Event): string {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  }

  ionViewWillLeave(): void {
    // The list is loaded afresh on the next entry; nothing of this one waits on.
    this.stopLoading();
    this.loading.hide();
  }

  private stopLoading(): void {
    for (const request of this.requests.splice(0)) request.unsubscribe();
    if (this.showTimer !== undefined) clearTimeout(this.showTimer);
    this.showTimer = undefined;
  }

  ngOnDestroy(): void {
    this.stopLoading();
    this.adding?.unsubscribe();
    this.invites.stop();
    this.loading.hide();
  }
}
