/*
 * Opens addresses through Capacitor's Browser plugin; a plugin failure reaches the caller.
 */
import { Browser } from '@capacitor/browser';

import type { BrowserPort } from './browser.port';

export class CapacitorBrowser implements BrowserPort {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}
