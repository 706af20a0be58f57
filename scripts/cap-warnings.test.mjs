// What `npm run cap:sync` shows of Capacitor's plugin warnings: only settings Info.plist really lacks.
// Run: node --test scripts/cap-warnings.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { DECLINED, filterSync, judge, messages } from './cap-warnings.mjs';
import { ROOT } from './vendor-keys.mjs';

/** What `npx cap sync ios` printed for the vendor plugins against an Info.plist without the QQ SDK's queried schemes. */
const SYNC = `[warn] Skipping pod install because CocoaPods is not installed
[warn] Unable to find "xcodebuild". Skipping xcodebuild clean step...
✔ Updating iOS native dependencies with pod install in 4.57ms
[warn] Configuration might be missing for cordova-plugin-alipay-v2.
       Add the following to the existing CFBundleURLTypes entry of Info.plist:
       
       <dict>
       <key>CFBundleURLName</key>
       <key>CFBundleURLSchemes</key>
       <string>alipay</string>
       <array>
       <string>ali$APP_ID</string>
       </array>
       </dict>
       
[warn] Configuration required for cordova-plugin-qqsdk.
       Add the following in the existing LSApplicationQueriesSchemes array of your Info.plist:
       <string>mqqconnect</string>
       <string>mqqopensdkdataline</string>
       <string>mqqopensdkgrouptribeshare</string>
       <string>mqqopensdkfriend</string>
       <string>mqqopensdkapi</string>
       <string>mqzoneopensdk</string>
       <string>wtloginmqq</string>
       <string>mqqwpa</string>
       <string>mqzoneshare</string>
       <string>wtloginqzone</string>
       <string>mqzonewx</string>
       <string>mqzoneopensdkapi</string>
       <string>mqzoneopensdk</string>
       <string>mqqgamebindinggroup</string>
       <string>tim</string>
       <string>timapi</string>
       <string>timopensdkfriend</string>
       <string>timwpa</string>
       <string>timgamebindinggroup</string>
       <string>timapiwallet</string>
       <string>timOpensdkSSoLogin</string>
       <string>wtlogintim</string>
       <string>timopensdkgrouptribeshare</string>
       <string>timopensdkapiV4</string>
       <string>timgamebindinggroup</string>
       <string>timopensdkdataline</string>
       <string>wtlogintimV1</string>
       <string>timapiV1</string>
       
[warn] Configuration required for cordova-plugin-wechat.
       Add the following to Info.plist:
       <key>NSAppTransportSecurity</key>
       <dict>
       <key>NSAllowsArbitraryLoads</key>
       <true/>
       </dict>
       
[warn] Configuration might be missing for cordova-plugin-qqsdk.
       Add the following to the existing CFBundleURLTypes entry of Info.plist:
       
       <dict>
       <key>CFBundleTypeRole</key>
       <key>CFBundleURLName</key>
       <key>CFBundleURLSchemes</key>
       <string>Editor</string>
       <string>tencentopenapi</string>
       <array>
       <string>tencent$QQ_APP_ID</string>
       </array>
       </dict>
       
✔ update ios in 220.14ms
`;

/**
 * Read once while the module loads, so the tests need the iOS project in the tree and their
 * verdicts change when that file is edited.
 */
const plist = readFileSync(join(ROOT, 'ios/App/App/Info.plist'), 'utf8');
/**
 * The QQ plugin has two warnings in SYNC and find would answer the first, about queried schemes;
 * the extra condition picks the one about CFBundleURLTypes instead.
 */
const warning = (plugin) => messages(SYNC).find((m) => m.startsWith('[warn]') && m.includes(`for ${plugin}.`) && (plugin !== 'cordova-plugin-qqsdk' || m.includes('CFBundleURLTypes')));
const qqQueries = messages(SYNC).find((m) => m.includes('existing LSApplicationQueriesSchemes array'));
/** Info.plist with one URL scheme or queried scheme taken out. */
const without = (string) => plist.replace(`<string>${string}</string>`, '');

