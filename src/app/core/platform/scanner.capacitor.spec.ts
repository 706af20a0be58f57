import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';

import { CapacitorScanner } from './scanner.capacitor';
import { ScannerUnavailable } from './scanner.port';

type Progress = { state: number; progress?: number };

/** A stand-in of the ML Kit plugin: the module is there or not, and its install reports `installStates`. */
const plugin = {
  available: true,
  installStates: [] as Progress[],
  progress: undefined as ((e: Progress) => void) | undefined,
  removed: 0,
  installed: 0,
};

/**
 * Holds just the plugin methods that `scan` reaches, hence the cast through `unknown`; a test of
 * `start` or `prepare` would need more of them.
 */
const standIn = {
  isGoogleBarcodeScannerModuleAvailable: async () => ({ available: plugin.available }),
  addListener: async (_name: string, listener: (e: Progress) => void) => {
    plugin.progress = listener;
    return { remove: async () => void plugin.removed++ };
  },
  installGoogleBarcodeScannerModule: async () => {
    plugin.installed++;
    // The module reports its install through the progress event, after the call returned.
    setTimeout(() => plugin.installStates.forEach((e) => plugin.progress?.(e)));
  },
  scan: async () => ({ barcodes: [{ rawValue: 'https://m.example/product/1.html' }] }),
} as unknown as BarcodeScannerPlugin;

const scanner = () => new CapacitorScanner(standIn);

describe('the phone scanner on Android', () => {
  beforeEach(() => {
    // `scan` looks for the Google module on Android alone, so without this mock the install path
    // would not run.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    Object.assign(plugin, { available: true, installStates: [], removed: 0, installed: 0 });
  });
  afterEach(() => vi.restoreAllMocks());

  it('scans at once when the Google module is there', async () => {
    expect(await scanner().scan()).toBe('https://m.example/product/1.html');
    expect(plugin.installed).toBe(0);
  });

  it('installs a missing module first, telling its progress, then scans', async () => {
    plugin.available = false;
    plugin.installStates = [
      { state: 2, progress: 40 },
      { state: 6, progress: 100 },
      { state: 4, progress: 100 },
    ];
    const heard: number[] = [];
    expect(await scanner().scan((p) => heard.push(p))).toBe('https://m.example/product/1.html');
    // The leading 0 comes from the scanner itself once its listener is attached; 40, 100 and 100
    // are the three events. State 6 does not end the wait although it reports 100, state 4 does.
    expect([plugin.installed, plugin.removed, heard]).toEqual([1, 1, [0, 40, 100, 100]]);
  });

  it.each([
    ['failed', 5],
    ['cancelled', 3],
  ])('a %s install ends in ScannerUnavailable, and no scan', async (_name, state) => {
    plugin.available = false;
    plugin.installStates = [{ state: 2, progress: 10 }, { state }];
    // Turns the rejection into a value; a scan that wrongly succeeded would yield its text and
    // fail the next check.
    const err = await scanner().scan().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ScannerUnavailable);
    expect(plugin.removed).toBe(1);
  });
});
