// The vendors' keys reach each place their plugin reads them, and nothing else can get in there.
// Run: node --test scripts/vendor-keys.test.mjs
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import ts from 'typescript';

import { MANIFEST_PLACEHOLDERS, QUERIED_SCHEMES, ROOT, infoPlist, jpushConfig, placeholderManifest, readVendorKeys, urlSchemes } from './vendor-keys.mjs';

const read = (path) => readFileSync(join(ROOT, path), 'utf8');
/**
 * Read while the file loads: an invalid vendor-keys.json throws here, before any test is
 * registered.
 */
const keys = readVendorKeys();

/**
 * Strips the types in memory, without type checking, and imports the result as a data: URL. Such a
 * module cannot resolve relative paths or npm packages, so capacitor.config.ts may import those
 * for types only.
 */
async function capacitorConfig() {
  const { outputText } = ts.transpileModule(read('capacitor.config.ts'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return (await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`)).default;
}

describe('vendor keys in the committed projects', () => {
  it('capacitor.config.ts hands the WeChat, QQ and Alipay ids to the plugins as config.xml preferences', async () => {
    assert.deepEqual((await capacitorConfig()).cordova.preferences, {
      WECHATAPPID: keys.wechatAppId,
      QQ_APP_ID: keys.qqAppId,
      alipayid: keys.alipayAppId,
    });
  });

  it('android/app/build.gradle fills the JPush and QQ manifest placeholders from vendor-keys.json', () => {
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, /new groovy\.json\.JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/vendor-keys\.json'\)\)/);
    for (const [placeholder, key] of Object.entries(MANIFEST_PLACEHOLDERS)) {
      // The closing \b stops a longer property name that merely begins with the key from matching.
      assert.match(gradle, new RegExp(`${placeholder}: vendorKeys\\.${key}\\b`), placeholder);
    }
  });

  it('Info.plist opens the vendors\' callback schemes and may ask for their apps', () => {
    const plist = read('ios/App/App/Info.plist');
    // infoPlist leaves a file that already holds the current keys unchanged, so any difference
    // means a key or the queried list changed without the plist being rewritten.
    assert.equal(infoPlist(plist, keys), plist, 'Info.plist is as vendor-keys.json makes it: run npm run cap:sync');
    for (const { scheme } of urlSchemes(keys)) assert.ok(plist.includes(`<string>${scheme}</string>`), scheme);
    assert.ok(plist.includes('<string>tevromall</string>'), 'the app\'s own deep-link scheme stays');
    // The WeChat plugin asks for arbitrary loads; the app keeps App Transport Security on.
    assert.ok(!plist.includes('NSAllowsArbitraryLoads'));
  });
});

describe('writing the keys', () => {
  const MANIFEST = [
    '<activity android:name="com.tencent.tauth.AuthActivity"><intent-filter><data android:scheme="tencentundefined"/></intent-filter></activity>',
    '<meta-data android:name="JPUSH_CHANNEL" android:value="developer-default"/>',
    '<meta-data android:name="JPUSH_APPKEY" android:value="undefined"/>',
  ].join('\n');

  it('points the generated Android manifest at the placeholders, the same on every run', () => {
    const once = placeholderManifest(MANIFEST);
    // Single quotes keep each ${…} as literal text, which is what Gradle has to find in the
    // manifest.
    assert.equal(
      once,
      [
        '<activity android:name="com.tencent.tauth.AuthActivity"><intent-filter><data android:scheme="tencent${QQ_APP_ID}"/></intent-filter></activity>',
        '<meta-data android:name="JPUSH_CHANNEL" android:value="${JPUSH_CHANNEL}"/>',
        '<meta-data android:name="JPUSH_APPKEY" android:value="${JPUSH_APPKEY}"/>',
      ].join('\n'),
    );
    // The two meta-data values are matched again and replaced by themselves. The scheme pattern
    // excludes "$", so tencent${QQ_APP_ID} no longer matches at all.
    assert.equal(placeholderManifest(once), once);
  });

  it('writes the JPush key, channel and production flag into JPushConfig.plist', () => {
    // Covers an empty string, a filled one and a boolean tag, three of the value forms plistString
    // replaces.
    const plist = '<dict>\n\t<key>Appkey</key>\n\t<string></string>\n\t<key>Channel</key>\n\t<string>channel name</string>\n\t<key>IsProduction</key>\n\t<false/>\n</dict>';
    assert.equal(
      jpushConfig(plist, { ...keys, jpushAppKey: 'abc', jpushChannel: 'store', jpushProduction: true }),
      '<dict>\n\t<key>Appkey</key>\n\t<string>abc</string>\n\t<key>Channel</key>\n\t<string>store</string>\n\t<key>IsProduction</key>\n\t<true/>\n</dict>',
    );
  });

  it('lists the URL types after the app\'s own and the queried schemes once, however often it runs', () => {
    // Indentation matters: infoPlist takes the </array> behind a single tab as the end of the
    // outer list, so the inner one, three tabs deep, is passed over. LSRequiresIPhoneOS marks
    // where the queried schemes go on the first run.
    const plain = '<dict>\n\t<key>CFBundleURLTypes</key>\n\t<array>\n\t\t<dict>\n\t\t\t<key>CFBundleURLSchemes</key>\n\t\t\t<array>\n\t\t\t\t<string>tevromall</string>\n\t\t\t</array>\n\t\t</dict>\n\t</array>\n\t<key>LSRequiresIPhoneOS</key>\n\t<true/>\n</dict>';
    const once = infoPlist(plain, keys);
    // The second run replaces whatever follows the app's own <dict> instead of appending to it,
    // and swaps the existing queried list for the same one.
    assert.equal(infoPlist(once, keys), once);
    const schemes = [...once.matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    // Both sides drop the queried schemes, which also removes the URL names 'weixin' and 'alipay'.
    // 'tencent' is not a queried scheme and stays, so what is compared is the order: the app's own
    // scheme, then WeChat, QQ and Alipay.
    assert.deepEqual(
      schemes.filter((s) => !QUERIED_SCHEMES.includes(s) || s === 'tevromall'),
      ['tevromall', 'weixin', keys.wechatAppId, 'tencent', `tencent${keys.qqAppId}`, 'alipay', `ali${keys.alipayAppId}`].filter((s) => !QUERIED_SCHEMES.includes(s) || s === 'tevromall'),
    );
    assert.equal(once.match(/LSApplicationQueriesSchemes/g).length, 1);
  });

  // The empty string fails because the pattern needs at least one character. The number 42 would
  // match the pattern once turned into text, so the typeof check is what refuses it.
  for (const [name, value] of [
    ['wechatAppId', 'wx1"/><evil/>'],
    ['qqAppId', '1100 000'],
    ['jpushAppKey', ''],
    ['alipayAppId', 42],
  ]) {
    it(`refuses ${name} = ${JSON.stringify(value)}: it would end up inside XML or a URL scheme`, () => {
      const dir = mkdtempSync(join(tmpdir(), 'vendor-keys-'));
      try {
        // The other keys stay valid, so the error can only come from the changed one, and its
        // message must name it. The temporary folder keeps the real vendor-keys.json untouched.
        writeFileSync(join(dir, 'vendor-keys.json'), JSON.stringify({ ...keys, [name]: value }));
        assert.throws(() => readVendorKeys(dir), new RegExp(name));
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    });
  }
});
