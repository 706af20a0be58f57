/*
 * Reads codes with the ML Kit plugin in two ways. `scan` opens the system's own screen once, on
 * Android after making sure of the Google module, and returns the first code. `start` and `stop`
 * run the camera continuously and share the `listener` field, while `prepare` settles the
 * permission beforehand, since `start` does not ask for it.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeFormat,
  BarcodeScanner,
  type BarcodeScannerPlugin,
  GoogleBarcodeScannerModuleInstallState as InstallState,
} from '@capacitor-mlkit/barcode-scanning';

import { ScannerUnavailable, type CameraAccess, type ScannerPort } from './scanner.port';

export class CapacitorScanner implements ScannerPort {
  /**
   * Holds the promise, not the handle, so that a listener still being registered can be found and
   * removed too.
   */
  private listener?: Promise<PluginListenerHandle>;

  constructor(private readonly plugin: BarcodeScannerPlugin = BarcodeScanner) {}

  async scan(installing?: (percent: number) => void): Promise<string | null> {
    // Android's system scanner screen is Google's code scanner module, which a phone may lack.
    if (Capacitor.getPlatform() === 'android') await this.ensureGoogleModule(installing);
    // The system scanner screen: torch off, no aiming frame, no texts of ours.
    const { barcodes } = await this.plugin.scan({
      formats: [BarcodeFormat.QrCode, BarcodeFormat.Code128, BarcodeFormat.Ean13],
    });
    return barcodes.length > 0 ? barcodes[0].rawValue : null;
  }

  async prepare(): Promise<CameraAccess> {
    let { camera } = await this.plugin.checkPermissions();
    // Only an undecided permission raises the question: "prompt" answered with "granted" ends as
    // "authorised", while an earlier "denied" is returned without asking.
    if (camera === 'prompt' || camera === 'prompt-with-rationale') ({ camera } = await this.plugin.requestPermissions());
    if (camera === 'granted' || camera === 'limited') return 'authorised';
    return camera === 'denied' ? 'denied' : 'other';
  }

  async start(onText: (text: string) => void): Promise<void> {
    // A second start replaces the first listener, so a code is not delivered to both callbacks.
    await this.dropListener();
    this.listener = this.plugin.addListener('barcodesScanned', ({ barcodes }) => {
      const text = barcodes[0]?.rawValue;
      // An event without barcodes gives undefined and is dropped; of several barcodes only the
      // first is handed on.
      if (text !== undefined) onText(text);
    });
    // The listener must be in place before the camera starts, or the first codes could go unheard.
    await this.listener;
    await this.plugin.startScan({ formats: [BarcodeFormat.QrCode] });
  }

  async stop(): Promise<void> {
    await this.dropListener();
    await this.plugin.stopScan();
  }

  /** Installs the Google code scanner module when the phone lacks it, and waits for the outcome. */
  private async ensureGoogleModule(installing?: (percent: number) => void): Promise<void> {
    if ((await this.plugin.isGoogleBarcodeScannerModuleAvailable()).available) return;
    let listener: PluginListenerHandle | undefined;
    try {
      // The install call returns before the module is there, so the progress events settle this
      // promise; an error while adding the listener or starting the install rejects it through the
      // `catch`.
      await new Promise<void>((resolve, reject) => {
        void this.plugin.addListener('googleBarcodeScannerModuleInstallProgress', ({ state, progress }) => {
          if (progress !== undefined) installing?.(progress);
          if (state === InstallState.COMPLETED) resolve();
          else if (state === InstallState.FAILED || state === InstallState.CANCELED) reject(new ScannerUnavailable(`install ended in state ${state}`));
        }).then((handle) => {
          listener = handle;
          installing?.(0);
          return this.plugin.installGoogleBarcodeScannerModule();
        }).catch((err: unknown) => reject(new ScannerUnavailable(err instanceof Error ? err.message : String(err))));
      });
    } finally {
      // Runs after success and failure alike; there is no handle when adding the listener failed.
      await listener?.remove();
    }
  }

  openSettings(): Promise<void> {
    return this.plugin.openSettings();
  }

  private async dropListener(): Promise<void> {
    const listener = this.listener;
    // Cleared before the wait, so an overlapping call does not remove the same handle again.
    this.listener = undefined;
    if (listener) await (await listener).remove();
  }
}
