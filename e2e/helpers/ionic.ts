import { expect, type Locator, type Page } from '@playwright/test';

/** What the tests use of Ionic's scrolling content element inside the page. */
export interface IonContentElement extends HTMLElement {
  getScrollElement(): Promise<HTMLElement>;
  scrollToPoint(x: number, y: number, duration: number): Promise<void>;
}


/**
 * Ionic keeps every page of the stack in the DOM (hidden), and during a transition both the leaving
 * and the entering page stand visible. The page in front is the innermost visible page: not hidden
 * itself nor inside a hidden page, and holding no visible page of its own.
 */
export const FRONT_PAGE_SELECTOR =
  '.ion-page:not(.ion-page-hidden):not(.ion-page-hidden *):not(:has(.ion-page:not(.ion-page-hidden)))';

/** Runs in the page: whether no page transition is under way. */
function pagesAtRest(): boolean {
  if (document.querySelector('.ion-page-invisible, .ion-page[style*="pointer-events: none"]')) return false;
  // Every visible outlet shows exactly one page (the leaving one is hidden one frame after the transition).
  for (const outlet of Array.from(document.querySelectorAll('ion-router-outlet'))) {
    if (outlet.closest('.ion-page-hidden')) continue;
    const shown = Array.from(outlet.children).filter((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'));
    if (shown.length > 1) return false;
  }
  return true;
}

/** Waits until no page transition is under way. */
export async function pagesSettled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(pagesAtRest), { message: 'page transition did not end' }).toBe(true);
}

/**
 * The page in front, once its transition has ended: scope locators to it, so a page that is
 * leaving (or hidden beneath) never matches. A modal shown above the stack is in front.
 */
export async function front(page: Page, selector?: string): Promise<Locator> {
  await pagesSettled(page);
  const shown = page.locator(FRONT_PAGE_SELECTOR).last();
  if (selector) await expect(shown).toHaveJSProperty('localName', selector);
  return shown;
}
