import { registerPlugin } from '@capacitor/core';

import type { PushEventHandler, PushEventName, PushPort } from './push.port';

/**
 * The native JPush bridge the Android and iOS shells register as "JPush" (no maintained
 * Capacitor 7 plugin covers JPush, so the shells carry a thin one around the vendor SDK).
 */
interface JPushPlugin {
  init(): Promise<void>;
  getApplicationIconBadgeNumber(): Promise<{ badge: number }>;
  setApplicationIconBadgeNumber(options: { badge: number }): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  clearAllNotifications(): Promise<void>;
  getUserNotificationSettings(): Promise<{ value: unknown }>;
  isPushStopped(): Promise<{ stopped: boolean }>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  setTags(options: { sequence: number; tags: string[] }): Promise<void>;
  setAlias(options: { sequence: number; alias: string }): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  addListener(event: PushEventName, handler: PushEventHandler): Promise<unknown>;
}

const JPush = registerPlugin<JPushPlugin>('JPush');

export class CapacitorPush implements PushPort {
  init(): Promise<void> {
    return JPush.init();
  }

  async getApplicationBadge(): Promise<number> {
    return (await JPush.getApplicationIconBadgeNumber()).badge;
  }

  setApplicationBadge(badge: number): Promise<void> {
    return JPush.setApplicationIconBadgeNumber({ badge });
  }

  setBadge(badge: number): Promise<void> {
    return JPush.setBadge({ badge });
  }

  clearAllNotifications(): Promise<void> {
    return JPush.clearAllNotifications();
  }

  async getNotificationSettings(): Promise<unknown> {
    return (await JPush.getUserNotificationSettings()).value;
  }

  async isPushStopped(): Promise<boolean> {
    return (await JPush.isPushStopped()).stopped;
  }

  stopPush(): Promise<void> {
    return JPush.stopPush();
  }

  resumePush(): Promise<void> {
    return JPush.resumePush();
  }

  setTags(sequence: number, tags: string[]): Promise<void> {
    return JPush.setTags({ sequence, tags });
  }

  setAlias(sequence: number, alias: string): Promise<void> {
    return JPush.setAlias({ sequence, alias });
  }

  async getRegistrationID(): Promise<string> {
    return (await JPush.getRegistrationID()).registrationId ?? '';
  }

  addListener(event: PushEventName, handler: PushEventHandler): void {
    JPush.addListener(event, handler).catch((err: unknown) => console.error(`push listener ${event}`, err));
  }
}
