/*
 * Bridges Capacitor's app events to the port, whose unlisten functions return at once.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';

import type { AppEventsPort, Unlisten } from './app-events.port';

function unlistenOf(pending: Promise<PluginListenerHandle>): Unlisten {
  return () => {
    // Registration is asynchronous, so removal waits for the handle; an early unlisten still takes
    // effect, and a failed one is swallowed.
    pending.then((h) => h.remove()).catch(() => undefined);
  };
}

export class CapacitorAppEvents implements AppEventsPort {
  onResume(handler: () => void): Unlisten {
    return unlistenOf(App.addListener('resume', () => handler()));
  }

  onOpenUrl(handler: (url: string) => void): Unlisten {
    return unlistenOf(App.addListener('appUrlOpen', (event) => handler(event.url)));
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
