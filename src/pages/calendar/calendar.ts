import { Component } from '@angular/core';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider, isPlaymaker } from '../../providers/session/session';
import { User } from '../../services/content-records';
import { openScreen } from '../tabs/navigate';
import { TabScreenPage } from '../tabs/tab-screen-page';

/** Tab 3, the calendar hub: tiles to the personal calendar, event creation and event search. */
@Component({
  selector: 'page-calendar',
  standalone: false,
  templateUrl: 'calendar.html',
  styleUrl: 'calendar.scss',
})
export class CalendarPage extends TabScreenPage {
  loggedIn = false;
  playMaker = false;
  user?: User;

  /** Counts entries, so that reads meant for an earlier entry are dropped. */
  private entry = 0;

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly session: SessionProvider,
    private readonly logger: Logger,
  ) {
    super();
  }

  ionViewWillEnter(): void {
    const entry = ++this.entry;
    this.session.user().then(
      (user) => {
        if (entry !== this.entry) return;
        this.user = user ?? undefined;
        this.loggedIn = !!user;
      },
      (error: unknown) => this.logger.error('Reading the user failed', error),
    );
    this.session.userDetails().then(
      (details) => {
        if (entry === this.entry && details) this.playMaker = isPlaymaker(details);
      },
      (error: unknown) => this.logger.error('Reading the customer record failed', error),
    );
  }

  myCalendar(): void {
    this.global.myCalendarEnter = true;
    this.global.reportPage = true;
    openScreen(this.navCtrl, 'MyCalendarPage');
  }

  // Historic spelling, kept on purpose: the app's operations are known by these names.
  creatEvent(): void {
    openScreen(this.navCtrl, this.user ? 'CreateEventPage' : 'LoginPage');
  }

  searchEvent(): void {
    openScreen(this.navCtrl, 'SearchEventPage');
  }
}
