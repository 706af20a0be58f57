import { signal } from '@angular/core';

/**
 * Holds a state-changing tap (submit, pay, claim, delete) to one run at a time: taps while it runs
 * are ignored, so the server gets one request however often the button is pressed. The hold lasts
 * until the action's promise settles, answer or failure alike, or, after a success that leaves the
 * screen (`leave`), until the screen is shown again.
 */
export class OneFlight {
  private readonly held = signal(false);
  /** From the tap until the action has ended; a template may dim its button with it. */
  readonly busy = this.held.asReadonly();
  private generation = 0;
  /** A success is taking the customer off the screen: no run ends the hold. */
  private leaving = false;

  /**
   * Runs the action unless one is running. Completes with its result, or with undefined when the
   * tap was ignored; a failure of the action reaches the caller after the hold is released.
   */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.held()) return undefined;
    this.held.set(true);
    const run = ++this.generation;
    try {
      return await action();
    } finally {
      // A run that was let go by `release` no longer owns the hold.
      if (run === this.generation && !this.leaving) this.held.set(false);
    }
  }

  /**
   * The success leaves the screen (a commit, a payment hand-over, a save that closes the editor, a
   * sign-in): the hold stays shut after the run, so a tap in the gap before the screen has gone
   * sends nothing again. A screen that can be shown again lets go with `release` when it is.
   */
  leave(): void {
    this.leaving = true;
    this.held.set(true);
  }

  /**
   * Lets the next tap through while the current run may still be waiting, for a hand-over to an
   * outside app that never reports back once its page is left.
   */
  release(): void {
    this.leaving = false;
    this.generation++;
    this.held.set(false);
  }
}
