// Where each command puts its build. Every command has a folder of its own, so that none of them
// overwrites the files a running `npm start` (or a test run's demo server) is serving: a page open
// there keeps finding its lazy chunks. Node built-ins only: `npm start` reads this before installing.
import { dirname } from 'node:path';

export const OUTPUT = {
  /** `npm run cap:sync`: the production build the phone projects copy (capacitor.config.ts `webDir`). */
  phone: 'dist/tevro-mall/browser',
  /** `npx ng build --configuration demo`: the end-to-end tests and the demo server run by hand. */
  demo: 'dist/demo/browser',
  /** `npm start`. */
  start: 'dist/start/browser',
  /** `npm run bench`: the production build it measures. */
  bench: 'dist/bench/tevro-mall/browser',
  /** `npm run screenshots`. */
  screenshots: 'dist/screenshots/browser',
};

/** The `ng build` arguments of a build of `configuration` whose files land in `dir` (a `…/browser` folder). */
export function buildArgs(configuration, dir) {
  return ['ng', 'build', '--configuration', configuration, '--output-path', dirname(dir)];
}
