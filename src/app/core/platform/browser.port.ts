/** The phone's system browser, outside the client. */
export interface BrowserPort {
  open(url: string): Promise<void>;
}
