import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

export const REG_ROUTE = '/tabs/reg';

/** The free PLUS membership: one packaged picture describes it, a button leads to registration. */
@Component({
  selector: 'app-plus',
  templateUrl: 'plus.page.html',
  styleUrls: ['plus.page.scss'],
  standalone: false,
})
export class PlusPage {
  private readonly nav = inject(NavController);

  /** Signed in or not, the button leads to registration: membership comes with it. */
  toReg(): void {
    this.nav
      .navigateForward(REG_ROUTE, { animated: false })
      .catch((err: unknown) => console.error('registration did not open', err));
  }
}
