import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { isRecord } from '../../core/readers';
import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { AddAddressComponent } from '../addaddress/addaddress.component';
import {
  AddressId,
  AddressPick,
  DeliveryAddress,
  fullAddress,
  readAddresses,
} from '../address.models';
import { AddressService } from '../address.service';

const LOAD_ERROR = '系统出错，请联系客服';
/** Further make-default successes within this time reload nothing and say nothing. */
const DEFAULT_QUIET_MS = 1000;
/** From this many entries the end of the list says so. */
const END_TEXT_FROM = 5;

/** A listed address; `open` marks one deleted here, hidden until the next load. */
interface Entry {
  address: DeliveryAddress;
  open: boolean;
}

/**
 * The address chooser: the customer picks a delivery address, and adds, edits, deletes or makes
 * one the default. Dismisses the pick {receiveId, name, tel, address}, or {receiveId} as it was
 * given when closed.
 */
@Component({
  selector: 'app-orderaddress',
  templateUrl: 'orderaddress.component.html',
  styleUrls: ['orderaddress.component.scss'],
  standalone: false,
})
export class OrderAddressComponent implements OnInit, OnDestroy {
  /** The order's current address; given back unchanged on close. */
  @Input() receiveId?: AddressId;

  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly addressData = inject(AddressService);
  private readonly data = inject(StorageService);
  private readonly uiService = inject(UiService);

  protected readonly addresslist = signal<Entry[]>([]);
  protected readonly loadShow = signal(false);
  protected readonly endText = END_TEXT_FROM;
  protected readonly full = fullAddress;
  private clickOpen = true;
  private quietTimer?: ReturnType<typeof setTimeout>;
  // Loads overlap (a save, then a default): only the latest answer lands.
  private loadSeq = 0;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    if (this.quietTimer !== undefined) clearTimeout(this.quietTimer);
  }

  async load(): Promise<void> {
    this.loadShow.set(false);
    const seq = ++this.loadSeq;
    let answer: ApiResult;
    try {
      answer = await this.addressData.getAddressData();
    } catch (err) {
      console.error('address list failed', err);
      if (seq === this.loadSeq) void this.uiService.presentToast(LOAD_ERROR);
      return;
    }
    if (seq !== this.loadSeq) return;
    if (!answer.success) {
      void this.uiService.presentToast(LOAD_ERROR);
      return;
    }
    this.addresslist.set(
      readAddresses(answer.attrs['address']).map((address) => ({ address, open: false })),
    );
    this.loadShow.set(true);
  }

  protected pick(a: DeliveryAddress): void {
    const pick: AddressPick = {
      receiveId: a.id,
      name: a.real_name,
      tel: a.phone,
      address: fullAddress(a),
    };
    void this.modalCtrl.dismiss(pick);
  }

  protected edit(a: DeliveryAddress): Promise<void> {
    return this.openEditor(a.id);
  }

  protected add(): Promise<void> {
    return this.openEditor('');
  }

  private async openEditor(receiveId: AddressId): Promise<void> {
    const editor = await this.modalCtrl.create({
      component: AddAddressComponent,
      componentProps: { receiveId },
      animated: false,
      showBackdrop: true,
    });
    await editor.present();
    const { data } = await editor.onDidDismiss<unknown>();
    if (isRecord(data) && data['addreload'] === true) {
      this.addresslist.set([]);
      await this.load();
    }
  }

  protected async remove(entry: Entry): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '提示!',
      message: '您确定要删除地址？',
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', role: 'confirm' },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role !== 'confirm') return;
    let answer: ApiResult;
    try {
      answer = await this.addressData.delData(entry.address.id);
    } catch (err) {
      console.error('address delete failed', err);
      void this.uiService.presentToast(LOAD_ERROR);
      return;
    }
    if (answer.success) {
      const shown = this.addresslist().filter((e) => !e.open).length;
      if (shown === 1) void this.load();
      else
        this.addresslist.update((list) =>
          list.map((e) => (e === entry ? { ...e, open: true } : e)),
        );
    }
    if (answer.msg) void this.uiService.presentToast(answer.msg);
  }

  protected async setDefault(a: DeliveryAddress): Promise<void> {
    let answer: ApiResult;
    try {
      const cust = await this.data.getCustInfo();
      if (!cust) return;
      answer = await this.addressData.setDefaultData(a.id, cust.custId, cust.tokenId);
    } catch (err) {
      console.error('default address failed', err);
      return;
    }
    if (!answer.success) return;
    if (this.clickOpen) {
      void this.load();
      void this.uiService.presentToast('设置成功');
      this.clickOpen = false;
    }
    if (this.quietTimer !== undefined) clearTimeout(this.quietTimer);
    this.quietTimer = setTimeout(() => {
      this.quietTimer = undefined;
      this.clickOpen = true;
    }, DEFAULT_QUIET_MS);
  }

  protected close(): void {
    void this.modalCtrl.dismiss(this.receiveId === undefined ? {} : { receiveId: this.receiveId });
  }
}
