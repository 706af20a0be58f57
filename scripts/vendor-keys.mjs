// The vendors' keys of the phone app (JPush, WeChat, QQ, Alipay) live in vendor-keys.json and
// nowhere else; this writes them where each Cordova plugin reads them in the native projects.
// `npm run cap:sync` runs it after `npx cap sync`, which regenerates the plugin folders.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const TEXT_KEYS = ['jpushAppKey', 'jpushChannel', 'wechatAppId', 'qqAppId', 'alipayAppId'];

/** The keys, checked: each a plain token (they end up in XML and URL schemes). */
export function readVendorKeys(root = ROOT) {
  const keys = JSON.parse(readFileSync(join(root, 'vendor-keys.json'), 'utf8'));
  for (const name of TEXT_KEYS) {
    const value = keys[name];
    if (typeof value !== 'string' || !/^[\w.-]+$/.test(value)) throw new Error(`vendor-keys.json: ${name} is missing or not a plain value`);
  }
  if (typeof keys.jpushProduction !== 'boolean') throw new Error('vendor-keys.json: jpushProduction must be true or false');
  return keys;
}

/** The placeholders Android's manifest merger fills from android/app/build.gradle. */
export const MANIFEST_PLACEHOLDERS = { JPUSH_APPKEY: 'jpushAppKey', JPUSH_CHANNEL: 'jpushChannel', QQ_APP_ID: 'qqAppId' };

/** Schemes the app opens: WeChat, QQ and Alipay hand their answers back through them. */
export function urlSchemes(keys) {
  return [
    { name: 'weixin', scheme: keys.wechatAppId },
    { name: 'tencent', scheme: `tencent${keys.qqAppId}` },
    { name: 'alipay', scheme: `ali${keys.alipayAppId}` },
  ];
}

/** Apps the client asks about (installed or not) before it hands a sign-in, share or payment over. */
// The QQ SDK looks for QQ, QZone and TIM under every scheme its plugin.xml lists; iOS reads at most 50.
export const QUERIED_SCHEMES = [
  'weixin', 'weixinULAPI', 'wechat',
  'mqq', 'mqqapi', 'mqqOpensdkSSoLogin', 'mqqopensdkapiV2', 'mqqopensdkapiV3', 'mqqopensdkapiV4', 'wtloginmqq2',
  'mqzone', 'mqzonev2', 'mqzoneopensdkapiV2', 'mqzoneopensdkapi19', 'tencentapi.qq.reqContent', 'tencentapi.qzone.reqContent',
  'mqqconnect', 'mqqopensdkdataline', 'mqqopensdkgrouptribeshare', 'mqqopensdkfriend', 'mqqopensdkapi', 'mqzoneopensdk',
  'wtloginmqq', 'mqqwpa', 'mqzoneshare', 'wtloginqzone', 'mqzonewx', 'mqzoneopensdkapi', 'mqqgamebindinggroup',
  'tim', 'timapi', 'timopensdkfriend', 'timwpa', 'timgamebindinggroup', 'timapiwallet', 'timOpensdkSSoLogin', 'wtlogintim',
  'timopensdkgrouptribeshare', 'timopensdkapiV4', 'timopensdkdataline', 'wtlogintimV1', 'timapiV1',
  'alipay', 'alipays',
];

const GENERATED_MANIFEST = 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml';
const JPUSH_CONFIG = 'ios/capacitor-cordova-ios-plugins/resources/JPushConfig.plist';
const INFO_PLIST = 'ios/App/App/Info.plist';

/**
 * Capacitor copies the plugins' manifest entries with their install variables filled by the
 * plugins' defaults ("undefined" for a key): point them at the app's manifest placeholders.
 */
