import { expect, type Locator, type Page, type Request } from '@playwright/test';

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
  if (document.querySelector('.ion-page-invisible, .ion-page[style*="pointer-events: none"]'))
    return false;
  // Every visible outlet shows exactly one page (the leaving one is hidden one frame after the transition).
  for (const outlet of Array.from(document.querySelectorAll('ion-router-outlet'))) {
    if (outlet.closest('.ion-page-hidden')) continue;
    const shown = Array.from(outlet.children).filter(
      (el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'),
    );
    if (shown.length > 1) return false;
  }
  return true;
}

/** Waits until no page transition is under way. */
export async function pagesSettled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(pagesAtRest), { message: 'page transition did not end' })
    .toBe(true);
}

/**
 * The page in front, once its transition has ended: scope locators to it, so a page that is
 * leaving (or hidden beneath) never matches. A modal shown above the stack is in front.
 */
export async function front(page: Page, selector?: string): Promise<Locator> {
  await pagesSettled(page);
  const shown = page.locator(FRONT_PAGE_SELECTOR).last();
  if (selector) {
    await expect(shown).toHaveJSProperty('localName', selector);
    // A page still on its way came in front only now: let its transition end too.
    await pagesSettled(page);
  }
  return shown;
}

interface Traffic {
  inFlight: number;
  lastChange: number;
}

interface RequestWatch {
  /** Every request of the page. */
  all: Traffic;
  /** The REST requests alone (paths under "/service/"). */
  rest: Traffic;
}

const watches = new WeakMap<Page, RequestWatch>();

const isRest = (url: string) => new URL(url).pathname.startsWith('/service/');

/** Counts the page's requests in flight (the test fixture starts this for every page). */
export function watchRequests(page: Page): void {
  const watch: RequestWatch = { all: { inFlight: 0, lastChange: Date.now() }, rest: { inFlight: 0, lastChange: Date.now() } };
  const change = (by: number) => (request: Request) => {
    const counted = isRest(request.url()) ? [watch.all, watch.rest] : [watch.all];
    for (const traffic of counted) {
      traffic.inFlight += by;
      traffic.lastChange = Date.now();
    }
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  watches.set(page, watch);
}

/** Runs in the page: whether no finite animation is running (spinners run for ever). */
function noAnimationRunning(): boolean {
  return document
    .getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
}

async function atRest(page: Page, idleMs: number, kind: keyof RequestWatch): Promise<void> {
  await expect
    .poll(
      async () => {
        const traffic = watches.get(page)?.[kind];
        if (traffic && (traffic.inFlight > 0 || Date.now() - traffic.lastChange < idleMs)) return false;
        return (await page.evaluate(pagesAtRest)) && (await page.evaluate(noAnimationRunning));
      },
      { message: 'the client did not come to rest', timeout: 10_000, intervals: [50] },
    )
    .toBe(true);
}

/**
 * Waits until the client is idle: no request in flight or just answered, no page transition and
 * no animation running. A check that something did NOT happen (no request, no screen change)
 * waits for this first, so whatever the last step set off has had its course.
 */
export async function quiet(page: Page, idleMs = 300): Promise<void> {
  await atRest(page, idleMs, 'all');
}

/**
 * As `quiet`, counting only the REST requests: the screen modules the client loads in the
 * background once it has started (a long row of script requests) do not hold it.
 */
export async function restQuiet(page: Page, idleMs = 300): Promise<void> {
  await atRest(page, idleMs, 'rest');
}

/**
 * Pulls the list down with a finger, far enough for the refresher to fire; the finger lands `from`
 * pixels below the content's top (below a header that stands over it).
 */
export async function pullDown(page: Page, content: Locator, from = 20): Promise<void> {
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + from);
  for (let y = box.y + from + 10; y <= box.y + from + 280; y += 15) await touch('touchMove', y);
  await touch('touchEnd', box.y + from + 280);
}
