/*
 * Supplies the QQ port, chosen on first injection by whether the client runs in the native shell.
 */
import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorQQ } from './qq.capacitor';
import { WebQQ } from './qq.web';
import type { QQPort } from './qq.port';

export const QQ = new InjectionToken<QQPort>('QQPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorQQ() : new WebQQ()),
});
