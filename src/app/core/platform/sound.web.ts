/*
 * Plays short sounds through audio elements kept by id; `preload` must have stored an id before
 * `play` can use it.
 */
import type { SoundPort } from './sound.port';
import { noteWebCall } from './web-device';

export class WebSound implements SoundPort {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  async preload(id: string, path: string): Promise<void> {
    noteWebCall('sound', 'preload', id, path);
    // A known id keeps its first element, even if the path differs.
    if (this.sounds.has(id)) return;
    const audio = new Audio();
    audio.preload = 'auto';
    audio.src = path;
    this.sounds.set(id, audio);
  }

  async play(id: string): Promise<void> {
    noteWebCall('sound', 'play', id);
    const audio = this.sounds.get(id);
    if (!audio) throw new Error(`sound ${id} was not loaded`);
    // Rewinds, so a repeated sound starts from its beginning.
    audio.currentTime = 0;
    await audio.play();
  }
}
