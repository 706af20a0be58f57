import { Injectable, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';

interface Entry {
  /** The router's navigation id that the entry's state holds. */
  readonly id: number;
  readonly url: string;
}

/**
 * Where the browser's history entries around the current one lead, as far as this client wrote
 * them: the kit's own "pop" navigates to the screen below as a new entry, and the next history
 * step would then return to the screen just popped. Knowing the entry before, a pop that is one
 * history step is taken as one.
 */
@Injectable({ providedIn: 'root' })
export class HistoryTrail {
  private entries: Entry[] = [];
  private at = -1;

  constructor() {
    const router = inject(Router);
    let start: NavigationStart | undefined;
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) start = event;
      else if (event instanceof NavigationEnd) {
        // Made while a navigation is under way, the trail has not seen its start: an opening.
        const trigger = start?.id === event.id ? start : undefined;
        this.ended(trigger, event, router.lastSuccessfulNavigation()?.extras ?? {});
      }
    });
  }

  /** The address (path and query) of the entry before the current one, when it is known. */
  previous(): string | undefined {
    return this.entries[this.at - 1]?.url;
  }

  private ended(
    start: NavigationStart | undefined,
    end: NavigationEnd,
    extras: { replaceUrl?: boolean; skipLocationChange?: boolean },
  ): void {
    if (extras.skipLocationChange) return;
    const entry = { id: end.id, url: end.urlAfterRedirects };
    if (start && start.navigationTrigger !== 'imperative') {
      // The router rewrites a restored entry's state with the new navigation's id.
      const restored = start.restoredState?.navigationId;
      const at = this.entries.findIndex((e) => e.id === restored);
      if (at < 0) {
        // An entry this client did not write, or one from before a reload: nothing around it is known.
        this.entries = [entry];
        this.at = 0;
      } else {
        this.at = at;
        this.entries[at] = entry;
      }
      return;
    }
    // The router replaces the entry, rather than adding one, for the address it already shows.
    if (this.at >= 0 && (extras.replaceUrl || this.entries[this.at].url === entry.url)) {
      this.entries[this.at] = entry;
      return;
    }
    this.entries.splice(this.at + 1, this.entries.length, entry);
    this.at += 1;
  }
}
