// Every command builds into a folder of its own, and each place that names a folder names that one:
// a command that wrote another's folder would pull the files from under a page it is serving.
// Run: node --test scripts/outputs.test.mjs
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

import { OUTPUT, buildArgs } from './outputs.mjs';

/**
 * Nothing is built here: the folders in OUTPUT are compared with angular.json, with the evaluated
 * Capacitor config, with the source text of the scripts that use them and with the build lists the
 * benchmarks export. Moving a folder therefore means changing OUTPUT and each of those places
 * together.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => readFileSync(join(ROOT, path), 'utf8');
const build = JSON.parse(read('angular.json')).projects['tevro-mall'].architect.build;

describe('build folders', () => {
  it('are five apart, none inside another', () => {
    const dirs = Object.values(OUTPUT);
    for (const a of dirs) {
      // Compares with the parent folder, since that is the output path a build is given. The added
      // slashes make whole folder names count: "dist/demo/" is no prefix of "dist/demo2/browser/".
      for (const b of dirs) if (a !== b) assert.ok(!`${b}/`.startsWith(`${dirname(a)}/`), `${b} is inside ${dirname(a)}`);
    }
  });

  it('angular.json builds production for the phone and demo for the tests into their folders', () => {
    assert.equal(`${build.options.outputPath}/browser`, OUTPUT.phone);
    assert.equal(`${build.configurations.demo.outputPath}/browser`, OUTPUT.demo);
  });

  it('the phone projects copy the phone build', async () => {
    const { outputText } = ts.transpileModule(read('capacitor.config.ts'), { compilerOptions: { module: ts.ModuleKind.ESNext } });
    const config = (await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`)).default;
    assert.equal(config.webDir, OUTPUT.phone);
  });

  // Each row holds a test name, a file and the exact code it must contain. The match is literal,
  // so changing quotes or spacing there fails too; the placeholders in the single-quoted row are
  // plain text and are not filled in.
  for (const [what, file, text] of [
    ['npm start builds and serves its own folder', 'scripts/start.mjs', ["buildClient('demo', OUTPUT.start", 'clientDir: `${ROOT}/${OUTPUT.start}`']],
    ['the phone sync builds the phone folder', 'scripts/cap-sync.mjs', ['const WEB_DIR = OUTPUT.phone;', "buildClient('production', WEB_DIR)"]],
    ['the screenshots build their own folder', 'scripts/screenshots.mjs', ["buildClient('demo', OUTPUT.screenshots)"]],
    ['the e2e tests serve the demo build', 'e2e/global-setup.ts', ["join(root, 'dist', 'demo', 'browser')"]],
    ['the demo server serves the demo build unless told', 'demo-server/server.mjs', ["clientDir = join(here, '..', 'dist', 'demo', 'browser')"]],
    ['the benchmarks build their own folder', 'bench/bench-kit.mjs', ["buildArgs('production', OUTPUT.bench)"]],
  ]) {
    it(what, () => {
      for (const t of text) assert.ok(read(file).includes(t), `${file} lacks ${t}`);
    });
  }

  it('every benchmark builds the production client into the benchmarks\' folder and measures that one', async () => {
    const benches = readdirSync(join(ROOT, 'bench')).filter((f) => f.endsWith('.bench.mjs'));
    // Without this an empty or renamed set of benchmarks would pass with nothing checked.
    assert.ok(benches.length > 0);
    for (const file of benches) {
      assert.ok(!read(`bench/${file}`).includes("'tevro-mall', 'browser'"), `${file} serves the phone build`);
      // Importing runs the top level of the benchmark, so that must not start a measurement. One
      // that exports no builds gets an empty list and is held only to the text check above.
      const { builds = [] } = await import(pathToFileURL(join(ROOT, 'bench', file)).href);
      for (const [, args] of builds) {
        // Builds of other configurations are skipped; a production one must match argument for
        // argument, order included.
        if (args.includes('production')) assert.deepEqual(args, buildArgs('production', OUTPUT.bench), file);
      }
    }
  });

  it('a build asked for a folder gets its parent as the output path, where Angular adds "browser"', () => {
    // OUTPUT.start is 'dist/start/browser', and dirname cuts it to 'dist/start'; passing the full
    // folder would put the files in 'dist/start/browser/browser'.
    assert.deepEqual(buildArgs('demo', OUTPUT.start), ['ng', 'build', '--configuration', 'demo', '--output-path', 'dist/start']);
  });
});
