/*
 * Gives the root injector its one clipboard: Capacitor's plugin in the native shell, the browser's
 * own clipboard interface otherwise.
 */
import { InjectionToken } from '@angular/core';

import { CapacitorClipboard } from './clipboard.capacitor';
import { isNativeShell } from './native-platform';
import { WebClipboard } from './clipboard.web';
import type { ClipboardPort } from './clipboard.port';

export const CLIPBOARD = new InjectionToken<ClipboardPort>('ClipboardPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorClipboard() : new WebClipboard()),
});
