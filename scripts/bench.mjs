// `npm run bench [-- NAME …]`: builds what each benchmark needs and runs it (every bench/*.bench.mjs,
// or the ones named), printing its table and whether each limit held. Exits 1 when a limit did not
// hold. Timings need a quiet machine, so `npm test` runs them only as a smoke test
// (`-- --smoke`): each benchmark once with its smallest case, unslowed, judging only its limits that
// are not timings (its screens showed, what it counts was there), so that a benchmark cannot break
// unseen. `--report FILE` writes the counts of limits held and not held (a benchmark that stopped
// counts as one not held) as JSON. `BENCH_NO_BUILD=1` skips the builds, and `--no-build ID`
// skips one (`production`, `bare-tabs`) that the caller has just made. The production build lands
// in a folder of its own (dist/bench), never the one `npm start` serves; `--client DIR` measures
// one the caller has just made there instead. It ends with one verdict line per benchmark.
import { readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { verdictLine } from './bench-verdict.mjs';
import { ROOT, ensureChromium, ensureDependencies, run } from './ensure.mjs';
import { OUTPUT } from './outputs.mjs';

const available = readdirSync(join(ROOT, 'bench'))
  .filter((f) => f.endsWith('.bench.mjs'))
  .map((f) => f.slice(0, -'.bench.mjs'.length));
const { values: flags, positionals: asked } = parseArgs({
  allowPositionals: true,
  options: {
    smoke: { type: 'boolean', default: false },
    report: { type: 'string' },
    'no-build': { type: 'string', multiple: true, default: [] },
    client: { type: 'string' },
  },
});
const clientDir = resolve(ROOT, flags.client ?? OUTPUT.bench);
if (flags.client) flags['no-build'].push('production');
const unknown = asked.filter((n) => !available.includes(n));
if (unknown.length) {
  console.error(`No benchmark ${unknown.join(', ')}; there are: ${available.join(', ')}`);
  process.exit(1);
}

/** The build a command makes, as `--no-build` names it: the configuration or the project. */
const buildId = (args) => (args.includes('--configuration') ? args[args.indexOf('--configuration') + 1] : args[args.indexOf('build') + 1]);

ensureDependencies();
const chromiumPath = ensureChromium();
const counts = { passed: 0, failed: 0 };
const built = new Set();
const verdicts = [];
for (const name of asked.length ? asked : available) {
  const bench = await import(pathToFileURL(join(ROOT, 'bench', `${name}.bench.mjs`)).href);
  console.log(`\n━━━ ${name}${flags.smoke ? ' (smoke)' : ''}: ${bench.description}`);
  for (const [command, args] of bench.builds ?? []) {
    const key = [command, ...args].join(' ');
    if (built.has(key) || process.env.BENCH_NO_BUILD || flags['no-build'].includes(buildId(args))) continue;
    built.add(key);
    console.log(`building: ${key}`);
    if (run(command, args, { stdio: ['ignore', 'ignore', 'inherit'] }) !== 0) {
      console.error(`${key} failed`);
      process.exit(1);
    }
  }
  let result;
  try {
    result = await bench.run({ root: ROOT, chromiumPath, log: (line) => console.log(line), smoke: flags.smoke, clientDir });
  } catch (err) {
    console.error(`  FAILS  ${name} stopped: ${err?.stack ?? err}`);
    counts.failed++;
    verdicts.push(verdictLine(name, { error: err }));
    continue;
  }
  console.log(`\n${result.table}\n`);
  for (const limit of result.limits ?? []) {
    if (flags.smoke && limit.timed) {
      console.log(`  —      ${limit.name} (a timing: not judged in a smoke run)`);
      continue;
    }
    console.log(`  ${limit.ok ? 'holds ' : 'FAILS '} ${limit.name}`);
    counts[limit.ok ? 'passed' : 'failed']++;
  }
  verdicts.push(verdictLine(name, result, { smoke: flags.smoke }));
}
console.log(`\n━━━ verdict${flags.smoke ? ' (smoke)' : ''}\n${verdicts.join('\n')}`);
if (flags.report) writeFileSync(flags.report, JSON.stringify(counts));
process.exitCode = counts.failed ? 1 : 0;
