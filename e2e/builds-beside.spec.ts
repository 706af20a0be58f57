// `npm run cap:sync` (and the benchmarks) build and copy while a demo build is being served: the open
// client still finds its lazy chunks afterwards, since every command builds into a folder of its own.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, front, startOnHome, tabButton, test } from './helpers/test';

/**
 * Runs `npm run cap:sync` (its script, as npm runs it); answers its exit status and what it printed.
 * At the lowest priority where `nice` exists, so the browsers of the other tests keep the processor first.
 */
function phoneSync(root: string): Promise<{ code: number; output: string }> {
  const command = [process.execPath, 'scripts/cap-sync.mjs'];
  const [file, ...args] = existsSync('/usr/bin/nice') ? ['/usr/bin/nice', '-n', '19', ...command] : command;
  return new Promise((resolve, reject) => {
    const child = spawn(file, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

test('a phone sync built beside the served demo leaves its lazy screens loading', async ({ page, demo }) => {
  // A whole production build runs inside this test.
  test.setTimeout(240_000);
  const root = join(test.info().project.testDir, '..');
  const served = join(root, 'dist', 'demo', 'browser', 'index.html');
  const before = readFileSync(served, 'utf8');
  await startOnHome(page, demo);

  const sync = await phoneSync(root);
  expect(sync.code, sync.output).toBe(0);
  expect(readFileSync(served, 'utf8')).toBe(before);

  const chunks: { url: string; status: number }[] = [];
  page.on('response', (r) => {
    if (/\.js(\?|$)/.test(r.url())) chunks.push({ url: r.url(), status: r.status() });
  });
  await tabButton(page, '个人中心').click();
  const member = await front(page, 'app-member');
  await member.getByRole('button', { name: '全部订单' }).click();
  await front(page, 'app-orderlist');
  // The order list's code came after the build, from the folder it was built into.
  expect(chunks.length).toBeGreaterThan(0);
  expect(chunks.filter((c) => c.status !== 200)).toEqual([]);
});
