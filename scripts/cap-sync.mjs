// `npm run cap:sync [-- android|ios]`: builds the production web client into the phone build's own
// folder (never the one `npm start` serves) and copies it, with the plugin lists, into the Android
// and iOS projects. It builds no phone package: that needs the Android SDK or Xcode (see README,
// "在手机上构建").
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { filterSync } from './cap-warnings.mjs';
import { buildClient, ensureDependencies, ROOT } from './ensure.mjs';
import { OUTPUT } from './outputs.mjs';
import { VENDOR_PLUGINS, applyVendorKeys, checkNativePlugins } from './vendor-keys.mjs';

const WEB_DIR = OUTPUT.phone;
const COPIES = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};

function fail(message) {
  console.error(`\ncap:sync failed: ${message}\n`);
  process.exit(1);
}

function onPath(command) {
  return (process.env.PATH ?? '')
    .split(delimiter)
    .some((dir) => dir && existsSync(join(dir, command)));
}

const asked = process.argv.slice(2);
const unknown = asked.filter((p) => !(p in COPIES));
if (unknown.length) fail(`unknown platform ${unknown.join(', ')} (android or ios)`);
const platforms = asked.length ? asked : Object.keys(COPIES);

ensureDependencies();

if (buildClient('production', WEB_DIR) !== 0) fail('the production build failed.');
const built = join(ROOT, WEB_DIR, 'index.html');
if (!existsSync(built)) fail(`the build left no ${WEB_DIR}/index.html.`);

// Capacitor itself decides whether to run `pod install`; say so plainly when it cannot.
const hasPods = onPath('pod');
const sync = spawnSync('npx', ['cap', 'sync', ...asked], { cwd: ROOT, encoding: 'utf8', stdio: ['inherit', 'pipe', 'inherit'], maxBuffer: 64 << 20 });
if (sync.error) throw sync.error;
if (sync.status !== 0) {
  process.stdout.write(sync.stdout);
  fail('`npx cap sync` reported an error (see above).');
}

// Capacitor regenerates the plugin folders on every sync; the vendors' keys go back in, and a
// plugin or key that did not land fails here rather than on a phone.
const notFound = applyVendorKeys(ROOT, platforms);
if (notFound.length) fail(`the sync left no ${notFound.join(', ')}.`);
// Capacitor warns about every Info.plist entry of the plugins it cannot find, keys it cannot read
// included: shown here are only those the synced Info.plist really lacks.
const plist = platforms.includes('ios') ? readFileSync(join(ROOT, 'ios/App/App/Info.plist'), 'utf8') : '';
const { text: syncOutput, notes } = filterSync(sync.stdout, plist);
console.log(syncOutput);
for (const note of notes) console.log(`cap:sync: ${note}`);
const problems = checkNativePlugins(ROOT, platforms);
if (problems.length) fail(`the native projects are not complete:\n  ${problems.join('\n  ')}`);
console.log(`\ncap:sync: vendor plugins in ${platforms.join(' and ')}: ${VENDOR_PLUGINS.map((p) => p.pkg).join(', ')}`);

// A sync that "succeeded" but left an old or missing copy would ship a stale client.
const fresh = readFileSync(built);
for (const platform of platforms) {
  const copy = join(ROOT, COPIES[platform], 'index.html');
  if (!existsSync(copy) || !readFileSync(copy).equals(fresh)) {
    fail(`${COPIES[platform]}/index.html is not the one just built.`);
  }
}

console.log(
  `\ncap:sync: the production build is in ${platforms.map((p) => COPIES[p]).join(' and ')}.`,
);
if (platforms.includes('ios') && !hasPods) {
  console.log(
    'cap:sync: iOS dependencies were not installed: CocoaPods and Xcode are not on this machine (they run on macOS).\n' +
      '          On a Mac: cd ios/App && pod install, then open ios/App/App.xcworkspace in Xcode.',
  );
}
console.log(
  'cap:sync: no phone package was built here; that needs Android Studio / the Android SDK or Xcode.',
);
