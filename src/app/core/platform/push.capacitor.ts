import { Capacitor } from '@capacitor/core';

import { SdkError, cordovaPlugin, pluginMissing, reasonText, withCallbacks } from './cordova-bridge';
import type { PushEventHandler, PushEventName, PushPort } from './push.port';

type Ok<T> = (value: T) => void;
type Fail = (reason: unknown) => void;

/** What jpush-phonegap-plugin puts on the window as "JPush" (it calls back; most calls answer nothing). */
export interface JPushCordovaPlugin {
  init(): void;
  getRegistrationID(ok: Ok<unknown>): void;
  stopPush(): void;
  resumePush(): void;
  isPushStopped(ok: Ok<unknown>): void;
  setTags(params: { sequence: number; tags: string[] }, ok: Ok<unknown>, fail: Fail): void;
  setAlias(params: { sequence: number; alias: string }, ok: Ok<unknown>, fail: Fail): void;
  getUserNotificationSettings(ok: Ok<unknown>): void;
  /** iOS only in the plugin. */
  setBadge(value: number): void;
  setApplicationIconBadgeNumber(badge: number): void;
  getApplicationIconBadgeNumber(ok: Ok<unknown>): void;
  clearAllLocalNotifications(): void;
  /** Android only in the plugin. */
  clearAllNotification(): void;
}

/** The document events the plugin fires, by the port's event names. */
export const JPUSH_EVENTS: Readonly<Record<Exclude<PushEventName, 'tagAliasResult'>, string>> = {
  notificationOpened: 'jpush.openNotification',
  notificationReceived: 'jpush.receiveNotification',
  customMessage: 'jpush.receiveMessage',
};

/** Fields every DOM event has; what Cordova copied onto the event beside them is the notice. */
const EVENT_FIELDS = new Set(Object.keys(new Event('x')).concat(['isTrusted']));

function eventData(event: Event): Record<string, unknown> {
  return Object.fromEntries(Object.entries(event).filter(([key]) => !EVENT_FIELDS.has(key)));
}

function pushError(reason: unknown): SdkError {
  return new SdkError('failed', reasonText(reason));
}

/** JPush through the vendor's Cordova plugin. */
export class CapacitorPush implements PushPort {
  private readonly tagAliasHandlers: PushEventHandler[] = [];

  private plugin(): JPushCordovaPlugin {
    const plugin = cordovaPlugin<JPushCordovaPlugin>('JPush');
    if (!plugin) throw pluginMissing('JPush');
    return plugin;
  }

  private isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }

  /** Runs a call that answers nothing; a missing plugin fails it. */
  private async fire(call: (plugin: JPushCordovaPlugin) => void): Promise<void> {
    call(this.plugin());
  }

  private ask<T>(call: (plugin: JPushCordovaPlugin, ok: Ok<T>) => void): Promise<T> {
    return withCallbacks<T>((ok) => call(this.plugin(), ok), pushError);
  }

  init(): Promise<void> {
    return this.fire((p) => p.init());
  }

  async getApplicationBadge(): Promise<number> {
    // The icon number is an iOS call of the plugin; on Android it would never answer.
    if (!this.isIos()) return 0;
    const badge = Number(await this.ask<unknown>((p, ok) => p.getApplicationIconBadgeNumber(ok)));
    return Number.isFinite(badge) ? badge : 0;
  }

  setApplicationBadge(badge: number): Promise<void> {
    return this.isIos() ? this.fire((p) => p.setApplicationIconBadgeNumber(badge)) : Promise.resolve();
  }

  setBadge(badge: number): Promise<void> {
    return this.isIos() ? this.fire((p) => p.setBadge(badge)) : Promise.resolve();
  }

  clearAllNotifications(): Promise<void> {
    return this.fire((p) => (this.isIos() ? p.clearAllLocalNotifications() : p.clearAllNotification()));
  }

  getNotificationSettings(): Promise<unknown> {
    return this.ask<unknown>((p, ok) => p.getUserNotificationSettings(ok));
  }

  async isPushStopped(): Promise<boolean> {
    const answer = await this.ask<unknown>((p, ok) => p.isPushStopped(ok));
    return answer === true || answer === 1 || answer === '1';
  }

  stopPush(): Promise<void> {
    return this.fire((p) => p.stopPush());
  }

  resumePush(): Promise<void> {
    return this.fire((p) => p.resumePush());
  }

  setTags(sequence: number, tags: string[]): Promise<void> {
    return this.tagOrAlias((p, ok, fail) => p.setTags({ sequence, tags }, ok, fail));
  }

  setAlias(sequence: number, alias: string): Promise<void> {
    return this.tagOrAlias((p, ok, fail) => p.setAlias({ sequence, alias }, ok, fail));
  }

  /** The plugin answers a tag or alias request through its callbacks; listeners hear either answer. */
  private async tagOrAlias(call: (plugin: JPushCordovaPlugin, ok: Ok<unknown>, fail: Fail) => void): Promise<void> {
    const plugin = this.plugin();
    const tell = (result: unknown) => {
      const record = result && typeof result === 'object' ? (result as Record<string, unknown>) : { result };
      for (const handler of this.tagAliasHandlers) handler(record);
    };
    await withCallbacks<unknown>(
      (ok, fail) =>
        call(
          plugin,
          (result) => {
            tell(result);
            ok(result);
          },
          (reason) => {
            tell(reason);
            fail(reason);
          },
        ),
      pushError,
    );
  }

  async getRegistrationID(): Promise<string> {
    const id = await this.ask<unknown>((p, ok) => p.getRegistrationID(ok));
    return typeof id === 'string' ? id : '';
  }

  addListener(event: PushEventName, handler: PushEventHandler): void {
    if (event === 'tagAliasResult') {
      this.tagAliasHandlers.push(handler);
      return;
    }
    document.addEventListener(JPUSH_EVENTS[event], (e) => handler(eventData(e)), false);
  }
}
