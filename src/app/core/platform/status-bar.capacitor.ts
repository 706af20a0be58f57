/*
 * Hands each status bar setting to Capacitor's plugin and waits for it. Only the text colour needs
 * translating, because the plugin's styles name the opposite shade: "dark" becomes `Style.Light`.
 */
import { StatusBar, Style } from '@capacitor/status-bar';

import type { StatusBarContent, StatusBarPort } from './status-bar.port';

export class CapacitorStatusBar implements StatusBarPort {
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }

  async setContent(content: StatusBarContent): Promise<void> {
    // The plugin names the bar's background: Style.Dark gives light text.
    await StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
  }

  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
}
