import { inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { CartService } from '../../../cart/cart.service';
import { EventTopic } from '../../../core/app-constants';
import { EventService } from '../../../core/event.service';
import { OneFlight } from '../../../core/one-flight';
import { sameCode } from '../../../core/readers';
import { UiService } from '../../../core/ui.service';

export const SYSTEM_ERROR = '系统错误,请联系客服';

/**
 * What a tap on a favourite's or a history tile does: open the product, or put one of it into the
 * cart. Made in a screen's field initialiser, so each screen holds its own add-to-cart flight.
 */
export class TileActions {
  private readonly cartData = inject(CartService);
  private readonly events = inject(EventService);
  private readonly ui = inject(UiService);
  private readonly nav = inject(NavController);
  private readonly adding = new OneFlight();

  toDetail(saleId: string): void {
    void this.nav.navigateForward('/tabs/product', { queryParams: { saleId }, animated: false });
  }

  async addCart(saleId: string): Promise<void> {
    let answer;
    try {
      answer = await this.adding.run(() => this.cartData.addCart([{ saleId, num: 1 }]));
    } catch (err) {
      console.error('add to cart failed', err);
      void this.ui.presentToast(SYSTEM_ERROR);
      return;
    }
    if (!answer) return;
    if (!answer.success) {
      void this.ui.presentToast(answer.msg || SYSTEM_ERROR);
    } else if (sameCode(answer.attrs['cartNum'], 0)) {
      void this.ui.presentToast('库存不足');
    } else {
      void this.ui.presentToast('添加成功');
      this.events.publish(EventTopic.cartTopic, 'refresh');
    }
  }
}
