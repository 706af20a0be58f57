/*
 * Provides one splash screen control for the whole app, made on first injection: Capacitor's in
 * the native shell, otherwise one that merely records the request.
 */
import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorSplashScreen } from './splash-screen.capacitor';
import { WebSplashScreen } from './splash-screen.web';
import type { SplashScreenPort } from './splash-screen.port';

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreenPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorSplashScreen() : new WebSplashScreen()),
});
