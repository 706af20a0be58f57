import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import { LAST_TOKEN_KEY } from '../core/storage.service';
import { AddCartModel } from './cart.models';

const history = { history: LAST_TOKEN_KEY } as const;

/** The shopping cart on the server, and its check before an order. */
@Injectable({ providedIn: 'root' })
export class CartService {
  private readonly rest = inject(RestService);

  /**
   * Adds lines. `attrs.cartNum` 0: nothing could be added for lack of stock;
   * `content.totalNum`: the item count of the cart afterwards.
   */
  addCart(items: readonly AddCartModel[]): Promise<ApiResult> {
    return this.rest.post('/service/common/cart/addCartList2', items, undefined, history);
  }

  /** Whether the sale may go to checkout; a missing or empty argument takes its default. */
  checkBeforeOrder(
    saleId: string,
    productNum: number,
    isCreater: boolean = false,
    groupOrderId: string = '',
    isFlash: boolean = false,
  ): Promise<ApiResult> {
    return this.rest.get(
      '/service/order/checkBeforeOrder',
      { saleId, productNum, isCreater: isCreater || false, groupOrderId: groupOrderId || '', isFlash: isFlash || false },
      history,
    );
  }
}
