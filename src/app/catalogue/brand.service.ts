import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** Every brand of the mall, by index letter. */
@Injectable()
export class BrandService {
  private readonly rest = inject(RestService);

  /** `content.brands`: for each index letter, its brands. */
  load(): Promise<ApiResult> {
    return this.rest.get('/service/common/brand');
  }
}
