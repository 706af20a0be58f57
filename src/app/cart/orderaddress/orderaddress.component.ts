import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { ADDRESS_LOAD_ERROR, AddressBook } from '../address-book';
import { AddressId, DeliveryAddress, fullAddress } from '../address.models';
import { AddressService } from '../address.service';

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
  private readonly addressData = inject(AddressService);
  private readonly uiService = inject(UiService);
  private readonly book = new AddressBook();

  protected readonly addresslist = signal<Entry[]>([]);
  protected readonly loadShow = signal(false);
  protected readonly endText = END_TEXT_FROM;
  protected readonly full = fullAddress;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.book.destroy();
  }

  async load(): Promise<void> {
    this.loadShow.set(false);
    const list = await this.book.fetch();
    if (list === null) return;
    this.addresslist.set(list.map((address) => ({ address, open: false })));
    this.loadShow.set(true);
  }

  protected pick(a: DeliveryAddress): void {
    this.book.pick(a);
  }

  protected edit(a: DeliveryAddress): Promise<void> {
    return this.openEditor(a.id);
  }

  protected add(): Promise<void> {
    return this.openEditor('');
  }

  private async openEditor(receiveId: AddressId): Promise<void> {
    if (!(await this.book.editorSaved(receiveId))) return;
    this.addresslist.set([]);
    await this.load();
  }

  protected async remove(entry: Entry): Promise<void> {
    if (!(await this.book.confirmDelete())) return;
    let answer: ApiResult;
    try {
      answer = await this.addressData.delData(entry.address.id);
    } catch (err) {
      console.error('address delete failed', err);
      void this.uiService.presentToast(ADDRESS_LOAD_ERROR);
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
    if (await this.book.makeDefault(a)) void this.load();
  }

  protected close(): void {
    void this.modalCtrl.dismiss(this.receiveId === undefined ? {} : { receiveId: this.receiveId });
  }
}
