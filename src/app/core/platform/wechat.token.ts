/*
 * Provides one WeChat access for the whole app, made on first injection: the plugin's in the
 * native shell, a scripted one elsewhere.
 */
import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorWechat } from './wechat.capacitor';
import { WebWechat } from './wechat.web';
import type { WechatPort } from './wechat.port';

export const WECHAT = new InjectionToken<WechatPort>('WechatPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorWechat() : new WebWechat()),
});
