import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { WebSplashScreen } from './splash-screen.web';

export interface SplashScreenPort {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreenPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorSplashScreen() : new WebSplashScreen()),
});
