/** The phone's clipboard. */
export interface ClipboardPort {
  /** Fails when the text could not be put there. */
  write(text: string): Promise<void>;
}
