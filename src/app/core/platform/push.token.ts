/*
 * Provides one push port for the whole application, so tag and alias answers reach listeners
 * registered through the same instance.
 */
import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorPush } from './push.capacitor';
import { WebPush } from './push.web';
import type { PushPort } from './push.port';

export const PUSH = new InjectionToken<PushPort>('PushPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorPush() : new WebPush()),
});
