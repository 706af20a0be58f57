import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { InfiniteScrollCustomEvent, ModalController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { AddressBook } from '../address-book';
import { AddressId, DeliveryAddress, fullAddress } from '../address.models';
import { AddressService } from '../address.service';

/** The list shows its one answer ten entries at a time. */
export const ADDRESS_PAGE_SIZE = 10;
/** The load-more control waits this long before it shows the next ten. */
export const NEXT_PAGE_DELAY_MS = 500;

interface Card {
  address: DeliveryAddress;
  line: string;
  isDefault: boolean;
}

function card(address: DeliveryAddress): Card {
  return { address, line: fullAddress(address), isDefault: address.is_default === 1 };
}

/**
 * The older address list: the customer's addresses ten at a time with a load-more control, picked,
 * added, edited, deleted or made the default. Dismisses the pick {receiveId, name, tel, address},
 * or nothing when closed.
 */
@Component({
  selector: 'app-address',
  templateUrl: 'address.component.html',
  styleUrls: ['address.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddressComponent implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly addressData = inject(AddressService);
  private readonly book = new AddressBook();

  protected readonly cards = signal<Card[]>([]);
  /** Whether pages remain, so the end of the list carries the load-more control. */
  protected readonly more = signal(false);
  private all: Card[] = [];
  private page = 1;
  private pageCount = 0;
  private pageTimer?: ReturnType<typeof setTimeout>;
  private pending?: InfiniteScrollCustomEvent;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.book.destroy();
    this.stopPaging();
  }

  /** Loads the list again from its first page. */
  async load(): Promise<void> {
    this.page = 1;
    // A page still on its way belongs to the list being replaced.
    this.stopPaging();
    const list = await this.book.fetch();
    if (list === null) return;
    this.all = list.map(card);
    this.pageCount = Math.ceil(this.all.length / ADDRESS_PAGE_SIZE);
    this.cards.set(this.all.slice(0, ADDRESS_PAGE_SIZE));
    this.more.set(this.pageCount > 1);
  }

  /** The load-more control reached: the next ten, a moment later. */
  protected nextPage(event?: InfiniteScrollCustomEvent): void {
    this.page += 1;
    const page = this.page;
    this.pending = event;
    this.pageTimer = setTimeout(() => {
      this.pageTimer = undefined;
      this.pending = undefined;
      const from = (page - 1) * ADDRESS_PAGE_SIZE;
      this.cards.update((shown) => [...shown, ...this.all.slice(from, from + ADDRESS_PAGE_SIZE)]);
      if (page >= this.pageCount) this.more.set(false);
      void event?.target.complete();
    }, NEXT_PAGE_DELAY_MS);
  }

  private stopPaging(): void {
    if (this.pageTimer !== undefined) clearTimeout(this.pageTimer);
    this.pageTimer = undefined;
    void this.pending?.target.complete();
    this.pending = undefined;
  }

  protected pick(a: DeliveryAddress): void {
    this.book.pick(a);
  }

  protected openEditor(receiveId: AddressId): Promise<void> {
    return this.book.editorSaved(receiveId).then((saved) => (saved ? this.load() : undefined));
  }

  /** A deleted address goes with a reload; a refusal or failure changes nothing and says nothing. */
  protected async remove(a: DeliveryAddress): Promise<void> {
    if (!(await this.book.confirmDelete())) return;
    let answer: ApiResult;
    try {
      answer = await this.addressData.delData(a.id);
    } catch (err) {
      console.error('address delete failed', err);
      return;
    }
    if (answer.success) await this.load();
  }

  protected async setDefault(a: DeliveryAddress): Promise<void> {
    if (await this.book.makeDefault(a)) void this.load();
  }

  protected close(): void {
    void this.modalCtrl.dismiss();
  }
}
