/** A point on the map. */
export interface MapPoint {
  lng: number;
  lat: number;
}

/** The city of the phone's network address, with one point inside it. */
export interface FoundCity {
  city: string;
  point: MapPoint;
}

/** The address of a point, as reverse geocoding found it. */
export interface FoundAddress {
  formatted: string;
  township: string;
  street: string;
  streetNumber: string;
}

export type RouteKind = 'driving' | 'transit';

/** Every map starts here: the repair service's home town. */
export const MAP_CENTRE: MapPoint = { lng: 112.81501, lat: 28.23734 };

/** How the repair maps are set up. */
export const MAP_SETTINGS = {
  viewMode: '3D',
  turboMode: false,
  defaultCursor: 'pointer',
  showBuildingBlock: false,
  expandZoomRange: true,
  resizeEnable: true,
  zooms: [2, 20] as [number, number],
  zoom: 14,
  forceVector: true,
} as const;

/** One map drawn in an area of a screen. */
export interface MapView {
  /** Calls the handler with each tapped point. */
  onTap(handler: (point: MapPoint) => void): void;
  /**
   * Draws a route of the kind; completes with whether the search completed. `city` names the
   * city of a public-transport search.
   */
  route(kind: RouteKind, from: MapPoint, to: MapPoint, city: string): Promise<boolean>;
  /** Removes the routes drawn. */
  clearRoutes(): void;
  destroy(): void;
}

/** The outside map service of the repair screens. */
export interface MapPort {
  /** The city of the network address; null when it cannot be found or there is no map service. */
  localCity(): Promise<FoundCity | null>;
  /** A map with its tool bar in the area; null when there is no map service. */
  open(area: HTMLElement, routes: boolean): Promise<MapView | null>;
  /** The address of a point; null when it cannot be found. */
  address(point: MapPoint): Promise<FoundAddress | null>;
}

/** The map service's deployment settings. */
export interface MapKeys {
  key: string;
  securityCode: string;
}
