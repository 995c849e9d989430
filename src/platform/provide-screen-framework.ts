import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Starts Ionic's widgets with our configuration. Unlike Ionic's own provider it does not register
 * the modal and popover controllers, whose widgets would otherwise load at start (the modal screens
 * bring theirs when first opened), nor the input binding of Ionic's router outlet, which would bring
 * Angular's router: our own navigation stack hands screens their parameters.
 */
export function provideScreenFramework(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
