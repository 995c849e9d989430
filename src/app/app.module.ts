import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { ErrorHandler, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { HOME_PAGE_ID } from '../config/settings';
import { SideMenusPageModule } from '../pages/side-menus/side-menus.module';
import { IpGeolocation } from '../platform/geolocation';
import { KeyValueStore } from '../platform/key-value-store';
import { Logger } from '../platform/logger';
import { ScreenFrameworkModule } from '../platform/screen-framework.module';
import { NativeToast } from '../platform/native-toast';
import { provideScreenFramework } from '../platform/provide-screen-framework';
import { SCREEN_LINKS } from '../platform/screen-opener';
import { GlobaldataProvider } from '../providers/globaldata/globaldata';
import { AuthenticationService } from '../services/authentication.service';
import { ReportformService } from '../services/reportform.service';
import { bearerInterceptor, timeoutInterceptor } from '../services/http-helpers';
import { WoocommerceService } from '../services/woocommerce.services';
import { WordpressService } from '../services/wordpress.service';
import { AppErrorHandler } from './app-error-handler';
import { MyApp } from './app.component';
import { SCREEN_LINKS_TABLE } from './screen-table';

/**
 * Declared here: the root component. Every screen lives in its own page module, which is loaded when
 * its tab is first selected (or, for the modal screens, when it is first opened by name), so that
 * the first screen starts without the code of the thirty others.
 */
export const APP_DECLARATIONS = [MyApp];

/** The screens that navigation creates, by class name: the root component and the tab screens. */
// Nothing in the app reads this list: screens are created from the tab table and the screen table.
export const ENTRY_COMPONENTS: readonly string[] = [
  'MyApp',
  ...SCREEN_LINKS_TABLE.map((link) => link.name).filter(
    (name) => !['ProductFilterPage', 'ChangepasswordPage', 'TermsConditionsSubpagesPage'].includes(name),
  ),
  'HomePage',
  'TabsPage',
];

/** The app-wide services, each created once for the life of the app. */
export const APP_PROVIDERS = [
  NativeToast,
  WordpressService,
  AuthenticationService,
  WoocommerceService,
  GlobaldataProvider,
  IpGeolocation,
  ReportformService,
];

@NgModule({
  declarations: APP_DECLARATIONS,
  imports: [BrowserModule, ScreenFrameworkModule, SideMenusPageModule],
  providers: [
    // No zone.js: a screen tells Angular it changed through its signals (or markForCheck), and
    // Angular looks at what changed once before the next frame is drawn.
    provideZonelessChangeDetection(),
    provideScreenFramework({ hardwareBackButton: true, mode: 'md' }),
    provideHttpClient(withInterceptors([timeoutInterceptor, bearerInterceptor])),
    { provide: SCREEN_LINKS, useValue: SCREEN_LINKS_TABLE },
    { provide: ErrorHandler, useClass: AppErrorHandler },
    // Opens the key-value store "velvund" without holding up the start.
    provideAppInitializer(() => {
      const logger = inject(Logger);
      inject(KeyValueStore)
        .ready()
        .catch((error: unknown) => logger.error('The store could not be opened', error));
    }),
    provideAppInitializer(() => {
      // The app-wide state comes first: it settles the language and asks for the texts.
      inject(GlobaldataProvider);
      // The first router opens the home screen: its languages and content page are asked for now.
      inject(WordpressService).startEarly(HOME_PAGE_ID);
    }),
    ...APP_PROVIDERS,
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
