/** The phone's soft keyboard. */
export interface KeyboardPort {
  onShow(handler: () => void): void;
  onHide(handler: () => void): void;
  hide(): Promise<void>;
}