export function placeholderManifest(xml) {
  return xml
    .replace(/(<meta-data android:name="JPUSH_APPKEY" android:value=")[^"]*(")/, '$1${JPUSH_APPKEY}$2')
    .replace(/(<meta-data android:name="JPUSH_CHANNEL" android:value=")[^"]*(")/, '$1${JPUSH_CHANNEL}$2')
    .replace(/(android:scheme="tencent)[^"$]*(")/g, '$1${QQ_APP_ID}$2');
}

function plistString(xml, key, value) {
  return xml.replace(new RegExp(`(<key>${key}</key>\\s*)<(string>[^<]*</string|string/|true/|false/)>`), `$1${value}`);
}

export function jpushConfig(xml, keys) {
  let out = plistString(xml, 'Appkey', `<string>${keys.jpushAppKey}</string>`);
  out = plistString(out, 'Channel', `<string>${keys.jpushChannel}</string>`);
  return plistString(out, 'IsProduction', keys.jpushProduction ? '<true/>' : '<false/>');
}

/** Info.plist with the vendors' URL types after the app's own and the queried schemes listed. */
export function infoPlist(xml, keys) {
  // The app's own scheme first; the outer array closes at the plist's top indentation.
  const own = /(<key>CFBundleURLTypes<\/key>\s*<array>\s*<dict>[\s\S]*?<\/dict>)[\s\S]*?(\n\t<\/array>)/;
  if (!own.test(xml)) throw new Error(`${INFO_PLIST} has no CFBundleURLTypes with the app's own scheme`);
  const types = urlSchemes(keys)
    .map(
      ({ name, scheme }) =>
        `\n\t\t<dict>\n\t\t\t<key>CFBundleURLName</key>\n\t\t\t<string>${name}</string>\n\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>${scheme}</string>\n\t\t\t</array>\n\t\t</dict>`,
    )
    .join('');
  let out = xml.replace(own, `$1${types}$2`);
  const queried = `<key>LSApplicationQueriesSchemes</key>\n\t<array>\n${QUERIED_SCHEMES.map((s) => `\t\t<string>${s}</string>\n`).join('')}\t</array>`;
  const existing = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>[\s\S]*?<\/array>/;
  out = existing.test(out) ? out.replace(existing, queried) : out.replace(/(\n\t<key>LSRequiresIPhoneOS<\/key>)/, `\n\t${queried}$1`);
  return out;
}

function rewrite(root, path, change) {
  const file = join(root, path);
  if (!existsSync(file)) return false;
  const before = readFileSync(file, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
  return true;
}

/** Writes the keys into the native projects; answers the files it could not find. */
export function applyVendorKeys(root = ROOT, platforms = ['android', 'ios']) {
  const keys = readVendorKeys(root);
  const missing = [];
  if (platforms.includes('android') && !rewrite(root, GENERATED_MANIFEST, placeholderManifest)) missing.push(GENERATED_MANIFEST);
  if (platforms.includes('ios')) {
    if (!rewrite(root, INFO_PLIST, (xml) => infoPlist(xml, keys))) missing.push(INFO_PLIST);
    if (!rewrite(root, JPUSH_CONFIG, (xml) => jpushConfig(xml, keys))) missing.push(JPUSH_CONFIG);
  }
  return missing;
}

/** The vendor plugins, by package, with the Cordova service name and source folder each registers. */
export const VENDOR_PLUGINS = [
  { pkg: 'jpush-phonegap-plugin', service: 'JPushPlugin', android: 'cn/jiguang/cordova/push', ios: 'JpushPhonegapPlugin' },
  { pkg: 'cordova-plugin-jcore', service: null, android: null, ios: 'CordovaPluginJcore' },
  { pkg: 'cordova-plugin-wechat', service: 'Wechat', android: 'xu/li/cordova/wechat', ios: 'CordovaPluginWechat' },
  { pkg: 'cordova-plugin-qqsdk', service: 'QQSDK', android: 'me/vanpan/qqsdk', ios: 'CordovaPluginQqsdk' },
  { pkg: 'cordova-plugin-alipay-v2', service: 'alipay', android: 'cn/hhjjj/alipay', ios: 'CordovaPluginAlipayV2' },
];

const readIn = (root, path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : '');

/**
 * What is wrong with the plugins and keys in the synced native projects: each vendor plugin's
 * code and registration, and each key where its plugin reads it. Empty when all is in place.
 */
export function checkNativePlugins(root = ROOT, platforms = ['android', 'ios']) {
  const keys = readVendorKeys(root);
  const problems = [];
  const need = (ok, what) => ok || problems.push(what);
  if (platforms.includes('android')) {
    const config = readIn(root, 'android/app/src/main/res/xml/config.xml');
    const manifest = readIn(root, GENERATED_MANIFEST);
    for (const p of VENDOR_PLUGINS) {
      if (p.service) need(config.includes(`<feature name="${p.service}">`), `Android: ${p.pkg} is not registered in res/xml/config.xml`);
      if (p.android) need(existsSync(join(root, 'android/capacitor-cordova-android-plugins/src/main/java', p.android)), `Android: ${p.pkg} sources are missing`);
    }
    need(manifest.includes('android:name="JPUSH_APPKEY" android:value="${JPUSH_APPKEY}"'), 'Android: the JPush app key is not the manifest placeholder');
    need(manifest.includes('android:name="JPUSH_CHANNEL" android:value="${JPUSH_CHANNEL}"'), 'Android: the JPush channel is not the manifest placeholder');
    need(manifest.includes('android:scheme="tencent${QQ_APP_ID}"'), 'Android: the QQ callback scheme is not the manifest placeholder');
    need(config.includes(`<preference name="WECHATAPPID" value="${keys.wechatAppId}" />`), 'Android: the WeChat app id is not in config.xml');
    need(config.includes(`<preference name="QQ_APP_ID" value="${keys.qqAppId}" />`), 'Android: the QQ app id is not in config.xml');
  }
  if (platforms.includes('ios')) {
    const config = readIn(root, 'ios/App/App/config.xml');
    const podfile = readIn(root, 'ios/App/Podfile');
    const plist = readIn(root, INFO_PLIST);
    const jpush = readIn(root, JPUSH_CONFIG);
    need(podfile.includes("pod 'CordovaPlugins', :path => '../capacitor-cordova-ios-plugins'"), 'iOS: the Podfile lacks the Cordova plugins pod');
    for (const p of VENDOR_PLUGINS) {
      if (p.service) need(config.includes(`<feature name="${p.service}">`), `iOS: ${p.pkg} is not registered in config.xml`);
      need(existsSync(join(root, 'ios/capacitor-cordova-ios-plugins/sources', p.ios)), `iOS: ${p.pkg} sources are missing`);
    }
    for (const { scheme } of urlSchemes(keys)) need(plist.includes(`<string>${scheme}</string>`), `iOS: Info.plist lacks the URL scheme ${scheme}`);
    need(jpush.includes(`<key>Appkey</key>\n\t<string>${keys.jpushAppKey}</string>`), 'iOS: JPushConfig.plist lacks the JPush app key');
    for (const [name, value] of [['WECHATAPPID', keys.wechatAppId], ['QQ_APP_ID', keys.qqAppId], ['alipayid', keys.alipayAppId]]) {
      need(config.includes(`<preference name="${name}" value="${value}" />`), `iOS: ${name} is not in config.xml`);
    }
  }
  return problems;
}

if (process.argv[1] && process.argv[1] === fileURLToPath(import.meta.url)) {
  const missing = applyVendorKeys();
  if (missing.length) {
    console.error(`vendor keys: not found (run npx cap sync first): ${missing.join(', ')}`);
    process.exit(1);
  }
  console.log('vendor keys: written into the Android and iOS projects');
}
