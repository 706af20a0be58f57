/*
 * Provides one video player for the whole app, made on first injection: in the native shell the
 * one that also turns the screen, elsewhere the plain HTML one.
 */
import { InjectionToken } from '@angular/core';

import { isNativeShell } from './native-platform';
import { CapacitorVideoPlayer } from './video-player.capacitor';
import { WebVideoPlayer } from './video-player.web';
import type { VideoPlayerPort } from './video-player.port';

export const VIDEO_PLAYER = new InjectionToken<VideoPlayerPort>('VideoPlayerPort', {
  providedIn: 'root',
  factory: () => (isNativeShell() ? new CapacitorVideoPlayer() : new WebVideoPlayer()),
});
