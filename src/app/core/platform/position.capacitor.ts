/*
 * Asks the Geolocation plugin for a position without high accuracy, waiting up to ten seconds, and
 * keeps just the coordinates; a plugin failure reaches the caller.
 */
import { Geolocation } from '@capacitor/geolocation';

import type { Position, PositionPort } from './position.port';

export class CapacitorPosition implements PositionPort {
  async current(): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 10_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
