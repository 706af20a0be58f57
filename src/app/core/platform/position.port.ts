import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorPosition } from './position.capacitor';
import { WebPosition } from './position.web';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the phone is. */
export interface PositionPort {
  /** Fails when the position is refused or cannot be found. */
  current(): Promise<Position>;
}

export const POSITION = new InjectionToken<PositionPort>('PositionPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorPosition() : new WebPosition()),
});
