export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the phone is. */
export interface PositionPort {
  /** Fails when the position is refused or cannot be found. */
  current(): Promise<Position>;
}
