import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** Group buying on the server. */
@Injectable({ providedIn: 'root' })
export class GroupService {
  private readonly rest = inject(RestService);

  /** The open group-buying offers of one page: `content.rows` and `content.totalPage`. */
  list(page: number): Promise<ApiResult> {
    return this.rest.get('/service/common/group/list', { page });
  }
}
