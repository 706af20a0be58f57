import { InjectionToken, inject } from '@angular/core';

import { APP_EVENTS } from './app-events.token';
import type { AppExitPort } from './app-exit.port';

/** The leaving part of the app-events port, for screens that need nothing else of it. */
export const APP_EXIT = new InjectionToken<AppExitPort>('AppExitPort', {
  providedIn: 'root',
  factory: () => inject(APP_EVENTS),
});
