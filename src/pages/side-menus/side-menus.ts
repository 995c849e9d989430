/*
 * Keeps the side menu in step with the login state and the stored texts, and swaps the router on
 * the navigation stack when an entry is tapped. `checkUser` turns the session's answer into
 * `loginStatus`; `checkMenus` waits for that value and then builds the entries from web storage. A
 * fast poll drives `checkMenus` until its first build, and slower polls repeat both steps after
 * the menu closes. Navigation replaces the root with a new `TabsPage` whose `data` names the tab.
 * The signals compare by content, so a poll that finds nothing new triggers no redraw.
 */
import { Component, OnDestroy, ViewChild, signal } from '@angular/core';
import { MenuController } from '../../platform/menu-controller';
import { Events } from '../../platform/events';
import { Logger } from '../../platform/logger';
import { Overlays } from '../../platform/overlays';
import { NavStack } from '../../platform/nav/nav-stack';
import { WebStorage } from '../../platform/web-storage';
import { PendingTimers } from '../../platform/pending-timers';
import { GlobaldataProvider } from '../../providers/globaldata/globaldata';
import { SessionProvider } from '../../providers/session/session';
import { LanguageRecord, User } from '../../services/content-records';
import { WordpressService, valuesOf } from '../../services/wordpress.service';
import { tabOf } from '../tabs/tab-screens';
import { TabsPage } from '../tabs/tabs';

/** Until the login state is known the menu looks for it this often. */
const START_POLL_MS = 100;
/** While the menu is closed it follows logins and logouts made elsewhere at this pace. */
const MENU_POLL_MS = 500;
/** The playmakers' buttons are restyled once the tab bar of a router made just now is on screen. */
const RESTYLE_DELAY_MS = 400;
/** Long enough for the new router's home screen to have used its `HOME_PAGE` subscription. */
const HOME_UNSUBSCRIBE_MS = 1000;

export interface MenuEntry {
  title: string;
  component: typeof TabsPage;
  /**
   * The value of `tabOf` for the entry's screen; `openPage` decides by it alone and passes it to
   * the router as `data`.
   */
  id: number;
  /**
   * Entries for logged-in users stay in the list after a logout and carry false here.
   */
  toshow: boolean;
}

/** Whether two readings of the menu show the same: the polls then redraw nothing. */
function sameEntries(a: readonly MenuEntry[], b: readonly MenuEntry[]): boolean {
  // The lengths are compared first, so `b[i]` exists for each index. `component` is left out
  // because `checkMenus` gives every entry the same one.
  return (
    a.length === b.length &&
    a.every((entry, i) => entry.title === b[i].title && entry.id === b[i].id && entry.toshow === b[i].toshow)
  );
}

/** The root screen: the side menu over the router's navigation stack. */
@Component({
  selector: 'page-side-menus',
  standalone: false,
  templateUrl: 'side-menus.html',
  styleUrl: 'side-menus.scss',
})
export class SideMenusPage implements OnDestroy {
  /**
   * Resolved statically, so it is set before `ionViewDidLoad` puts the first router on it.
   */
  @ViewChild('content', { static: true }) nav!: NavStack;

  // Signals: the menu follows the store's answers and its own polls, not only taps.
  readonly pages = signal<MenuEntry[]>([], { equal: sameEntries });
  readonly string = signal<{ Login: string; Logout: string }>(
    { Login: '', Logout: '' },
    { equal: (a, b) => a.Login === b.Login && a.Logout === b.Logout },
  );
  /**
   * Undefined means not known yet, which differs from false, logged out: `checkMenus` builds
   * nothing while it is undefined.
   */
  readonly loginStatus = signal<boolean | undefined>(undefined);
  /**
   * `logOut` clears this at once, while `loginStatus` follows with the next `checkUser`.
   */
  user?: User;
  readonly country = signal<LanguageRecord[]>([]);
  /**
   * Languages that the select lists but keeps disabled.
   */
  upcomingcountry: LanguageRecord[] = [];
  readonly language = signal<string | undefined>(undefined);
  readonly lanaguagselect = { cssClass: 'language_select_options' };

  private startPoll?: ReturnType<typeof setInterval>;
  private userPoll?: ReturnType<typeof setInterval>;
  private menuPoll?: ReturnType<typeof setInterval>;
  private readonly timers = new PendingTimers();

