/*
 * Notes each status bar request and keeps the latest value of each setting in the browser's shared
 * device state, without drawing anything.
 */
import type { StatusBarContent, StatusBarPort } from './status-bar.port';
import { noteWebCall, webFeature } from './web-device';

interface WebStatusBarState {
  /**
   * Null means not set yet, which differs from an explicit false.
   */
  overlay: boolean | null;
  content: StatusBarContent | null;
  color: string | null;
}

export class WebStatusBar implements StatusBarPort {
  /**
   * The record lives on the window, so a later instance continues with the values already there.
   */
  readonly state = webFeature<WebStatusBarState>('statusBar', () => ({
    overlay: null,
    content: null,
    color: null,
  }));

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    noteWebCall('statusBar', 'setOverlaysWebView', overlay);
    this.state.overlay = overlay;
  }

  async setContent(content: StatusBarContent): Promise<void> {
    noteWebCall('statusBar', 'setContent', content);
    this.state.content = content;
  }

  async setBackgroundColor(color: string): Promise<void> {
    noteWebCall('statusBar', 'setBackgroundColor', color);
    this.state.color = color;
  }
}
