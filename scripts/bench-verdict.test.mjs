// The verdict lines `npm run bench` ends with: one per benchmark, naming what did not hold.
// Run: node --test scripts/bench-verdict.test.mjs
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { judgeLimits, verdictLine } from './bench-verdict.mjs';

/**
 * judgeLimits sets aside only limits marked `timed`, so in a smoke run held and shift are still
 * judged while slow and fast drop out, whatever their `ok` says.
 */
const held = { name: 'initial files ≤ 600 kB', ok: true };
const slow = { name: 'first contentful paint ≤ 1.3× bare', ok: false, timed: true };
const fast = { name: 'largest contentful paint ≤ 1.3× bare', ok: true, timed: true };
const shift = { name: 'layout shift of the home tab ≤ 0.05', ok: false };

describe('bench verdicts', () => {
  // A row is a title, the outcome, the smoke flag and the exact line expected. With shift, slow
  // and fast in a smoke run, only shift is named as failed, and the aside counts 2 timings
  // although fast is ok.
  for (const [what, outcome, smoke, line] of [
    ['every limit held', { limits: [held, fast] }, false, 'startup: passed (2 limits held)'],
    ['one limit held', { limits: [held] }, false, 'startup: passed (1 limit held)'],
    ['two limits did not hold, named in their order', { limits: [slow, held, shift] }, false, 'startup: FAILED, did not hold: first contentful paint ≤ 1.3× bare; layout shift of the home tab ≤ 0.05'],
    ['a smoke run leaves a failed timing unjudged', { limits: [held, slow] }, true, 'startup: passed (1 limit held; 1 timing not judged in a smoke run)'],
    ['a smoke run still fails on what is not a timing', { limits: [shift, slow, fast] }, true, 'startup: FAILED, did not hold: layout shift of the home tab ≤ 0.05; 2 timings not judged in a smoke run'],
    ['no limits at all', { limits: [] }, false, 'startup: passed (no limit judged)'],
    ['a benchmark that stopped', { error: new Error('lists: no cart line within 5 s\n    at runCase') }, false, 'startup: FAILED, it stopped: lists: no cart line within 5 s'],
  ]) {
    it(`${what}: ${line}`, () => assert.equal(verdictLine('startup', outcome, { smoke }), line));
  }

  it('counts what it judged, whatever the benchmark named its limits', () => {
    // Renaming `held` to `ok` keeps the outer fixture `held` visible, which the expected value
    // needs. Filtering keeps input order, so slow comes before fast among the unjudged.
    const { held: ok, failed, unjudged } = judgeLimits([held, slow, fast, shift], { smoke: true });
    assert.deepEqual([ok, failed, unjudged], [[held], [shift], [slow, fast]]);
  });
});
