import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';
import { LAST_TOKEN_KEY } from '../core/storage.service';

const history = { history: LAST_TOKEN_KEY } as const;

/** Products on the server. `content` of both lists: product tiles (`ProductCard`). */
@Injectable({ providedIn: 'root' })
export class ProductService {
  private readonly rest = inject(RestService);

  /** Products the customer may like. */
  favorite(): Promise<ApiResult> {
    return this.rest.get('/service/common/search/favorite', undefined, history);
  }

  /** What buyers of this product bought besides. */
  buyOther(productId: string | number): Promise<ApiResult> {
    return this.rest.get('/service/common/product/buyOther', { productId }, history);
  }
}
