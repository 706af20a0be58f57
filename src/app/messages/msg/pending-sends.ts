/** How long a sent frame may wait for the server's echo before the send counts as failed. */
export const ECHO_WAIT_MS = 5000;

interface Pending {
  /** The text of a text message, so a failed one can be typed back; null for other kinds. */
  text: string | null;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The customer's sends that wait for their echo. The server echoes in the order it was written
 * to, so each echo of this conversation settles the oldest send.
 */
export class PendingSends {
  private queue: Pending[] = [];

  constructor(private readonly failed: (text: string | null) => void) {}

  sent(text: string | null): void {
    const entry: Pending = {
      text,
      timer: setTimeout(() => {
        this.queue = this.queue.filter((e) => e !== entry);
        this.failed(text);
      }, ECHO_WAIT_MS),
    };
    this.queue.push(entry);
  }

  echoed(): void {
    const entry = this.queue.shift();
    if (entry) clearTimeout(entry.timer);
  }

  /** Forgets every waiting send without reporting it. */
  clear(): void {
    for (const entry of this.queue) clearTimeout(entry.timer);
    this.queue = [];
  }
}
