/*
 * Tests the toasts, loading overlays and alerts of `UiService` and `NativeService` without a
 * screen. Each overlay controller is replaced by its own `FakeOverlays`, so toasts, loadings and
 * alerts are stacked apart, and both services are built on the same fakes. A test calls a service,
 * then reads `created` for the options it asked for and `shown` for what is up now; `press` closes
 * the top overlay with a role, as a button would.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, Platform, ToastController } from '@ionic/angular';

import { NativeService } from './native.service';
import { UiService } from './ui.service';

/** A stand-in for one of Ionic's overlay controllers that keeps its overlays in a stack. */
class FakeOverlays {
  /**
   * An overlay is known by its options object, compared by identity, so two overlays with the same
   * message stay apart.
   */
  readonly shown: Record<string, unknown>[] = [];
  /**
   * Never shrinks: closed overlays stay here, which lets a test prove that a dropped call created
   * nothing.
   */
  readonly created: Record<string, unknown>[] = [];
  /**
   * Holds one resolver per overlay; a second `onDidDismiss` on the same overlay replaces the
   * first, whose promise then stays pending.
   */
  private dismissHandlers = new Map<Record<string, unknown>, (r: { role?: string }) => void>();

  async create(options: Record<string, unknown>) {
    this.created.push(options);
    const overlay = {
      present: async () => void this.shown.push(options),
      dismiss: async (_data?: unknown, role?: string) => {
        // Like the kit: closing an overlay that is no longer up does nothing.
        if (!this.shown.includes(options)) return false;
        // Taken off the stack before the handler runs, so whoever waits for the closing finds the
        // overlay already gone.
        this.shown.splice(this.shown.indexOf(options), 1);
        this.dismissHandlers.get(options)?.({ role });
        return true;
      },
      // Has to be asked for before the overlay closes: a promise requested afterwards never
      // settles, because the handler runs only during `dismiss`.
      onDidDismiss: () =>
        new Promise<{ role?: string }>((r) => this.dismissHandlers.set(options, r)),
    };
    this.overlays.set(options, overlay);
    return overlay;
  }

  readonly overlays = new Map<
    Record<string, unknown>,
    { dismiss: (d?: unknown, role?: string) => Promise<boolean> }
  >();

  async getTop() {
    const top = this.shown[this.shown.length - 1];
    return top ? this.overlays.get(top) : undefined;
  }

  /** Presses the top overlay's button with that role. */
  async press(role: string) {
    // With nothing up, `top` is undefined, the lookup finds no overlay and the press does nothing.
    const top = this.shown[this.shown.length - 1];
    await this.overlays.get(top)?.dismiss(undefined, role);
  }
}

