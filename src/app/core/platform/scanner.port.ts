import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorScanner } from './scanner.capacitor';
import { WebScanner } from './scanner.web';

/** The phone's own barcode and QR scanner, opened in place over the client. */
export interface ScannerPort {
  /** The scanned text; null when the user cancelled. Fails when the scanner cannot run. */
  scan(): Promise<string | null>;
}

export const SCANNER = new InjectionToken<ScannerPort>('ScannerPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorScanner() : new WebScanner()),
});
