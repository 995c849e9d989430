import { Inject, Injectable, InjectionToken, Injector } from '@angular/core';
import type { ModalOptions } from '@ionic/core';
import { ScreenEntry, ScreenLoader } from './nav/screen-host';
import { SCREEN_FRAMEWORK_CONFIG } from './provide-screen-framework';

/** A screen that can be created from its class name alone; its page module loads on first use. */
export interface ScreenLink {
  name: string;
  // Every link carries its address, preload priority and default history, but nothing in this app reads them.
  segment: string;
  priority: 'low' | 'high' | 'off';
  defaultHistory: string[];
  load: ScreenLoader;
}

/** The screen-link table, handed to the platform layer by the app module. */
export const SCREEN_LINKS = new InjectionToken<readonly ScreenLink[]>('SCREEN_LINKS');

/** Finds screens by name and opens them as modal screens. */
@Injectable({ providedIn: 'root' })
export class ScreenOpener {
  private readonly loaded = new Map<string, Promise<ScreenEntry>>();
  private modalInjector?: Injector;

  constructor(
    @Inject(SCREEN_LINKS) private readonly links: readonly ScreenLink[],
    private readonly injector: Injector,
  ) {}

  link(name: string): ScreenLink | undefined {
    return this.links.find((l) => l.name === name);
  }

  /** Loads the page module of the named screen (once) and gives back the screen's class. */
  load(name: string): Promise<ScreenEntry> {
    const link = this.link(name);
    if (!link) {
      return Promise.reject(new Error(`No screen named ${name}`));
    }
    let pending = this.loaded.get(name);
    if (!pending) {
      pending = link.load();
      this.loaded.set(name, pending);
      pending.catch(() => this.loaded.delete(name));
    }
    return pending;
  }

  /** Creates (without presenting) a modal screen by its class name. */
  async createModal(
    name: string,
    componentProps?: Record<string, unknown>,
    options: Omit<ModalOptions, 'component' | 'componentProps'> = {},
  ): Promise<HTMLIonModalElement> {
    const [entry, { ModalController }, { AngularDelegate, ConfigToken }] = await Promise.all([
      this.load(name),
      import('@ionic/angular/modal-controller'),
      import('@ionic/angular/common'),
    ]);
    // The modal widget and Ionic's Angular layer load with the first modal screen, not at start.
    this.modalInjector ??= Injector.create({
      providers: [
        { provide: ConfigToken, useValue: this.injector.get(SCREEN_FRAMEWORK_CONFIG) },
        AngularDelegate,
        ModalController,
      ],
      parent: this.injector,
    });
    return this.modalInjector.get(ModalController).create({ ...options, component: entry.component, componentProps });
  }
}

/**
 * Creates a modal screen by its class name and presents it. A screen that cannot be loaded or shown
 * is handed to `failed` instead of rejecting, so that a tap on a broken screen leaves the caller as it was.
 */
export async function presentModal(
  screens: Pick<ScreenOpener, 'createModal'>,
  failed: (error: unknown) => void,
  ...args: Parameters<ScreenOpener['createModal']>
): Promise<void> {
  try {
    const modal = await screens.createModal(...args);
    await modal.present();
  } catch (error) {
    failed(error);
  }
}
