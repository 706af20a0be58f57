// The closing lines of `npm run bench`: one per benchmark, whatever rows and limits it has.

/**
 * Judges a benchmark's limits (`{ name, ok, timed }`); a smoke run leaves its timings unjudged.
 * Answers the limits that held, those that did not, and those left out.
 */
export function judgeLimits(limits = [], { smoke = false } = {}) {
  const judged = limits.filter((l) => !(smoke && l.timed));
  return {
    held: judged.filter((l) => l.ok),
    failed: judged.filter((l) => !l.ok),
    unjudged: limits.filter((l) => smoke && l.timed),
  };
}

/** One line for a benchmark that ran (`outcome.limits`) or stopped (`outcome.error`). */
export function verdictLine(name, outcome, { smoke = false } = {}) {
  if (outcome.error) return `${name}: FAILED, it stopped: ${String(outcome.error?.message ?? outcome.error).split('\n')[0]}`;
  const { held, failed, unjudged } = judgeLimits(outcome.limits, { smoke });
  const aside = unjudged.length ? `; ${unjudged.length} timing${unjudged.length > 1 ? 's' : ''} not judged in a smoke run` : '';
  if (failed.length) return `${name}: FAILED, did not hold: ${failed.map((l) => l.name).join('; ')}${aside}`;
  if (!held.length) return `${name}: passed (no limit judged${aside})`;
  return `${name}: passed (${held.length} limit${held.length > 1 ? 's' : ''} held${aside})`;
}
