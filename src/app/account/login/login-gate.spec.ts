/*
 * Checks that the gate runs an action or opens a route at once for a signed-in customer, and
 * otherwise holds it until the dialog reports a sign-in. The gate is built directly with stubbed
 * login and navigation services, so no Angular injector or template is involved. Tests play the
 * dialog's part by calling hideLogin with an event, and read the gate's signals to see what the
 * dialog would be given.
 */
import { NavController } from '@ionic/angular';

import { LoginEvent, LoginParams } from '../account.models';
import { LoginService } from '../login.service';
import { LoginGate } from './login-gate';

describe('LoginGate', () => {
  // The loginStatus stub reads this at call time, so a test can sign the customer in after the
  // gate is made.
  let signedIn: boolean;
  let loginData: { loginStatus: ReturnType<typeof vi.fn> };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let toOrder: ReturnType<typeof vi.fn<(p: LoginParams) => void>>;
  let onReload: ReturnType<typeof vi.fn<() => void>>;
  let onClose: ReturnType<typeof vi.fn<(e: LoginEvent) => void>>;
  let gate: LoginGate;

  // Only open and reload steer the gate here. The action named in the event is not what gets
  // resumed; the gate uses the one it kept itself.
  const signInEvent = { open: false, reload: true, getEvent: 'toOrder', getParams: { saleId: 7 } };
  // With reload false the event counts as a close without a sign-in.
  const closeEvent = { open: false, reload: false, hideLogin: true };

  beforeEach(() => {
    signedIn = false;
    loginData = { loginStatus: vi.fn(async () => signedIn) };
    nav = { navigateForward: vi.fn(async () => true) };
    toOrder = vi.fn<(p: LoginParams) => void>();
    onReload = vi.fn<() => void>();
    onClose = vi.fn<(e: LoginEvent) => void>();
    gate = new LoginGate(
      loginData as unknown as LoginService,
      nav as unknown as NavController,
      { toOrder },
      { onReload, onClose },
    );
  });

  it('runs a guarded action at once for a signed-in customer, without the dialog', async () => {
    signedIn = true;
    await expect(gate.run('toOrder', { saleId: 7 })).resolves.toBe(true);
    expect(toOrder).toHaveBeenCalledWith({ saleId: 7 });
    expect(gate.showlogin()).toBe(false);
  });

  it('signed out, shows the dialog with the pending action and resumes it once after the sign-in', async () => {
    await expect(gate.run('toOrder', { saleId: 7 })).resolves.toBe(false);
    expect(toOrder).not.toHaveBeenCalled();
    expect([gate.showlogin(), gate.getEvent(), gate.getParams()]).toEqual([
      true,
      'toOrder',
      { saleId: 7 },
    ]);

    await gate.hideLogin(signInEvent);
    expect(gate.showlogin()).toBe(false);
    expect(toOrder).toHaveBeenCalledTimes(1);
    expect(toOrder).toHaveBeenCalledWith({ saleId: 7 });
    expect([gate.getEvent(), gate.getParams()]).toEqual(['', {}]);

    // A second report (a later sign-in on the same screen) does not replay it.
    await gate.hideLogin(signInEvent);
    expect(toOrder).toHaveBeenCalledTimes(1);
    // The first report had an action to resume and so did not reload; the single reload comes from
    // the second, which found nothing pending.
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('forgets the pending action when the dialog is closed without a sign-in', async () => {
    await gate.run('toOrder', { saleId: 7 });
    await gate.hideLogin(closeEvent);
    expect(gate.showlogin()).toBe(false);
    expect(onClose).toHaveBeenCalledWith(closeEvent);
    // A sign-in after the close finds nothing pending, so it reloads the screen instead of running
    // the forgotten action.
    await gate.hideLogin(signInEvent);
    expect(toOrder).not.toHaveBeenCalled();
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('opens a pending route after the sign-in', async () => {
    await expect(gate.go('/tabs/cart')).resolves.toBe(false);
    expect(gate.to()).toBe('/tabs/cart');
    await gate.hideLogin({ open: false, reload: true });
    // No openRoute was given, so the route opens by plain forward navigation.
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/cart');
    expect(gate.to()).toBe('');
  });

  it('opens a route at once for a signed-in customer', async () => {
    signedIn = true;
    await gate.go('/tabs/cart');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/cart');
    expect(gate.showlogin()).toBe(false);
  });

  it.each([
    [
      'a widget request',
      (g: LoginGate) => g.showLoginWin({ open: true, to: '/tabs/member/myorder' }),
    ],
  ])('takes %s to sign in and then open its route', async (_name, ask) => {
    // The request goes straight to the dialog without asking loginStatus.
    ask(gate);
    expect(gate.showlogin()).toBe(true);
    await gate.hideLogin({ open: false, reload: true });
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/myorder');
  });

  it('with nothing pending, reloads the screen after the sign-in', async () => {
    // A failed check leaves nothing pending, which is why the sign-in ends in onReload.
    await expect(gate.check()).resolves.toBe(false);
    expect(gate.showlogin()).toBe(true);
    await gate.hideLogin({ open: false, reload: true });
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(toOrder).not.toHaveBeenCalled();
  });

  it('a new pending action replaces the one before', async () => {
    const remind = vi.fn<(p: LoginParams) => void>();
    // Built again because this case needs a second action; it has no options, so the callbacks are
    // absent.
    gate = new LoginGate(loginData as unknown as LoginService, nav as unknown as NavController, {
      toOrder,
      remind,
    });
    await gate.run('toOrder', { saleId: 1 });
    // There is one slot for pending work, not a queue: saleId 2 takes the place of saleId 1, which
    // is never run.
    await gate.run('remind', { saleId: 2 });
    await gate.hideLogin({ open: false, reload: true });
    expect(toOrder).not.toHaveBeenCalled();
    expect(remind).toHaveBeenCalledWith({ saleId: 2 });
  });

  it('logs an action name it does not know and runs nothing', async () => {
    // Silences the expected message and records it for the assertion.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Calling open directly skips the sign-in check. The name is looked up only on resuming, so an
    // unknown one is accepted here and reported by hideLogin, which still resolves.
    gate.open({ getEvent: 'flashBuy' });
    await gate.hideLogin({ open: false, reload: true });
    expect(errors).toHaveBeenCalledWith('no action flashBuy to resume after sign-in');
    errors.mockRestore();
  });
});
