// The API port: REST operations under /service/, test controls under /__demo/, pictures otherwise.
import { loadFixture } from './fixtures.mjs';
import { unknownOperation, fail } from './envelope.mjs';
import { identityRefusal } from './identity.mjs';
import { corsHeaders, parseBody, queryPairs, readBody, send, sendJson, splitTarget } from './http.mjs';
import { sendFile } from './static.mjs';

const CONTROL_PREFIX = '/__demo/';

/** A request as handlers and the request log see it. */
export function describeRequest(method, path, rawQuery, body, headers) {
  const query = queryPairs(rawQuery);
  return {
    method,
    path,
    query,
    rawQuery,
    body,
    headers,
    /** The first query value of `name`, else the body's field as text; undefined when absent. */
    param(name) {
      const pair = query.find(([k]) => k === name);
      if (pair) return pair[1];
      if (body && typeof body === 'object' && !Array.isArray(body) && body[name] !== undefined && body[name] !== null) {
        return typeof body[name] === 'object' ? JSON.stringify(body[name]) : String(body[name]);
      }
      return undefined;
    },
  };
}

/**
 * Fixtures and state modules name the demo server as "http://localhost:3100". A server on another
 * port (a test run picks free ones) answers with its own port in those addresses.
 */
export const FIXTURE_PORT = 3100;

export function relocator(port) {
  if (port === FIXTURE_PORT) return (text) => text;
  const from = new RegExp(`((?://|%2F%2F)(?:localhost|127\\.0\\.0\\.1)(?::|%3A))${FIXTURE_PORT}\\b`, 'gi');
  return (text) => text.replace(from, `$1${port}`);
}

/** `port()` is the port the API listens on (known only once it listens). */
export function createApiHandler({ lanes, registry, fixturesDir, publicDir, log, port = () => FIXTURE_PORT }) {
  let relocate;
  const context = (entry, request, lane) => ({
    state: lane.state,
    own: lane.state[entry.module.name],
    lane,
    fixture: () => loadFixture(fixturesDir, request),
  });

  async function answerOperation(request, lane) {
    const override = lane.takeOverride(request.method, request.path);
    if (override) return override;
    const refusal = identityRefusal(request, lane.state);
    if (refusal) return { answer: refusal };
    // A key ending in "/*" answers every path one segment below it (an id in the path).
    const entry =
      registry.operations.get(`${request.method} ${request.path}`) ??
      registry.operations.get(`${request.method} ${request.path.replace(/\/[^/]*$/, '/*')}`);
    for (let e = entry; e; e = e.next) {
      const answer = await e.handler(request, context(e, request, lane));
      // A handler answers a body that is not an envelope (a picture) as { raw, contentType }.
      if (answer?.raw !== undefined) return { answer: answer.raw, contentType: answer.contentType };
      if (answer !== undefined) return { answer };
    }
    const fixture = await loadFixture(fixturesDir, request);
    if (fixture !== undefined) return { answer: fixture };
    log(`[demo-server] no operation for ${request.method} ${request.path}`);
    return { answer: unknownOperation(request.path) };
  }

  async function control(request, lane, reply) {
    const key = `${request.method} ${request.path}`;
    switch (key) {
      case 'GET /__demo/health':
        return reply(200, { ok: true, lanes: [...lanes.byId.keys()] });
      case 'POST /__demo/reset':
        lane.reset();
        return reply(200, { ok: true });
      case 'POST /__demo/override': {
        const o = request.body;
        if (!o || typeof o !== 'object' || !o.method || !o.path || !('answer' in o)) {
          return reply(400, { error: 'send {method, path, answer, status?, times?, delayMs?}' });
        }
        lane.addOverride(o);
        return reply(200, { ok: true });
      }
      case 'DELETE /__demo/override':
        // The server comes back: every answer is the real one again, the state as it was.
        lane.overrides = new Map();
        return reply(200, { ok: true });
      case 'GET /__demo/requests':
        return reply(200, lane.requests);
      case 'DELETE /__demo/requests':
        lane.requests = [];
        return reply(200, { ok: true });
      case 'GET /__demo/state':
        return reply(200, lane.state);
      case 'POST /__demo/state': {
        // Shallow merge per module: {"cart": {"count": 5}} sets the cart count only.
        for (const [name, patch] of Object.entries(request.body ?? {})) {
          if (!(name in lane.state)) return reply(400, { error: `no state module ${name}` });
          Object.assign(lane.state[name], patch);
        }
        return reply(200, lane.state);
      }
    }
    const entry = registry.controls.get(key);
    if (!entry) return reply(404, { error: `no control ${key}` });
    const result = await entry.handler(request, context(entry, request, lane));
    return reply(200, result ?? { ok: true });
  }

  async function handle(req, res) {
    const cors = corsHeaders(req);
    const method = req.method.toUpperCase();
    const { path, rawQuery } = splitTarget(req.url);
    if (method === 'OPTIONS') return send(res, 204, '', cors);
    const text = await readBody(req);
    const body = parseBody(text, req.headers['content-type']);
    const request = describeRequest(method, path, rawQuery, body, req.headers);

    if (path.startsWith(CONTROL_PREFIX)) {
      const laneId = request.query.find(([k]) => k === 'lane')?.[1] ?? req.headers['x-demo-lane'];
      const lane = lanes.get(laneId);
      if (!lane) return sendJson(res, 404, { error: `no lane ${laneId}` }, cors);
      return control(request, lane, (status, value) => sendJson(res, status, value, cors));
    }

    if (path.startsWith('/service/')) {
      const lane = lanes.ofClient(req.headers);
      lane.requests.push({ method, path, query: request.query, rawQuery, body, headers: req.headers, at: Date.now() });
      const { answer, status = 200, delayMs = 0, contentType } = await answerOperation(request, lane);
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      relocate ??= relocator(port());
      const text = relocate(typeof answer === 'string' ? answer : JSON.stringify(answer));
      return send(res, status, text, { 'Content-Type': contentType ?? 'application/json;charset=UTF-8', ...cors });
    }

    if ((method === 'GET' || method === 'HEAD') && (await sendFile(res, publicDir, path, cors))) return;
    // The operator's outside course platform, which the home's course block opens: one page of its own.
    if ((method === 'GET' || method === 'HEAD') && /^\/molarix(\/|$)/.test(path)) {
      const own = { ...cors, 'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'" };
      if (await sendFile(res, publicDir, '/molarix/index.html', own)) return;
    }
    send(res, 404, 'not found\n', { 'Content-Type': 'text/plain;charset=UTF-8', ...cors });
  }

  return (req, res) =>
    handle(req, res).catch((err) => {
      log(`[demo-server] ${req.method} ${req.url} failed: ${err.stack ?? err}`);
      if (!res.headersSent) sendJson(res, 500, fail(`演示服务器出错: ${err.message}`), corsHeaders(req));
      else res.end();
    });
}

/** Routes websocket upgrades to the state modules' socket handlers. */
export function createUpgradeHandler({ lanes, registry, log }) {
  return (req, socket, head) => {
    const { path } = splitTarget(req.url);
    const entry = registry.sockets.get(path);
    if (!entry) {
      log(`[demo-server] no websocket at ${path}`);
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    const lane = lanes.ofClient(req.headers);
    const request = describeRequest('GET', path, splitTarget(req.url).rawQuery, null, req.headers);
    entry.handler(request, socket, head, { state: lane.state, own: lane.state[entry.module.name], lane });
  };
}
