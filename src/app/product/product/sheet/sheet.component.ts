import { Component, computed, inject, output } from '@angular/core';

import { Relation } from '../../product.models';
import { ButtonKind, SaleButton, dotDate, sheetButtons, stockLine } from '../display-rules';
import { ProductView } from '../product-view';
import { ProductPurchase } from '../purchase';
import { ProductSideActions, reminderQuantity } from '../side-actions';

/**
 * The variant sheet that every purchase passes through: picture, name and price, stock
 * line with reminders, combinations, quantity and the purchase buttons of the mode; and the
 * small reminder quantity dialog.
 */
@Component({
  selector: 'app-product-sheet',
  templateUrl: 'sheet.component.html',
  styleUrls: ['sheet.component.scss'],
  standalone: false,
})
export class ProductSheetComponent {
  protected readonly view = inject(ProductView);
  protected readonly purchase = inject(ProductPurchase);
  protected readonly side = inject(ProductSideActions);

  /** A combination chip other than the shown one was tapped. */
  readonly chip = output<Relation>();
  /** The single chip (nothing to choose) was tapped. */
  readonly single = output<void>();
  readonly picture = output<void>();

  protected readonly allChips = computed(() => this.view.relations().length > 0 && !this.view.isCanTuan());
  protected readonly stock = computed(() => {
    const p = this.view.product();
    return p ? stockLine(p.putaway_status, p.stock, p.buy_nostock, this.view.selectedNum(), p.purchase_cycle) : null;
  });
  protected readonly expire = computed(() => dotDate(this.view.expireDate()));
  protected readonly buttons = computed(() => {
    const p = this.view.product();
    return p ? sheetButtons(p, this.view.isCanTuan(), this.view.singleBuy()) : [];
  });
  protected readonly remindable = computed(() => reminderQuantity(this.side.dhTxInput()) !== null);

  /** Adding and buying at once go grey for a sale that may not be bought; the others still act. */
  protected grey(button: SaleButton): boolean {
    return (button.kind === 'addCart' || button.kind === 'buy') && !this.view.canBuy();
  }

  protected press(kind: ButtonKind): void {
    const actions: Record<ButtonKind, () => unknown> = {
      goGroup: () => this.purchase.getMorept(),
      addCart: () => this.purchase.addCart(),
      buy: () => this.purchase.buy(),
      startGroup: () => this.purchase.tuanBuy(),
      flash: () => this.purchase.flashBuy(),
      join: () => this.purchase.sureCanTuan(),
      single: () => this.purchase.addCart3(),
    };
    void actions[kind]();
  }

  protected typed(field: HTMLInputElement): void {
    void this.purchase.newschangeNum(field.value).then(() => (field.value = String(this.view.selectedNum())));
  }
}
