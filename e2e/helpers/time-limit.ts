import type { Page } from '@playwright/test';

/**
 * Shortens the client's request time limit for this page (the demo build reads it from a meta tag
 * of the page), so a test of a server that does not answer ends in seconds rather than 15.
 */
export async function shortTimeLimit(page: Page, ms: number): Promise<void> {
  await page.addInitScript((limit) => {
    const add = () => {
      const meta = document.createElement('meta');
      meta.name = 'tevro-demo-time-limit';
      meta.content = String(limit);
      document.head.append(meta);
    };
    if (document.head) return add();
    const watch = new MutationObserver(() => {
      if (!document.head) return;
      watch.disconnect();
      add();
    });
    watch.observe(document, { childList: true, subtree: true });
  }, ms);
}
