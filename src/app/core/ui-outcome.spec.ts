/*
 * Tests which toast is on screen after an outcome follows a hint, a plain toast or an earlier
 * outcome. A fake takes the place of `ToastController` and keeps the messages now up in `shown`,
 * which the cases compare once the calls have resolved. An outcome replaces a hint, but is not
 * shown over the other two.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';

import { UiService } from './ui.service';

/** Toasts as the kit keeps them: on screen from `present` until dismissed (or timed out). */
class Toasts {
  readonly shown: string[] = [];
  /** Holds the next `present` until the test lets it go. */
  hold?: Promise<void>;
  /** Ends the last toast's time on screen. */
  timeOut = () => undefined as void;

  async create(o: { message: string }) {
    // Taken and cleared at creation, so the hold delays this toast's `present` alone and a toast
    // created later appears without waiting.
    const held = this.hold;
    this.hold = undefined;
    let up = false;
    this.timeOut = () => {
      up = false;
      this.shown.splice(this.shown.indexOf(o.message), 1);
    };
    return {
      present: async () => {
        await held;
        up = true;
        this.shown.push(o.message);
      },
      dismiss: async () => {
        // A toast not yet up, or already gone, leaves the list alone. Without this check `indexOf`
        // would give -1, and `splice(-1, 1)` would remove the last toast instead.
        if (!up) return false;
        up = false;
        this.shown.splice(this.shown.indexOf(o.message), 1);
        return true;
      },
    };
  }

  async getTop() {
    // The object is empty, so it tells only that some toast is up; closing one takes the object
    // `create` returned.
    return this.shown.length ? {} : undefined;
  }
}

describe('an outcome and the hint before it', () => {
  let toasts: Toasts;
  let ui: UiService;

  beforeEach(() => {
    toasts = new Toasts();
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: toasts }] });
    ui = TestBed.inject(UiService);
  });

  it('takes the place of a hint still up', async () => {
    await ui.presentHint('点击太频繁');
    await ui.presentOutcome('兑换成功,请去微信查看余额');
    expect(toasts.shown).toEqual(['兑换成功,请去微信查看余额']);
  });

  it('takes the place of the hint up after a third tap', async () => {
    await ui.presentHint('点击太频繁');
    await ui.presentHint('点击太频繁');
    await ui.presentOutcome('兑换成功,请去微信查看余额');
    expect(toasts.shown).toEqual(['兑换成功,请去微信查看余额']);
  });

  it('waits for a hint on its way, then takes its place', async () => {
    let release!: () => void;
    toasts.hold = new Promise((resolve) => (release = resolve));
    // Not awaited here: the hint's `present` cannot finish before `release` runs, so the test
    // would hang.
    const hint = ui.presentHint('点击太频繁');
    const outcome = ui.presentOutcome('兑换成功,请去微信查看余额');
    release();
    await Promise.all([hint, outcome]);
    expect(toasts.shown).toEqual(['兑换成功,请去微信查看余额']);
  });

  it('shows when the hint has gone by itself', async () => {
    await ui.presentHint('点击太频繁');
    toasts.timeOut();
    await ui.presentOutcome('兑换失败!');
    expect(toasts.shown).toEqual(['兑换失败!']);
  });

  it.each([
    ['a toast that is no hint', () => ui.presentToast('系统错误,请联系客服'), ['系统错误,请联系客服']],
    ['an earlier outcome', () => ui.presentHint('点击太频繁').then(() => ui.presentOutcome('兑换成功!')), ['兑换成功!']],
  ])('gives way to %s, as any toast does', async (_, before, shown) => {
    await before();
    await ui.presentOutcome('兑换失败!');
    expect(toasts.shown).toEqual(shown);
  });
});
