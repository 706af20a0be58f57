/** "light" is light text for a dark bar, "dark" dark text for a light bar. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarPort {
  setOverlaysWebView(overlay: boolean): Promise<void>;
  setContent(content: StatusBarContent): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
}
