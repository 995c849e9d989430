import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadStartPageResources } from './app/start-page';

platformBrowser()
  .bootstrapModule(AppModule)
  .then(() => loadStartPageResources(document))
  .catch(() => console.error('The app could not start'));
