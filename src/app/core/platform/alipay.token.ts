import { InjectionToken } from '@angular/core';

import { CapacitorAlipay } from './alipay.capacitor';
import { WebAlipay } from './alipay.web';
import { isNativeShell } from './native-platform';
import type { AlipayPort } from './alipay.port';

export const ALIPAY = new InjectionToken<AlipayPort>('AlipayPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorAlipay() : new WebAlipay()),
});
