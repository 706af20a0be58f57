/*
 * Presses the back key on a real `BackKeyService` whose Ionic controllers and native parts are
 * fakes, while the URL and the keyboard flag come from the real `ShellService`. A typical test
 * opens something, awaits `overrideHardwareBackAction` and then checks what was closed and whether
 * a navigation followed. The mocks and `GlobalFlags` outlive a single test, so the setup resets
 * them before building the service.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  AlertController,
  Config,
  LoadingController,
  ModalController,
  NavController,
  Platform,
  ToastController,
} from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { NativeService } from '../../core/native.service';
import { APP_EVENTS } from '../../core/platform/app-events.token';
import { KEYBOARD } from '../../core/platform/keyboard.token';
import { ShellService } from '../shell.service';
import { BackKeyService, DOUBLE_PRESS_MS, EXIT_TIP } from './back-key.service';

/** An overlay controller whose stack the test fills. */
class FakeOverlays {
  readonly stack: { backdropDismiss?: boolean; dismiss: () => Promise<boolean> }[] = [];

  /**
   * Without an argument `backdropDismiss` stays undefined, which the service treats as
   * dismissable; only an explicit false keeps an alert open.
   */
  open(backdropDismiss?: boolean): void {
    const overlay = {
      backdropDismiss,
      dismiss: vi.fn(async () => {
        // Taking the overlay off the stack lets the next press reach what comes after it in the
        // closing chain.
        this.stack.splice(this.stack.indexOf(overlay), 1);
        return true;
      }),
    };
    this.stack.push(overlay);
  }

  async getTop() {
    // On an empty stack the index is -1 and the result undefined, which the service reads as
    // nothing open.
    return this.stack[this.stack.length - 1];
  }
}

