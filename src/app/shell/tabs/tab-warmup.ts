import { Injectable, inject } from '@angular/core';

import { afterNextPaint, idle } from '../../core/main-thread';
import { RequestsOut } from '../../core/requests-out';
import { CART_MODULE, MEMBER_MODULE, MESSAGE_MODULE, SORT_MODULE } from './kept-module';

/** One piece of warming: fetches and evaluates one file (with what it imports), or hands it over kept. */
export type WarmPiece = () => unknown;

/**
 * What a first tap on a tab root or on a home tile needs beyond the frame: the screens' code (the
 * tab roots' kept, so the router has it at once) and the kit's controls they hold (a page shows
 * only once every control in it is ready, and the kit fetches a control's code when one first
 * appears). The tab roots first, in the bar's order.
 */
export const TAB_WARM_PIECES: readonly WarmPiece[] = [
  SORT_MODULE,
  // The kit's icon (and button): on every tab root but the home.
  () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
  CART_MODULE,
  () => import('@ionic/core/dist/esm/ion-refresher_2.entry.js'),
  () => import('@ionic/core/dist/esm/ion-spinner.entry.js'),
  () => import('@ionic/core/dist/esm/ion-infinite-scroll_2.entry.js'),
  MESSAGE_MODULE,
  MEMBER_MODULE,
  () => import('../../product/product/product.module'),
  () => import('../../catalogue/search/search.module'),
];

/** The frame's first screen counts as at rest once no request has been out for an idle moment… */
export const REST_WAIT_MS = 4000;
/** … and the first frame is taken as drawn after this long without one (a web view in the background). */
export const FRAME_WAIT_MS = 1000;

/**
 * Warms the tab roots once the first screen has painted and come to rest: one piece at a time,
 * each started in an idle moment of the main thread, so none of it lands in the start's own work
 * or holds up a frame. A piece that cannot be fetched is left to the navigation that needs it,
 * which reports it.
 */
@Injectable({ providedIn: 'root' })
export class TabWarmup {
  private readonly requests = inject(RequestsOut);
  private started = false;

  start(pieces: readonly WarmPiece[] = TAB_WARM_PIECES): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.run(pieces);
  }

  private async run(pieces: readonly WarmPiece[]): Promise<void> {
    await afterNextPaint(FRAME_WAIT_MS);
    await this.rest();
    for (const piece of pieces) {
      await idle();
      await Promise.resolve().then(piece).catch(() => undefined);
    }
  }

  /** An idle moment with no request out, or the end of the wait. */
  private async rest(): Promise<void> {
    const giveUp = Date.now() + REST_WAIT_MS;
    for (;;) {
      await idle();
      if (this.requests.count() === 0 || Date.now() >= giveUp) return;
    }
  }
}
