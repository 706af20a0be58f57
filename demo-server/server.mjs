// The demo server: stands in for the operator's REST server and hosts the built client.
//   node demo-server/server.mjs
// Environment: DEMO_API_PORT (3100), DEMO_WEB_PORT (8100), DEMO_LANES (1: web ports DEMO_WEB_PORT
// and up, one isolated data lane each), DEMO_CLIENT_DIR (dist/demo/browser, the demo build).
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createApiHandler, createUpgradeHandler } from './lib/api.mjs';
import { listenLoopback, send, splitTarget } from './lib/http.mjs';
import { Lanes } from './lib/lanes.mjs';
import { buildRegistry, loadModules } from './lib/registry.mjs';
import { serveClient } from './lib/static.mjs';
import { destroyWebSockets } from './lib/websocket.mjs';

const here = dirname(fileURLToPath(import.meta.url));

const BLANK_PAGE = '<!doctype html><html><head><meta charset="utf-8"><title>demo</title></head><body></body></html>';

/**
 * Starts the API port and one web port per lane. Ports 0 pick free ports. Resolves to
 * { apiUrl, webUrls, lanes, close() }.
 */
export async function startDemoServer(options = {}) {
  const {
    apiPort = 3100,
    webPort = 8100,
    lanes: laneCount = 1,
    clientDir = join(here, '..', 'dist', 'demo', 'browser'),
    fixturesDir = join(here, 'fixtures'),
    publicDir = join(here, 'public'),
    stateDir = join(here, 'state'),
    log = (line) => console.log(line),
  } = options;

  const modules = await loadModules(stateDir);
  const registry = buildRegistry(modules);
  const lanes = new Lanes(modules);
  const root = resolve(clientDir);

  const listeners = [];
  let apiUrl;
  try {
    const api = await listenLoopback(
      createApiHandler({ lanes, registry, fixturesDir, publicDir: resolve(publicDir), log, port: () => api.port }),
      apiPort,
      createUpgradeHandler({ lanes, registry, log }),
    );
    listeners.push(api);
    apiUrl = `http://localhost:${api.port}`;

    const webHandler = (req, res) => {
      const { path } = splitTarget(req.url);
      // A page of the client's origin without the client, for tests that prepare its store.
      if (path === '/__demo/blank') return send(res, 200, BLANK_PAGE, { 'Content-Type': 'text/html;charset=UTF-8' });
      serveClient(req, res, root, path, apiUrl).catch((err) => {
        log(`[demo-server] ${req.url} failed: ${err.stack ?? err}`);
        if (!res.headersSent) send(res, 500, 'server error\n');
      });
    };
    for (let i = 0; i < laneCount; i++) {
      const web = await listenLoopback(webHandler, webPort === 0 ? 0 : webPort + i);
      listeners.push(web);
      lanes.add(web.port);
    }
  } catch (err) {
    await Promise.all(listeners.map((l) => l.close()));
    if (err.code === 'EADDRINUSE') err.message = `port ${err.port} is already in use (is another demo server running?)`;
    throw err;
  }

  const webs = listeners.slice(1);
  return {
    apiUrl,
    webUrls: webs.map((w) => `http://localhost:${w.port}`),
    lanes,
    close: () => {
      destroyWebSockets();
      return Promise.all(listeners.map((l) => l.close()));
    },
  };
}

function portFromEnv(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} must be a port number`);
  return port;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const server = await startDemoServer({
      apiPort: portFromEnv('DEMO_API_PORT', 3100),
      webPort: portFromEnv('DEMO_WEB_PORT', 8100),
      lanes: Math.max(1, Number(process.env.DEMO_LANES) || 1),
      ...(process.env.DEMO_CLIENT_DIR ? { clientDir: process.env.DEMO_CLIENT_DIR } : {}),
    });
    console.log(`Demo REST server: ${server.apiUrl}`);
    if (server.webUrls.length > 1) console.log(`Client lanes: ${server.webUrls.join(' ')}`);
    console.log(`Client: ${server.webUrls[0]}`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (err) {
    console.error(`demo server: ${err.message}`);
    process.exit(1);
  }
}
