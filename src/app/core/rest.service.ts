import { Injectable, InjectionToken, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { TimeoutError, firstValueFrom, timeout } from 'rxjs';

import { environment } from '../../environments/environment';

import { AppConstants } from './app-constants';
import { ApiResult } from './core.models';
import { asNumber, asRecord, asText, isRecord } from './readers';
import { RequestsOut } from './requests-out';
import { HISTORY_TOKEN_KEY, LAST_TOKEN_KEY, StorageService } from './storage.service';

export type QueryValue = string | number | boolean | null | undefined;
/** An operation's own parameters, in the order they are sent. */
export type QueryParams = Readonly<Record<string, QueryValue>> | ReadonlyArray<readonly [string, QueryValue]>;
/** Which token-history value an operation sends back as `lastTokenId`. */
export type TokenHistory = typeof LAST_TOKEN_KEY | typeof HISTORY_TOKEN_KEY;

export interface RestCall {
  /** The token-history value sent as `lastTokenId` after the identity. */
  history?: TokenHistory;
  /**
   * Whether `custId` and `tokenId` lead the query (they do unless an operation says otherwise), or
   * follow the operation's parameters ("after").
   */
  identity?: boolean | 'after';
  /** A record appended to the query form-encoded, after the parameters. */
  form?: Readonly<Record<string, unknown>>;
}

/**
 * How long one request may take, in ms. A server that does not answer in time fails the call as a
 * lost connection would, so no overlay, guard or spinner waits on it for good.
 */
export const REST_TIME_LIMIT_MS = new InjectionToken<number>('REST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => environment.requestTimeLimitMs,
});

/**
 * A failed request. It names the path and the HTTP status (0 without an answer) but never the
 * address: the query carries the customer's token, and failures end up in the console.
 */
export class RestError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
    /** True when the server did not answer within the time limit. */
    readonly timedOut = false,
  ) {
    super(
      `request of ${path} failed` +
        (status ? ` with status ${status}` : timedOut ? ' within its time limit' : ' without an answer'),
    );
  }
}

/** Thrown when the server answered something that is not a REST envelope. */
export class BadAnswerError extends Error {
  constructor(readonly path: string) {
    super(`answer of ${path} is not a JSON object`);
  }
}

/** Percent-encodes a query component: only letters, digits and "-_.~" pass unchanged. */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Form-encodes a record: names and values percent-encoded, spaces as "+", joined by "&". */
export function formEncode(record: Readonly<Record<string, unknown>>): string {
  return Object.entries(record)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${formComponent(k)}=${formComponent(v === null ? '' : formValue(v))}`)
    .join('&');
}

function formValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function formComponent(value: string): string {
  return encodeQueryComponent(value).replace(/%20/g, '+');
}

function queryValue(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value);
}

const ENVELOPE_FIELDS = new Set(['success', 'msg', 'content', 'attrs', 'code']);

/** Reads an answer into the envelope, so screens never meet a missing or mistyped field. */
export function readEnvelope<T>(path: string, answer: unknown): ApiResult<T> {
  if (!isRecord(answer)) throw new BadAnswerError(path);
  const result: ApiResult<T> = {
    success: answer['success'] === true,
    msg: asText(answer['msg']),
    content: answer['content'] as T,
    attrs: asRecord(answer['attrs']),
  };
  if (answer['code'] !== undefined && answer['code'] !== null) result.code = asNumber(answer['code']);
  const beside = Object.entries(answer).filter(([key]) => !ENVELOPE_FIELDS.has(key));
  if (beside.length > 0) result.beside = Object.fromEntries(beside);
  return result;
}

/**
 * The one way the client talks to the REST server: forms the address and query from the stored
 * customer, sends the one header and hands back the envelope. Nothing is retried; every request
 * ends within the time limit.
 */
@Injectable({ providedIn: 'root' })
export class RestService {
  private readonly http = inject(HttpClient);
  private readonly data = inject(StorageService);
  private readonly timeLimit = inject(REST_TIME_LIMIT_MS);
  private readonly out = inject(RequestsOut);

  get<T = unknown>(path: string, params?: QueryParams, call?: RestCall): Promise<ApiResult<T>> {
    return this.send<T>('GET', path, params, call);
  }

  post<T = unknown>(path: string, body?: unknown, params?: QueryParams, call?: RestCall): Promise<ApiResult<T>> {
    return this.send<T>('POST', path, params, call, body ?? null);
  }

  put<T = unknown>(path: string, body?: unknown, params?: QueryParams, call?: RestCall): Promise<ApiResult<T>> {
    return this.send<T>('PUT', path, params, call, body ?? null);
  }

  delete<T = unknown>(path: string, params?: QueryParams, call?: RestCall, body?: unknown): Promise<ApiResult<T>> {
    return this.send<T>('DELETE', path, params, call, body);
  }

  /** The full address of an operation, as it is sent. */
  async url(path: string, params?: QueryParams, call: RestCall = {}): Promise<string> {
    const [cust, token] = await Promise.all([
      call.identity === false ? Promise.resolve(null) : this.data.getCustInfo(),
      this.readHistory(call.history),
    ]);
    const parts: string[] = [];
    const add = (name: string, value: string) =>
      parts.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(value)}`);
    const identity = () => {
      add('custId', cust?.custId ?? '');
      add('tokenId', cust?.tokenId ?? '');
    };
    if (call.identity === undefined || call.identity === true) identity();
    // A token-history value that is not stored goes out as the text "null".
    if (call.history) add('lastTokenId', token ?? 'null');
    const entries = Array.isArray(params) ? params : Object.entries(params ?? {});
    for (const [name, value] of entries) add(name, queryValue(value));
    if (call.identity === 'after') identity();
    if (call.form) {
      const form = formEncode(call.form);
      if (form) parts.push(form);
    }
    const query = parts.join('&');
    return AppConstants.SERVICE_URL + path + (query ? '?' + query : '');
  }

  private send<T>(
    method: string,
    path: string,
    params: QueryParams | undefined,
    call: RestCall | undefined,
    body?: unknown,
  ): Promise<ApiResult<T>> {
    return this.out.track(this.exchange<T>(method, path, params, call, body));
  }

  private async exchange<T>(
    method: string,
    path: string,
    params: QueryParams | undefined,
    call: RestCall | undefined,
    body?: unknown,
  ): Promise<ApiResult<T>> {
    const address = await this.url(path, params, call);
    let answer: unknown;
    try {
      answer = await firstValueFrom(
        this.http.request<unknown>(method, address, {
          headers: this.data.getHeader(),
          body,
          responseType: 'json',
        }).pipe(timeout({ first: this.timeLimit })),
      );
    } catch (err) {
      if (err instanceof TimeoutError) throw new RestError(path, 0, true);
      const status = (err as { status?: unknown } | null)?.status;
      throw new RestError(path, typeof status === 'number' ? status : 0);
    }
    return readEnvelope<T>(path, answer);
  }

  private readHistory(history: TokenHistory | undefined): Promise<string | null | undefined> {
    if (history === LAST_TOKEN_KEY) return this.data.getLastTokenId();
    if (history === HISTORY_TOKEN_KEY) return this.data.getHitoryLastTokenId();
    return Promise.resolve(null);
  }
}
