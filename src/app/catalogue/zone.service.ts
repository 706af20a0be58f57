import { Injectable, inject } from '@angular/core';

import { ApiResult } from '../core/core.models';
import { RestService } from '../core/rest.service';

/** Thrown for a zone id that cannot name a zone (it would change the request's path). */
export class BadZoneIdError extends Error {
  constructor(readonly zoneId: string) {
    super(`not a zone id: ${JSON.stringify(zoneId)}`);
  }
}

// The id comes from a link or an advertisement and becomes a path segment: only plain ids pass.
const ZONE_ID = /^[A-Za-z0-9_-]+$/;

export function isZoneId(zoneId: string): boolean {
  return ZONE_ID.test(zoneId);
}

/** One product zone with the customer's membership (`attrs.partnerLevelType`). */
@Injectable()
export class ZoneService {
  private readonly rest = inject(RestService);

  getZoneInfo(zoneId: string): Promise<ApiResult> {
    if (!isZoneId(zoneId)) return Promise.reject(new BadZoneIdError(zoneId));
    return this.rest.get('/service/common/zone/' + zoneId);
  }
}
