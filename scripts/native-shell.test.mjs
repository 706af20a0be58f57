// The Android and iOS projects must carry the client's identity, its deep-link scheme and the
// permissions its screens ask for; a drift between them and capacitor.config.ts only shows on a phone.
// Run: node --test scripts/native-shell.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

/**
 * The native projects are checked as plain text, so neither Android Studio nor Xcode is needed.
 * capacitorConfig() runs the TypeScript config, while elements() and plistValue() pull values out
 * of XML with patterns instead of a parser. The constants below are the single expectation that
 * the config, the Android files and the iOS files are each compared with, so renaming the app
 * means changing them together with all three.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const APP_ID = 'com.tevro.mall';
const APP_NAME = 'Tevro商城';
const WEB_DIR = 'dist/tevro-mall/browser';
const LINK_SCHEME = 'tevromall';

const read = (path) => readFileSync(join(ROOT, path), 'utf8');

/** capacitor.config.ts evaluated the way the Capacitor CLI does: transpiled, then imported. */
async function capacitorConfig() {
  // transpileModule only strips the types and checks nothing, so a type error in the config does
  // not show here.
  const { outputText } = ts.transpileModule(read('capacitor.config.ts'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  // A data URL has no folder, so the config may not import other modules at run time; type-only
  // imports are gone by now. Base64 carries the UTF-8 bytes of the Chinese app name unharmed.
  const mod = await import(
    `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`
  );
  return mod.default;
}

/** The attributes of every `<tag …>` element in an XML text, as records. */
function elements(xml, tag) {
  // For the tag "data", <data android:scheme="x" /> gives { 'android:scheme': 'x' }. Attribute
  // values must be double-quoted and free of ">", which would end the element early.
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** The value after `<key>key</key>` in a plist: a string, a boolean or a flat array of strings. */
function plistValue(plist, key) {
  // The first occurrence counts at whatever depth it stands, which is how keys nested in the URL
  // types are found without walking the tree.
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + `<key>${key}</key>`.length).trimStart();
  // 8 is the length of "<string>".
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<true/>')) return true;
  if (rest.startsWith('<false/>')) return false;
  if (rest.startsWith('<array>')) {
    // The body ends at the first closing tag, so an array nested inside would cut it short.
    const body = rest.slice(0, rest.indexOf('</array>'));
    return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  // Another kind of value comes back as the raw rest of the text, so a comparison fails visibly
  // instead of looking like a missing key.
  return rest;
}

describe('capacitor.config.ts', () => {
  it('names the app and the production build folder', async () => {
    const config = await capacitorConfig();
    assert.equal(config.appId, APP_ID);
    assert.equal(config.appName, APP_NAME);
    assert.equal(config.webDir, WEB_DIR);
  });

  it('keeps the splash up until the client hides it and the status bar off the web view', async () => {
    const { SplashScreen, StatusBar } = (await capacitorConfig()).plugins;
    // The client hides the splash 2 s after start; an earlier automatic hide would flash the empty page.
    assert.ok(SplashScreen.launchAutoHide === false || SplashScreen.launchShowDuration > 2000);
    assert.equal(StatusBar.overlaysWebView, false);
  });
});

describe('Android project', () => {
  // Read while the suite is being set up, not inside a test, because the permission tests below
  // share it; a missing file therefore fails the whole suite.
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Maps name to text. An entry with a further attribute after its name does not match and would
  // read as undefined.
  const strings = Object.fromEntries(
    [
      ...read('android/app/src/main/res/values/strings.xml').matchAll(
        /<string name="([^"]+)">([^<]*)<\/string>/g,
      ),
    ].map((m) => [m[1], m[2]]),
  );

  it('builds the app id under the app name', () => {
    const gradle = read('android/app/build.gradle');
    assert.match(gradle, new RegExp(`applicationId "${APP_ID}"`));
    assert.match(gradle, new RegExp(`namespace "${APP_ID}"`));
    assert.match(
      read('android/app/src/main/java/com/tevro/mall/MainActivity.java'),
      new RegExp(`^package ${APP_ID};`, 'm'),
    );
    assert.equal(strings['app_name'], APP_NAME);
    assert.equal(strings['title_activity_main'], APP_NAME);
    assert.equal(strings['package_name'], APP_ID);
  });

  it('opens the main activity for links of the client scheme from a browser', () => {
    assert.equal(strings['custom_url_scheme'], LINK_SCHEME);
    // The slice ends at the first closing activity tag of the manifest, so MainActivity has to
    // come before any other activity that has one; otherwise the slice is empty and no filter is
    // found.
    const activity = manifest.slice(
      manifest.indexOf('android:name=".MainActivity"'),
      manifest.indexOf('</activity>'),
    );
    const filters = [...activity.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)].map(
      (m) => m[1],
    );
    // The manifest holds a reference to the string resource, whose value was compared with the
    // scheme above; both halves are needed to prove the link works.
    const deepLink = filters.find((f) =>
      elements(f, 'data').some((d) => d['android:scheme'] === '@string/custom_url_scheme'),
    );
    assert.ok(deepLink, 'no intent filter for the link scheme');
    assert.deepEqual(
      elements(deepLink, 'action').map((a) => a['android:name']),
      ['android.intent.action.VIEW'],
    );
    // Sorting makes the order in the manifest irrelevant. BROWSABLE lets a browser follow the
    // link, and DEFAULT lets an implicit intent reach the activity.
    assert.deepEqual(
      elements(deepLink, 'category')
        .map((c) => c['android:name'])
        .sort(),
      ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
    );
    // With singleTask a link reaches the running activity as a new intent instead of starting a
    // second copy of the client.
    assert.match(activity, /android:launchMode="singleTask"/);
  });

  it('keeps the web view storage, where the sign-in token lives, out of every backup', () => {
    const [application] = elements(manifest, 'application');
    const rules = (attribute) => {
      const name = /^@xml\/(\w+)$/.exec(application[attribute] ?? '')?.[1];
      assert.ok(name, `${attribute} names no rules`);
      return read(`android/app/src/main/res/xml/${name}.xml`);
    };
    const webView = (xml) =>
      elements(xml, 'exclude').some((e) => e['domain'] === 'root' && e['path'] === 'app_webview/');
    // Android 11 and earlier
    assert.ok(webView(rules('android:fullBackupContent')));
    // Android 12 and later: cloud backups and device transfers alike
    const extraction = rules('android:dataExtractionRules');
    for (const kind of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes empty text, which holds no exclusion, so it fails like a section
      // that forgot the rule.
      const section = new RegExp(`<${kind}>([\\s\\S]*?)</${kind}>`).exec(extraction)?.[1] ?? '';
      assert.ok(webView(section), `${kind} keeps the web view storage`);
    }
  });

  it('keeps the web view store out of iOS backups before the web view starts', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    // Takes the launch method up to the first closing brace indented by exactly four spaces;
    // deeper braces do not end it. The call must stand inside this stretch, so reindenting the
    // Swift file breaks the match.
    const launch = /didFinishLaunchingWithOptions[\s\S]*?\n {4}\}/.exec(delegate)?.[0] ?? '';
    assert.match(launch, /excludeWebViewStoreFromBackup\(\)/);
    assert.match(delegate, /appendingPathComponent\("WebKit", isDirectory: true\)/);
    assert.match(delegate, /isExcludedFromBackup = true/);
  });

  // permission, highest Android version it is asked on (undefined: every version)
  const permissions = [
    ['android.permission.INTERNET', undefined],
    ['android.permission.CAMERA', undefined],
    ['android.permission.READ_MEDIA_IMAGES', undefined],
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ['android.permission.REQUEST_INSTALL_PACKAGES', undefined],
    ['android.permission.ACCESS_COARSE_LOCATION', undefined],
    ['android.permission.ACCESS_FINE_LOCATION', undefined],
    ['android.permission.POST_NOTIFICATIONS', undefined],
  ];
  const declared = elements(manifest, 'uses-permission');
  for (const [name, maxSdk] of permissions) {
    it(`declares ${name.replace('android.permission.', '')}${maxSdk ? ` up to API ${maxSdk}` : ''}`, () => {
      const found = declared.filter((p) => p['android:name'] === name);
      // Exactly one declaration: a second one with another version limit would leave it unclear
      // which of them this test had checked.
      assert.equal(found.length, 1, `${name} declared ${found.length} times`);
      // Attributes are text, hence '32' and not 32; undefined demands that no limit is declared.
      assert.equal(found[0]['android:maxSdkVersion'], maxSdk);
    });
  }

  it('installs on phones without a camera or GPS', () => {
    // Asking for the camera or location permission implies that the hardware is required, and
    // stores then hide the app from devices without it, unless the feature is declared with
    // required="false".
    const features = Object.fromEntries(
      elements(manifest, 'uses-feature').map((f) => [f['android:name'], f['android:required']]),
    );
    assert.equal(features['android.hardware.camera'], 'false');
    assert.equal(features['android.hardware.location.gps'], 'false');
  });
});

