/*
 * Resolves the system browser once for the root injector: Capacitor's plugin in the native shell,
 * a new browser tab otherwise.
 */
import { InjectionToken } from '@angular/core';

import { CapacitorBrowser } from './browser.capacitor';
import { isNativeShell } from './native-platform';
import { WebBrowser } from './browser.web';
import type { BrowserPort } from './browser.port';

export const SYSTEM_BROWSER = new InjectionToken<BrowserPort>('BrowserPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorBrowser() : new WebBrowser()),
});
