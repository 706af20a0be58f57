import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner, GoogleBarcodeScannerModuleInstallState as InstallState } from '@capacitor-mlkit/barcode-scanning';

import { ScannerUnavailable, type CameraAccess, type ScannerPort } from './scanner.port';

export class CapacitorScanner implements ScannerPort {
  private listener?: Promise<PluginListenerHandle>;

  async scan(installing?: (percent: number) => void): Promise<string | null> {
    // Android's system scanner screen is Google's code scanner module, which a phone may lack.
    if (Capacitor.getPlatform() === 'android') await this.ensureGoogleModule(installing);
    // The system scanner screen: torch off, no aiming frame, no texts of ours.
    const { barcodes } = await BarcodeScanner.scan({
      formats: [BarcodeFormat.QrCode, BarcodeFormat.Code128, BarcodeFormat.Ean13],
    });
    return barcodes.length > 0 ? barcodes[0].rawValue : null;
  }

  async prepare(): Promise<CameraAccess> {
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera === 'prompt' || camera === 'prompt-with-rationale') ({ camera } = await BarcodeScanner.requestPermissions());
    if (camera === 'granted' || camera === 'limited') return 'authorised';
    return camera === 'denied' ? 'denied' : 'other';
  }

  async start(onText: (text: string) => void): Promise<void> {
    await this.dropListener();
    this.listener = BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      const text = barcodes[0]?.rawValue;
      if (text !== undefined) onText(text);
    });
    await this.listener;
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
  }

  async stop(): Promise<void> {
    await this.dropListener();
    await BarcodeScanner.stopScan();
  }

  /** Installs the Google code scanner module when the phone lacks it, and waits for the outcome. */
  private async ensureGoogleModule(installing?: (percent: number) => void): Promise<void> {
    if ((await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available) return;
    let listener: PluginListenerHandle | undefined;
    try {
      await new Promise<void>((resolve, reject) => {
        void BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state, progress }) => {
          if (progress !== undefined) installing?.(progress);
          if (state === InstallState.COMPLETED) resolve();
          else if (state === InstallState.FAILED || state === InstallState.CANCELED) reject(new ScannerUnavailable(`install ended in state ${state}`));
        }).then((handle) => {
          listener = handle;
          installing?.(0);
          return BarcodeScanner.installGoogleBarcodeScannerModule();
        }).catch((err: unknown) => reject(new ScannerUnavailable(err instanceof Error ? err.message : String(err))));
      });
    } finally {
      await listener?.remove();
    }
  }

  openSettings(): Promise<void> {
    return BarcodeScanner.openSettings();
  }

  private async dropListener(): Promise<void> {
    const listener = this.listener;
    this.listener = undefined;
    if (listener) await (await listener).remove();
  }
}
