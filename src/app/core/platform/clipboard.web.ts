/*
 * Writes through the browser's clipboard and remembers the text for tests.
 */
import type { ClipboardPort } from './clipboard.port';
import { noteWebCall, webFeature } from './web-device';

export class WebClipboard implements ClipboardPort {
  readonly state = webFeature('clipboard', () => ({ text: null as string | null }));

  async write(text: string): Promise<void> {
    noteWebCall('clipboard', 'write', text);
    await navigator.clipboard.writeText(text);
    // Reached only after a successful write; a refused one keeps the earlier text.
    this.state.text = text;
  }
}
