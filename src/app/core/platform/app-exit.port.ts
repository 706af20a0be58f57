import { InjectionToken, inject } from '@angular/core';

import { APP_EVENTS } from './app-events.port';

/** Leaving the client from inside it (the double back press on a tab root). */
export interface AppExitPort {
  exitApp(): Promise<void>;
}

/** The leaving part of the app-events port, for screens that need nothing else of it. */
export const APP_EXIT = new InjectionToken<AppExitPort>('AppExitPort', {
  providedIn: 'root',
  factory: () => inject(APP_EVENTS),
});
