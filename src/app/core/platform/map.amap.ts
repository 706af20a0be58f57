import type { FoundAddress, FoundCity, MapKeys, MapPoint, MapPort, MapView, RouteKind } from './map.port';
import { MAP_CENTRE, MAP_SETTINGS } from './map.port';

// The few parts of the AMap script the repair screens use.
interface LngLatLike {
  lng: number;
  lat: number;
}
interface AmapBounds {
  getCenter?(): LngLatLike;
}
interface AmapMapObject {
  on(event: 'click', handler: (e: { lnglat: LngLatLike }) => void): void;
  addControl(control: unknown): void;
  destroy(): void;
}
type Callback<T> = (status: string, result: T) => void;
interface RouteService {
  search(from: unknown, to: unknown, done: Callback<unknown>): void;
  clear(): void;
}
interface Amap {
  Map: new (area: HTMLElement, options: object) => AmapMapObject;
  ToolBar: new () => unknown;
  LngLat: new (lng: number, lat: number) => unknown;
  CitySearch: new () => { getLocalCity(done: Callback<{ info?: string; city?: string; bounds?: AmapBounds }>): void };
  Geocoder: new () => {
    getAddress(
      point: [number, number],
      done: Callback<{
        info?: string;
        regeocode?: {
          formattedAddress?: string;
          addressComponent?: { township?: string; street?: string; streetNumber?: string };
        };
      }>,
    ): void;
  };
  Driving: new (options: { map: AmapMapObject }) => RouteService;
  Transfer: new (options: { map: AmapMapObject; city: string }) => RouteService;
}

declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

const PLUGINS = ['AMap.ToolBar', 'AMap.CitySearch', 'AMap.Geocoder', 'AMap.Driving', 'AMap.Transfer'];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * AMap's web map service, loaded by its official loader (over https, with the deployment key)
 * the first time a repair screen needs it. A script that cannot load counts as no map service.
 */
export class AmapMap implements MapPort {
  private loading?: Promise<Amap | null>;

  constructor(private readonly keys: MapKeys) {}

  async localCity(): Promise<FoundCity | null> {
    const amap = await this.amap();
    if (!amap) return null;
    return new Promise((resolve) => {
      new amap.CitySearch().getLocalCity((status, result) => {
        const centre = result?.bounds?.getCenter?.();
        if (status !== 'complete' || result?.info !== 'OK' || !text(result.city) || !centre) return resolve(null);
        resolve({ city: text(result.city), point: { lng: Number(centre.lng), lat: Number(centre.lat) } });
      });
    });
  }

  async open(area: HTMLElement, routes: boolean): Promise<MapView | null> {
    const amap = await this.amap();
    if (!amap) return null;
    const map = new amap.Map(area, { ...MAP_SETTINGS, center: [MAP_CENTRE.lng, MAP_CENTRE.lat] });
    map.addControl(new amap.ToolBar());
    const driving = routes ? new amap.Driving({ map }) : undefined;
    let transfer: RouteService | undefined;
    let transferCity = '';
    return {
      onTap: (handler) => map.on('click', (e) => handler({ lng: Number(e.lnglat.lng), lat: Number(e.lnglat.lat) })),
      route: (kind: RouteKind, from: MapPoint, to: MapPoint, city: string) => {
        let service = driving;
        if (kind === 'transit') {
          if (!transfer || transferCity !== city) {
            transfer?.clear();
            transfer = new amap.Transfer({ map, city });
            transferCity = city;
          }
          service = transfer;
        }
        if (!service) return Promise.resolve(false);
        const search = service;
        return new Promise<boolean>((resolve) =>
          search.search(new amap.LngLat(from.lng, from.lat), new amap.LngLat(to.lng, to.lat), (status) =>
            resolve(status === 'complete'),
          ),
        );
      },
      clearRoutes: () => {
        driving?.clear();
        transfer?.clear();
      },
      destroy: () => map.destroy(),
    };
  }

  async address(point: MapPoint): Promise<FoundAddress | null> {
    const amap = await this.amap();
    if (!amap) return null;
    return new Promise((resolve) => {
      new amap.Geocoder().getAddress([point.lng, point.lat], (status, result) => {
        if (status !== 'complete' || result?.info !== 'OK' || !result.regeocode) return resolve(null);
        const parts = result.regeocode.addressComponent ?? {};
        resolve({
          formatted: text(result.regeocode.formattedAddress),
          township: text(parts.township),
          street: text(parts.street),
          streetNumber: text(parts.streetNumber),
        });
      });
    });
  }

  private amap(): Promise<Amap | null> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<Amap | null> {
    try {
      if (this.keys.securityCode) window._AMapSecurityConfig = { securityJsCode: this.keys.securityCode };
      const { load } = await import('@amap/amap-jsapi-loader');
      return (await load({ key: this.keys.key, version: '2.0', plugins: PLUGINS })) as Amap;
    } catch {
      console.error('地图服务加载失败');
      // The next screen may try again.
      this.loading = undefined;
      return null;
    }
  }
}
