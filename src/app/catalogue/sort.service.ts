import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

// The tree and the recommended brands are the same for everyone: no identity goes with them.
const ANONYMOUS = { identity: false } as const;

/** The category tab's data: the category tree and the recommended brands. */
@Injectable()
export class SortService {
  private readonly rest = inject(RestService);

  /** `content`: the level-1 categories, each with its `childs`. */
  load(): Promise<ApiResult> {
    return this.rest.get('/service/common/sort', undefined, ANONYMOUS);
  }

  /** `content`: the recommended brands. */
  brandList(): Promise<ApiResult> {
    return this.rest.get('/service/common/brandList', undefined, ANONYMOUS);
  }
}
