import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { EventTopic, GlobalFlags } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { PushService } from '../../core/push.service';
import { StorageService } from '../../core/storage.service';

/**
 * Ends the sign-in on this phone once the server has ended it (sign-out, account closing): the
 * record is blanked first, so every listener of the topics already finds nobody signed in, and
 * push is bound to nobody, so the phone stops getting the former customer's notices.
 */
@Injectable({ providedIn: 'root' })
export class EndSignIn {
  private readonly data = inject(StorageService);
  private readonly events = inject(EventService);
  private readonly nav = inject(NavController);
  private readonly push = inject(PushService);

  async run(root: '/tabs/member' | '/tabs/home'): Promise<void> {
    await this.data.removeCustInfo();
    GlobalFlags.tabIndex = 0;
    this.events.publish(EventTopic.cartTopic, 'refresh');
    this.events.publish(EventTopic.memberTopic);
    await this.nav.navigateRoot(root);
    this.events.publish(EventTopic.messageTopic, 0);
    this.push.regist().catch(() => undefined);
  }
}
