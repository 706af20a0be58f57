import { Injectable, inject } from '@angular/core';

import { EventTopic, GlobalFlags } from '../core/app-constants';
import { EventService } from '../core/event.service';
import { PushService } from '../core/push.service';
import { StorageService } from '../core/storage.service';

/** Where the customer goes once the sign-in is forgotten: a new root and the tab it belongs to. */
export interface AfterSignIn {
  tabIndex: number;
  open: () => Promise<unknown>;
}

/**
 * What every end of a sign-in does on this phone (sign-out, account closing, a new login
 * password, a token the server no longer takes): the record is blanked first, so every listener of
 * the topics already finds nobody signed in; the tab bar asks its badges again, the member and
 * home pages reload, and push is bound to nobody, so the phone stops getting the former
 * customer's notices.
 */
@Injectable({ providedIn: 'root' })
export class ForgetSignIn {
  private readonly data = inject(StorageService);
  private readonly events = inject(EventService);
  private readonly push = inject(PushService);

  async run(then?: AfterSignIn): Promise<void> {
    await this.data.removeCustInfo();
    if (then) GlobalFlags.tabIndex = then.tabIndex;
    this.events.publish(EventTopic.cartTopic, 'refresh');
    this.events.publish(EventTopic.memberTopic);
    if (then) await then.open();
    this.events.publish(EventTopic.messageTopic, 0);
    this.push.regist().catch(() => undefined);
  }
}
