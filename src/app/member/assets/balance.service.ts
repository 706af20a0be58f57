import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { QueryValue, RestService } from '../../core/rest.service';

/** Paying an order from the customer's wallet, behind the pay password. */
@Injectable({ providedIn: 'root' })
export class BalanceService {
  private readonly rest = inject(RestService);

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
}
