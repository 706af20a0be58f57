/** What preparing the camera behind the screen found: allowed, refused, or neither (restricted, unknown). */
export type CameraAccess = 'authorised' | 'denied' | 'other';

/** The phone lacks the scanner and it could not be installed (Android's Google code scanner module). */
export class ScannerUnavailable extends Error {
  constructor(reason: string) {
    super(`the code scanner is not available: ${reason}`);
  }
}

/**
 * The phone's barcode and QR scanner: opened in place over the client (`scan`), or as a camera
 * picture drawn behind the client's screen that reads codes while it runs (`prepare`, `start`, `stop`).
 */
export interface ScannerPort {
  /**
   * The scanned text; null when the user cancelled. Where the scanner must first be installed,
   * `installing` hears the progress (0–100). Fails with `ScannerUnavailable` when it cannot be had.
   */
  scan(installing?: (percent: number) => void): Promise<string | null>;
  /** Asks for the camera permission when it is not decided yet. Fails when the scanner cannot run. */
  prepare(): Promise<CameraAccess>;
  /** Shows the camera picture behind the screen; every code read is handed to `onText`. */
  start(onText: (text: string) => void): Promise<void>;
  /** Takes the camera picture away and stops reading. */
  stop(): Promise<void>;
  /** The client's page in the phone's settings, where the camera can be allowed. */
  openSettings(): Promise<void>;
}
