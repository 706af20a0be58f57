import { Injectable, inject } from '@angular/core';

import { EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { HomeService } from '../../core/home.service';
import { PushService } from '../../core/push.service';
import { asNumber } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { custInfoOf } from '../account.models';

/**
 * The steps every way of signing in takes after the server said yes; each sign-in screen runs
 * them in its own order.
 */
@Injectable({ providedIn: 'root' })
export class SignInSteps {
  private readonly data = inject(StorageService);
  private readonly events = inject(EventService);
  private readonly homeData = inject(HomeService);
  private readonly push = inject(PushService);

  /** Stores the answer's customer record; false (logged) when it carries none or cannot be stored. */
  async store(answer: ApiResult, withPromoter = true): Promise<boolean> {
    const info = custInfoOf(answer, withPromoter);
    if (!info) {
      console.error('保存出错: the sign-in answer carries no token');
      return false;
    }
    try {
      await this.data.saveCustInfo(JSON.stringify(info));
      return true;
    } catch (err) {
      console.error('保存出错', err);
      return false;
    }
  }

  /** Registers the device for push under the new customer; not waited for. */
  registPush(): void {
    this.push.regist().catch((err: unknown) => console.error('push registration failed', err));
  }

  /** Tells the message tab, the cart badge and the member pages. */
  publishSignedIn(): void {
    this.events.publish(EventTopic.msgTopic, 0);
    this.events.publish(EventTopic.cartTopic, 'refresh');
    this.events.publish(EventTopic.memberTopic);
  }

  /** The cart badge reloads (phone binding and the SMS sign-in page tell it apart). */
  publishCart(): void {
    this.events.publish(EventTopic.cartTopic, 'refresh');
  }

  /** The member and home pages reload. */
  publishMember(): void {
    this.events.publish(EventTopic.memberTopic);
  }

  /** Asks for the unread count and publishes it when it comes; a failure publishes nothing. */
  reloadUnread(): void {
    this.homeData
      .messageNum()
      .then((answer) => this.events.publish(EventTopic.messageTopic, asNumber(answer.content, 0)))
      .catch((err: unknown) => console.error('unread count failed', err));
  }
}
