import { Injectable, inject } from '@angular/core';

import { ApiResult } from './core.models';
import { warmPictures } from './main-thread';
import { asList, asRecord, textOf } from './readers';
import { RestService } from './rest.service';
import { HISTORY_TOKEN_KEY } from './storage.service';

const history = { history: HISTORY_TOKEN_KEY } as const;
/** How long an index answer asked for at the start still serves the home page. */
export const AHEAD_FRESH_MS = 10_000;

/** The pictures the home banner shows first: the section's background and the first slide. */
export function bannerPictures(index: ApiResult): string[] {
  const first = asList(asRecord(index.content)['banners'])[0];
  return first === undefined ? [] : [textOf(first, 'center_img_url'), textOf(first, 'img_url')];
}

/** Home page data, advertisements and the unread and cart counts. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly rest = inject(RestService);

  /** The index answer asked for ahead of the home page, until the page takes it. */
  private ahead?: { answer: Promise<ApiResult>; at: number };
  /** The index was loaded once: nothing is asked ahead any more. */
  private loaded = false;

  /**
   * The index. The first load takes the answer asked ahead at the start while it is fresh (a page
   * that opens long after the start shows the index of its own moment).
   */
  load(): Promise<ApiResult> {
    const ahead = this.ahead;
    this.ahead = undefined;
    this.loaded = true;
    return ahead && Date.now() - ahead.at <= AHEAD_FRESH_MS ? ahead.answer : this.askIndex();
  }

  /**
   * Asks for the index as soon as the start knows the home page comes next, so the banner's
   * answer is not held up by the page's own start; the page's first load takes this request.
   */
  loadAhead(): void {
    if (this.ahead || this.loaded) return;
    const answer = this.askIndex();
    // Whoever takes it hears of a failure; until then it is no unhandled one.
    answer.catch(() => undefined);
    this.ahead = { answer, at: Date.now() };
  }

  /**
   * The banner's pictures start loading with every index answer: loaded while the page is still
   * being built, they are in its first drawing.
   */
  private askIndex(): Promise<ApiResult> {
    const answer = this.rest.get('/service/common/index', undefined, history);
    void answer.then((a) => warmPictures(bannerPictures(a)), () => undefined);
    return answer;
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
