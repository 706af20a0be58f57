import type { FoundAddress, FoundCity, MapPoint, MapPort, MapView, RouteKind } from './map.port';
import { MAP_CENTRE } from './map.port';
import { noteWebCall, webFeature } from './web-device';

/**
 * What the stand-in map answers. Browser tests script it on `window.tevroDevice.map`:
 * `localCity` (null: no city found), `address` (a fixed answer for every tap, null: none found,
 * undefined: the small table below) and `routeOk` (whether route searches complete).
 */
export interface WebMapState {
  localCity: FoundCity | null;
  address?: FoundAddress | null;
  routeOk: boolean;
}

/** A few streets of the home town, one per quarter around the map's centre. */
const STREETS: readonly (readonly [string, string, string])[] = [
  ['麓谷街道', '麓谷大道', '627号'],
  ['望城坡街道', '金星中路', '88号'],
  ['含浦街道', '学士路', '6号'],
  ['观沙岭街道', '枫林三路', '9号'],
];

/** Degrees per pixel of the stand-in map. */
const SCALE = 0.0001;

/**
 * The map without the outside service (no key set): a plain area whose taps are points around
 * the centre, addresses from a small table and routes that report success. Nothing it is told
 * about points is noted, only which operation ran.
 */
export class WebMap implements MapPort {
  get state(): WebMapState {
    return webFeature<WebMapState>('map', () => ({ localCity: null, routeOk: true }));
  }

  async localCity(): Promise<FoundCity | null> {
    noteWebCall('map', 'localCity');
    return this.state.localCity;
  }

  async open(area: HTMLElement, routes: boolean): Promise<MapView | null> {
    noteWebCall('map', 'open', routes);
    const surface = document.createElement('div');
    surface.className = 'stand-in-map';
    surface.setAttribute('role', 'application');
    surface.setAttribute('aria-label', '地图');
    Object.assign(surface.style, {
      position: 'absolute',
      inset: '0',
      cursor: 'pointer',
      backgroundColor: '#eef3e6',
      backgroundImage:
        'linear-gradient(#d7e0cc 1px, transparent 1px), linear-gradient(90deg, #d7e0cc 1px, transparent 1px)',
      backgroundSize: '40px 40px',
    });
    if (getComputedStyle(area).position === 'static') area.style.position = 'relative';
    area.appendChild(surface);
    const handlers: ((point: MapPoint) => void)[] = [];
    const tap = (e: MouseEvent) => {
      const box = surface.getBoundingClientRect();
      const point = {
        lng: MAP_CENTRE.lng + (e.clientX - box.left - box.width / 2) * SCALE,
        lat: MAP_CENTRE.lat - (e.clientY - box.top - box.height / 2) * SCALE,
      };
      handlers.forEach((h) => h(point));
    };
    surface.addEventListener('click', tap);
    return {
      onTap: (handler) => handlers.push(handler),
      route: async (kind: RouteKind) => {
        noteWebCall('map', 'route', kind);
        return this.state.routeOk;
      },
      clearRoutes: () => noteWebCall('map', 'clearRoutes'),
      destroy: () => {
        surface.removeEventListener('click', tap);
        surface.remove();
      },
    };
  }

  async address(point: MapPoint): Promise<FoundAddress | null> {
    noteWebCall('map', 'address');
    const scripted = this.state.address;
    if (scripted !== undefined) return scripted;
    const quarter = (point.lng >= MAP_CENTRE.lng ? 0 : 1) + (point.lat >= MAP_CENTRE.lat ? 0 : 2);
    const [township, street, streetNumber] = STREETS[quarter];
    return { formatted: `湖南省长沙市岳麓区${township}${street}${streetNumber}`, township, street, streetNumber };
  }
}
