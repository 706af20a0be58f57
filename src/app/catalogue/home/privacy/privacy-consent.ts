import { Injectable, Injector, inject } from '@angular/core';

import { DEVICE_INFO } from '../../../core/platform/device-info.token';
import { StorageService } from '../../../core/storage.service';
import { PRIVACY_KEY, storedTrue } from '../../../shell/start-up';

/** A random lower-case UUID of version 4: the token of a customer who has not signed in yet. */
export function guid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // Pages served over plain http have no randomUUID; the same form from the same generator.
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The user's consent to the service agreement and the privacy policy, stored once. */
@Injectable()
export class PrivacyConsent {
  private readonly data = inject(StorageService);
  private readonly device = inject(DEVICE_INFO);
  private readonly injector = inject(Injector);

  async accepted(): Promise<boolean> {
    try {
      return storedTrue(await this.data.getData(PRIVACY_KEY));
    } catch {
      return false;
    }
  }

  /**
   * Stores the consent and sets up what waits for it. The first consent without a customer
   * record makes the anonymous record; the steps are issued without waiting for each other.
   */
  agree(): Promise<void> {
    this.data.saveData(PRIVACY_KEY, true).catch((err: unknown) => console.error('consent not stored', err));
    this.device.identifier().catch(() => undefined);
    return this.anonymousCustomer();
  }

  private async anonymousCustomer(): Promise<void> {
    // An unreadable record counts as none.
    if (await this.data.getCustInfo()) return;
    const tokenId = guid();
    // The push code loads only now, for the customer who just accepted.
    const { PushService } = await import('../../../core/push.service');
    this.injector.get(PushService).initJpush();
    await this.data
      .saveCustInfo(JSON.stringify({ tokenId, userName: '', custId: '' }))
      .catch((err: unknown) => console.error('anonymous record not stored', err));
  }
}
