/*
 * Joins the HTML video player with the screen orientation lock. The video opens first and the lock
 * follows; the player's closed callback releases it, so `stop` and the close control share one way
 * out.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { VideoOrientation, VideoPlayerPort } from './video-player.port';
import { WebVideoPlayer } from './video-player.web';

/** On the phone the same full-screen video, with the screen turned as asked while it plays. */
export class CapacitorVideoPlayer implements VideoPlayerPort {
  private readonly video = new WebVideoPlayer(() => this.unlock());
  /**
   * True only after a lock succeeded, so closing does not unlock what was not locked here.
   */
  private locked = false;

  async play(address: string, orientation: VideoOrientation): Promise<void> {
    await this.video.play(address, orientation);
    // A refused lock is logged and the video plays on.
    await ScreenOrientation.lock({ orientation })
      .then(() => (this.locked = true))
      .catch((err: unknown) => console.warn('screen orientation was not locked', err));
  }

  stop(): Promise<void> {
    return this.video.stop();
  }

  private unlock(): void {
    if (!this.locked) return;
    this.locked = false;
    ScreenOrientation.unlock().catch((err: unknown) => console.warn('screen orientation was not unlocked', err));
  }
}
