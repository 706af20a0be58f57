// A lane is one isolated demo world: its own overrides, request log and state. The server serves
// the client on one web port per lane, and an API request belongs to the lane whose web port its
// Origin (or Referer) names, so parallel browser tests never see each other's data. Requests from
// any other origin belong to the first lane.

export class Lane {
  constructor(id, modules) {
    this.id = id;
    this.modules = modules;
    this.reset();
  }

  reset() {
    this.requests = [];
    /** Per "METHOD path": the limited overrides in order, then the standing one. */
    this.overrides = new Map();
    this.state = {};
    for (const mod of this.modules) this.state[mod.name] = mod.create ? mod.create() : {};
  }

  /**
   * Adds an override. Overrides with `times` are used first, in the order they were added, each
   * for that many requests; an override without `times` replaces the standing answer, used after.
   */
  addOverride({ method, path, answer, status = 200, times, delayMs = 0, contentType }) {
    const key = operationKey(method, path);
    const entry = this.overrides.get(key) ?? { limited: [], standing: undefined };
    const override = { answer, status, delayMs, contentType };
    if (times === undefined || times === null) entry.standing = override;
    else entry.limited.push({ ...override, left: times });
    this.overrides.set(key, entry);
  }

  /** The override that answers this request, consuming one use of a limited one. */
  takeOverride(method, path) {
    const entry = this.overrides.get(operationKey(method, path));
    if (!entry) return undefined;
    while (entry.limited.length > 0) {
      const head = entry.limited[0];
      if (head.left <= 0) {
        entry.limited.shift();
        continue;
      }
      head.left -= 1;
      if (head.left === 0) entry.limited.shift();
      return head;
    }
    return entry.standing;
  }
}

function operationKey(method, path) {
  return `${String(method).toUpperCase()} ${path}`;
}

export class Lanes {
  constructor(modules) {
    this.modules = modules;
    this.byId = new Map();
    this.first = undefined;
  }

  /** Adds the lane of a web port. */
  add(id) {
    const lane = new Lane(String(id), this.modules);
    this.byId.set(lane.id, lane);
    this.first ??= lane;
    return lane;
  }

  get(id) {
    return id === undefined || id === null ? this.first : this.byId.get(String(id));
  }

  /** The lane of a client request, from the port of its Origin or Referer. */
  ofClient(headers) {
    for (const source of [headers.origin, headers.referer]) {
      const port = portOf(source);
      if (port && this.byId.has(port)) return this.byId.get(port);
    }
    return this.first;
  }
}

function portOf(address) {
  if (!address || address === 'null') return undefined;
  try {
    const url = new URL(address);
    return url.port || (url.protocol === 'https:' ? '443' : '80');
  } catch {
    return undefined;
  }
}
