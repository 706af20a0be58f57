/** Removes a handler again. */
export type Unlisten = () => void;

/** The client's life on the phone: coming back to the foreground, links that open it, leaving. */
export interface AppEventsPort {
  /** Each return of the client to the foreground. */
  onResume(handler: () => void): Unlisten;
  /** Each address of the client's own link scheme that opens it. */
  onOpenUrl(handler: (url: string) => void): Unlisten;
  exitApp(): Promise<void>;
}
