import { InjectionToken } from '@angular/core';

import { WebSound } from './sound.web';
import type { SoundPort } from './sound.port';

// The phone's web view plays short sounds itself, so the browser's player serves both.
export const SOUND = new InjectionToken<SoundPort>('SoundPort', {
  providedIn: 'root',
  factory: () => new WebSound(),
});
