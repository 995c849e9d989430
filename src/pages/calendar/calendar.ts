/*
 * Serves as a hub that sends the user on to other screens. Each entry takes a new token, hands it
 * to the sign-in check and guards the reading of the user's role with it, so that a late answer
 * for an earlier entry does not set the role. The tile handlers then navigate, event creation
 * going to the login screen when no user is known.
 */
import { Component, OnDestroy, signal } from '@angular/core';
import { Entries } from '../../platform/entries';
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
export class CalendarPage extends TabScreenPage implements OnDestroy {
  readonly loggedIn = signal(false);
  readonly playMaker = signal(false);
  /**
   * Not assigned in this class: the page hands itself to `showSignedIn`, and `creatEvent` chooses
   * its target by this field.
   */
  user?: User;

  private readonly entries = new Entries();

  constructor(
    readonly navCtrl: NavController,
    readonly global: GlobaldataProvider,
    private readonly session: SessionProvider,
  ) {
    super();
  }

  ionViewWillEnter(): void {
    const entry = this.entries.take();
    this.session.showSignedIn(this, entry);
    this.session.readUserDetails(
      entry.whileCurrent((details) => {
        if (details) this.playMaker.set(isPlaymaker(details));
      }),
    );
  }

  myCalendar(): void {
    // Both flags are set on the shared provider before navigation, so they already hold when the
    // opened screen is created.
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

  ngOnDestroy(): void {
    this.entries.end();
  }
}
