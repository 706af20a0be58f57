import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  available: true,
  installStates: [] as { state: number; progress?: number }[],
  progress: undefined as ((e: { state: number; progress?: number }) => void) | undefined,
  removed: 0,
  installed: 0,
}));

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeFormat: { QrCode: 'QR_CODE', Code128: 'CODE_128', Ean13: 'EAN_13' },
  GoogleBarcodeScannerModuleInstallState: { UNKNOWN: 0, PENDING: 1, DOWNLOADING: 2, CANCELED: 3, COMPLETED: 4, FAILED: 5, INSTALLING: 6, DOWNLOAD_PAUSED: 7 },
  BarcodeScanner: {
    isGoogleBarcodeScannerModuleAvailable: async () => ({ available: plugin.available }),
    addListener: async (_name: string, listener: (e: { state: number; progress?: number }) => void) => {
      plugin.progress = listener;
      return { remove: async () => void plugin.removed++ };
    },
    installGoogleBarcodeScannerModule: async () => {
      plugin.installed++;
      // The module reports its install through the progress event, after the call returned.
      setTimeout(() => plugin.installStates.forEach((e) => plugin.progress?.(e)));
    },
    scan: async () => ({ barcodes: [{ rawValue: 'https://m.example/product/1.html' }] }),
  },
}));

import { CapacitorScanner } from './scanner.capacitor';
import { ScannerUnavailable } from './scanner.port';

describe('the phone scanner on Android', () => {
  beforeEach(() => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    Object.assign(plugin, { available: true, installStates: [], removed: 0, installed: 0 });
  });
  afterEach(() => vi.restoreAllMocks());

  it('scans at once when the Google module is there', async () => {
    expect(await new CapacitorScanner().scan()).toBe('https://m.example/product/1.html');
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
    expect(await new CapacitorScanner().scan((p) => heard.push(p))).toBe('https://m.example/product/1.html');
    expect([plugin.installed, plugin.removed, heard]).toEqual([1, 1, [0, 40, 100, 100]]);
  });

  it.each([
    ['failed', 5],
    ['cancelled', 3],
  ])('a %s install ends in ScannerUnavailable, and no scan', async (_name, state) => {
    plugin.available = false;
    plugin.installStates = [{ state: 2, progress: 10 }, { state }];
    const err = await new CapacitorScanner().scan().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ScannerUnavailable);
    expect(plugin.removed).toBe(1);
  });
});
