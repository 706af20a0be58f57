import { Injectable, inject } from '@angular/core';

import { ApiResult } from './core.models';
import { RestService } from './rest.service';
import { HISTORY_TOKEN_KEY } from './storage.service';

const history = { history: HISTORY_TOKEN_KEY } as const;

/** Home page data, advertisements and the unread and cart counts. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly rest = inject(RestService);

  load(): Promise<ApiResult> {
    return this.rest.get('/service/common/index', undefined, history);
  }

  /** `content`: unread messages; `attrs.cartNum`: items in the cart. */
  messageNum(): Promise<ApiResult> {
    return this.rest.get('/service/member/message/messageNum', undefined, history);
  }

  indexData(): Promise<ApiResult> {
    return this.rest.get('/service/common/search/homeData');
  }

  getHomeBrandData(brandId: string | number): Promise<ApiResult> {
    return this.rest.get('/service/common/search/homeBrandData', { brandId });
  }

  getHomeSortData(sortId: string | number, page: number): Promise<ApiResult> {
    return this.rest.get('/service/common/search/homeSortData', { sortId, page });
  }

  loadNav(): Promise<ApiResult> {
    return this.rest.get('/service/common/nav', undefined, history);
  }

  loadMsg(): Promise<ApiResult> {
    return this.rest.get('/service/common/indexMsg', undefined, history);
  }

  /** Positions: "2060" start, "2061" home page, "2063" category page. */
  loadAd(position: string): Promise<ApiResult> {
    return this.rest.get('/service/common/ads/info', { position });
  }

  loadClassAd(): Promise<ApiResult> {
    return this.rest.get('/service/common/courseAds');
  }

  loadSpecialList(): Promise<ApiResult> {
    return this.rest.get('/service/common/zone/timeSpecial');
  }

  indexList(): Promise<ApiResult> {
    return this.rest.get('/service/common/flash/indexList');
  }

  loadWxxcxLive(): Promise<ApiResult> {
    return this.rest.get('/service/common/indexRoom');
  }
}
