/*
 * Provides one scanner for the whole app, made on first injection: the ML Kit one in the native
 * shell, the scripted one elsewhere.
 */
import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorScanner } from './scanner.capacitor';
import { WebScanner } from './scanner.web';
import type { ScannerPort } from './scanner.port';

export const SCANNER = new InjectionToken<ScannerPort>('ScannerPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorScanner() : new WebScanner()),
});
