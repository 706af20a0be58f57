/*
 * Keeps handler lists in memory and lets browser tests fire them through the shared `app` state.
 */
import type { AppEventsPort, Unlisten } from './app-events.port';
import { noteWebCall, webFeature } from './web-device';

interface WebAppState {
  /** Browser tests: the client comes back to the foreground. */
  resume(): void;
  /** Browser tests: the phone opens the client with this link. */
  openUrl(url: string): void;
  exited: boolean;
}

export class AppEventsWeb implements AppEventsPort {
  private resumeHandlers: (() => void)[] = [];
  private urlHandlers: ((url: string) => void)[] = [];

  /**
   * These placeholders only fill the shape; the constructor swaps in functions that reach this
   * instance's lists.
   */
  readonly state = webFeature<WebAppState>('app', () => ({
    resume: () => undefined,
    openUrl: () => undefined,
    exited: false,
  }));

  constructor() {
    this.state.resume = () => this.resumeHandlers.forEach((h) => h());
    this.state.openUrl = (url) => this.urlHandlers.forEach((h) => h(url));
  }

  onResume(handler: () => void): Unlisten {
    this.resumeHandlers.push(handler);
    // Matches by identity, so a function registered twice loses both entries at once. Building a
    // new array leaves a `forEach` already running on the old one undisturbed.
    return () => (this.resumeHandlers = this.resumeHandlers.filter((h) => h !== handler));
  }

  onOpenUrl(handler: (url: string) => void): Unlisten {
    this.urlHandlers.push(handler);
    return () => (this.urlHandlers = this.urlHandlers.filter((h) => h !== handler));
  }

  async exitApp(): Promise<void> {
    noteWebCall('app', 'exitApp');
    this.state.exited = true;
  }
}
