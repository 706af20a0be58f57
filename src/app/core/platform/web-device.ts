// In the browser the device features are stand-ins; they note what the client asked of them on
// `window.tevroDevice`, so a person (or a browser test) can see it.

export interface WebDeviceCall {
  feature: string;
  operation: string;
  args: unknown[];
}

export interface WebDeviceState {
  calls: WebDeviceCall[];
  [feature: string]: unknown;
}

declare global {
  interface Window {
    tevroDevice?: WebDeviceState;
    /** What a feature's record starts as when nothing scripted it (browser tests set it first). */
    tevroDeviceDefaults?: Record<string, object>;
  }
}

export function webDevice(): WebDeviceState {
  const w = globalThis as unknown as Window;
  w.tevroDevice ??= { calls: [] };
  return w.tevroDevice;
}

/** Notes one call of a device feature. */
export function noteWebCall(feature: string, operation: string, ...args: unknown[]): void {
  webDevice().calls.push({ feature, operation, args });
}

/** The browser-side state of one feature, made on first use. */
export function webFeature<T extends object>(feature: string, initial: () => T): T {
  const device = webDevice();
  const defaults = (globalThis as unknown as Window).tevroDeviceDefaults?.[feature];
  device[feature] ??= { ...initial(), ...defaults };
  return device[feature] as T;
}
