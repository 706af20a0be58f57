// The content security policy of the two builds: the phone build names exactly the hosts its
// environment talks to, the demo build the ports of this machine, and neither lets anything inline run.
// Run: node --test scripts/csp.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Both index pages are read once as source text, so these tests need no build and no server.
 * policy() turns the meta tag of a page into lists of sources, origins() takes the expected hosts
 * out of the environment source, and the tests compare the two. Paths start from the parent of
 * this script's folder, so the working directory does not matter.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(join(ROOT, path), 'utf8');

/** The policy of an index page, as directive name -> sources. */
function policy(html) {
  // The content attribute must directly follow http-equiv, in double quotes; the single quotes
  // around 'self' then pass through as part of the source.
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  assert.ok(content, 'no policy');
  // "script-src 'self'; object-src 'none';" gives two entries of one source each; the filter drops
  // the empty piece after the last semicolon.
  return Object.fromEntries(
    content
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((d) => d[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** The origins an environment file configures, by field. */
function origins(file) {
  const text = read(file);
  // The TypeScript is searched, not run, so each field must be a single-quoted literal; a missing
  // one makes exec answer null and the test throws. The origin drops the path, which leaves
  // scheme, host and any non-default port.
  const field = (name) => new URL(new RegExp(`${name}: '([^']+)'`).exec(text)[1]).origin;
  return { service: field('serviceUrl'), chat: field('chatUrl'), mobile: field('mobileUrl'), www: field('wwwUrl') };
}

const phone = read('src/index.html');
const demo = read('src/index.demo.html');

describe('content security policy', () => {

  for (const [name, html] of [
    ['phone', phone],
    ['demo', demo],
  ]) {
    it(`the ${name} build runs only its own scripts and nothing inline`, () => {
      const p = policy(html);
      assert.deepEqual(p['script-src'], ["'self'"]);
      assert.deepEqual(p['object-src'], ["'none'"]);
      assert.deepEqual(p['base-uri'], ["'self'"]);
      assert.ok(!/<script\b/i.test(html), 'an inline script');
      // The leading whitespace keeps "content=" from matching, though it contains "on".
      assert.ok(!/\son[a-z]+=/i.test(html), 'an inline handler');
    });
  }

  it('the phone build names the hosts of its environment for requests, the chat and pictures', () => {
    const p = policy(phone);
    const { service, chat, mobile, www } = origins('src/environments/environment.ts');
    for (const host of [service, chat]) assert.ok(p['connect-src'].includes(host), `connect-src lacks ${host}`);
    for (const host of [service, mobile, www]) assert.ok(p['img-src'].includes(host), `img-src lacks ${host}`);
    assert.ok(!p['connect-src'].some((s) => s.includes('localhost')));
  });

  it('the demo build reaches the demo server on whatever port a run picks', () => {
    const p = policy(demo);
    for (const source of ['http://localhost:*', 'ws://localhost:*']) assert.ok(p['connect-src'].includes(source));
    assert.ok(p['img-src'].includes('http://localhost:*'));
  });

  it('the two pages differ only in their policy', () => {
    // Only the first comment and the first self-closed content attribute are cut, so a difference
    // in any later one still fails.
    const strip = (html) => html.replace(/<!--[\s\S]*?-->/, '').replace(/content="[^"]*"\s*\/>/, '');
    assert.equal(strip(demo), strip(phone));
  });

  it('no build inlines critical styles, whose loader is an inline handler', () => {
    const angular = JSON.parse(read('angular.json'));
    const project = Object.values(angular.projects)[0];
    const { configurations } = project.architect.build;
    for (const name of ['production', 'demo']) {
      // An absent setting reads as undefined, which is not strictly false, so both configurations
      // must spell it out.
      assert.equal(configurations[name].optimization?.styles?.inlineCritical, false, name);
    }
    assert.deepEqual(configurations.demo.index, { input: 'src/index.demo.html', output: 'index.html' });
  });
});
