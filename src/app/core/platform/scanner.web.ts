import type { CameraAccess, ScannerPort } from './scanner.port';
import { noteWebCall, webFeature } from './web-device';

/**
 * A browser has no scanner. Tests script it on `window.tevroDevice.scanner`: `next` is the text
 * the in-place scanner reads (null: the user cancels), `access` what preparing the camera finds,
 * `watching` tells that the camera picture is up, and `read(text)` plays a code held before it.
 */
export interface WebScannerState {
  next: string | null;
  access: CameraAccess | 'fails';
  watching: boolean;
  read(text: string): boolean;
}

export class WebScanner implements ScannerPort {
  private onText?: (text: string) => void;

  readonly state: WebScannerState = webFeature<WebScannerState>('scanner', () => ({
    next: null,
    access: 'authorised',
    watching: false,
    read: () => false,
  }));

  constructor() {
    // The latest instance answers; the state outlives it on the window.
    this.state.read = (text: string) => {
      if (!this.state.watching || !this.onText) return false;
      this.onText(text);
      return true;
    };
  }

  async scan(): Promise<string | null> {
    noteWebCall('scanner', 'scan');
    const text = this.state.next;
    this.state.next = null;
    return text;
  }

  async prepare(): Promise<CameraAccess> {
    noteWebCall('scanner', 'prepare');
    if (this.state.access === 'fails') throw new Error('no camera');
    return this.state.access;
  }

  async start(onText: (text: string) => void): Promise<void> {
    noteWebCall('scanner', 'start');
    this.onText = onText;
    this.state.watching = true;
    // Stands in for the camera picture that the phone draws behind the screen.
    document.documentElement.style.setProperty('background', '#1f2326', 'important');
  }

  async stop(): Promise<void> {
    noteWebCall('scanner', 'stop');
    this.onText = undefined;
    this.state.watching = false;
    document.documentElement.style.removeProperty('background');
  }

  async openSettings(): Promise<void> {
    noteWebCall('scanner', 'openSettings');
  }
}
