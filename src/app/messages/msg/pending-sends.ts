import { LiveMessage, emojiAddress } from '../chat-frame';
import { ChatRow, bubbleText } from './chat-rows';

/** How long a sent frame may wait for the server's echo before the send counts as failed. */
export const ECHO_WAIT_MS = 5000;

/** What a send wrote, so that only its own echo settles it. */
export type SentContent =
  | { kind: 'text'; text: string }
  | { kind: 'picture'; address: string }
  /** A product link: its echo may come back as the link's text or as a product message. */
  | { kind: 'link'; text: string };

interface Pending {
  content: SentContent;
  /** The text of a typed message, so a failed one can be typed back; null for other kinds. */
  typed: string | null;
  timer: ReturnType<typeof setTimeout>;
}

function isEchoOf(echo: LiveMessage, content: SentContent): boolean {
  switch (content.kind) {
    case 'text':
      return echo.text === content.text;
    case 'picture':
      return echo.picture === content.address;
    case 'link':
      return echo.text === content.text || echo.product !== undefined;
  }
}

/** A stored row of the customer's that shows what a send wrote. */
function isStoredAs(row: ChatRow, content: SentContent): boolean {
  if (!row.own) return false;
  if (content.kind === 'picture') return row.kind === 'picture' && row.picture === content.address;
  if (content.kind === 'link' && row.kind === 'product') return true;
  const emoji = emojiAddress(content.text);
  return emoji ? row.kind === 'emoji' && row.picture === emoji : row.kind === 'text' && row.text === bubbleText(content.text);
}

/**
 * The customer's sends that wait for their echo. An echo settles the oldest waiting send with its
 * content; an echo of a send that was already reported failed, or of none, settles nothing.
 */
export class PendingSends {
  private queue: Pending[] = [];

  constructor(private readonly failed: (typed: string | null) => void) {}

  sent(content: SentContent, typed: string | null): void {
    const entry: Pending = {
      content,
      typed,
      timer: setTimeout(() => {
        this.queue = this.queue.filter((e) => e !== entry);
        this.failed(typed);
      }, ECHO_WAIT_MS),
    };
    this.queue.push(entry);
  }

  /** True when the echo settled a waiting send. */
  echoed(echo: LiveMessage): boolean {
    const index = this.queue.findIndex((e) => isEchoOf(echo, e.content));
    if (index < 0) return false;
    clearTimeout(this.queue[index].timer);
    this.queue.splice(index, 1);
    return true;
  }

  /**
   * A history page holds the customer's message though its echo was lost (the socket dropped):
   * the oldest waiting send it shows is settled.
   */
  stored(row: ChatRow): boolean {
    const index = this.queue.findIndex((e) => isStoredAs(row, e.content));
    if (index < 0) return false;
    clearTimeout(this.queue[index].timer);
    this.queue.splice(index, 1);
    return true;
  }

  /** Forgets every waiting send without reporting it. */
  clear(): void {
    for (const entry of this.queue) clearTimeout(entry.timer);
    this.queue = [];
  }
}
