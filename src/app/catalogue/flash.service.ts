import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** The flash sales on offer. */
@Injectable()
export class FlashService {
  private readonly rest = inject(RestService);

  /** One page (from 1): `content.rows` and `content.totalPage`. */
  list(page: number): Promise<ApiResult> {
    return this.rest.get('/service/common/flash/list', { page });
  }
}
