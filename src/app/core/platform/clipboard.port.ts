import { InjectionToken } from '@angular/core';

import { CapacitorClipboard } from './clipboard.capacitor';
import { isNativeShell } from './native-platform';
import { WebClipboard } from './clipboard.web';

/** The phone's clipboard. */
export interface ClipboardPort {
  /** Fails when the text could not be put there. */
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardPort>('ClipboardPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorClipboard() : new WebClipboard()),
});
