import { Platform } from '@ionic/angular';

import { webDevice } from './web-device';

export interface PlatformTests {
  isMobile(): boolean;
  isAndroid(): boolean;
  isIos(): boolean;
}

/**
 * The platform tests of the client. `phoneRequired` asks that the platform also report a phone
 * or tablet; without it only "not a mobile web page" counts. In a browser,
 * `window.tevroDevice.emulate` ("android" or "ios") stands in for a phone.
 */
export function platformTests(platform: Platform, phoneRequired: boolean): PlatformTests {
  const emulated = (): unknown => webDevice()['emulate'];
  const isMobile = (): boolean => {
    const e = emulated();
    if (e === 'android' || e === 'ios') return true;
    return (!phoneRequired || platform.is('mobile')) && !platform.is('mobileweb');
  };
  return {
    isMobile,
    isAndroid: () => isMobile() && (emulated() === 'android' || (!emulated() && platform.is('android'))),
    isIos: () =>
      isMobile() &&
      (emulated() === 'ios' ||
        (!emulated() && (platform.is('ios') || platform.is('ipad') || platform.is('iphone')))),
  };
}
