import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import { HISTORY_TOKEN_KEY } from '../core/storage.service';
import { conditionsForm } from './search-conditions';
import { SearchConditions } from './search.models';

const SEARCH = '/service/common/search/';
const history = { history: HISTORY_TOKEN_KEY } as const;

/** Product search: hot words and recent searches, suggestions, the keyword search and its filters. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly rest = inject(RestService);

  /** `attrs`: `hotKeyInfos`, `searchHistory` and a `lastTokenId` for the caller to keep. */
  loadKey(): Promise<ApiResult> {
    return this.rest.get(SEARCH + 'searchKey', undefined, history);
  }

  /** `content`: `name` (keyword suggestions) and `sort` (category suggestions). */
  suggest(keyword: string): Promise<ApiResult> {
    return this.rest.get(SEARCH + 'suggest', { keyword }, { identity: false });
  }

  clearHistory(): Promise<ApiResult> {
    return this.rest.delete(SEARCH + 'clearHistory', undefined, history);
  }

  /** `content`: `productListInfo`, `brands`, `attrs`, `totalPage`. */
  search(conditions: SearchConditions): Promise<ApiResult> {
    return this.rest.get(SEARCH + 'keyword', undefined, { ...history, form: conditionsForm(conditions) });
  }

  /** `content`: `brands` and `attrs` that still fit the conditions. */
  filterCondition(conditions: SearchConditions): Promise<ApiResult> {
    return this.rest.get(SEARCH + 'filterCondition', undefined, {
      identity: false,
      form: conditionsForm(conditions),
    });
  }
}