describe('iOS project', () => {
  const plist = read('ios/App/App/Info.plist');
  const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');

  it('builds the app id under the app name', () => {
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    // The setting must occur exactly twice, so a new target or build configuration with an id of
    // its own fails until this list is extended.
    assert.deepEqual(ids, [APP_ID, APP_ID]);
    assert.equal(plistValue(plist, 'CFBundleDisplayName'), APP_NAME);
  });

  it('opens the app for links of the client scheme', () => {
    assert.equal(plistValue(plist, 'CFBundleURLName'), APP_ID);
    assert.deepEqual(plistValue(plist, 'CFBundleURLSchemes'), [LINK_SCHEME]);
  });

  for (const key of [
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ]) {
    it(`explains ${key} in Chinese`, () => {
      const text = plistValue(plist, key);
      assert.equal(typeof text, 'string', `${key} is missing`);
      // The last character must itself be a Chinese one, so a text ending in a full stop fails,
      // and so does one broken over two lines.
      assert.match(text, /^Tevro商城需要.*[\u4e00-\u9fff]$/u);
    });
  }

  it('may receive push notices', () => {
    assert.deepEqual(plistValue(plist, 'UIBackgroundModes'), ['remote-notification']);
    assert.match(
      read('ios/App/App/App.entitlements'),
      /<key>aps-environment<\/key>\s*<string>development<\/string>/,
    );
    const entitlements = [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map(
      (m) => m[1],
    );
    // Both occurrences must name the file, or one of the builds would be signed without the push
    // entitlement.
    assert.deepEqual(entitlements, ['App/App.entitlements', 'App/App.entitlements']);
  });

  it('targets the same iOS version in Xcode and CocoaPods', () => {
    const podfile = read('ios/App/Podfile').match(/^platform :ios, '([\d.]+)'/m)?.[1];
    // The set folds repeated equal versions into one; two different versions leave two members and
    // fail the comparison below.
    const targets = new Set(
      [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]),
    );
    assert.deepEqual([...targets], [podfile]);
  });
});
