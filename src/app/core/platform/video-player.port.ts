export type VideoOrientation = 'landscape' | 'portrait';

/** A streaming video player, full screen over the client. */
export interface VideoPlayerPort {
  /** Starts playing the address; completes once the player is up. Fails for an address it cannot play. */
  play(address: string, orientation: VideoOrientation): Promise<void>;
  /** Closes the player, if one plays. */
  stop(): Promise<void>;
}
