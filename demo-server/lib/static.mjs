// Static files: the built client (with fallback to index.html for its routes) and the pictures.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import { send } from './http.mjs';

const TYPES = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain;charset=UTF-8',
  '.webm': 'video/webm',
};

/** The file under `root` that a URL path names, or undefined when it would leave `root`. */
export function resolveInside(root, path) {
  const file = normalize(join(root, path));
  return file === root || file.startsWith(root.endsWith(sep) ? root : root + sep) ? file : undefined;
}

async function fileAt(file) {
  if (!file) return undefined;
  try {
    const info = await stat(file);
    return info.isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Sends the file a path names; false when there is none. */
export async function sendFile(response, root, path, headers = {}) {
  const file = await fileAt(resolveInside(root, path));
  if (!file) return false;
  await sendPath(response, file, headers);
  return true;
}

/** The meta tag by which the demo build learns where the demo REST server listens. */
export const API_ORIGIN_META = 'tevro-demo-api';

async function sendPath(response, file, headers, apiUrl) {
  let body = await readFile(file);
  if (apiUrl && file.endsWith('index.html')) {
    body = body.toString('utf8').replace('</head>', `<meta name="${API_ORIGIN_META}" content="${apiUrl}"></head>`);
  }
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Hashed bundles may be cached; index.html is read fresh so a rebuild shows at once.
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=300';
  send(response, 200, body, { 'Content-Type': type, 'Cache-Control': cache, ...headers });
}

/**
 * Serves the single-page client: a file when it exists, otherwise index.html for any path a
 * person could open (no file extension, or a request for a page).
 */
export async function serveClient(request, response, root, path, apiUrl) {
  const own = await fileAt(resolveInside(root, path));
  if (own) return sendPath(response, own, {}, apiUrl);
  const wantsPage = extname(path) === '' || (request.headers.accept ?? '').includes('text/html');
  const index = wantsPage ? await fileAt(join(root, 'index.html')) : undefined;
  if (index) return sendPath(response, index, {}, apiUrl);
  if (wantsPage && !(await fileAt(join(root, 'index.html')))) {
    return send(
      response,
      503,
      'The client is not built yet: run `npx ng build --configuration demo` (`npm start` serves a build of its own).\n',
      { 'Content-Type': 'text/plain;charset=UTF-8' },
    );
  }
  send(response, 404, 'not found\n', { 'Content-Type': 'text/plain;charset=UTF-8' });
}
