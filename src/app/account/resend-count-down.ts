import { DestroyRef, signal } from '@angular/core';

import { monotonicNow, secondsLeft } from '../core/monotonic-clock';

export const RESEND_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The resend count-down beside an SMS code field: it shows 60 down to 0, and one tick after 0
 * the code can be asked for again. A screen has one timer, started at its first send and reused
 * by later sends (so a later count's first step may come sooner); it stops with the screen. The
 * seconds are measured on a clock that only runs forward, so a change of the phone's clock moves
 * nothing and late ticks catch up.
 */
export class ResendCountDown {
  // Signals, so the screen shows each tick.
  private readonly seconds = signal(0);
  private readonly shown = signal(false);

  /** Seconds left. */
  get time(): number {
    return this.seconds();
  }
  set time(value: number) {
    this.seconds.set(value);
  }

  /** The count-down label stands instead of the get-code label. */
  get counting(): boolean {
    return this.shown();
  }
  set counting(value: boolean) {
    this.shown.set(value);
  }

  private timer?: ReturnType<typeof setInterval>;
  private since = 0;

  /** `onEnd` runs at the tick that finds 0. */
  constructor(
    destroyRef: DestroyRef,
    private readonly onEnd?: () => void,
  ) {
    destroyRef.onDestroy(() => clearInterval(this.timer));
  }

  start(): void {
    this.counting = true;
    this.time = RESEND_SECONDS;
    this.since = monotonicNow();
    this.timer ??= setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.time > 0) {
      this.time = secondsLeft(RESEND_SECONDS, this.since);
      return;
    }
    if (!this.counting) return;
    this.counting = false;
    this.onEnd?.();
  }
}