  constructor(
    readonly global: GlobaldataProvider,
    private readonly events: Events,
    private readonly session: SessionProvider,
    private readonly webStorage: WebStorage,
    private readonly wp: WordpressService,
    readonly menuCtrl: MenuController,
    private readonly overlays: Overlays,
    private readonly logger: Logger,
  ) {
    // These calls return early until `checkUser` has set `loginStatus`; the first one after that
    // builds the menu and ends the poll.
    this.startPoll = setInterval(() => this.checkMenus(), START_POLL_MS);
  }

  ionViewDidLoad(): void {
    this.nav.setRoot(TabsPage);
    this.checkUser();
    this.events.subscribe('AUTO_LOGOUT', () => this.logOut());
  }

  ionViewWillEnter(): void {
    this.wp.getAllLanguages().subscribe({
      next: (answer) => {
        // Empty records and those without a text code are dropped first, since both filters below
        // read `code`. Codes `da`, `de` and `en` give `da` and `en` in `country` and `de` in
        // `upcomingcountry`.
        const records = valuesOf<LanguageRecord>(answer).filter((r) => r && typeof r.code === 'string');
        this.country.set(records.filter((r) => r.code === 'en' || r.code === 'da'));
        this.upcomingcountry = records.filter((r) => r.code !== 'en' && r.code !== 'da');
        const stored = this.webStorage.getItem('userSelectedLanguage');
        if (stored) {
          this.language.set(stored);
        } else {
          // The default lives in the signal alone; storage gets a language when `changeLanguage`
          // runs.
          this.language.set('en');
          this.checkMenus();
        }
      },
      error: (error: unknown) => this.logger.error('Loading the languages failed', error),
    });
  }

  ngOnDestroy(): void {
    // `clearInterval` ignores undefined, so this also holds when the menu was built long ago.
    clearInterval(this.startPoll);
    this.stopMenuPolls();
    this.timers.clear();
  }

  checkMenus(): void {
    const loginStatus = this.loginStatus();
    if (loginStatus !== true && loginStatus !== false) {
      return;
    }
    clearInterval(this.startPoll);
    this.startPoll = undefined;
    // A missing text becomes empty. The first two entries then fall back to a fixed title, the
    // other three stay blank.
    const text = (key: string) => this.webStorage.getItem(key) ?? '';
    this.pages.set([
      { title: text('Tessaly') || 'Tessaly', component: TabsPage, id: tabOf('TessalyPage'), toshow: true },
      { title: text('Quillet') || 'Quillet', component: TabsPage, id: tabOf('QuilletPage'), toshow: true },
      { title: text('SavedPractices'), component: TabsPage, id: tabOf('SavedPracticesPage'), toshow: loginStatus },
      { title: text('FavoriteDrills'), component: TabsPage, id: tabOf('FavoriteDrillsPage'), toshow: loginStatus },
      { title: text('Account'), component: TabsPage, id: tabOf('MyAccountPage'), toshow: loginStatus },
    ]);
    this.string.set({ Login: text('Login'), Logout: text('Logout') });
  }

  checkUser(): void {
    this.session.userWhenReady().then(
      (user) => {
        // `user` and `loginStatus` are set together, so `openPage` and the menu entries judge by
        // the same answer.
        this.user = user ?? undefined;
        this.loginStatus.set(!!user);
        if (!user) {
          this.timers.later(() => this.showPlaymakerButtons(false), RESTYLE_DELAY_MS);
        } else {
          this.timers.later(() => {
            this.session.isPlaymaker().then(
              (playmaker) => {
                // For a user who is no playmaker the buttons are left as they are.
                if (playmaker) this.showPlaymakerButtons(true);
              },
              (error: unknown) => this.logger.error('Reading the customer record failed', error),
            );
          }, RESTYLE_DELAY_MS);
        }
      },
      (error: unknown) => {
        this.logger.error('The store could not be opened', error);
        // An unreadable store counts as logged out. Without a boolean here the start poll would go
        // on and the menu would stay empty.
        this.loginStatus.set(false);
        this.timers.later(() => this.showPlaymakerButtons(false), RESTYLE_DELAY_MS);
      },
    );
  }

