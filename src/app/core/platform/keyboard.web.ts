import type { KeyboardPort } from './keyboard.port';
import { noteWebCall, webFeature } from './web-device';

interface WebKeyboardState {
  shown: boolean;
  /** Browser tests: the keyboard comes up or goes down. */
  show(): void;
  hide(): void;
}

export class WebKeyboard implements KeyboardPort {
  private readonly shown: (() => void)[] = [];
  private readonly hidden: (() => void)[] = [];

  readonly state = webFeature<WebKeyboardState>('keyboard', () => ({
    shown: false,
    show: () => undefined,
    hide: () => undefined,
  }));

  constructor() {
    this.state.show = () => this.change(true);
    this.state.hide = () => this.change(false);
  }

  private change(shown: boolean): void {
    this.state.shown = shown;
    for (const handler of shown ? this.shown : this.hidden) handler();
  }

  onShow(handler: () => void): void {
    this.shown.push(handler);
  }

  onHide(handler: () => void): void {
    this.hidden.push(handler);
  }

  async hide(): Promise<void> {
    noteWebCall('keyboard', 'hide');
    this.change(false);
  }
}
