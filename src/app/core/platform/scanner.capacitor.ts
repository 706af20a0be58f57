import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

import type { CameraAccess, ScannerPort } from './scanner.port';

export class CapacitorScanner implements ScannerPort {
  private listener?: Promise<PluginListenerHandle>;

  async scan(): Promise<string | null> {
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

  openSettings(): Promise<void> {
    return BarcodeScanner.openSettings();
  }

  private async dropListener(): Promise<void> {
    const listener = this.listener;
    this.listener = undefined;
    if (listener) await (await listener).remove();
  }
}
