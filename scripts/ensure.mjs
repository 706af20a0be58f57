// Installs what `npm start` and `npm test` need on a fresh machine. Node built-ins only: this runs
// before node_modules exists.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CHROMIUM_PACKAGE, findChromium } from './chromium.mjs';
import { buildArgs } from './outputs.mjs';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const sameRanges = (a = {}, b = {}) =>
  Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([k, v]) => b[k] === v);

/**
 * Why node_modules does not match package-lock.json, or undefined when it does. npm records what it
 * installed in node_modules/.package-lock.json; every package of the lock must be there at the
 * locked version (optional ones may be missing: they are other platforms' builds), and nothing else.
 */
export function staleReason(root = ROOT) {
  const lock = readJson(join(root, 'package-lock.json'));
  const manifest = readJson(join(root, 'package.json'));
  if (!lock?.packages) return 'package-lock.json is missing or unreadable';
  if (!existsSync(join(root, 'node_modules'))) return 'node_modules is missing';
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'))?.packages;
  if (!installed) return 'node_modules was not installed by npm (no node_modules/.package-lock.json)';
  const own = lock.packages[''] ?? {};
  for (const field of ['dependencies', 'devDependencies', 'optionalDependencies']) {
    if (!sameRanges(manifest?.[field], own[field])) return `package.json ${field} differ from package-lock.json`;
  }
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '' || !path.startsWith('node_modules/')) continue;
    const have = installed[path];
    if (!have && !entry.optional) return `${path.slice('node_modules/'.length)} is not installed`;
    if (have && have.version !== entry.version) {
      return `${path.slice('node_modules/'.length)} is ${have.version}, the lock has ${entry.version}`;
    }
  }
  for (const path of Object.keys(installed)) {
    if (!lock.packages[path]) return `${path.slice('node_modules/'.length)} is installed but not in the lock`;
  }
  return undefined;
}

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

function fail(message) {
  console.error(`\n${message}\n`);
  process.exit(1);
}

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

/**
 * Runs `npm ci` when node_modules does not match the lock. `step` ("[1/3] ") prefixes its progress
 * lines; npm itself prints nothing until it ends.
 */
export function ensureDependencies({ step = '' } = {}) {
  const reason = staleReason();
  if (!reason) {
    if (step) console.log(`${step}Dependencies are installed.`);
    return;
  }
  console.log(`${step}Installing dependencies (${reason}): npm ci, a minute or two…`);
  const started = Date.now();
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) fail('npm ci failed: see its output above.');
  console.log(`${step}Dependencies installed in ${seconds(started)}.`);
}

/**
 * Builds the client (`configuration` of angular.json) into `dir`, without the table of its files:
 * the build's output is shown only when it fails or warns. Answers the exit status.
 */
export function buildClient(configuration, dir, { step = '' } = {}) {
  console.log(`${step}Building the client (${configuration}) into ${dir}, about half a minute…`);
  const started = Date.now();
  const result = spawnSync('npx', buildArgs(configuration, dir), { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 << 20 });
  if (result.error) throw result.error;
  const output = `${result.stdout}${result.stderr}`;
  if (result.status !== 0 || /WARNING/.test(output)) process.stdout.write(output);
  if (result.status === 0) console.log(`${step}Built in ${seconds(started)}.`);
  return result.status ?? 1;
}

/** Finds Chromium, installing Debian's package as root when it is missing; answers its path. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) fail(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
  if (process.getuid?.() !== 0) {
    fail(
      'The end-to-end tests need Chromium and none was found (no `chromium` on PATH, no CHROMIUM_PATH).\n' +
        `Install the Debian package "${CHROMIUM_PACKAGE}" (sudo apt-get install ${CHROMIUM_PACKAGE}),\n` +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
  }
  console.log(`Chromium is missing: installing the Debian package "${CHROMIUM_PACKAGE}"`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update'], { env }) !== 0) fail('apt-get update failed.');
  if (run('apt-get', ['install', '-y', CHROMIUM_PACKAGE], { env }) !== 0) {
    fail(`apt-get install ${CHROMIUM_PACKAGE} failed.`);
  }
  const installed = findChromium();
  if (!installed) fail(`${CHROMIUM_PACKAGE} was installed but no chromium executable was found.`);
  return installed;
}
