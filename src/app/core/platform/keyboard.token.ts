import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorKeyboard } from './keyboard.capacitor';
import { WebKeyboard } from './keyboard.web';
import type { KeyboardPort } from './keyboard.port';

export const KEYBOARD = new InjectionToken<KeyboardPort>('KeyboardPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorKeyboard() : new WebKeyboard()),
});
