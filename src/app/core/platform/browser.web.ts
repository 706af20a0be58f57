/*
 * Records each address for browser tests, then opens it in a new tab without access to this
 * window.
 */
import type { BrowserPort } from './browser.port';
import { noteWebCall, webFeature } from './web-device';

export class WebBrowser implements BrowserPort {
  readonly state = webFeature('browser', () => ({ opened: [] as string[] }));

  async open(url: string): Promise<void> {
    noteWebCall('browser', 'open', url);
    this.state.opened.push(url);
    window.open(url, '_blank', 'noopener');
  }
}
