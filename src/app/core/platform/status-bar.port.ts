import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorStatusBar } from './status-bar.capacitor';
import { WebStatusBar } from './status-bar.web';

/** "light" is light text for a dark bar, "dark" dark text for a light bar. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarPort {
  setOverlaysWebView(overlay: boolean): Promise<void>;
  setContent(content: StatusBarContent): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
}

export const STATUS_BAR = new InjectionToken<StatusBarPort>('StatusBarPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorStatusBar() : new WebStatusBar()),
});
