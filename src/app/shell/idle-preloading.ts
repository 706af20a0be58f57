import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, filter, firstValueFrom, from, switchMap } from 'rxjs';

type IdleWindow = Window & { requestIdleCallback?: (done: () => void, options?: { timeout: number }) => number };

/** How long a screen module waits for an idle moment before it loads anyway. */
export const IDLE_WAIT_MS = 2000;

/**
 * Loads the screen modules in the background once the first screen is shown, one at a time and
 * each in an idle moment of the main thread, so preloading never competes with the first screen's
 * requests, pictures and rendering.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private queue: Promise<void> = Promise.resolve();
  /** Kept as a promise: modules asked for after the first screen (children) must not wait for another. */
  private readonly firstScreen = firstValueFrom(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.then(() => this.nextTurn())).pipe(switchMap(() => load()));
  }

  /**
   * Turns follow one another, each at an idle moment: an idle moment comes only once the module
   * before has been fetched and evaluated. (A turn must not wait for the load itself: loading a
   * module goes on to preload its own children, whose turns come after.)
   */
  private nextTurn(): Promise<void> {
    const turn = this.queue.then(idle);
    this.queue = turn;
    return turn;
  }
}

function idle(): Promise<void> {
  const w = window as IdleWindow;
  return new Promise((resolve) => {
    if (w.requestIdleCallback) w.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 50);
  });
}
