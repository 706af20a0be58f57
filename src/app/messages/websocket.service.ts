import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { AppConstants } from '../core/app-constants';
import { encodeQueryComponent } from '../core/rest.service';
import { ViewRefresh } from '../core/view-refresh';

/** What the client needs of a websocket. */
export interface ChatSocketLike {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  send(data: string): void;
  close(): void;
}

/** Opens a websocket; tests put a fake in its place. */
export const CHAT_SOCKET_FACTORY = new InjectionToken<(address: string) => ChatSocketLike>('ChatSocketFactory', {
  providedIn: 'root',
  factory: () => (address: string) => new WebSocket(address),
});

/** The first value of a stream: the socket is open. Every later value is a frame's text. */
export const SOCKET_OPENED = { opened: true } as const;
export type SocketValue = typeof SOCKET_OPENED | string;

const OPEN = 1;

/** The socket address; it carries the sign, so it is never logged. */
export function chatSocketAddress(sid: string, timestamp: string, sign: string): string {
  return (
    AppConstants.CHAT_URL +
    '/service/ws/cli?sid=' +
    encodeQueryComponent(sid) +
    '&timestamp=' +
    encodeQueryComponent(timestamp) +
    '&sign=' +
    encodeQueryComponent(sign)
  );
}

/**
 * The client's one chat socket. Each chatting screen module provides its own instance, so the
 * message tab's socket and the chat page's socket are independent.
 */
@Injectable()
export class WebsocketService {
  private readonly open = inject(CHAT_SOCKET_FACTORY);
  private readonly refresh = inject(ViewRefresh);
  private socket: ChatSocketLike | null = null;

  /**
   * Opens the socket and hands back its events: the opening, then each frame's text; a failure
   * fails the stream and the closing ends it. While a socket is held, nothing opens (null).
   */
  createObservableSocket(sid: string, timestamp: string, sign: string): Observable<SocketValue> | null {
    if (this.socket) return null;
    const events = new Subject<SocketValue>();
    const socket = this.open(chatSocketAddress(sid, timestamp, sign));
    // The socket's events come from outside the views: each ends in one check of them.
    socket.onopen = () => this.refresh.after(() => events.next(SOCKET_OPENED));
    socket.onmessage = (event) => {
      if (typeof event.data === 'string') this.refresh.after(() => events.next(event.data));
    };
    socket.onerror = () => this.refresh.after(() => events.error(new Error('chat socket failed')));
    socket.onclose = () => this.refresh.after(() => events.complete());
    this.socket = socket;
    return events.asObservable();
  }

  /** Closes the held socket and forgets it at once. */
  closeSocket(): void {
    const socket = this.socket;
    this.socket = null;
    if (!socket) return;
    try {
      socket.close();
    } catch (err) {
      console.error('chat socket not closed', err);
    }
  }

  /** True while a held socket is open. */
  isOnlineCurrUser(): boolean {
    return this.socket?.readyState === OPEN;
  }

  /** Writes one frame; without a held socket nothing happens. */
  sendMessage(text: string): void {
    if (!this.socket || this.socket.readyState !== OPEN) return;
    this.socket.send(text);
  }
}
