import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { QueryValue, RestService } from '../core/rest.service';
import { LAST_TOKEN_KEY, StorageService } from '../core/storage.service';

const history = { history: LAST_TOKEN_KEY } as const;

/**
 * Online payment on the server: what is left to pay, the declared payer, Huabei plans, the
 * signed orders the WeChat Pay and Alipay apps take, the paid state and the pay result.
 * Every answer is handed back unchanged.
 */
@Injectable({ providedIn: 'root' })
export class PayService {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);

  /** `attrs`: `OnlinePayPreview`. */
  loadPayBeforeCommit(orderId: QueryValue, balanceMoney: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/order/online-pay', { orderId, balanceMoney }, history);
  }

  /** `attrs.body`: the signed Alipay order; `hb_fq_num` empty for a payment without instalments. */
  alipay(orderId: QueryValue, hb_fq_num: QueryValue = ''): Promise<ApiResult> {
    return this.rest.get('/service/pay/ali', { orderId, hb_fq_num: hb_fq_num ?? '' }, history);
  }

  /** `content`: `WeixinPayRequest`. */
  weixinPay(orderId: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/pay/weixinPay', { orderId }, history);
  }

  alipayCourse(courseId: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/course/pay/ali', { courseId }, history);
  }

  weixinPayCourse(courseId: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/course/pay/weixinPay', { courseId }, history);
  }

  /** `attrs`: the pay result (`isRepeatPay`, `orderCode`, `orderTime`, `bank`). */
  success(orderId: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/pay/success', { orderId }, history);
  }

  /** The order's pay state; `isPaid` reads it (only `content` true counts as paid). */
  payStatus(orderId: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/pay/payStatus', { orderId }, history);
  }

  /** `content`: the `InstalmentPlan` list for the amount. */
  getHuabeis(payTotal: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/order/getHuabeis', { payTotal }, history);
  }

  /** `content`: the declared `PayerInfo`, or empty. */
  payerInfo(orderId: QueryValue): Promise<ApiResult> {
    return this.rest.get('/service/order/payerInfo', { orderId }, history);
  }

  /** Declares who pays for the company or clinic; everything goes in the body. */
  async savePayer(orderId: string, payerName: string, relationship: number): Promise<ApiResult> {
    const cust = await this.data.getCustInfo();
    const body = { order_id: orderId, cust_id: cust?.custId ?? '', payer_name: payerName, relationship };
    return this.rest.post('/service/order/savePayer', body, undefined, history);
  }
}

/**
 * Whether a `payStatus` answer reports the order paid. Only the server's own word for paid, true,
 * counts (as a boolean or its text): "0", 1 or any other stray content is not a payment.
 */
export function isPaid(answer: ApiResult): boolean {
  const c: unknown = answer.content;
  return answer.success === true && (c === true || c === 'true');
}
