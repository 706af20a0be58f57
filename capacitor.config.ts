import { readFileSync } from 'node:fs';

import type { CapacitorConfig } from '@capacitor/cli';

/** The vendors' keys: vendor-keys.json is their one place (see README, "厂商密钥"). */
const keys = JSON.parse(readFileSync('vendor-keys.json', 'utf8')) as Record<string, string>;

// Deep links use the scheme "tevromall" ("tevromall://product/123.html"): it is declared in
// android/app/src/main/AndroidManifest.xml and ios/App/App/Info.plist.
const config: CapacitorConfig = {
  appId: 'com.tevro.mall',
  appName: 'Tevro商城',
  // The production build (`ng build`); `npm run cap:sync` builds it before copying.
  webDir: 'dist/tevro-mall/browser',
  // What the WeChat, QQ and Alipay plugins read from config.xml at run time.
  cordova: {
    preferences: { WECHATAPPID: keys['wechatAppId'], QQ_APP_ID: keys['qqAppId'], alipayid: keys['alipayAppId'] },
  },
  plugins: {
    SplashScreen: {
      // The client hides the splash itself 2 s after the platform is ready; the limit only keeps
      // a start that failed from hanging on the splash for good.
      launchAutoHide: true,
      launchShowDuration: 10000,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
      splashFullScreen: false,
      splashImmersive: false,
    },
    StatusBar: {
      // Dark text on a white bar that does not cover the web view, as at every start.
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#ffffff',
    },
  },
};

export default config;