describe('the plugins\' Info.plist warnings', () => {
  it('splits the output into messages with their indented lines', () => {
    const all = messages(SYNC);
    // A line that is indented or empty joins the message before it, so no message may begin with
    // white space.
    assert.ok(all.every((m) => !/^\s/.test(m)));
    // Without the m flag, $ matches only at the very end of the text, so this also checks that the
    // blank line after the last scheme was dropped.
    assert.match(qqQueries, /<string>timapiV1<\/string>$/);
  });

  // Messages and plists are given as functions, called only inside each test. For Alipay,
  // "ali$APP_ID" becomes a pattern of "ali" followed by at least one word character, dot or
  // hyphen, which ali2021000000000000 matches. The QQ pattern likewise needs something after
  // "tencent", and judge reads only CFBundleURLSchemes arrays. The WeChat row gets "declined" only
  // while the plist lacks the NSAppTransportSecurity key, because a key that is there counts as
  // present first.
  for (const [name, message, plistText, verdict] of [
    ['Alipay\'s ali$APP_ID callback scheme, present under its key', () => warning('cordova-plugin-alipay-v2'), () => plist, 'present'],
    ['Alipay\'s callback scheme, taken out', () => warning('cordova-plugin-alipay-v2'), () => without('ali2021000000000000'), 'missing'],
    ['QQ\'s tencent$QQ_APP_ID callback scheme, present', () => warning('cordova-plugin-qqsdk'), () => plist, 'present'],
    ['QQ\'s callback scheme, taken out (its URL name "tencent" does not count)', () => warning('cordova-plugin-qqsdk'), () => without('tencent1100000000'), 'missing'],
    ['the QQ SDK\'s queried schemes, all listed', () => qqQueries, () => plist, 'present'],
    ['the QQ SDK\'s queried schemes, one missing', () => qqQueries, () => without('timapiV1'), 'missing'],
    ['WeChat\'s arbitrary loads, declined on purpose', () => warning('cordova-plugin-wechat'), () => plist, 'declined'],
  ]) {
    // A message judge does not recognise gives undefined, which equals none of the verdicts in the
    // table and so fails the test.
    it(`${name}: ${verdict}`, () => assert.equal(judge(message(), plistText())?.verdict, verdict));
  }

  it('leaves the rest of the output alone', () => {
    // Undefined is neither present nor declined, so filterSync shows such a message unchanged; the
    // second case shows that the [warn] prefix alone is not enough to be judged.
    assert.equal(judge('✔ update ios in 220.14ms', plist), undefined);
    assert.equal(judge('[warn] Something else entirely', plist), undefined);
  });

  it('shows a sync against the committed Info.plist without a warning, the declined setting as one line', () => {
    const { text, notes } = filterSync(SYNC, plist);
    // The CocoaPods and xcodebuild warnings are dropped before any judging. Of the four plugin
    // warnings three are present and WeChat's is declined, which leaves just the two ✔ lines in
    // the text.
    assert.doesNotMatch(text, /\[warn\]/);
    assert.match(text, /✔ update ios/);
    assert.deepEqual(notes, [DECLINED.NSAppTransportSecurity]);
  });

  it('shows a warning whose setting is really missing, whole', () => {
    const { text } = filterSync(SYNC, without('timapiV1'));
    // One absent scheme keeps the entire message, including the schemes the plist does have,
    // because filterSync drops or shows a message as a unit.
    assert.ok(text.includes(qqQueries));
  });

  it('judges the committed Info.plist against every scheme the vendor plugins ask for', () => {
    for (const plugin of ['cordova-plugin-qqsdk', 'cordova-plugin-wechat', 'cordova-plugin-alipay-v2']) {
      // Reads the installed plugins' own manifests rather than SYNC, so it needs node_modules, and
      // a scheme added by a plugin update is checked without editing the sample.
      const xml = readFileSync(join(ROOT, 'node_modules', plugin, 'plugin.xml'), 'utf8');
      // A plugin that declares no queried schemes gives an empty block, and the loop below then
      // has nothing to check.
      const block = /parent="LSApplicationQueriesSchemes"[^>]*>([\s\S]*?)<\/config-file>/.exec(xml)?.[1] ?? '';
      // The character class leaves out $, so a scheme built from a variable is skipped: its
      // literal text would not be in a plist that holds the filled-in key.
      for (const [, scheme] of block.matchAll(/<string>([^<$]+)<\/string>/g)) assert.ok(plist.includes(`<string>${scheme}</string>`), `${plugin}: ${scheme}`);
    }
    // Counts string entries in the array, so a scheme listed twice counts twice towards the limit;
    // exactly 50 still passes. A plist without the array makes exec answer null, and the test
    // fails with a TypeError.
    const queried = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)[1].match(/<string>/g).length;
    assert.ok(queried <= 50, `iOS reads only the first 50 queried schemes, not ${queried}`);
  });
});
