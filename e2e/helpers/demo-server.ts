// Test control of the demo server, for the lane of one worker's web port.

/** The demo REST server of this run (the global set-up starts it on a free port). */
export const API_URL = process.env['DEMO_API_URL'] ?? 'http://localhost:3100';

/** The same server under its other loopback name: a different origin for the browser. */
export const FOREIGN_API_URL = API_URL.replace('//localhost:', '//127.0.0.1:');

/** A client request as the demo server logged it. */
export interface DemoRequest {
  method: string;
  path: string;
  /** The query as sent, in order, decoded. */
  query: [string, string][];
  /** The query exactly as sent, without "?". */
  rawQuery: string;
  /** A JSON body parsed; any other body as text; null when there was none. */
  body: unknown;
  headers: Record<string, string>;
  at: number;
}

export interface Override {
  method: string;
  /** The REST path, e.g. "/service/common/index". */
  path: string;
  /** The answer: an envelope object, or a text sent as is (to play a broken server). */
  answer: unknown;
  /** HTTP status; 200 unless given. */
  status?: number;
  /** Answer only this many requests, then fall back; unlimited unless given. */
  times?: number;
  delayMs?: number;
  contentType?: string;
}

/** The record the client keeps under "custInfo". */
export interface CustInfo {
  tokenId: string;
  userName: string;
  custId: string;
  isTG: string;
}

export interface RequestFilter {
  method?: string;
  path?: string | RegExp;
}

/** The first value of a query parameter of a logged request. */
export function queryValue(request: DemoRequest, name: string): string | undefined {
  return request.query.find(([k]) => k === name)?.[1];
}

function matches(request: DemoRequest, filter: RequestFilter): boolean {
  if (filter.method && request.method !== filter.method.toUpperCase()) return false;
  if (typeof filter.path === 'string') return request.path === filter.path;
  if (filter.path) return filter.path.test(request.path);
  return true;
}

/** Whether an override plays a failed request: an error status, no answer in time, or no JSON. */
export function playsFailure(override: Override): boolean {
  return (override.status ?? 200) >= 400 || (override.delayMs ?? 0) >= 1000 || typeof override.answer === 'string';
}

export class DemoServer {
  /**
   * `lane` is the web port whose client this instance controls; `onFailurePlayed` hears of each
   * path whose override plays a failed request.
   */
  constructor(
    readonly lane: string,
    private readonly onFailurePlayed: (path: string) => void = () => undefined,
  ) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${API_URL}/__demo/${path}?lane=${this.lane}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`demo server ${method} /__demo/${path}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }

  /**
   * Calls the REST server as this lane's client does (its Origin names the lane), so a test reads
   * or prepares data in its own lane and leaves every other lane's request log alone.
   */
  async api(method: string, path: string, body?: unknown): Promise<Response> {
    return fetch(`${API_URL}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json;charset=UTF-8', Origin: `http://localhost:${this.lane}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** Clears overrides, the request log and all state. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async override(override: Override): Promise<void> {
    if (playsFailure(override)) this.onFailurePlayed(override.path);
    await this.call('POST', 'override', override);
  }

  /** Drops every override of this lane (state and request log stay): the server answers as itself again. */
  async clearOverrides(): Promise<void> {
    await this.call('DELETE', 'override');
  }

  /** The logged client requests in the order they arrived, optionally filtered. */
  async requests(filter: RequestFilter = {}): Promise<DemoRequest[]> {
    return (await this.call<DemoRequest[]>('GET', 'requests')).filter((r) => matches(r, filter));
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  /** Waits until a matching request has been logged and answers the first one. */
  async waitForRequest(filter: RequestFilter, timeoutMs = 5_000): Promise<DemoRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const [found] = await this.requests(filter);
      if (found) return found;
      if (Date.now() > deadline) throw new Error(`no request ${JSON.stringify({ ...filter, path: String(filter.path) })} in ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Every state module's state, by module name. */
  async state<T = Record<string, unknown>>(): Promise<T> {
    return this.call<T>('GET', 'state');
  }

  /** Merges into the state per module, e.g. { cart: { count: 5 } }. */
  async setState(patch: Record<string, Record<string, unknown>>): Promise<void> {
    await this.call('POST', 'state', patch);
  }

  /** Issues a token to a demo customer (13800138000 unless given) and answers its custInfo record. */
  async signIn(mobile?: string): Promise<CustInfo> {
    return this.call<CustInfo>('POST', 'signin', mobile ? { mobile } : {});
  }
}
