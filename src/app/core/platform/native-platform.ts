import { Capacitor } from '@capacitor/core';

/** True inside the Android or iOS shell; the device ports then use the Capacitor plugins. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}