describe('BackKeyService', () => {
  let keys: BackKeyService;
  let shell: ShellService;
  let loading: FakeOverlays;
  let modal: FakeOverlays;
  let sheet: FakeOverlays;
  let alerts: FakeOverlays;
  const nav = { navigateForward: vi.fn(), navigateBack: vi.fn(), back: vi.fn() };
  const toasts = { create: vi.fn() };
  const native = { alertShowing: false, closeAlert: vi.fn(async () => true) };
  const exit = { exitApp: vi.fn(async () => undefined) };
  const keyboard = { hide: vi.fn(async () => undefined) };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given above, such as the one of
    // `closeAlert`.
    vi.clearAllMocks();
    native.alertShowing = false;
    GlobalFlags.productTip = false;
    [loading, modal, sheet, alerts] = [
      new FakeOverlays(),
      new FakeOverlays(),
      new FakeOverlays(),
      new FakeOverlays(),
    ];
    toasts.create.mockImplementation(async () => ({ present: async () => undefined }));
    // The `Config` fake answers false, so `start` listens to the document's event; that path never
    // touches `Platform`, which can therefore be an empty object.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: {} },
        { provide: Config, useValue: { getBoolean: () => false } },
        { provide: NavController, useValue: nav },
        { provide: LoadingController, useValue: loading },
        { provide: ModalController, useValue: modal },
        { provide: ActionSheetController, useValue: sheet },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
        { provide: NativeService, useValue: native },
        { provide: APP_EVENTS, useValue: exit },
        { provide: KEYBOARD, useValue: keyboard },
      ],
    });
    keys = TestBed.inject(BackKeyService);
    shell = TestBed.inject(ShellService);
    // No fixed target matches this URL, so a press that finds nothing to close ends in `nav.back`.
    shell.url.set('/tabs/product?productId=9');
  });

  afterEach(() => vi.useRealTimers());

  // Adds up all three ways of navigating; 0 means the press was used up by closing something.
  const moved = () =>
    nav.navigateForward.mock.calls.length +
    nav.navigateBack.mock.calls.length +
    nav.back.mock.calls.length;
  const tips = () => toasts.create.mock.calls.filter(([o]) => o.message === EXIT_TIP).length;

  it('closes the loading overlay, then the modal, then moves', async () => {
    modal.open();
    loading.open();
    // The modal was opened first, yet the loading overlay goes first: the chain has a fixed order
    // and closes one thing per press.
    await keys.overrideHardwareBackAction();
    expect(loading.stack).toHaveLength(0);
    expect(modal.stack).toHaveLength(1);
    await keys.overrideHardwareBackAction();
    expect(modal.stack).toHaveLength(0);
    expect(moved()).toBe(0);
    await keys.overrideHardwareBackAction();
    expect(nav.back).toHaveBeenCalledWith({ animated: false });
  });

  it('closes an action sheet before moving', async () => {
    sheet.open();
    await keys.overrideHardwareBackAction();
    expect(sheet.stack).toHaveLength(0);
    expect(moved()).toBe(0);
  });

  it('closes the one-at-a-time alert first, before any other overlay', async () => {
    loading.open();
    native.alertShowing = true;
    await keys.overrideHardwareBackAction();
    expect(native.closeAlert).toHaveBeenCalledTimes(1);
    // The chain returns right after the alert, so the loading overlay waits for the next press.
    expect(loading.stack).toHaveLength(1);
    expect(moved()).toBe(0);
  });

  it('closes another dismissable alert, but moves behind one that cannot be dismissed', async () => {
    alerts.open();
    await keys.overrideHardwareBackAction();
    expect(alerts.stack).toHaveLength(0);
    expect(moved()).toBe(0);
    // With `backdropDismiss` false the chain passes the alert by, finds nothing else open and
    // moves, leaving the alert on its stack.
    alerts.open(false);
    await keys.overrideHardwareBackAction();
    expect(alerts.stack).toHaveLength(1);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('only hides the keyboard while it counts as shown', async () => {
    shell.keyValue.set(true);
    await keys.overrideHardwareBackAction();
    expect(keyboard.hide).toHaveBeenCalledTimes(1);
    // The service lowers the flag itself; if it stayed set, the second press would hide the
    // keyboard again instead of moving.
    expect(shell.keyValue()).toBe(false);
    expect(moved()).toBe(0);
    await keys.overrideHardwareBackAction();
    expect(keyboard.hide).toHaveBeenCalledTimes(1);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it("hides the product screen's pop-up layer", async () => {
    const close = vi.fn();
    // This `DestroyRef` never runs its callback, so the layer is still registered when the key is
    // pressed.
    keys.registerProductLayer(close, { onDestroy: () => () => undefined } as unknown as DestroyRef);
    GlobalFlags.productTip = true;
    await keys.overrideHardwareBackAction();
    expect(close).toHaveBeenCalledTimes(1);
    expect(GlobalFlags.productTip).toBe(false);
    expect(moved()).toBe(0);
  });

  it('counts a failure while closing as used up', async () => {
    // Replaces the method on this test's own instance only. The chain catches the error and
    // returns false, so no move follows.
    loading.getTop = async () => {
      throw new Error('gone');
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await keys.overrideHardwareBackAction();
    expect(moved()).toBe(0);
    error.mockRestore();
  });

  it('opens the fixed targets and the ways back', async () => {
    shell.url.set('/tabs/pay?orderId=5&type=2');
    await keys.overrideHardwareBackAction();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/orderlist', {
      animated: false,
      queryParams: { params: '{"type":"2","reload":false}' },
    });
    shell.url.set('/tabs/ad?back=%2Ftabs%2Fpay&orderId=5&balanceMoney=10.00');
    await keys.overrideHardwareBackAction();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/pay', {
      animated: false,
      queryParams: { orderId: '5', balanceMoney: '10.00' },
    });
  });

  it('on a tab root leaves the client only on a second press within the double-press time', async () => {
    // The fake clock must be in place before the first press, because that press starts the timer.
    vi.useFakeTimers();
    shell.url.set('/tabs/home?adSrc=a.jpg');
    await keys.overrideHardwareBackAction();
    expect(tips()).toBe(1);
    expect(exit.exitApp).not.toHaveBeenCalled();
    // No time has passed, so the raised flag is still up and the client exits. Exiting lowers it,
    // which makes the third press a first one again.
    await keys.overrideHardwareBackAction();
    expect(exit.exitApp).toHaveBeenCalledTimes(1);

    // After the time has run out the next press only warns again.
    await keys.overrideHardwareBackAction();
    expect(tips()).toBe(2);
    // At 1600 ms the 1500 ms timer has fired and lowered the flag, so the fourth press shows a
    // third tip and the exit count stays at 1.
    vi.advanceTimersByTime(DOUBLE_PRESS_MS + 100);
    await keys.overrideHardwareBackAction();
    expect(tips()).toBe(3);
    expect(exit.exitApp).toHaveBeenCalledTimes(1);
    expect(moved()).toBe(0);
  });

  it("answers the document's backbutton event once started", async () => {
    keys.start();
    // The second call must add no listener, or one event would cause two steps back.
    keys.start();
    document.dispatchEvent(new Event('backbutton'));
    // Dispatching returns before the asynchronous chain has finished, so the check is repeated
    // until it holds.
    await vi.waitFor(() => expect(nav.back).toHaveBeenCalledTimes(1));
  });
});
