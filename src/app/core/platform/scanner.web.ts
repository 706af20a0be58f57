import type { ScannerPort } from './scanner.port';
import { noteWebCall, webFeature } from './web-device';

/** A browser has no scanner: tests script the next scanned text (null: the user cancels). */
export class WebScanner implements ScannerPort {
  readonly state = webFeature('scanner', () => ({ next: null as string | null }));

  async scan(): Promise<string | null> {
    noteWebCall('scanner', 'scan');
    const text = this.state.next;
    this.state.next = null;
    return text;
  }
}
