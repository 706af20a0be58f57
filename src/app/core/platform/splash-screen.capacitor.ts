/*
 * Takes the native splash screen down through Capacitor's plugin and passes its failures on.
 */
import { SplashScreen } from '@capacitor/splash-screen';

import type { SplashScreenPort } from './splash-screen.port';

export class CapacitorSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {
    await SplashScreen.hide();
  }
}
