// `npm run bench [-- NAME …]`: builds what each benchmark needs and runs it (every bench/*.bench.mjs,
// or the ones named), printing its table and whether each limit held. Not part of `npm test`:
// timings need a quiet machine. Exits 1 when a limit did not hold.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT, ensureChromium, ensureDependencies, run } from './ensure.mjs';

const available = readdirSync(join(ROOT, 'bench'))
  .filter((f) => f.endsWith('.bench.mjs'))
  .map((f) => f.slice(0, -'.bench.mjs'.length));
const asked = process.argv.slice(2);
const unknown = asked.filter((n) => !available.includes(n));
if (unknown.length) {
  console.error(`No benchmark ${unknown.join(', ')}; there are: ${available.join(', ')}`);
  process.exit(1);
}

ensureDependencies();
const chromiumPath = ensureChromium();
let failed = false;
const built = new Set();
for (const name of asked.length ? asked : available) {
  const bench = await import(pathToFileURL(join(ROOT, 'bench', `${name}.bench.mjs`)).href);
  console.log(`\n━━━ ${name}: ${bench.description}`);
  for (const [command, args] of bench.builds ?? []) {
    const key = [command, ...args].join(' ');
    if (built.has(key) || process.env.BENCH_NO_BUILD) continue;
    built.add(key);
    console.log(`building: ${key}`);
    if (run(command, args, { stdio: ['ignore', 'ignore', 'inherit'] }) !== 0) {
      console.error(`${key} failed`);
      process.exit(1);
    }
  }
  const result = await bench.run({ root: ROOT, chromiumPath, log: (line) => console.log(line) });
  console.log(`\n${result.table}\n`);
  for (const limit of result.limits ?? []) {
    console.log(`  ${limit.ok ? 'holds ' : 'FAILS '} ${limit.name}`);
    failed ||= !limit.ok;
  }
}
process.exitCode = failed ? 1 : 0;
