import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/shell/app.module';
import { warmFirstScreen } from './app/shell/first-screen';

enableProdMode();

warmFirstScreen(location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
