import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ForgetSignIn } from '../../account/forget-sign-in';
import { LoginService } from '../../account/login.service';
import { EventTopic, GlobalFlags } from '../../core/app-constants';
import { EventService } from '../../core/event.service';

/**
 * Ends the sign-in on this phone once the server has ended it (sign-out, account closing, a new
 * login password): every way out forgets it in the same step, and only the screen it leads to
 * differs.
 */
@Injectable({ providedIn: 'root' })
export class EndSignIn {
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly loginData = inject(LoginService);
  private readonly forget = inject(ForgetSignIn);

  async run(root: '/tabs/member' | '/tabs/home'): Promise<void> {
    await this.forget.run({ tabIndex: 0, open: () => this.nav.navigateRoot(root) });
  }

  /**
   * After a new login password: the server ends the sign-in, and whatever it answers the phone
   * forgets it too, so the customer signs in anew with the new password on the member tab.
   */
  async afterPasswordChange(): Promise<void> {
    await this.loginData.exit().catch(() => undefined);
    await this.forget.run({ tabIndex: 4, open: () => this.nav.navigateRoot('/tabs/member') });
  }

  /** After a phone or pay-password change: the member home anew, as the one screen of the stack. */
  async toMemberHome(): Promise<void> {
    GlobalFlags.tabIndex = 4;
    this.events.publish(EventTopic.memberTopic);
    await this.nav.navigateRoot('/tabs/member');
  }
}
