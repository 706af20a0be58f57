import { Component, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { AddressPick } from '../../../cart/address.models';
import { OrderAddressComponent } from '../../../cart/orderaddress/orderaddress.component';
import { asText, isRecord } from '../../../core/readers';

/**
 * The member centre's delivery addresses. For now it opens the address chooser, where addresses
 * are added, edited, deleted and made the default, and shows the address picked there.
 */
@Component({
  selector: 'app-addresslist',
  templateUrl: 'addresslist.page.html',
  styleUrls: ['addresslist.page.scss'],
  standalone: false,
})
export class AddresslistPage {
  private readonly modalCtrl = inject(ModalController);

  protected readonly picked = signal<AddressPick | null>(null);

  protected async choose(): Promise<void> {
    const current = this.picked();
    const chooser = await this.modalCtrl.create({
      component: OrderAddressComponent,
      componentProps: current ? { receiveId: current.receiveId } : {},
      animated: false,
      showBackdrop: true,
    });
    await chooser.present();
    const { data } = await chooser.onDidDismiss<unknown>();
    // Only a pick carries the name; a close gives back at most the id it was given.
    if (isRecord(data) && 'name' in data) {
      this.picked.set({
        receiveId: asText(data['receiveId']),
        name: asText(data['name']),
        tel: asText(data['tel']),
        address: asText(data['address']),
      });
    }
  }
}
