/*
 * Picks the permissions port for the shell or the browser on first injection; the root injector
 * then hands out that same instance.
 */
import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorPermissions } from './permissions.capacitor';
import { WebPermissions } from './permissions.web';
import type { PermissionsPort } from './permissions.port';

export const PERMISSIONS = new InjectionToken<PermissionsPort>('PermissionsPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorPermissions() : new WebPermissions()),
});
