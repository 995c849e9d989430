import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, InjectionToken, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** The configuration Ionic's widgets were started with; the modal screens hand it to Ionic's Angular layer. */
export const SCREEN_FRAMEWORK_CONFIG = new InjectionToken<IonicConfig>('SCREEN_FRAMEWORK_CONFIG');

/**
 * Starts Ionic's widgets with our configuration. Unlike Ionic's own provider it registers nothing of
 * Ionic's Angular layer: that comes through a shared barrel which would take Angular's forms and
 * router into the start. The modal screens bring it, with the modal widget, when first opened.
 */
export function provideScreenFramework(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SCREEN_FRAMEWORK_CONFIG, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
