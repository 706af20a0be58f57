import { Subscription } from 'rxjs';

import { textOf } from '../core/readers';
import { MessageData } from './message.service';
import { WebsocketService } from './websocket.service';

export const FIRST_RETRY_MS = 1000;
export const LAST_RETRY_MS = 30_000;

/** What a screen hears from its chat connection. */
export interface ChatLink {
  /** The chat initialisation answered with the customer's own chat id. */
  onSid?(sid: string): void;
  /** The text of one frame. */
  onText(text: string): void;
  /** The socket failed or was closed by the server. */
  onLost?(): void;
  /** A socket is open again after a loss. */
  onReopened?(): void;
  /** A socket is open, the first or a later one. */
  onOpened?(): void;
  /** The first opening got no chat initialisation: nothing is tried again until `connect`. */
  onFailed?(): void;
}

/**
 * A screen's chat socket: asks the chat initialisation, opens the socket and, when the socket
 * fails or the server closes it, opens a new one after 1 s, doubling up to 30 s, each time with
 * a fresh initialisation, until the screen stops it.
 */
export class ChatConnection {
  private generation = 0;
  private retryMs = FIRST_RETRY_MS;
  private lost = false;
  private timer?: ReturnType<typeof setTimeout>;
  private subscription?: Subscription;

  constructor(
    private readonly socket: WebsocketService,
    private readonly messageData: MessageData,
    private readonly link: ChatLink,
  ) {}

  /** Drops what is held and connects anew. */
  connect(): Promise<void> {
    this.stop();
    this.lost = false;
    this.retryMs = FIRST_RETRY_MS;
    return this.attempt(this.generation);
  }

  /** Closes the socket; a pending opening or retry is abandoned. */
  stop(): void {
    this.generation++;
    clearTimeout(this.timer);
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.socket.closeSocket();
  }

  private async attempt(generation: number): Promise<void> {
    let answer;
    try {
      answer = await this.messageData.getMessageData();
    } catch (err) {
      console.error('chat initialisation failed', err);
      answer = null;
    }
    if (generation !== this.generation) return;
    if (!answer?.success) {
      // The first opening stays without a socket; a lost one keeps trying.
      if (this.lost) this.retry(generation);
      else this.link.onFailed?.();
      return;
    }
    const sid = textOf(answer.attrs, 'sid');
    this.link.onSid?.(sid);
    this.socket.closeSocket();
    const stream = this.socket.createObservableSocket(sid, textOf(answer.attrs, 'timestamp'), textOf(answer.attrs, 'sign'));
    if (!stream) return;
    this.subscription = stream.subscribe({
      next: (value) => {
        if (generation !== this.generation) return;
        if (typeof value === 'string') {
          this.link.onText(value);
          return;
        }
        this.retryMs = FIRST_RETRY_MS;
        this.link.onOpened?.();
        if (this.lost) {
          this.lost = false;
          this.link.onReopened?.();
        }
      },
      error: () => this.dropped(generation),
      complete: () => this.dropped(generation),
    });
  }

  private dropped(generation: number): void {
    if (generation !== this.generation) return;
    this.socket.closeSocket();
    this.lost = true;
    this.link.onLost?.();
    this.retry(generation);
  }

  private retry(generation: number): void {
    const delay = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (generation === this.generation) void this.attempt(generation);
    }, delay);
  }
}
