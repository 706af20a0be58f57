import type { Position, PositionPort } from './position.port';
import { noteWebCall, webFeature } from './web-device';

/**
 * In the browser a test can script the answer on `tevroDevice.position.answer`; without one the
 * browser's own position is asked.
 */
export class WebPosition implements PositionPort {
  readonly state = webFeature('position', () => ({ answer: null as Position | null }));

  current(): Promise<Position> {
    noteWebCall('position', 'current');
    if (this.state.answer) return Promise.resolve(this.state.answer);
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('no position in this browser'));
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (err) => reject(new Error(err.message)),
        { timeout: 10_000 },
      );
    });
  }
}
