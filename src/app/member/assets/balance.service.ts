import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { QueryValue, RestService } from '../../core/rest.service';
import { HISTORY_TOKEN_KEY, LAST_TOKEN_KEY } from '../../core/storage.service';
import { RechargeRequest } from './assets.models';

/**
 * The customer's wallet: its balance and records, paying an order from it behind the pay
 * password, and recharge orders for WeChat Pay and Alipay. A wallet credit without a payment
 * (`/service/cust/wallet/recharge`) is deliberately not offered by the client.
 */
@Injectable({ providedIn: 'root' })
export class BalanceService {
  private readonly rest = inject(RestService);

  /** `content`: `WalletBalance`; `attrs.noDiscount`: the account takes no part in recharge promotions. */
  loadBalance(): Promise<ApiResult> {
    return this.rest.get('/service/member/wallet/balance', undefined, { history: LAST_TOKEN_KEY });
  }

  /** One page of `SpendingRecord` rows in `content.rows`, with `content.totalPage`. */
  payRecords(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/wallet/payRecords', { page });
  }

  /** One page of `RechargeRecord` rows in `content.rows`, with `content.totalPage`. */
  czRecords(page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/wallet/czRecords', { page });
  }

  /** `attrs`: `BalancePayPreview` (`isPayPwd`, `order_code`, `settle_amount`, `balance`, …). */
  pay(orderId: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/pay/balancePay', { orderId });
  }

  /** `success`: the password is the customer's pay password. It travels only in the body. */
  matchPayPwd(password: string): Promise<ApiResult> {
    return this.rest.post('/service/member/paypwd/matchPayPwd', JSON.stringify(password));
  }

  /** `success`: the whole order has been paid from the balance. */
  enoughPay(orderId: string): Promise<ApiResult> {
    return this.rest.post('/service/pay/enoughBalancePay', JSON.stringify(orderId));
  }

  /** A recharge order for Alipay: `attrs.body` is the order text for the Alipay app, else `msg`. */
  getAliPay(request: RechargeRequest): Promise<ApiResult> {
    return this.rest.post('/service/recharge/pay/ali', rechargeBody(request), undefined, { history: HISTORY_TOKEN_KEY });
  }

  /** A recharge order for WeChat Pay: `content` is the `WechatPayParams` for WeChat, else `msg`. */
  getWeixinPay(request: RechargeRequest): Promise<ApiResult> {
    return this.rest.post('/service/recharge/pay/weixinPay', rechargeBody(request), undefined, {
      history: HISTORY_TOKEN_KEY,
    });
  }
}

// Exactly these two fields go out, whatever else the caller's object carries.
function rechargeBody({ money, mark }: RechargeRequest): RechargeRequest {
  return { money, mark };
}
