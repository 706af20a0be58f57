/*
 * Reads the stored privacy answer and the customer record, and only then asks for a position to
 * hand to the product service. A failed position or sending is logged and never reaches the
 * caller.
 */
import { Injectable, inject } from '@angular/core';

import { POSITION } from '../../core/platform/position.token';
import { StorageService } from '../../core/storage.service';
import { PRIVACY_KEY, storedTrue } from '../../shell/start-up';
import { ProductService } from '../product.service';

/**
 * Sends the signed-in customer's position once per run of the client, and only after the
 * privacy prompt was accepted.
 */
@Injectable({ providedIn: 'root' })
export class CustPositionReport {
  private readonly data = inject(StorageService);
  private readonly position = inject(POSITION);
  private readonly productData = inject(ProductService);
  private asked = false;

  async report(): Promise<void> {
    if (this.asked) return;
    let accepted: unknown;
    try {
      accepted = await this.data.getData(PRIVACY_KEY);
    } catch (err) {
      // `asked` is still false here, so a later call may try again.
      console.error('acceptPrivacy could not be read', err);
      return;
    }
    const cust = await this.data.getCustInfo();
    // `asked` is tested again because two calls can both wait on storage.
    if (!storedTrue(accepted) || !cust?.custId || this.asked) return;
    // Set before the next await, so a refusal also uses up the one attempt.
    this.asked = true;
    try {
      const { latitude, longitude } = await this.position.current();
      await this.productData.updateCustPosition(latitude, longitude);
    } catch (err) {
      console.log('position not sent', err);
    }
  }
}
