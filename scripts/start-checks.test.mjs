// What `npm start` checks before it installs or builds: its ports (said at once, with how to choose
// others) and a font that draws Chinese.
// Run: node --test scripts/start-checks.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startTestServer } from '../demo-server/lib/testing.mjs';
import { CJK_FONT_PACKAGE, FONT_HINT, demoSignIns, hasChineseFont, portsMessage, readyMessage, startPorts, takenPorts } from './start-checks.mjs';

/**
 * One level above scripts/, so the child process below finds scripts/start.mjs whatever directory
 * the tests are run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Holds a free port of 127.0.0.1 until `release` is called. */
async function holdPort() {
  const server = createServer();
  // Port 0 lets the system choose. The wait matters, because address() holds a port only once the
  // server listens.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { port: server.address().port, release: () => new Promise((resolve) => server.close(resolve)) };
}

describe('npm start: ports', () => {
  // An empty variable falls back to its default just as an unset one does, and two zeros pass the
  // same-port check because 0 is falsy there.
  for (const [env, ports] of [
    [{}, [3100, 8100]],
    [{ DEMO_API_PORT: '3200', DEMO_WEB_PORT: '8200' }, [3200, 8200]],
    [{ DEMO_API_PORT: '', DEMO_WEB_PORT: '8300' }, [3100, 8300]],
    [{ DEMO_API_PORT: '0', DEMO_WEB_PORT: '0' }, [0, 0]],
  ]) {
    it(`${JSON.stringify(env)} serves on ${ports.join(' and ')}`, () => {
      assert.deepEqual(startPorts(env).map((p) => p.port), ports);
    });
  }

  // 'abc' becomes NaN, which is not above 65535, so the digits pattern has to refuse it; '70000'
  // passes the pattern and fails the range. The last row sets one variable only: 8100 collides
  // with the default of DEMO_WEB_PORT.
  for (const [env, message] of [
    [{ DEMO_API_PORT: 'abc' }, /DEMO_API_PORT must be a port number/],
    [{ DEMO_WEB_PORT: '70000' }, /DEMO_WEB_PORT must be a port number/],
    [{ DEMO_WEB_PORT: '80; rm -rf /' }, /DEMO_WEB_PORT must be a port number/],
    [{ DEMO_API_PORT: '8100' }, /both 8100/],
  ]) {
    it(`refuses ${JSON.stringify(env)}`, () => assert.throws(() => startPorts(env), message));
  }

  it('finds a held port taken and leaves a free one (and port 0) alone', async () => {
    const held = await holdPort();
    // Taken while the first port is still held, so the two numbers differ, then released to leave
    // a number that was free a moment ago.
    const free = await holdPort();
    await free.release();
    try {
      const ports = [{ name: 'DEMO_API_PORT', port: held.port }, { name: 'DEMO_WEB_PORT', port: free.port }, { name: 'ANY', port: 0 }];
      assert.deepEqual(await takenPorts(ports), [ports[0]]);
    } finally {
      await held.release();
    }
  });

  it('names the taken port and proposes others beside the free one', () => {
    const ports = [{ name: 'DEMO_API_PORT', port: 3100 }, { name: 'DEMO_WEB_PORT', port: 8100 }];
    // The entry must be the same object as in `ports`, since portsMessage looks it up with
    // includes(). 8100 is taken and becomes 8100 + 100 = 8200; 3100 is not and stays.
    const text = portsMessage([ports[1]], ports);
    assert.match(text, /^port 8100 \(DEMO_WEB_PORT\) is already in use/);
    assert.match(text, /DEMO_API_PORT=3100 DEMO_WEB_PORT=8200 npm start/);
  });

  it('says so at once, before it installs or builds anything', async () => {
    const held = await holdPort();
    try {
      const started = Date.now();
      // Web port 0 is skipped by takenPorts, so only the held port can cause the refusal.
      // spawnSync blocks this process, but the system keeps its listening socket bound meanwhile.
      const result = spawnSync(process.execPath, ['scripts/start.mjs'], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, DEMO_API_PORT: String(held.port), DEMO_WEB_PORT: '0' } });
      assert.equal(result.status, 1);
      assert.match(result.stderr, new RegExp(`port ${held.port} \\(DEMO_API_PORT\\) is already in use`));
      assert.doesNotMatch(result.stdout, /\[1\/3\]|Building/);
      assert.ok(Date.now() - started < 10_000);
    } finally {
      await held.release();
    }
  });
});

describe('npm start: Chinese font', () => {
  const answering = (status, stdout, error) => () => ({ status, stdout, error });
  // A lone newline trims to nothing and gives false. A failed spawn gives undefined instead, and
  // start.mjs prints its hint only on false.
  for (const [what, run, found] of [
    ['fc-list lists a family', answering(0, 'Noto Sans CJK SC,Noto Sans CJK SC Regular\n'), true],
    ['fc-list lists none', answering(0, '\n'), false],
    ['no fc-list on the machine', answering(null, '', new Error('spawnSync fc-list ENOENT')), undefined],
  ]) {
    it(`${what}: ${found}`, () => assert.equal(hasChineseFont(run), found));
  }

  it('asks fontconfig for the Chinese language', () => {
    const asked = [];
    hasChineseFont((cmd, args) => (asked.push([cmd, ...args]), { status: 0, stdout: 'x' }));
    assert.deepEqual(asked, [['fc-list', ':lang=zh', 'family']]);
  });

  it('names the Debian package', () => assert.ok(FONT_HINT.includes(`apt-get install ${CJK_FONT_PACKAGE}`)));
});

describe('npm start: the closing lines', () => {
  it('give the address and sign-ins the demo server accepts', async () => {
    const t = await startTestServer();
    try {
      const text = readyMessage(t.server, await demoSignIns());
      assert.ok(text.startsWith(`Tevro商城 is running at ${t.server.webUrls[0]} `));
      // An 11-digit mobile starting with 1, then the password up to the first comma or full stop,
      // so a demo password containing either would be cut short here.
      const pairs = [...text.matchAll(/(1\d{10}), password (\S+?)[,.]/g)].map((m) => [m[1], m[2]]);
      // Without this count, a reworded greeting that matches nothing would skip the loop and pass.
      assert.equal(pairs.length, 2, text);
      for (const [mobile, password] of pairs) {
        const answer = await t.call('POST', '/service/common/login?tokenId=', { mobile, password, login_yzm: '' });
        assert.equal(answer.json.success, true, `${mobile} / ${password}`);
      }
    } finally {
      await t.server.close();
    }
  });
});
