/*
 * Supplies one camera for the root injector: Capacitor's plugin in the native shell, a file
 * chooser in the browser otherwise.
 */
import { InjectionToken } from '@angular/core';

import { CapacitorCamera } from './camera.capacitor';
import { isNativeShell } from './native-platform';
import { WebCamera } from './camera.web';
import type { CameraPort } from './camera.port';

export const CAMERA = new InjectionToken<CameraPort>('CameraPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorCamera() : new WebCamera()),
});
