/*
 * Wraps the push plugin behind plain calls and turns its notices into app events. At start the
 * listeners are installed; from then on, a received notice publishes the message topic, while an
 * opened one clears the notices and badge before being sent on by kind. A chat notice carries only
 * a message id, so its sender is looked up before the chat topic is published, while another kind
 * is published as it came. Many plugin calls are fire and forget: their failures are swallowed so
 * that push trouble never reaches a screen.
 */
import { Injectable, inject } from '@angular/core';

import { MessageData } from '../messages/message.service';
import { EventTopic } from './app-constants';
import { ApiResult } from './core.models';
import { EventService } from './event.service';
import { PUSH } from './platform/push.token';
import { CHAT_OPEN_TOPIC, PUSH_OPEN_TOPIC } from './push-topics';
import { asRecord, asText, textOf } from './readers';
import { RestService } from './rest.service';
import { StorageService } from './storage.service';
import { UiService } from './ui.service';

// Kept apart so that the root component can listen without loading this service.
export { CHAT_OPEN_TOPIC, PUSH_OPEN_TOPIC } from './push-topics';

const SEQUENCE = 1;

/** Push notices through JPush: start, badge, registration with the server, notice events. */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(PUSH);
  private readonly ui = inject(UiService);
  private readonly events = inject(EventService);
  private readonly data = inject(StorageService);
  private readonly rest = inject(RestService);
  private readonly messageData = inject(MessageData);
  private listening = false;

  private onDevice(): boolean {
    return this.ui.isMobile();
  }

  /**
   * Nothing here is awaited: when init rejects, the failure is logged, and the badge reset, the
   * clearing and the listeners go ahead all the same.
   */
  initJpush(): void {
    if (!this.onDevice()) return;
    this.push.init().catch((err: unknown) => console.error('push could not start', err));
    this.ignore(this.push.setApplicationBadge(0));
    this.ignore(this.push.clearAllNotifications());
    this.jPushAddEventListener();
  }

  /** Installs the notice handlers, once: a second start must not publish every notice twice. */
  jPushAddEventListener(): void {
    if (this.listening) return;
    // Set before the listeners are added, so a second call returns at the check above. The flag is
    // never reset, and the handlers stay for the life of this root service.
    this.listening = true;
    this.push
      .getNotificationSettings()
      .then((setting) => console.log('notification setting', setting))
      .catch(() => undefined);
    this.push.addListener('notificationOpened', (notice) => this.onOpened(notice));
    this.push.addListener('notificationReceived', () => this.events.publish(EventTopic.messageTopic));
    this.push.addListener('customMessage', (message) => console.log('push custom message', message));
    this.push.addListener('tagAliasResult', (result) => console.log('push tag or alias', result));
  }

  clearNotification(): void {
    // The badges are zeroed only after the clearing has succeeded; if it rejects, both badge calls
    // are skipped silently.
    this.push
      .clearAllNotifications()
      .then(() => Promise.all([this.push.setBadge(0), this.push.setApplicationBadge(0)]))
      .catch(() => undefined);
  }

  /** Whether push reception is stopped; off a device, false. */
  async getSettings(): Promise<boolean> {
    if (!this.onDevice()) return false;
    return this.push.isPushStopped();
  }

  stopPush(): void {
    if (this.onDevice()) this.ignore(this.push.stopPush());
  }

  resumePush(): void {
    if (this.onDevice()) this.ignore(this.push.resumePush());
  }

  setTags(): void {
    if (this.onDevice()) this.ignore(this.push.setTags(SEQUENCE, [this.ui.isAndroid() ? 'android' : 'ios']));
  }

  setAlias(alias: string): void {
    if (this.onDevice()) this.ignore(this.push.setAlias(SEQUENCE, alias));
  }

  /** The device's registration id; off a device, none. */
  async getRegistrationID(): Promise<string | undefined> {
    if (!this.onDevice()) return undefined;
    return this.push.getRegistrationID();
  }

  /** Registers this device's push id under the stored customer, so notices reach this phone. */
  async regist(): Promise<ApiResult> {
    // Only the id lookup has its own catch: a plugin failure still registers, with an empty
    // register_id, whereas a failed customer read rejects the whole call.
    const [cust, registerId] = await Promise.all([
      this.data.getCustInfo(),
      this.getRegistrationID().catch(() => undefined),
    ]);
    // The customer id travels in the body, so identity is switched off to keep custId and tokenId
    // out of the query.
    return this.rest.post(
      '/service/common/push/regist',
      { cust_id: cust?.custId ?? '', register_id: registerId ?? '' },
      undefined,
      { identity: false },
    );
  }

  private onOpened(notice: Record<string, unknown>): void {
    if (this.ui.isIos()) {
      this.push
        .getApplicationBadge()
        .then((badge) => this.push.setApplicationBadge(Math.max(0, badge - 1)))
        .catch(() => undefined);
    }
    this.clearNotification();
    // The type decides the path: "jmessage" leads to the sender lookup, and anything else, a
    // missing type included, passes the whole notice on.
    if (notice['_j_type'] === 'jmessage') this.publishChatSender(asText(notice['_j_msgid']));
    else this.events.publish(PUSH_OPEN_TOPIC, notice);
    // The unread badge reloads at once, before any sender lookup answers.
    this.events.publish(EventTopic.messageTopic);
  }

  private publishChatSender(messageId: string): void {
    this.messageData
      .getMessage(messageId)
      .then((answer) => {
        // The sender id comes from the content and the display name from attrs. Missing fields
        // read as empty text, so an absent nickname still opens the chat, but without a sender id
        // nothing is published.
        const username = textOf(answer.content, 'from_id');
        const nickname = asText(asRecord(answer.attrs)['from_name']);
        if (!username) {
          console.error('chat notice without a sender', answer);
          return;
        }
        this.events.publish(CHAT_OPEN_TOPIC, { from: { username, nickname } });
      })
      .catch((err: unknown) => console.error('chat notice lookup failed', err));
  }

  /**
   * Takes the rejection of a call nobody awaits, which would otherwise surface as an unhandled
   * one.
   */
  private ignore(call: Promise<unknown>): void {
    call.catch(() => undefined);
  }
}
