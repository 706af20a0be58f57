import { inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';

import { ApiResult } from '../core/core.models';
import { isRecord } from '../core/readers';
import { StorageService } from '../core/storage.service';
import { UiService } from '../core/ui.service';
import { AddAddressComponent } from './addaddress/addaddress.component';
import { AddressId, AddressPick, DeliveryAddress, fullAddress, readAddresses } from './address.models';
import { AddressService } from './address.service';

export const ADDRESS_LOAD_ERROR = '系统出错，请联系客服';
/** Further make-default successes within this time reload nothing and say nothing. */
const DEFAULT_QUIET_MS = 1000;

/**
 * What the address chooser and the older address list share: the list load, the pick, the editor,
 * the delete confirmation and the make-default gate. Made in a component's field initialiser;
 * the component calls `destroy` when it goes.
 */
export class AddressBook {
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly addressData = inject(AddressService);
  private readonly data = inject(StorageService);
  private readonly uiService = inject(UiService);
  private clickOpen = true;
  private quietTimer?: ReturnType<typeof setTimeout>;
  // Loads overlap (a save, then a default): only the latest answer lands.
  private loadSeq = 0;

  /** The customer's addresses; null when refused or failed (said so) or overtaken by a newer load. */
  async fetch(): Promise<DeliveryAddress[] | null> {
    const seq = ++this.loadSeq;
    let answer: ApiResult;
    try {
      answer = await this.addressData.getAddressData();
    } catch (err) {
      console.error('address list failed', err);
      if (seq === this.loadSeq) void this.uiService.presentToast(ADDRESS_LOAD_ERROR);
      return null;
    }
    if (seq !== this.loadSeq) return null;
    if (!answer.success) {
      void this.uiService.presentToast(ADDRESS_LOAD_ERROR);
      return null;
    }
    return readAddresses(answer.attrs['address']);
  }

  /** Dismisses the modal with the picked address. Nothing is sent. */
  pick(a: DeliveryAddress): void {
    const pick: AddressPick = {
      receiveId: a.id,
      name: a.real_name,
      tel: a.phone,
      address: fullAddress(a),
    };
    void this.modalCtrl.dismiss(pick);
  }

  /** Opens the editor (an empty id: a new address); true once it reports a save. */
  async editorSaved(receiveId: AddressId): Promise<boolean> {
    const editor = await this.modalCtrl.create({
      component: AddAddressComponent,
      componentProps: { receiveId },
      animated: false,
      showBackdrop: true,
    });
    await editor.present();
    const { data } = await editor.onDidDismiss<unknown>();
    return isRecord(data) && data['addreload'] === true;
  }

  /** "您确定要删除地址？": true on "确定". */
  async confirmDelete(): Promise<boolean> {
    const alert = await this.alertCtrl.create({
      header: '提示!',
      message: '您确定要删除地址？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /**
   * Makes the address the default. True for a success the list shows (reload it; "设置成功" is
   * said here); a further success within a second is sent but shows nothing, nor does a refusal.
   */
  async makeDefault(a: DeliveryAddress): Promise<boolean> {
    let answer: ApiResult;
    try {
      const cust = await this.data.getCustInfo();
      if (!cust) return false;
      answer = await this.addressData.setDefaultData(a.id, cust.custId, cust.tokenId);
    } catch (err) {
      console.error('default address failed', err);
      return false;
    }
    if (!answer.success) return false;
    const shown = this.clickOpen;
    if (shown) {
      void this.uiService.presentToast('设置成功');
      this.clickOpen = false;
    }
    if (this.quietTimer !== undefined) clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => {
      this.quietTimer = undefined;
      this.clickOpen = true;
    }, DEFAULT_QUIET_MS);
    return shown;
  }

  destroy(): void {
    if (this.quietTimer !== undefined) clearTimeout(this.quietTimer);
  }
}
