import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, firstValueFrom, from, switchMap } from 'rxjs';

import { idle } from '../core/main-thread';
import { RequestsOut } from '../core/requests-out';

/** A moment counts as idle when the main thread has this long with nothing else to do. */
export const IDLE_SLICE_MS = 30;
/** After this long a screen module loads even if the client never came to rest. */
export const QUIET_WAIT_MS = 10000;

/**
 * Loads the screen modules in the background once the first screen is shown, one at a time,
 * each when the main thread is idle, no REST request is out and the pictures on show have
 * loaded, so preloading never competes with the first screen's requests, pictures and rendering.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly requests = inject(RequestsOut);
  private queue: Promise<void> = Promise.resolve();
  /** Kept as a promise: modules asked for after the first screen (children) must not wait for another. */
  private readonly firstScreen = firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.then(() => this.nextTurn())).pipe(switchMap(() => load()));
  }

  /**
   * Turns follow one another, each at a quiet moment: one comes only once the module before has
   * been fetched and evaluated. (A turn must not wait for the load itself: loading a module goes
   * on to preload its own children, whose turns come after.)
   */
  private nextTurn(): Promise<void> {
    const turn = this.queue.then(() => this.quietMoment());
    this.queue = turn;
    return turn;
  }

  private async quietMoment(): Promise<void> {
    const giveUp = Date.now() + QUIET_WAIT_MS;
    for (;;) {
      const deadline = await idle();
      // A wait that ran out found no idle moment at all.
      const longEnough = !deadline || (!deadline.didTimeout && deadline.timeRemaining() >= IDLE_SLICE_MS);
      if (Date.now() >= giveUp || (longEnough && this.requests.count() === 0 && picturesLoaded())) return;
    }
  }
}

/** Whether the pictures on show have finished loading (or failed); lazy ones wait to be seen. */
function picturesLoaded(): boolean {
  return Array.from(document.images).every((img) => img.complete || img.loading === 'lazy');
}
