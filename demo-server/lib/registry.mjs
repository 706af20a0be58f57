// Loads the state modules (state/*.mjs). Each module may export:
//   name        its key in a lane's state (required, unique)
//   create()    the module's fresh state for a lane; called at start and on every reset
//   operations  { "METHOD /service/...": (request, ctx) => answer | undefined }
//               undefined falls through to the fixture; an answer is the whole envelope
//   controls    { "METHOD /__demo/...": (request, ctx) => JSON value } for tests
//   sockets     { "/path": (request, socket, head, ctx) => void } for websocket upgrades
// ctx = { state, own, lane, fixture() }: `state` holds every module's state of the request's
// lane by name, `own` this module's, `fixture()` the operation's fixture answer (or undefined).
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export async function loadModules(dir) {
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs')).sort();
  const modules = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(join(dir, file)).href);
    if (typeof mod.name !== 'string' || !mod.name) throw new Error(`${file}: export a name`);
    if (modules.some((m) => m.name === mod.name)) throw new Error(`${file}: name ${mod.name} is taken`);
    modules.push(mod);
  }
  return modules;
}

/** Tables of "METHOD path" (or socket path) to { module, handler, next? }; `next` chains shared operations. */
export function buildRegistry(modules) {
  const registry = { operations: new Map(), controls: new Map(), sockets: new Map() };
  for (const mod of modules) {
    for (const table of ['operations', 'controls', 'sockets']) {
      for (const [key, handler] of Object.entries(mod[table] ?? {})) {
        const normal = table === 'sockets' ? key : normalKey(key);
        const taken = registry[table].get(normal);
        // Several modules may share an operation (one search path, a type each): each handler
        // answers or passes with undefined, in module order. Controls and sockets stay one each.
        if (taken && table === 'operations') {
          let last = taken;
          while (last.next) last = last.next;
          last.next = { module: mod, handler };
          continue;
        }
        if (taken) throw new Error(`${mod.name}: ${normal} is already handled by ${taken.module.name}`);
        registry[table].set(normal, { module: mod, handler });
      }
    }
  }
  return registry;
}

export function normalKey(key) {
  const [method, ...rest] = key.trim().split(/\s+/);
  return `${method.toUpperCase()} ${rest.join(' ')}`;
}
