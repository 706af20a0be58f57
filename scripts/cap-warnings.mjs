// `npx cap sync` asks, for each Cordova plugin, for the Info.plist entries its plugin.xml names, and
// warns whenever it cannot tell they are there (it cannot read a scheme built from a key, such as
// "ali$APP_ID"). `npm run cap:sync` checks each such warning against the synced Info.plist and shows
// only those whose setting is really missing; the ones the app declines on purpose become one line.

/** Settings a plugin asks for that the app does without, and why that is harmless. */
export const DECLINED = {
  NSAppTransportSecurity:
    'cordova-plugin-wechat asks iOS to allow any plain-HTTP load (NSAllowsArbitraryLoads); the app loads only HTTPS and keeps App Transport Security on.',
};

/** Lines Capacitor prints on a machine without Xcode; the sync explains that itself. */
const NOT_ON_THIS_MACHINE = [/^\[warn\] Skipping pod install because CocoaPods is not installed/, /^\[warn\] Unable to find "xcodebuild"/];

// eslint-disable-next-line no-control-regex
const stripColours = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

/** The sync's output as its messages: a first line with the indented lines under it. */
export function messages(text) {
  const out = [];
  for (const line of stripColours(text).split('\n')) {
    if (out.length && (/^\s/.test(line) || line === '')) out[out.length - 1].push(line);
    else out.push([line]);
  }
  return out.map((lines) => {
    while (lines.length > 1 && lines[lines.length - 1].trim() === '') lines.pop();
    return lines.join('\n');
  });
}

const strings = (xml) => [...xml.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

/** The strings of the array under `<key>key</key>` in a plist, or undefined without that key. */
function plistArray(plist, key) {
  const found = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)\\n\\t</array>`).exec(plist);
  return found ? strings(found[1]) : undefined;
}

/** A scheme as a plugin names it ("tencent$QQ_APP_ID"): its variable matches any key. */
const schemePattern = (scheme) => new RegExp(`^${scheme.split(/\$[A-Z_]+/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('[\\w.-]+')}$`);

/**
 * What a plugin's configuration warning asks for, judged against Info.plist: `present` when the
 * plist has it, `declined` (with the reason) when the app does without it on purpose, else `missing`.
 * Undefined for any other message.
 */
export function judge(message, plist) {
  if (!/^\[warn\] Configuration (required|might be missing) for /.test(message)) return undefined;
  const asked = message.split('\n').slice(2).join('\n');
  const inArray = /^\s*Add the following in the existing (\w+) array/m.exec(message);
  if (inArray) {
    const have = plistArray(plist, inArray[1]) ?? [];
    return strings(asked).every((s) => have.includes(s)) ? { verdict: 'present' } : { verdict: 'missing' };
  }
  if (/^\s*Add the following to the existing CFBundleURLTypes entry/m.test(message)) {
    const schemes = strings(/<array>([\s\S]*?)<\/array>/.exec(asked)?.[1] ?? '');
    const have = [...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)].flatMap((m) => strings(m[1]));
    const ok = schemes.length > 0 && schemes.every((s) => have.some((h) => schemePattern(s).test(h)));
    return { verdict: ok ? 'present' : 'missing' };
  }
  const key = /^\s*<key>([^<]+)<\/key>/m.exec(asked)?.[1];
  if (key && plist.includes(`<key>${key}</key>`)) return { verdict: 'present' };
  if (key && DECLINED[key]) return { verdict: 'declined', why: DECLINED[key] };
  return { verdict: 'missing' };
}

/** The sync's output without the warnings Info.plist answers, and one line for each declined setting. */
export function filterSync(text, plist) {
  const shown = [];
  const notes = [];
  for (const message of messages(text)) {
    if (NOT_ON_THIS_MACHINE.some((line) => line.test(message))) continue;
    const judged = judge(message, plist);
    if (judged?.verdict === 'present') continue;
    if (judged?.verdict === 'declined') notes.push(judged.why);
    else shown.push(message);
  }
  return { text: shown.join('\n'), notes };
}
