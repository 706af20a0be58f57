import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../../core/core.models';
import { RestService } from '../../core/rest.service';
import { StorageService } from '../../core/storage.service';
import { GiftTypeCode, PhysicalExchange } from './assets.models';

/**
 * The points mall: gifts and their categories, one gift, the customer's points, and the exchanges
 * of points; also the coupon centre's claimable vouchers and the lucky draw.
 */
@Injectable({ providedIn: 'root' })
export class ActivityService {
  private readonly rest = inject(RestService);
  private readonly data = inject(StorageService);

  /** No screen calls it; the code comes before the identity. */
  async luckyDraw(code: string): Promise<ApiResult> {
    return this.rest.get('/service/lucky/draw/apply', await this.codeFirst(code), { identity: false });
  }

  /** No screen calls it; the code comes before the identity. */
  async custPrize(code: string): Promise<ApiResult> {
    return this.rest.get('/service/lucky/draw/get_prize', await this.codeFirst(code), { identity: false });
  }

  /** `content`: the `Voucher` records, each with `receiveNum`. */
  listVoucher(): Promise<ApiResult> {
    return this.rest.get('/service/cust/voucher/listVoucher');
  }

  /** Claims one voucher; `success` and `msg` tell the outcome. */
  receiveDoubleTwelveVoucher(id: string | number): Promise<ApiResult> {
    return this.rest.post('/service/common/shuang/voucher/receive', { id });
  }

  /** Browsable without signing in. `content.integralMalls`: `MallGift` rows; `content.sort`: `GiftCategory` entries. */
  integralList(type: GiftTypeCode | '', open: boolean, page: number): Promise<ApiResult> {
    return this.rest.get(
      '/service/common/integral/mall/list',
      [
        ['recharge_product_type', type],
        ['page', page],
        ['open', open],
      ],
      { identity: false },
    );
  }

  /** `content`: the `MallGift` with `detail` and `recharge_product_type`. */
  integralInfo(id: string): Promise<ApiResult> {
    return this.rest.get('/service/common/integral/mall/details', { id });
  }

  /** `content`: the customer's available points (may be null). */
  getCredit(): Promise<ApiResult> {
    return this.rest.get('/service/common/integral/mall/myCreditTotal');
  }

  /** Phone credit or mobile data to a phone. */
  onlineorder(mobile: string, id: string): Promise<ApiResult> {
    return this.rest.post('/service/integral/onlineorder', {}, [
      ['mobile', mobile],
      ['id', id],
    ]);
  }

  /** A fuel-card top-up: the holder's phone and the card number. */
  onlineYk(mobile: string, card: string, id: string): Promise<ApiResult> {
    return this.rest.post('/service/integral/onlineYk', {}, [
      ['mobile', mobile],
      ['id', id],
      ['card', card],
    ]);
  }

  /** A top-up of an entertainment platform account, sent under the name `mobile`. */
  onlineWy(account: string, id: string): Promise<ApiResult> {
    return this.rest.post('/service/integral/onlineWy', {}, [
      ['mobile', account],
      ['id', id],
    ]);
  }

  /** A gift card: `attrs.cardno`, `attrs.cardpwd`, `attrs.expiretime`. */
  onlineLpk(id: string): Promise<ApiResult> {
    return this.rest.post('/service/integral/onlineLpk', {}, { id });
  }

  /** A physical gift to a delivery address; the server prices it. */
  onlinephysical(exchange: PhysicalExchange): Promise<ApiResult> {
    return this.rest.post('/service/integral/onlineProduct', exchange);
  }

  /** Cash into the WeChat balance; the WeChat authorisation code goes in the query. */
  withdrawal(realName: string, credit: string | number, code: string): Promise<ApiResult> {
    return this.rest.post('/service/integral/onlinemoney', { real_name: realName, credit }, { code });
  }

  private async codeFirst(code: string): Promise<[string, string][]> {
    const cust = await this.data.getCustInfo();
    return [
      ['code', code],
      ['custId', cust?.custId ?? ''],
      ['tokenId', cust?.tokenId ?? ''],
    ];
  }
}
