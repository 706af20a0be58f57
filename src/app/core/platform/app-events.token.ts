/*
 * Picks the source of app events for the root injector: Capacitor's in the native shell, the
 * test-driven browser one everywhere else.
 */
import { InjectionToken } from '@angular/core';

import { CapacitorAppEvents } from './app-events.capacitor';
import { AppEventsWeb } from './app-events.web';
import { isNativeShell } from './native-platform';
import type { AppEventsPort } from './app-events.port';

export const APP_EVENTS = new InjectionToken<AppEventsPort>('AppEventsPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorAppEvents() : new AppEventsWeb()),
});
