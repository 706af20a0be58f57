/*
 * Loads the lines of the order under checkout when the list opens and shows them in a modal.
 * load() passes the checkout's flags to the cart service and turns each cart line into a display
 * row with its warning, area text and gift fold state. The rows live in one signal that is
 * replaced as a whole, both by a load and by folding a gift text. A failed or refused load leaves
 * it empty.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { CartLine, readCartLines } from '../../cart/cart.models';
import { CartService } from '../../cart/cart.service';
import { lineStateText } from '../../cart/line-state';
import { asRecord } from '../../core/readers';
import { UiService } from '../../core/ui.service';
import { moneyText } from '../checkout-format';
import { SYSTEM_ERROR_CALL_US } from '../voucher-picker';

/** Longer gift texts fold to one line with "展开". */
export const GIFT_FOLD_LENGTH = 12;
/**
 * A refusal with this code shows no toast here.
 */
const NOT_SIGNED_IN = -1;

/**
 * The display texts are worked out once per load; only giftOpen changes afterwards.
 */
interface ShownLine {
  line: CartLine;
  state: string | null;
  areas: string;
  giftOpen: boolean;
}

/** Every line of the order under checkout, read from the server again with the checkout's flags. */
@Component({
  selector: 'app-checkout-productlist',
  templateUrl: 'checkout-productlist.component.html',
  styleUrls: ['checkout-productlist.component.scss'],
  standalone: false,
})
export class OrderProductListComponent implements OnInit {
  private readonly cartData = inject(CartService);
  private readonly ui = inject(UiService);
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);

  /**
   * The three flags are read once, in ngOnInit; changing them later does not reload the list.
   */
  @Input() isTuan: string | number = 0;
  @Input() isFlash: string | number = 0;
  @Input() buyNow: string | number = 0;

  protected readonly selectedProducts = signal<ShownLine[]>([]);
  protected readonly moneyText = moneyText;
  protected readonly foldLength = GIFT_FOLD_LENGTH;

  ngOnInit(): void {
    // Nothing awaits this promise, so load() has to handle its own failures.
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const answer = await this.cartData.load(this.isTuan, this.isFlash, this.buyNow);
      if (!answer.success) {
        if (answer.code !== NOT_SIGNED_IN) void this.ui.presentToast(SYSTEM_ERROR_CALL_US);
        return;
      }
      // Inside the try as well, so an error while reading the content ends in the same toast as a
      // failed call.
      const lines = readCartLines(asRecord(answer.content)['selectedProducts']);
      this.selectedProducts.set(
        lines.map((line) => ({
          line,
          state: lineStateText(line),
          areas: line.isFixed_area ? line.fixed_areas.join(',') : '',
          giftOpen: false,
        })),
      );
    } catch {
      void this.ui.presentToast(SYSTEM_ERROR_CALL_US);
    }
  }

  protected openGift(index: number): void {
    // Builds a new array and a new object for the toggled row, so the signal sees a change; an
    // index outside the list alters no row.
    this.selectedProducts.update((rows) =>
      rows.map((row, i) => (i === index ? { ...row, giftOpen: !row.giftOpen } : row)),
    );
  }

  /** Leaves checkout for the product; the checkout stays below it in the history. */
  protected async toDetail(saleId: string): Promise<void> {
    // Awaited so that the modal is gone before the product page opens.
    await this.modalCtrl.dismiss();
    await this.nav.navigateForward('/tabs/product', {
      animated: false,
      queryParams: { saleId, returnUrl: '/tabs' },
    });
  }

  protected close(): void {
    void this.modalCtrl.dismiss();
  }
}
