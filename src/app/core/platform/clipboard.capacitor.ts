/*
 * Writes text through Capacitor's Clipboard plugin; a rejected write reaches the caller.
 */
import { Clipboard } from '@capacitor/clipboard';

import type { ClipboardPort } from './clipboard.port';

export class CapacitorClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
