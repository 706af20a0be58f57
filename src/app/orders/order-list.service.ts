import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { QueryValue, RestService } from '../core/rest.service';
import { StorageService } from '../core/storage.service';

type Pairs = [string, QueryValue][];

/**
 * The signed-in customer's own orders on the server. Every call carries the stored `custId` and
 * `tokenId` (empty without a record) and hands the answer back unread; PUT and POST send `{}`.
 * Confirming and deleting name the order `orderid`; the certificate lists are read with DELETE.
 */
@Injectable({ providedIn: 'root' })
export class OrderListService {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);

  /** `content.orders` and `content.totalPage`. */
  getOrderListData(keyword: string, selectStatus: string, page: number): Promise<ApiResult> {
    return this.rest.get('/service/member/orders', [
      ['selectStatus', selectStatus],
      ['page', page],
      ['keyword', keyword],
    ]);
  }

  /** `attrs.order`, `attrs.items`, `attrs.notSendOrderItems`, `attrs.outNum`. */
  getOrderListViewData(orderId: string): Promise<ApiResult> {
    return this.rest.get('/service/member/order/orderDetail', { orderId });
  }

  /** `content` is the order's tracking; `code` -1 when not signed in. */
  getTrackingData(orderId: string): Promise<ApiResult> {
    return this.rest.get('/service/member/order/tracking', { orderId });
  }

  /** `attrs.order_status` tells whether the cancel is done or taken in as a request. */
  async cancelOrderData(orderId: string): Promise<ApiResult> {
    return this.rest.put('/service/member/order/cancelOrder', {}, await this.tokenFirst([['orderId', orderId]]), {
      identity: false,
    });
  }

  async confirmOrderData(orderId: string): Promise<ApiResult> {
    return this.rest.post('/service/member/order/comfirm_order', {}, await this.tokenFirst([['orderid', orderId]]), {
      identity: false,
    });
  }

  /** On success the server has put the order's lines into the cart. */
  againBuyData(orderId: string): Promise<ApiResult> {
    return this.rest.get('/service/order/againBuy', { orderId });
  }

  async delOrderData(orderId: string): Promise<ApiResult> {
    return this.rest.delete('/service/member/order/delOrder', await this.tokenFirst([['orderid', orderId]]), {
      identity: false,
    });
  }

  /** Pictures of the product registration certificates (`content`, a list of addresses). */
  productLincese(orderId: string, productId: string): Promise<ApiResult> {
    return this.certificates('/service/common/download/product_lincese', orderId, productId);
  }

  /** Pictures of the company qualification documents. */
  factoryLincese(orderId: string, productId: string): Promise<ApiResult> {
    return this.certificates('/service/common/download/factory_lincese', orderId, productId);
  }

  /** Inspection report pictures of the whole order (`productId` empty). */
  reportList(orderId: string, productId: string): Promise<ApiResult> {
    return this.certificates('/service/common/download/reportList', orderId, productId);
  }

  /** Inspection report pictures of one product of the order. */
  newsReportList(orderId: string, productId: string): Promise<ApiResult> {
    return this.certificates('/service/common/download/check_report_json', orderId, productId);
  }

  private async certificates(path: string, orderId: string, productId: string): Promise<ApiResult> {
    const query = await this.tokenFirst([
      ['orderId', orderId],
      ['productId', productId],
    ]);
    return this.rest.delete(path, query, { identity: false });
  }

  private async tokenFirst(rest: Pairs): Promise<Pairs> {
    const cust = await this.data.getCustInfo();
    return [['tokenId', cust?.tokenId ?? ''], ['custId', cust?.custId ?? ''], ...rest];
  }
}
