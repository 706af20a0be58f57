// A clean `npm ci` on Node 20 asks the newcomer nothing: no package wants a newer Node, and every
// package with an install script is answered in package.json's allowScripts.
// Run: node --test scripts/npm-settings.test.mjs
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
// npm's own range reader, installed with the tools.
const semver = createRequire(join(ROOT, 'package.json'))('semver');

/** The oldest Node 20 the build tools take (Angular 21 asks for 20.19). */
const NODE_20 = '20.19.0';

const lock = read('package-lock.json');
const packages = Object.entries(lock.packages).filter(([path]) => path.startsWith('node_modules/'));
const nameOf = (path) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);

describe('npm settings', () => {
  it(`every locked package runs on Node ${NODE_20}`, () => {
    const refused = packages
      .filter(([, entry]) => entry.engines?.node && !semver.satisfies(NODE_20, entry.engines.node))
      .map(([path, entry]) => `${nameOf(path)}@${entry.version} wants node ${entry.engines.node}`);
    assert.deepEqual(refused, []);
  });

  it('allowScripts answers every package that has an install script', () => {
    const allowed = read('package.json').allowScripts ?? {};
    const unanswered = packages
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([path, entry]) => `${nameOf(path)}@${entry.version}`)
      .filter((id) => !Object.keys(allowed).some((key) => key === id || key === id.slice(0, id.lastIndexOf('@'))));
    assert.deepEqual(unanswered, []);
  });
});
