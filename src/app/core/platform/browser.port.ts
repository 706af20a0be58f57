import { InjectionToken } from '@angular/core';

import { CapacitorBrowser } from './browser.capacitor';
import { isNativeShell } from './native-platform';
import { WebBrowser } from './browser.web';

/** The phone's system browser, outside the client. */
export interface BrowserPort {
  open(url: string): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<BrowserPort>('BrowserPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorBrowser() : new WebBrowser()),
});
