/*
 * Records in the browser's shared device state that hiding was asked for; nothing on the page
 * changes.
 */
import type { SplashScreenPort } from './splash-screen.port';
import { noteWebCall, webFeature } from './web-device';

export class WebSplashScreen implements SplashScreenPort {
  readonly state = webFeature('splashScreen', () => ({ hidden: false }));

  async hide(): Promise<void> {
    noteWebCall('splashScreen', 'hide');
    this.state.hidden = true;
  }
}
