/** How a vendor SDK call ended when it did not succeed. */
export type SdkOutcome = 'cancelled' | 'failed' | 'not-installed';

/**
 * A vendor SDK call that did not succeed: the customer cancelled it, the SDK failed with its own
 * code or text (`code`), or the vendor's app or the plugin is not on the phone.
 */
export class SdkError extends Error {
  constructor(
    readonly outcome: SdkOutcome,
    readonly code: string,
  ) {
    super(`${outcome}: ${code}`);
  }
}

/** The plugin is not in this build of the phone shell. */
export function pluginMissing(name: string): SdkError {
  return new SdkError('not-installed', `${name} plugin is missing`);
}

/**
 * The object a Cordova plugin puts on the window ("Wechat", "cordova.plugins.alipay", …), once
 * Cordova has loaded it; undefined when the shell does not carry the plugin.
 */
export function cordovaPlugin<T>(path: string): T | undefined {
  let at: unknown = globalThis;
  for (const key of path.split('.')) {
    if ((typeof at !== 'object' && typeof at !== 'function') || at === null) return undefined;
    at = (at as Record<string, unknown>)[key];
  }
  return (at ?? undefined) as T | undefined;
}

/** The text of a plugin's error answer, whatever form the plugin gave it in. */
export function reasonText(reason: unknown): string {
  if (typeof reason === 'string') return reason;
  if (typeof reason === 'number') return String(reason);
  if (reason instanceof Error) return reason.message;
  if (reason && typeof reason === 'object') {
    const record = reason as Record<string, unknown>;
    for (const key of ['message', 'msg', 'error', 'code']) {
      if (typeof record[key] === 'string' || typeof record[key] === 'number') return String(record[key]);
    }
    return JSON.stringify(reason);
  }
  return String(reason);
}

/**
 * Runs a Cordova call with success and error callbacks as a Promise. An error answer is turned
 * into an `SdkError` by `classify`; a call that throws (the plugin missing or half there) fails too.
 */
export function withCallbacks<T>(
  start: (ok: (value: T) => void, fail: (reason: unknown) => void) => void,
  classify: (reason: unknown) => SdkError,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      start(resolve, (reason) => reject(classify(reason)));
    } catch (err) {
      reject(err instanceof SdkError ? err : classify(err));
    }
  });
}
