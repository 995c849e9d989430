/*
 * Offers the configured website pages and opens a chosen one in a modal panel over the screen. It
 * keeps no handle to that panel; leaving the screen publishes an event to which the framed page
 * answers by closing itself.
 */
import { Component } from '@angular/core';
import { TERMS_PAGE_GROUPS, WebsitePageGroup } from '../../config/terms-pages';
import { Events } from '../../platform/events';
import { FILTER_PANEL_CLASS } from '../../platform/filter-panel';
import { Logger } from '../../platform/logger';
import { NavController } from '../../platform/nav/nav-controller';
import { ScreenOpener, presentModal } from '../../platform/screen-opener';
import { BackToScreenPage } from '../tabs/tab-screen-page';

/** Tab 25: the organisation's website pages, each shown framed inside the app. */
@Component({
  selector: 'page-terms-conditions',
  standalone: false,
  templateUrl: 'terms-conditions.html',
  styleUrl: 'terms-conditions.scss',
})
export class TermsConditionsPage extends BackToScreenPage {
  /**
   * The inherited `movePreviouse` turns this name into tab 21.
   */
  protected readonly backTo = 'SignupPage';

  get groups(): readonly WebsitePageGroup[] {
    return TERMS_PAGE_GROUPS;
  }

  constructor(
    readonly navCtrl: NavController,
    private readonly events: Events,
    private readonly screens: ScreenOpener,
    private readonly logger: Logger,
  ) {
    super();
  }

  /**
   * The address travels as navigation data and is checked by the framed page when it initialises,
   * not here.
   */
  async openIframe(url: string): Promise<void> {
    await presentModal(
      this.screens,
      (error) => this.logger.error('Opening the website page failed', error),
      'TermsConditionsSubpagesPage',
      { data: { url } },
      { backdropDismiss: false, cssClass: FILTER_PANEL_CLASS },
    );
  }

  // However the screen is left, a framed page over it closes with it.
  ionViewWillLeave(): void {
    // The mixed capitals must match the name the framed page subscribes to, or the panel would
    // stay open.
    this.events.publish('MODAL_ClOSE_TERMS');
  }
}
