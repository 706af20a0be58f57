import { Keyboard } from '@capacitor/keyboard';

import type { KeyboardPort } from './keyboard.port';

export class CapacitorKeyboard implements KeyboardPort {
  onShow(handler: () => void): void {
    Keyboard.addListener('keyboardDidShow', () => handler()).catch(() => undefined);
  }

  onHide(handler: () => void): void {
    Keyboard.addListener('keyboardDidHide', () => handler()).catch(() => undefined);
  }

  hide(): Promise<void> {
    return Keyboard.hide();
  }
}
