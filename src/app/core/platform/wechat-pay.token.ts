/*
 * Provides one WeChat Pay for the whole app, made on first injection: the plugin's in the native
 * shell, a scripted one elsewhere.
 */
import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorWechatPay } from './wechat-pay.capacitor';
import { WebWechatPay } from './wechat-pay.web';
import type { WechatPayPort } from './wechat-pay.port';

export const WECHAT_PAY = new InjectionToken<WechatPayPort>('WechatPayPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorWechatPay() : new WebWechatPay()),
});
