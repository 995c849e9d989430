import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

// The first screen's module is fetched while the app starts rather than once the router asks for it.
void import('./pages/home/home.module');

platformBrowser()
  .bootstrapModule(AppModule)
  .catch(() => console.error('The app could not start'));
