/** Moments of the main thread that work waits for so it does not hold up what the customer sees. */

import { Signal, signal } from '@angular/core';

export type IdleDeadline = { timeRemaining(): number; didTimeout?: boolean };
type IdleWindow = Window & {
  requestIdleCallback?: (done: (deadline?: IdleDeadline) => void, options?: { timeout: number }) => number;
};

/** How long one wait for an idle moment lasts before the caller goes on anyway. */
export const IDLE_WAIT_MS = 2000;

/** The next idle moment of the main thread (its deadline), or undefined when none came in time. */
export function idle(): Promise<IdleDeadline | undefined> {
  const w = window as IdleWindow;
  return new Promise((resolve) => {
    if (w.requestIdleCallback) w.requestIdleCallback((deadline) => resolve(deadline), { timeout: IDLE_WAIT_MS });
    else setTimeout(() => resolve(undefined), 50);
  });
}

/**
 * Resolves once the next frame has been drawn, or after `limitMs` where no frame comes (a web view
 * in the background draws none).
 */
export function afterNextPaint(limitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const limit = setTimeout(resolve, limitMs);
    requestAnimationFrame(() =>
      // A task queued from the frame's callback runs once the frame has been drawn.
      setTimeout(() => {
        clearTimeout(limit);
        resolve();
      }, 0),
    );
  });
}

/** Starts fetching and decoding pictures that are about to be shown. */
export function warmPictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    if (!address) continue;
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = address;
  }
}

let width = 0;

/**
 * The document's width in CSS pixels. Read once and kept until the window is resized: reading it
 * makes the browser lay out the page, which costs nothing while the page is still empty but a good
 * share of the start once the first screen is half built.
 */
export function documentWidth(): number {
  if (!width) {
    width = document.documentElement.clientWidth || window.innerWidth;
    window.addEventListener('resize', () => (width = 0), { once: true, passive: true });
  }
  return width;
}

/** Forgets the measured width, as a resize does: tests that set a width start from here. */
export function forgetDocumentWidth(): void {
  width = 0;
}

/** A shown screen's first frame is taken as drawn after this long without one (a web view in the background). */
export const SHOWN_FRAME_LIMIT_MS = 500;

/** Whether a screen has been shown once and its frame drawn; see `shownOnce`. */
export interface ShownOnce {
  readonly shown: Signal<boolean>;
  /** Resolves as `shown` turns true. */
  readonly whenShown: Promise<void>;
  /** The screen has been shown (its `ionViewDidEnter`). */
  entered(): void;
}

/**
 * Turns true once a screen has been shown and the frame after it drawn, and stays so. What no one
 * sees at first (a pull-to-refresh, a scroll trigger) waits for it, so the frame a tap brings holds
 * only what it shows, and the kit's hidden controls are made after it.
 */
export function shownOnce(limitMs = SHOWN_FRAME_LIMIT_MS): ShownOnce {
  const shown = signal(false);
  let drawn!: () => void;
  const whenShown = new Promise<void>((resolve) => (drawn = resolve));
  return {
    shown: shown.asReadonly(),
    whenShown,
    entered: () => {
      if (shown()) return;
      void afterNextPaint(limitMs).then(() => {
        shown.set(true);
        drawn();
      });
    },
  };
}
