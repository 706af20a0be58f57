// Fixture lookup: /service/<area>/<operation> answers with fixtures/<area>/<operation>.json.
// A fixture holds the whole envelope, or a choice by one parameter:
//   { "byParam": "position", "cases": { "2060": {...}, "2061": {...} }, "default": {...} }
// The parameter is read from the query first, then from a JSON body. A case may itself be a choice.
// <operation>.<METHOD>.json (e.g. item.DELETE.json) wins over <operation>.json for that method.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

const SERVICE_PREFIX = '/service/';

/** The fixture file names for a REST path, most specific first; null for a path outside /service/. */
export function fixtureFiles(dir, method, path) {
  if (!path.startsWith(SERVICE_PREFIX)) return null;
  const segments = path.slice(SERVICE_PREFIX.length).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) return null;
  const base = join(dir, ...segments);
  return [`${base}.${method.toUpperCase()}.json`, `${base}.json`];
}

/** Reads the fixture of a request; undefined when there is none. Fresh objects on every call. */
export async function loadFixture(dir, request) {
  const files = fixtureFiles(dir, request.method, request.path);
  if (!files) return undefined;
  for (const file of files) {
    let text;
    try {
      text = await readFile(file, 'utf8');
    } catch (err) {
      if (err.code === 'ENOENT' || err.code === 'EISDIR') continue;
      throw err;
    }
    return choose(JSON.parse(text), request);
  }
  return undefined;
}

/** Resolves `byParam` choices; undefined when no case fits and there is no default. */
export function choose(fixture, request) {
  let current = fixture;
  while (isChoice(current)) {
    const value = request.param(current.byParam);
    const cases = current.cases ?? {};
    current = value !== undefined && Object.hasOwn(cases, value) ? cases[value] : current.default;
  }
  return current;
}

function isChoice(value) {
  return value !== null && typeof value === 'object' && typeof value.byParam === 'string';
}
