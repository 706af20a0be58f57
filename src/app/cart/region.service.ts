import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

const ANONYMOUS = { identity: false } as const;

/** The three-level region lists addresses are put together from; they need no sign-in. */
@Injectable({ providedIn: 'root' })
export class RegionService {
  private readonly rest = inject(RestService);

  /** `attrs.provinces`. */
  getProvinceData(): Promise<ApiResult> {
    return this.rest.get('/service/common/param/province', undefined, ANONYMOUS);
  }

  /** `attrs.data`: the cities of a province, or the areas of a city. */
  getCityData(pid: string): Promise<ApiResult> {
    return this.rest.get('/service/common/param/cityOrArea', { pid }, ANONYMOUS);
  }
}
