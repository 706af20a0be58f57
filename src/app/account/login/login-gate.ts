import { inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { LoginService } from '../login.service';
import { LoginEvent, LoginParams, LoginRequest } from '../account.models';

/** A host's guarded actions by name; each takes the arguments it was asked with. */
export type GateActions = Record<string, (params: LoginParams) => unknown>;

export interface GateOptions {
  /** After a sign-in with no pending action (the whole screen reloads its data). */
  onReload?: () => void;
  /** After the dialog was closed without a sign-in (leave the screen, restore a look...). */
  onClose?: (event: LoginEvent) => void;
  /** How a pending route opens; forward navigation unless given (a host's own target words). */
  openRoute?: (to: string) => void;
}

/** What waits for the sign-in: an action by name with its arguments, or a route. */
export type PendingAction = { getEvent: string; getParams?: LoginParams } | { to: string };

/**
 * The sign-in gate of one screen. Made in a field initialiser of the host:
 *
 *   protected readonly gate = loginGate({ toOrder: (p) => this.toOrder(p) });
 *   buy() { void this.gate.run('toOrder', { saleId: this.saleId }); }   // now, or after sign-in
 *
 * and bound to the embedded dialog in the host's template (import LoginPopupModule):
 *
 *   <app-login [showStatus]="gate.showlogin()" [getEvent]="gate.getEvent()"
 *     [getParams]="gate.getParams()" (childEvent)="gate.hideLogin($event)"></app-login>
 *
 * A pending action runs once: it is cleared when it runs and when the dialog closes unsigned.
 */
export class LoginGate {
  /** Bound to the dialog's `showStatus`. */
  readonly showlogin = signal(false);
  readonly getEvent = signal('');
  readonly getParams = signal<LoginParams>({});
  /** The route to open after the sign-in, if that is what is pending. */
  readonly to = signal('');

  private pending: PendingAction | null = null;

  constructor(
    private readonly loginData: LoginService,
    private readonly nav: NavController,
    private readonly actions: GateActions,
    private readonly options: GateOptions = {},
  ) {}

  /** Runs the named action at once for a signed-in customer, else after the sign-in. True when it ran now. */
  async run(name: string, params: LoginParams = {}): Promise<boolean> {
    if (await this.loginData.loginStatus()) {
      await this.perform({ getEvent: name, getParams: params });
      return true;
    }
    this.open({ getEvent: name, getParams: params });
    return false;
  }

  /** Opens the route at once for a signed-in customer, else after the sign-in. True when it opened now. */
  async go(to: string): Promise<boolean> {
    if (await this.loginData.loginStatus()) {
      await this.perform({ to });
      return true;
    }
    this.open({ to });
    return false;
  }

  /** Whether a customer is signed in; if not, shows the dialog, and the screen reloads after the sign-in. */
  async check(): Promise<boolean> {
    if (await this.loginData.loginStatus()) return true;
    this.open();
    return false;
  }

  /** Shows the dialog (e.g. on an answer with code -1) with what to do after the sign-in. */
  open(pending: PendingAction | null = null): void {
    this.setPending(pending);
    this.showlogin.set(true);
  }

  /** A widget's request {open: true, to} to sign in and then open `to`. */
  showLoginWin(request: LoginRequest): void {
    if (!request.open) return;
    this.open(request.to ? { to: request.to } : null);
  }

  /** The dialog's `childEvent`. */
  async hideLogin(event: LoginEvent): Promise<void> {
    this.showlogin.set(event.open);
    const pending = this.pending;
    this.setPending(null);
    if (!event.reload) {
      this.options.onClose?.(event);
      return;
    }
    if (pending) await this.perform(pending);
    else this.options.onReload?.();
  }

  private setPending(pending: PendingAction | null): void {
    this.pending = pending;
    this.getEvent.set(pending && 'getEvent' in pending ? pending.getEvent : '');
    this.getParams.set(pending && 'getEvent' in pending ? (pending.getParams ?? {}) : {});
    this.to.set(pending && 'to' in pending ? pending.to : '');
  }

  private async perform(pending: PendingAction): Promise<void> {
    if ('to' in pending) {
      if (this.options.openRoute) this.options.openRoute(pending.to);
      else await this.nav.navigateForward(pending.to);
      return;
    }
    const action = this.actions[pending.getEvent];
    if (!action) {
      console.error(`no action ${pending.getEvent} to resume after sign-in`);
      return;
    }
    await action(pending.getParams ?? {});
  }
}

/** The gate of the screen being made; call it in a field initialiser. */
export function loginGate(actions: GateActions = {}, options?: GateOptions): LoginGate {
  return new LoginGate(inject(LoginService), inject(NavController), actions, options);
}
