import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { QueryValue, RestService } from '../core/rest.service';
import { LAST_TOKEN_KEY } from '../core/storage.service';
import { AddCartModel, CartChange, OrderQuery } from './cart.models';

const history = { history: LAST_TOKEN_KEY } as const;

/** Missing, empty, false and 0 all go out as 0. */
function orZero(value: QueryValue): QueryValue {
  return value === undefined || value === null || value === '' || value === false || value === 0
    ? 0
    : value;
}

/**
 * The shopping cart on the server and the way from the cart to an order. Every operation is one
 * request that hands back the answer unchanged; the selection lives on the server too.
 */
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

  /** The whole cart (`CartSnapshot`); with the checkout's flags its selection is that order's lines. */
  load(isTuan?: QueryValue, isFlash?: QueryValue, buyNow?: QueryValue): Promise<ApiResult> {
    return this.rest.get(
      '/service/common/cart/list',
      { isTuan: orZero(isTuan), isFlash: orZero(isFlash), buyNow: orZero(buyNow) },
      history,
    );
  }

  loadCartNum(): Promise<ApiResult> {
    return this.rest.get('/service/common/cart/loadCartNum', undefined, history);
  }

  select(productCartIds: readonly string[], isSelect: boolean): Promise<ApiResult> {
    return this.rest.put('/service/common/cart/select', productCartIds, { isSelect }, history);
  }

  changeCart(change: CartChange, isSuite: boolean): Promise<ApiResult> {
    const body = { productCartId: change.productCartId, num: change.num };
    return this.rest.put('/service/common/cart/changeCart', body, { isSuite }, history);
  }

  removeCart(productCartIds: readonly string[]): Promise<ApiResult> {
    return this.rest.delete('/service/common/cart/removeCart', undefined, history, productCartIds);
  }

  /** The settlement preview; every field of the query is percent-encoded in its order. */
  loadOrderBeforeCommit(query: OrderQuery): Promise<ApiResult> {
    return this.rest.get('/service/order/settle', query, history);
  }

  /** Commits the order; all its data travel in the query, the body is the empty object. */
  commitOrder(query: OrderQuery): Promise<ApiResult> {
    return this.rest.post('/service/order/commitOrder', {}, query, history);
  }

  loadFullDiscount(): Promise<ApiResult> {
    return this.rest.get('/service/common/cart/fullDiscInfo', undefined, history);
  }

  loadPlusSaveMoney(): Promise<ApiResult> {
    return this.rest.get('/service/order/loadPlusSaveMoney', undefined, history);
  }

  /** Points and cash the amount to pay can be exchanged for. */
  loadCreditExchange(settleMoney: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/order/creditExchange', { settleMoney }, history);
  }

  moveToAttention(productCartIds: readonly string[]): Promise<ApiResult> {
    return this.rest.post(
      '/service/member/myfavor/fromCart/add',
      productCartIds,
      undefined,
      history,
    );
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
      {
        saleId,
        productNum,
        isCreater: isCreater || false,
        groupOrderId: groupOrderId || '',
        isFlash: isFlash || false,
      },
      history,
    );
  }

  canPay(orderId: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/order/canPay', { orderId }, history);
  }

  /** The customer's latest invoice title, of either kind, or nothing. */
  lestestInvoice(): Promise<ApiResult> {
    return this.rest.get('/service/cust/invoice/lestest', undefined, history);
  }
}