describe('feedback', () => {
  let toasts: FakeOverlays;
  let loadings: FakeOverlays;
  let alerts: FakeOverlays;
  let ui: UiService;
  let native: NativeService;

  beforeEach(() => {
    toasts = new FakeOverlays();
    loadings = new FakeOverlays();
    alerts = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        NativeService,
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
        { provide: AlertController, useValue: alerts },
        { provide: Platform, useValue: { is: (p: string) => p === 'mobileweb' || p === 'mobile' } },
      ],
    });
    ui = TestBed.inject(UiService);
    native = TestBed.inject(NativeService);
  });

  it('shows one toast at a time at the top, 2000 ms unless told otherwise, and queues none', async () => {
    await ui.presentToast('添加成功');
    await ui.presentToast('second');
    expect(toasts.created).toEqual([
      { message: '添加成功', position: 'top', color: 'light', duration: 2000 },
    ]);
    // Closing the first toast makes room. 'third' then being `created[1]` shows that 'second' was
    // dropped, not kept for later.
    await toasts.press('');
    await ui.presentToast('third', 3000);
    expect(toasts.created[1]).toMatchObject({ message: 'third', duration: 3000 });
  });

  it('hideLoading closes the caller\'s own overlay, whichever is on top, and only once', async () => {
    const signIn = await ui.presentLoading('登录中');
    const page = await ui.presentLoading('加载中...');
    // The sign-in overlay lies under the page's, so closing whichever is on top would leave the
    // wrong message.
    await ui.hideLoading(signIn);
    expect(loadings.shown.map((o) => o['message'])).toEqual(['加载中...']);
    await ui.hideLoading(signIn);
    await ui.hideLoading(undefined);
    expect(loadings.shown.map((o) => o['message'])).toEqual(['加载中...']);
    await ui.hideLoading(page);
    expect(loadings.shown).toEqual([]);
  });

  it('a closing starts only once the one before it has ended, even when that one failed', async () => {
    // Each `dismiss` adds its finisher when it is called, so `ends[1]` exists only once the second
    // closing has started.
    const ends: (() => void)[] = [];
    const slow = (fail: boolean) => ({
      dismiss: vi.fn(
        () => new Promise<boolean>((ok, no) => ends.push(() => (fail ? no(new Error('gone')) : ok(true)))),
      ),
    });
    const first = slow(true);
    const second = slow(false);
    const third = slow(false);
    // A macrotask lets every pending promise step run.
    const settle = () => new Promise((r) => setTimeout(r));
    const closings = [ui.hideLoading(first), ui.hideLoading(second), ui.hideLoading(third)];
    await settle();
    expect([first, second, third].map((o) => o.dismiss.mock.calls.length)).toEqual([1, 0, 0]);
    // Makes the first closing reject; the second has to start all the same, while the third still
    // waits.
    ends[0]();
    await settle();
    expect([first, second, third].map((o) => o.dismiss.mock.calls.length)).toEqual([1, 1, 0]);
    ends[1]();
    await settle();
    expect(third.dismiss).toHaveBeenCalledTimes(1);
    ends[2]();
    // The first closing's failure does not reach its caller: all three calls resolve with
    // undefined.
    await expect(Promise.all(closings)).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('an overlay without a duration closes itself once a request can no longer be running', async () => {
    await ui.presentLoading('登录中');
    await ui.presentLoading('跳转中', 3000);
    // Without a duration of its own the overlay gets 30000 ms; a given one, here 3000, is kept.
    expect(loadings.created.map((o) => o['duration'])).toEqual([30000, 3000]);
  });

  it.each([
    ['an answer', () => Promise.resolve('ok')],
    ['a failure', () => Promise.reject(new Error('down'))],
  ])('whileLoading closes its own overlay on %s, leaving the others', async (_name, work) => {
    await ui.presentLoading('older');
    const done = ui.whileLoading('加载中...', async () => {
      expect(loadings.shown.map((o) => o['message'])).toEqual(['older', '加载中...']);
      // Puts the work's own overlay in the middle of the stack, so closing the top one, or all of
      // them, would fail the check below.
      await ui.presentLoading('newer');
      return work();
    });
    // The failing row rejects here as well; the rejection is swallowed because only the overlays
    // matter in this test.
    await done.catch(() => undefined);
    expect(loadings.shown.map((o) => o['message'])).toEqual(['older', 'newer']);
  });

  it('whileLoading hands back the result and the failure of its work', async () => {
    await expect(ui.whileLoading('', async () => 7)).resolves.toBe(7);
    await expect(ui.whileLoading('', () => Promise.reject(new Error('down')))).rejects.toThrow(
      'down',
    );
  });

  it('alerts with the one header and the one button', async () => {
    await ui.presentAlert('', '密码错误');
    expect(alerts.created[0]).toEqual({
      header: '提示信息',
      subHeader: '',
      message: '密码错误',
      buttons: ['确定'],
    });
  });

  it('the platform alert shows one at a time and runs its action after "确定"', async () => {
    const done = vi.fn();
    await native.alert('网络异常', done);
    await native.alert('second');
    expect(alerts.shown.length).toBe(1);
    expect(alerts.created[0]).toMatchObject({
      message: '网络异常',
      cssClass: 'alert-zIndex-highest',
    });
    await alerts.press('confirm');
    // The action follows the dismissal through promise steps, so it may not have run yet when
    // `press` returns.
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    await native.alert('third');
    // Two creations for three calls: 'second' came while the first alert was up and was dropped.
    expect(alerts.created.length).toBe(2);
  });

  it('closing the platform alert another way releases the hold without running the action', async () => {
    const done = vi.fn();
    await native.alert('网络异常', done);
    expect(await native.closeAlert()).toBe(true);
    // The hold may be released slightly after `closeAlert` resolves, so the flag is polled instead
    // of read once.
    await vi.waitFor(() => expect(native.alertShowing).toBe(false));
    expect(done).not.toHaveBeenCalled();
    expect(await native.closeAlert()).toBe(false);
  });

  it('off a device every platform test is false for both services', () => {
    // The fake platform answers true for 'mobile' and 'mobileweb', as in a phone's browser, and
    // `isMobile` still has to be false there.
    expect([ui.isMobile(), ui.isAndroid(), ui.isIos()]).toEqual([false, false, false]);
    expect([native.isMobile(), native.isAndroid(), native.isIos()]).toEqual([false, false, false]);
  });
});
