// Starts demo servers on free ports for the demo server's own tests.
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { after, before, beforeEach } from 'node:test';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { startDemoServer } from '../server.mjs';

/** Writes { "relative/path": value } under a new temporary folder; values that are not text become JSON. */
export async function tempTree(files) {
  const root = await mkdtemp(join(tmpdir(), 'demo-server-test-'));
  for (const [path, value] of Object.entries(files)) {
    await mkdir(dirname(join(root, path)), { recursive: true });
    await writeFile(join(root, path), typeof value === 'string' ? value : JSON.stringify(value));
  }
  return { root, remove: () => rm(root, { recursive: true, force: true }) };
}

/**
 * One demo server for a test file: started before its tests, its first lane reset before each test,
 * closed after them. The handle is filled in once the server is up.
 */
export function useTestServer(options = {}) {
  const t = {};
  before(async () => {
    Object.assign(t, await startTestServer(options));
  });
  after(() => t.server.close());
  beforeEach(() => t.call('POST', '/__demo/reset'));
  return t;
}

/** Starts a demo server on free ports; `lines` collects what it logs. */
export async function startTestServer(options = {}) {
  const lines = [];
  const server = await startDemoServer({ apiPort: 0, webPort: 0, log: (line) => lines.push(line), ...options });
  const [lane] = server.webUrls;
  const api = (path, init = {}) =>
    fetch(server.apiUrl + path, {
      ...init,
      headers: { origin: init.origin ?? lane, ...(init.headers ?? {}) },
    });
  const call = async (method, path, body, init = {}) => {
    const res = await api(path, {
      method,
      ...init,
      ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json;charset=UTF-8' } }),
    });
    const text = await res.text();
    let json;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  };
  return { server, lines, api, call, laneId: (url = lane) => new URL(url).port };
}

export const envelope = (content, attrs = {}) => ({ success: true, msg: '', content, attrs });
