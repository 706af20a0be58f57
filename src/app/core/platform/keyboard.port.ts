import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorKeyboard } from './keyboard.capacitor';
import { WebKeyboard } from './keyboard.web';

/** The phone's soft keyboard. */
export interface KeyboardPort {
  onShow(handler: () => void): void;
  onHide(handler: () => void): void;
  hide(): Promise<void>;
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('KeyboardPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorKeyboard() : new WebKeyboard()),
});
