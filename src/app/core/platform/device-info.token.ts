import { InjectionToken } from '@angular/core';

import { CapacitorDeviceInfo } from './device-info.capacitor';
import { isNativeShell } from './native-platform';
import { WebDeviceInfo } from './device-info.web';
import type { DeviceInfoPort } from './device-info.port';

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DeviceInfoPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorDeviceInfo() : new WebDeviceInfo()),
});
