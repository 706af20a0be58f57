import { InjectionToken, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AmapMap } from './map.amap';
import { WebMap } from './map.web';
import type { MapKeys, MapPort } from './map.port';

export const MAP_KEYS = new InjectionToken<MapKeys>('MapKeys', {
  providedIn: 'root',
  factory: () => ({ key: environment.amapKey, securityCode: environment.amapSecurityCode }),
});
// The AMap script runs in the phone's web view as in a browser; without a key the stand-in serves.
export const MAP = new InjectionToken<MapPort>('MapPort', {
  providedIn: 'root',
  factory: () => {
    const keys = inject(MAP_KEYS);
    return keys.key ? new AmapMap(keys) : new WebMap();
  },
});
