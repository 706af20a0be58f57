import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { RestService } from '../../core/rest.service';
import { LAST_TOKEN_KEY } from '../../core/storage.service';

const history = { history: LAST_TOKEN_KEY } as const;

/**
 * The customer's vouchers and K-cards: their own lists, and those offered for the order at
 * checkout. `content` of every list: `vouchers` (the rows; absent when none), `totalPage` and `total`.
 */
@Injectable({ providedIn: 'root' })
export class CouponService {
  private readonly rest = inject(RestService);

  vouchers(page: number): Promise<ApiResult> {
    return this.rest.get('/service/coupons/vouchers', { page }, history);
  }

  kcards(page: number): Promise<ApiResult> {
    return this.rest.get('/service/coupons/kcards', { page }, history);
  }

  /** Every voucher of the customer (`isKCard` "false") or every K-card ("true"), in all states. */
  allVouchers(isKCard: 'true' | 'false', page: number): Promise<ApiResult> {
    return this.rest.get('/service/coupons/allVouchers', { isKCard, page });
  }

  /** `isAble` true: the vouchers usable on the order being confirmed; false: the others. */
  getvouchers(
    page: number,
    isAble: boolean,
    buyNow: string | number,
    saleId: string,
    productNum: string,
  ): Promise<ApiResult> {
    return this.rest.get('/service/coupons/getVouchers', orderQuery(page, isAble, buyNow, saleId, productNum), history);
  }

  getKcards(
    page: number,
    isAble: boolean,
    buyNow: string | number,
    saleId: string,
    productNum: string,
  ): Promise<ApiResult> {
    return this.rest.get('/service/coupons/getKcards', orderQuery(page, isAble, buyNow, saleId, productNum), history);
  }

  /** Activates a K-card by its code; `attrs.kcardCode` names the card activated. */
  activeKcard(code: string): Promise<ApiResult> {
    return this.rest.post('/service/coupons/activeKcards', JSON.stringify(code), undefined, history);
  }
}

// The arguments take the sale before the quantity; the query names the quantity first.
function orderQuery(
  page: number,
  isAble: boolean,
  buyNow: string | number,
  saleId: string,
  productNum: string,
): [string, string | number | boolean][] {
  return [
    ['page', page],
    ['isAble', isAble],
    ['buyNow', buyNow],
    ['productNum', productNum],
    ['saleId', saleId],
  ];
}