  menuClosed(): void {
    // Old intervals are stopped first; a second close would otherwise overwrite their handles and
    // leave them running for good.
    this.stopMenuPolls();
    this.userPoll = setInterval(() => this.checkUser(), MENU_POLL_MS);
    // `checkUser` answers asynchronously, so a new login state may reach the entries one round
    // later.
    this.menuPoll = setInterval(() => this.checkMenus(), MENU_POLL_MS);
  }

  menuOpened(): void {
    this.stopMenuPolls();
  }

  tapEntry(page: MenuEntry): void {
    void this.menuCtrl.close();
    this.openPage(page);
  }

  tapLogin(): void {
    void this.menuCtrl.close();
    this.login();
  }

  tapLogout(): void {
    void this.menuCtrl.close();
    this.logOut();
  }

  closeMenu(): void {
    void this.menuCtrl.close();
  }

  login(): void {
    this.nav.setRoot(TabsPage, { data: tabOf('LoginPage') });
  }

  logOut(): void {
    // Errors handed to the callback are logged and do not hold up the rest of the logout.
    this.session.signOut((error: unknown) => this.logger.error('Removing a record failed', error));
    this.user = undefined;
    this.global.cartlength = 0;
    this.nav.setRoot(TabsPage, { data: tabOf('HomePage') });
    // Comes after `setRoot` because `showPlaymakerButtons` works on whatever router is on top at
    // that moment.
    this.showPlaymakerButtons(false);
  }

  openPage(page: Pick<MenuEntry, 'id'>): void {
    // Both screens need a user. The test reads `user` and not the entry's `toshow`, so an entry
    // built before a logout leads to the login tab.
    if (page.id === tabOf('SavedPracticesPage') || page.id === tabOf('FavoriteDrillsPage')) {
      this.nav.setRoot(TabsPage, { data: this.user ? page.id : tabOf('LoginPage') });
      return;
    }
    this.nav.setRoot(TabsPage, { data: page.id });
    this.timers.later(() => this.events.unsubscribe('HOME_PAGE'), HOME_UNSUBSCRIBE_MS);
  }

  languageName(): string {
    const language = this.language();
    // Searches the selectable languages, so the name is empty until they have loaded.
    return this.country().find((lan) => lan.code === language)?.translated_name ?? '';
  }

  /**
   * The language select: the languages that can be chosen, then the heading and the languages
   * still to come, both disabled; choosing one switches the language.
   */
  async chooseLanguage(): Promise<void> {
    // The heading is a disabled choice with an empty value, which the handler below would turn
    // away as well.
    const choices = [
      ...this.country().map((lan) => ({ label: lan.translated_name, value: lan.code, disabled: false })),
      { label: this.global.pageString['morelan'] ?? '', value: '', disabled: true },
      ...this.upcomingcountry.map((lan) => ({ label: lan.translated_name, value: lan.code, disabled: true })),
    ];
    const alert = await this.overlays.alert({
      cssClass: this.lanaguagselect.cssClass,
      header: this.global.pageString['changelan'] || undefined,
      inputs: choices.map((choice) => ({
        type: 'radio' as const,
        label: choice.label,
        value: choice.value,
        disabled: choice.disabled,
        checked: !choice.disabled && choice.value === this.language(),
      })),
      buttons: [
        { text: this.global.pageString['cancel'] || 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          handler: (value: string) => {
            // No choice, or the current language again, changes nothing. The signal must be set
            // first because `changeLanguage` reads the language from it.
            if (value && value !== this.language()) {
              this.language.set(value);
              this.changeLanguage();
            }
          },
        },
      ],
    });
    await alert.present();
  }

  changeLanguage(): void {
    const language = this.language();
    if (!language) return;
    // Stored so that the next `ionViewWillEnter` finds this choice instead of falling back to
    // `en`.
    this.webStorage.setItem('userSelectedLanguage', language);
    this.global.getLanguagStrings(language, true);
    void this.menuCtrl.close();
  }

  /** The playmakers' buttons belong to the tab bar of the router on screen. */
  private showPlaymakerButtons(show: boolean): void {
    const router = this.nav.top();
    // With no `TabsPage` on top the call does nothing.
    if (router instanceof TabsPage) router.showPlaymakerButtons(show);
  }

  private stopMenuPolls(): void {
    clearInterval(this.userPoll);
    clearInterval(this.menuPoll);
    this.userPoll = this.menuPoll = undefined;
  }
}
