/*
 * Keeps the customer's delivery addresses as cards in a signal and changes them through
 * AddressService. load() fills the cards; a saved editor and a new default lead to another load,
 * while a deletion only hides its card unless that was the last one shown. All writes to the cards
 * go through show(), which keeps anyShown in step with them. A failed load or deletion ends in a
 * toast, a failed default change stays silent. Loads, default changes and deletions each have
 * their own guard against overlapping: loadSeq, defaultBusy and deleteFlight.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular';

import { AddAddressComponent } from '../../../cart/addaddress/addaddress.component';
import { AddressService } from '../../../cart/address.service';
import { AddressId, DeliveryAddress, fullAddress, readAddresses } from '../../../cart/address.models';
import { OneFlight } from '../../../core/one-flight';
import { isRecord } from '../../../core/readers';
import { StorageService } from '../../../core/storage.service';
import { UiService } from '../../../core/ui.service';

const LOAD_FAILED = '系统出错，请联系客服';
/** A second "设为默认" this soon after a success is ignored: it would only echo the first. */
const DEFAULT_GUARD_MS = 1000;

interface AddressCard {
  id: AddressId;
  who: string;
  phone: string;
  line: string;
  isDefault: boolean;
  /**
   * Set after a successful deletion instead of removing the card, so the other cards keep their
   * place in the array.
   */
  hidden: boolean;
}

function card(a: DeliveryAddress): AddressCard {
  // The strict comparison lets only the number 1 mark a default address.
  return { id: a.id, who: a.real_name, phone: a.phone, line: fullAddress(a), isDefault: a.is_default === 1, hidden: false };
}

/** The customer's delivery addresses: default, delete, and the editor for adding and editing. */
@Component({
  selector: 'app-addresslist',
  templateUrl: 'addresslist.page.html',
  styleUrls: ['addresslist.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddresslistPage implements OnInit {
  private readonly addressData = inject(AddressService);
  private readonly data = inject(StorageService);
  private readonly ui = inject(UiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);

  protected readonly cards = signal<AddressCard[]>([]);
  /** The data did not come: the screen offers to load them again. */
  protected readonly loadError = signal(false);
  protected readonly loaded = signal(false);
  /**
   * False for an empty list and also for a list whose cards are all hidden. It is a separate
   * signal, not a computed one, so the cards must not be set without it.
   */
  protected readonly anyShown = signal(false);
  private defaultBusy = false;
  private readonly deleteFlight = new OneFlight();
  private guardTimer?: ReturnType<typeof setTimeout>;
  /**
   * Number of the newest load. Each load remembers its own number and compares it after waiting.
   */
  private loadSeq = 0;

  constructor() {
    // The timer can still be pending when the page goes away. If none was started, clearTimeout
    // gets undefined and does nothing.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.guardTimer));
  }

  ngOnInit(): void {
    void this.load();
  }

  protected async load(): Promise<void> {
    this.loadError.set(false);
    // An older load must not overwrite a newer one (an editor save and a default change can overlap).
    const seq = ++this.loadSeq;
    this.loaded.set(false);
    try {
      const answer = await this.addressData.getAddressData();
      // With load 1 still waiting when load 2 starts, loadSeq is 2, so load 1 returns here without
      // touching the cards and load 2 is the one that sets loaded.
      if (seq !== this.loadSeq) return;
      // Sends a refusal down the same path as a lost request, so both give the same toast. The
      // cards are not written on that path, and loaded stays false.
      if (!answer.success) throw new Error('addresses refused');
      this.show(readAddresses(answer.attrs['address']).map(card));
      this.loaded.set(true);
    } catch {
      this.loadError.set(true);
      if (seq === this.loadSeq) void this.ui.presentToast(LOAD_FAILED);
    }
  }

  private show(cards: AddressCard[]): void {
    this.cards.set(cards);
    this.anyShown.set(cards.some((c) => !c.hidden));
  }

  protected async openEditor(receiveId: AddressId | ''): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: AddAddressComponent,
      componentProps: { receiveId },
      animated: false,
      showBackdrop: true,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    // The modal may close with no data at all, for instance by the back key, so the shape is
    // checked first. Only addreload being exactly true counts as saved.
    if (isRecord(data) && data['addreload'] === true) {
      // The cards from before the save go at once; they are not shown during the reload and do not
      // come back if it fails.
      this.show([]);
      void this.load();
    }
  }

  protected async setDefault(c: AddressCard): Promise<void> {
    // Held from the tap until 1000 ms after a success, so a double tap sends one request.
    if (this.defaultBusy) return;
    // Set before the first await. Set any later, a second tap could pass the check while the first
    // one is still reading the customer.
    this.defaultBusy = true;
    try {
      const cust = await this.data.getCustInfo();
      // A missing customer or missing field is sent as an empty string, which leaves the decision
      // to the server.
      const answer = await this.addressData.setDefaultData(c.id, cust?.custId ?? '', cust?.tokenId ?? '');
      if (!answer.success) {
        // Released without the delay, so the next tap after a refusal is sent; the catch below
        // does the same for a lost request.
        this.defaultBusy = false;
        return;
      }
      void this.load();
      void this.ui.presentToast('设置成功');
      this.guardTimer = setTimeout(() => (this.defaultBusy = false), DEFAULT_GUARD_MS);
    } catch {
      this.defaultBusy = false;
    }
  }

  protected async askDelete(c: AddressCard): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '提示!',
      message: '您确定要删除地址？',
      buttons: [{ text: '取消', role: 'cancel' }, { text: '确定', handler: () => void this.remove(c) }],
    });
    await alert.present();
  }

  private async remove(c: AddressCard): Promise<void> {
    await this.deleteFlight.run(async () => {
      try {
        const answer = await this.addressData.delData(c.id);
        if (answer.success) {
          // Counted before this card is hidden, so 1 means it is the last one on screen. With
          // cards 501 and 502, deleting 501 finds 2 and hides it; deleting 502 then finds 1 and
          // loads the list again.
          const shown = this.cards().filter((x) => !x.hidden).length;
          if (shown === 1) void this.load();
          else this.show(this.cards().map((x) => (x === c ? { ...x, hidden: true } : x)));
        }
        // Reached after a refusal too: the server's words are shown in both cases, and a refusal
        // has left the cards as they were.
        void this.ui.presentToast(answer.msg);
      } catch {
        void this.ui.presentToast(LOAD_FAILED);
      }
    });
  }
}
