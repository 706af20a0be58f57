// `npm test`: installs what is missing, then runs every check in turn, streaming each one's output,
// and ends with a summary. Steps after a failure still run, except the end-to-end tests, which need
// the build, and the benchmarks' smoke run, which needs the production build of the phone sync.
// Every build lands in its own folder (scripts/outputs.mjs), so this runs beside `npm start`.
// The last line counts test cases of the unit, demo server, benchmark and end-to-end runs; a step
// that fails without reporting cases (lint, type check, build, a runner that could not start)
// counts as one failure.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, ensureChromium, ensureDependencies } from './ensure.mjs';
import { OUTPUT } from './outputs.mjs';

const REPORTS = join(ROOT, 'tmp', 'reports');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

/** Counts from vitest's JSON report. */
function vitestCounts(file) {
  const r = readJson(file);
  return { passed: r.numPassedTests, failed: r.numFailedTests };
}

/** Counts from the closing lines of node's TAP report. */
function nodeTestCounts(file) {
  const text = readFileSync(file, 'utf8');
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? NaN);
  return { passed: count('pass'), failed: count('fail') + (count('cancelled') || 0) };
}

/** Counts from Playwright's JSON report. */
function playwrightCounts(file) {
  const { stats } = readJson(file);
  return { passed: stats.expected, failed: stats.unexpected + stats.flaky };
}

const steps = [
  { name: 'lint', command: ['npx', 'eslint', '.'] },
  { name: 'type check', command: ['npm', 'run', 'typecheck'] },
  {
    name: 'unit tests',
    command: ['npx', 'ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${join(REPORTS, 'unit.json')}`],
    counts: () => vitestCounts(join(REPORTS, 'unit.json')),
  },
  {
    name: 'node tests',
    command: [
      'node',
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${join(REPORTS, 'demo-server.tap')}`,
      'demo-server/test/',
      // Named one by one: a folder argument would also pick up this file (scripts/test.mjs).
      ...readdirSync(join(ROOT, 'scripts'))
        .filter((f) => f.endsWith('.test.mjs'))
        .map((f) => `scripts/${f}`),
    ],
    counts: () => nodeTestCounts(join(REPORTS, 'demo-server.tap')),
  },
  // The phone projects take the production build; the demo build for the browser tests follows it.
  { name: 'phone sync', command: ['node', 'scripts/cap-sync.mjs'] },
  // Each benchmark once, untimed, so that none breaks unseen, on the production build just made.
  {
    name: 'bench smoke',
    command: ['node', 'scripts/bench.mjs', '--smoke', '--client', OUTPUT.phone, `--report=${join(REPORTS, 'bench.json')}`],
    needs: 'phone sync',
    counts: () => readJson(join(REPORTS, 'bench.json')),
  },
  { name: 'build', command: ['npx', 'ng', 'build', '--configuration', 'demo'] },
  {
    name: 'e2e tests',
    command: ['npx', 'playwright', 'test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: join(REPORTS, 'e2e.json') },
    needs: 'build',
    counts: () => playwrightCounts(join(REPORTS, 'e2e.json')),
  },
];

function runStep(step) {
  return new Promise((resolve) => {
    const [command, ...args] = step.command;
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...step.env } });
    child.on('error', (err) => {
      console.error(`${command}: ${err.message}`);
      resolve(1);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function banner(text) {
  console.log(`\n━━━ ${text} ${'━'.repeat(Math.max(0, 70 - text.length))}`);
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  ensureDependencies();
  ensureChromium();
  rmSync(REPORTS, { recursive: true, force: true });
  mkdirSync(REPORTS, { recursive: true });

  const results = [];
  for (const step of steps) {
    const needed = step.needs && results.find((r) => r.name === step.needs);
    if (needed && needed.status !== 'passed') {
      results.push({ name: step.name, status: 'skipped', ms: 0, note: `${step.needs} failed` });
      continue;
    }
    banner(step.name);
    const started = Date.now();
    const code = await runStep(step);
    const ms = Date.now() - started;
    let counts;
    try {
      counts = step.counts?.();
      if (counts && !(Number.isFinite(counts.passed) && Number.isFinite(counts.failed))) counts = undefined;
    } catch {
      counts = undefined;
    }
    results.push({ name: step.name, status: code === 0 ? 'passed' : 'failed', ms, counts, code });
  }

  let passed = 0;
  let failed = 0;
  banner('summary');
  const width = Math.max(...results.map((r) => r.name.length));
  for (const r of results) {
    const cases = r.counts ? `${r.counts.passed} passed, ${r.counts.failed} failed` : '';
    const note = r.note ?? (r.status === 'failed' ? `exit code ${r.code}` : '');
    console.log(`  ${r.name.padEnd(width)}  ${r.status.padEnd(7)}  ${seconds(r.ms).padStart(7)}  ${[cases, note].filter(Boolean).join('; ')}`);
    if (r.counts) {
      passed += r.counts.passed;
      failed += r.counts.failed;
    }
    if (r.status === 'failed' && !r.counts?.failed) failed += 1;
  }
  const total = results.reduce((sum, r) => sum + r.ms, 0);
  console.log(`  ${'total'.padEnd(width)}  ${''.padEnd(7)}  ${seconds(total).padStart(7)}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exitCode = results.every((r) => r.status === 'passed') ? 0 : 1;
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
