import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/shell/app.module';
import { warmFirstScreen } from './app/shell/first-screen';

enableProdMode();

warmFirstScreen(location.pathname);

// Evaluating the start bundle is one long task already: the framework starts in a task of its own,
// so what arrived meanwhile (the start's store reads, the first screen's files) is taken in between.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
