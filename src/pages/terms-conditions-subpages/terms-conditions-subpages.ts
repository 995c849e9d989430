import { Component, ElementRef, OnDestroy, OnInit, Optional } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Events } from '../../platform/events';
import { IOS_PANEL_DELAY_MS, placePanelOnIos } from '../../platform/filter-panel';
import { Waiting, openLoading } from '../../platform/loading-overlay';
import { Logger } from '../../platform/logger';
import { PendingTimers } from '../../platform/pending-timers';
import { frameableAddress } from './terms-frame';

/** The overlay stays this long, whether or not the website page has finished loading. */
export const FRAME_OVERLAY_MS = 2000;

/** A page of the organisation's website in a sandboxed frame, between the header and the tab bar. */
@Component({
  selector: 'page-terms-conditions-subpages',
  standalone: false,
  templateUrl: 'terms-conditions-subpages.html',
  styleUrl: 'terms-conditions-subpages.scss',
})
export class TermsConditionsSubpagesPage implements OnInit, OnDestroy {
  /** Navigation data of the opener: the page's address. */
  data?: { url?: unknown };
  /** Set by the modal framework: the panel this screen stands in. */
  modal?: HTMLIonModalElement;

  loaded = false;
  frameUrl?: SafeResourceUrl;

  private closed = false;
  private readonly waiting: Waiting;
  private readonly timers = new PendingTimers();

  constructor(
    private readonly sanitizer: DomSanitizer,
    private readonly events: Events,
    private readonly logger: Logger,
    private readonly platform: Platform,
    private readonly host: ElementRef<HTMLElement>,
    loadingCtrl: LoadingController,
    @Optional() private readonly modalCtrl: ModalController | null,
  ) {
    this.waiting = openLoading(loadingCtrl);
    this.timers.later(() => void this.waiting.dismiss(), FRAME_OVERLAY_MS);
    this.events.subscribe('MODAL_ClOSE_TERMS', () => void this.close());
    if (this.platform.is('ios')) {
      this.timers.later(() => placePanelOnIos(this.modal ?? this.host.nativeElement.closest('ion-modal')), IOS_PANEL_DELAY_MS);
    }
  }

  ngOnInit(): void {
    const url = frameableAddress(this.data?.url, globalThis.location?.origin ?? '');
    if (url) {
      // Only a configured website page gets here; the frame's sandbox holds it in.
      this.frameUrl = this.sanitizer.bypassSecurityTrustResourceUrl(url);
    } else {
      this.logger.error('A website page outside the configured list was not shown');
    }
    this.loaded = true;
  }

  ngOnDestroy(): void {
    this.stop();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.stop();
    try {
      if (this.modal) await this.modal.dismiss();
      else await this.modalCtrl?.dismiss();
    } catch (error) {
      this.logger.error('Closing the website page failed', error);
    }
  }

  private stop(): void {
    if (this.closed) return;
    this.closed = true;
    this.events.unsubscribe('MODAL_ClOSE_TERMS');
    this.timers.clear();
    void this.waiting.dismiss();
  }
}
