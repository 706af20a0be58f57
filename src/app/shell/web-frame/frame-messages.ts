/**
 * Window messages of the page shown in one frame. A message counts only when its sender is that
 * very frame's window and its origin is one of the given sites; anything else is ignored.
 */
export class FrameMessages {
  private listening = false;
  private readonly onMessage = (event: MessageEvent): void => {
    const own = this.frame().pageWindow;
    if (!own || event.source !== own || !this.origins.includes(event.origin)) return;
    this.take(event.data);
  };

  constructor(
    private readonly frame: () => { readonly pageWindow: Window | null },
    private readonly origins: readonly string[],
    private readonly take: (data: unknown) => void,
  ) {}

  start(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('message', this.onMessage);
  }

  stop(): void {
    this.listening = false;
    window.removeEventListener('message', this.onMessage);
  }
}
