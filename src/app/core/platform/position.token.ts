/*
 * Chooses the position source once, on first injection: the plugin inside the shell, otherwise the
 * scripted or browser position.
 */
import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorPosition } from './position.capacitor';
import { WebPosition } from './position.web';
import type { PositionPort } from './position.port';

export const POSITION = new InjectionToken<PositionPort>('PositionPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorPosition() : new WebPosition()),
});
