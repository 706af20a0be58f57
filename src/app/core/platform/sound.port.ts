/** A player of short sounds: a file is loaded once under an id, then played by that id. */
export interface SoundPort {
  preload(id: string, path: string): Promise<void>;
  /** Completes once the sound has started; fails when it cannot play. */
  play(id: string): Promise<void>;
}
