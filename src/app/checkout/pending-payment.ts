import { inject } from '@angular/core';
import { AlertController } from '@ionic/angular';

import { ALERT_HEADER } from '../core/ui.service';

/** After the payment app says paid, the server is asked at once and again after each of these pauses. */
export const CONFIRM_PAUSES_MS = [1000, 2000, 3000] as const;
/** A payment app that never reports back holds the next payment no longer than this. */
export const PAY_HOLD_MS = 60_000;
export const PAYMENT_HELD = '上一笔支付尚未完成，请稍后再试';
export const STILL_CONFIRMING = '支付结果确认中，请稍后再次查询';
export const CHECK_AGAIN = '再次查询';
export const CLOSE_WORD = '关闭';

/**
 * How a payment handed to a payment app ended: the server confirmed it; the app said it was not
 * made (cancelled or failed, with the app's error); or the app said paid and the server has not
 * confirmed it yet (the customer was told, and closed the word); or the screen went away meanwhile.
 */
export type PaymentEnd =
  | { kind: 'confirmed' }
  | { kind: 'notPaid'; error: unknown }
  | { kind: 'unconfirmed' }
  | { kind: 'gone' };

export interface PaymentWords {
  /** Tells the customer a tap met the hold of an earlier payment. */
  say(text: string): void;
  /** The word that the payment is still being confirmed; resolves true when the customer asks again. */
  askAgain(): Promise<boolean>;
}

export interface PendingPaymentOptions {
  /** How long an app that never reports holds the next payment. */
  holdMs?: number;
  /**
   * False where the screen has its own way to ask again (the order payment's retry dialog): the
   * step then ends with `unconfirmed` after its checks instead of showing the word.
   */
  askAgain?: boolean;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The step every road that hands money to a payment app goes through: one payment at a time,
 * held until the app reports or a time limit passes; the app's "paid" counts only once the server
 * confirms it, asked a few times over some seconds; and until then the customer is told the
 * payment is still being confirmed and may ask again. No road ends in silence, none shows success
 * the server has not confirmed.
 */
export class PendingPayment {
  private held = false;
  private holdTimer?: ReturnType<typeof setTimeout>;
  private generation = 0;
  private stopped = false;
  private readonly holdMs: number;
  private readonly asks: boolean;

  constructor(
    private readonly words: PaymentWords,
    options: PendingPaymentOptions = {},
  ) {
    this.holdMs = options.holdMs ?? PAY_HOLD_MS;
    this.asks = options.askAgain ?? true;
  }

  /** A payment is held: from its tap until its app reports, the time limit passes or the work ends. */
  get busy(): boolean {
    return this.held;
  }

  /**
   * Runs a payment's work (order, hand-over, outcome) unless an earlier one is held, in which case
   * the customer is told so and nothing is sent.
   */
  async run(work: () => Promise<void>): Promise<void> {
    if (this.held) {
      this.words.say(PAYMENT_HELD);
      return;
    }
    this.held = true;
    const run = ++this.generation;
    this.holdTimer = setTimeout(() => this.release(), this.holdMs);
    try {
      await work();
    } finally {
      if (run === this.generation) this.release();
    }
  }

  /** Lets the next payment through, also while the current one still waits for its app. */
  release(): void {
    this.generation++;
    this.held = false;
    clearTimeout(this.holdTimer);
  }

  /**
   * The payment stood and the screen is leaving: no payment starts before it has gone (`stop`,
   * when it goes, lets go).
   */
  leave(): void {
    this.generation++;
    this.held = true;
    clearTimeout(this.holdTimer);
  }

  /** The screen went away: no further checks, no word on another screen. */
  stop(): void {
    this.stopped = true;
    this.release();
  }

  /** The screen is in front again. */
  resume(): void {
    this.stopped = false;
  }

  /**
   * Hands the order to the payment app (`app` completes when the app says paid and fails when it
   * says not) and, after its "paid", asks `confirmed` until the server confirms. The hold ends as
   * soon as the app reports.
   */
  async handOver(app: () => Promise<void>, confirmed: () => Promise<boolean>): Promise<PaymentEnd> {
    // An app that reports after its hold ran out leaves the hold of the payment made since.
    const run = this.generation;
    const reported = () => {
      if (run === this.generation) this.release();
    };
    try {
      await app();
    } catch (error) {
      reported();
      return { kind: 'notPaid', error };
    }
    reported();
    return this.confirm(confirmed);
  }

  /** Asks the server, a few times over some seconds, and then the customer whether to ask again. */
  async confirm(confirmed: () => Promise<boolean>): Promise<PaymentEnd> {
    for (;;) {
      const paid = await this.check(confirmed);
      if (this.stopped) return { kind: 'gone' };
      if (paid) return { kind: 'confirmed' };
      if (!this.asks || !(await this.words.askAgain())) return this.stopped ? { kind: 'gone' } : { kind: 'unconfirmed' };
      if (this.stopped) return { kind: 'gone' };
    }
  }

  /** The server's word, asked at once and after each pause; a failed request counts as not yet. */
  private async check(confirmed: () => Promise<boolean>): Promise<boolean> {
    for (let i = 0; i <= CONFIRM_PAUSES_MS.length; i++) {
      if (i > 0) await pause(CONFIRM_PAUSES_MS[i - 1]);
      if (this.stopped) return false;
      if (await confirmed().catch(() => false)) return true;
    }
    return false;
  }
}

/** The word that a payment is still being confirmed, as an alert with a way to ask again. */
export function confirmingAlert(alerts: AlertController): () => Promise<boolean> {
  return async () => {
    const alert = await alerts.create({
      header: ALERT_HEADER,
      message: STILL_CONFIRMING,
      backdropDismiss: false,
      buttons: [
        { text: CLOSE_WORD, role: 'cancel' },
        { text: CHECK_AGAIN, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  };
}

/**
 * The step for a screen, made in its injection context: `say` tells of a held payment in the
 * screen's own way (some screens' toasts stand over others).
 */
export function pendingPayment(say: (text: string) => void, options: PendingPaymentOptions = {}): PendingPayment {
  return new PendingPayment({ say, askAgain: confirmingAlert(inject(AlertController)) }, options);
}
