// Small HTTP helpers shared by the API and the static host.
import { createServer } from 'node:http';

const JSON_TYPE = 'application/json;charset=UTF-8';
const MAX_BODY = 1 << 20;

/** CORS headers for the requesting origin; only Content-Type may be sent as a request header. */
export function corsHeaders(request) {
  return {
    'Access-Control-Allow-Origin': request.headers.origin || '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function sendJson(response, status, value, headers = {}) {
  send(response, status, JSON.stringify(value), { 'Content-Type': JSON_TYPE, ...headers });
}

export function send(response, status, body, headers = {}) {
  response.writeHead(status, { 'Cache-Control': 'no-store', ...headers });
  response.end(body);
}

/** The request body as text, refusing bodies over 1 MiB. */
export function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('request body too large'));
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** A JSON body parsed, any other non-empty body as its text, an empty one as null. */
export function parseBody(text, contentType = '') {
  if (text === '') return null;
  if (/json/i.test(contentType)) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

/** The query as ordered [name, value] pairs, decoded as a form ("+" is a space). */
export function queryPairs(rawQuery) {
  return [...new URLSearchParams(rawQuery)];
}

/** Splits a request target into its path and raw query (without "?"). */
export function splitTarget(target) {
  const at = target.indexOf('?');
  const path = at < 0 ? target : target.slice(0, at);
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // keep the path as sent
  }
  return { path: decoded, rawQuery: at < 0 ? '' : target.slice(at + 1) };
}

/**
 * Listens on the loopback port on 127.0.0.1 and, where the machine has it, on ::1, so that
 * "localhost" reaches the server whichever address a client resolves first.
 */
export async function listenLoopback(handler, port, onUpgrade) {
  const servers = [];
  const open = (host, wanted) =>
    new Promise((resolve, reject) => {
      const server = createServer(handler);
      if (onUpgrade) server.on('upgrade', onUpgrade);
      server.once('error', reject);
      server.listen(wanted, host, () => {
        server.off('error', reject);
        servers.push(server);
        resolve(server.address().port);
      });
    });
  const bound = await open('127.0.0.1', port);
  try {
    await open('::1', bound);
  } catch {
    // no IPv6 loopback here, or its port is taken by something else: 127.0.0.1 serves alone
  }
  return {
    port: bound,
    close: () =>
      Promise.all(
        servers.map(
          (s) =>
            new Promise((resolve) => {
              s.close(() => resolve());
              s.closeAllConnections();
            }),
        ),
      ),
  };
}
