import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

import type { ScannerPort } from './scanner.port';

export class CapacitorScanner implements ScannerPort {
  async scan(): Promise<string | null> {
    // The system scanner screen: torch off, no aiming frame, no texts of ours.
    const { barcodes } = await BarcodeScanner.scan({
      formats: [BarcodeFormat.QrCode, BarcodeFormat.Code128, BarcodeFormat.Ean13],
    });
    return barcodes.length > 0 ? barcodes[0].rawValue : null;
  }
}
