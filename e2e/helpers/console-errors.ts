// Every console error and uncaught page error of a test is a fault unless the test said it would
// come: a failure path the test plays logs its failure, anything else is a bug that a passing test
// would hide.
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';

/** What the browser itself logs for an answer with an error status (a played 4xx or 5xx). */
export const FAILED_RESOURCE = /^Failed to load resource: the server responded with a status of \d+/;

export class ConsoleErrors {
  private readonly expected: RegExp[] = [];
  private readonly seen: string[] = [];

  /** Declares console or page errors that this test provokes on purpose (a text matches as a part). */
  expect(...patterns: (RegExp | string)[]): void {
    for (const p of patterns) this.expected.push(typeof p === 'string' ? new RegExp(escape(p)) : p);
  }

  /**
   * Declares what a played failure of this REST path logs: the browser's line for an error status
   * and the client's own report, both of which name the path.
   */
  expectFailuresOf(path: string): void {
    this.expected.push(new RegExp(`${escape(path)}(?![\\w/])`));
  }

  /** Starts listening on every page of the context, the ones it opens later too. */
  watch(context: BrowserContext): void {
    const page = (p: Page) => {
      p.on('console', (m) => this.onConsole(m));
      p.on('pageerror', (e) => this.seen.push(`uncaught ${e.name}: ${e.message}`));
    };
    context.pages().forEach(page);
    context.on('page', page);
  }

  /** The errors seen that no declaration covers. */
  unexpected(): string[] {
    return this.seen.filter((text) => !this.expected.some((p) => p.test(text)));
  }

  private onConsole(message: ConsoleMessage): void {
    if (message.type() !== 'error') return;
    // The address without its query: that carries the customer's token.
    const url = message.location().url.split('?')[0];
    this.seen.push(url ? `${message.text()} (${url})` : message.text());
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
