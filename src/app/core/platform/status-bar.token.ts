/*
 * Provides one status bar control for the whole app, made on first injection: Capacitor's in the
 * native shell, a recording one elsewhere.
 */
import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorStatusBar } from './status-bar.capacitor';
import { WebStatusBar } from './status-bar.web';
import type { StatusBarPort } from './status-bar.port';

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBarPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorStatusBar() : new WebStatusBar()),
});
