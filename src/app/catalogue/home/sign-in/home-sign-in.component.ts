/*
 * Stands in for the sign-in dialog until it is first needed, then creates it beside this element
 * and keeps it. An effect watches the three inputs: before the dialog exists, a true showStatus
 * starts the load; afterwards each change is passed on. The dialog's events go out again through
 * childEvent.
 */
import {
  Component,
  ComponentRef,
  DestroyRef,
  EnvironmentInjector,
  ViewContainerRef,
  createNgModule,
  effect,
  inject,
  input,
  output,
  untracked,
} from '@angular/core';

import { LoginEvent, LoginParams } from '../../../account/account.models';
import type { LoginPopupComponent } from '../../../account/login/login.component';

/**
 * The home page's place for the sign-in dialog. Most starts never show the dialog, so its code
 * loads the first time a tap needs a sign-in; from then on the dialog stays and follows the gate
 * like one written into the page.
 */
@Component({
  selector: 'home-sign-in',
  template: '',
  standalone: false,
})
export class HomeSignInComponent {
  readonly showStatus = input(false);
  readonly getEvent = input('');
  readonly getParams = input<LoginParams>({});
  readonly childEvent = output<LoginEvent>();

  private readonly slot = inject(ViewContainerRef);
  private readonly injector = inject(EnvironmentInjector);
  private dialog?: ComponentRef<LoginPopupComponent>;
  private loading = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // All three inputs are read before the branch, so the effect depends on each of them even on a
    // run that passes nothing on. What load() and pass() read stays untracked.
    effect(() => {
      const shown = this.showStatus();
      const event = this.getEvent();
      const params = this.getParams();
      untracked(() => {
        if (this.dialog) this.pass(shown, event, params);
        else if (shown) void this.load();
      });
    });
  }

  private async load(): Promise<void> {
    // Inputs may change while the imports run; without this check a second dialog would be
    // created.
    if (this.loading) return;
    this.loading = true;
    const [{ LoginPopupModule }, { LoginPopupComponent }] = await Promise.all([
      import('../../../account/login/login.module'),
      import('../../../account/login/login.component'),
    ]);
    // The page may have gone during the imports, and its view container with it.
    if (this.destroyed) return;
    const module = createNgModule(LoginPopupModule, this.injector);
    this.dialog = this.slot.createComponent(LoginPopupComponent, { ngModuleRef: module });
    this.dialog.instance.childEvent.subscribe((event) => this.childEvent.emit(event));
    // Reads the inputs afresh: if showStatus went back to false during the load, the dialog starts
    // hidden.
    this.pass(this.showStatus(), this.getEvent(), this.getParams());
  }

  private pass(shown: boolean, event: string, params: LoginParams): void {
    const dialog = this.dialog!;
    dialog.setInput('getEvent', event);
    dialog.setInput('getParams', params);
    // Set last, so the flag never turns true while an earlier event or its params are still in
    // place.
    dialog.setInput('showStatus', shown);
  }
}
