/*
 * Checks when a hidden outlet becomes readable again, using a separate document per test so that
 * listeners do not pile up on the page's own. Each test starts with the outlet hidden and the
 * listeners installed, then adds overlays and fires dismissal events.
 */
import { keepOutletReadable } from './overlay-aria';

describe('keepOutletReadable', () => {
  let doc: Document;

  beforeEach(() => {
    vi.useFakeTimers();
    doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    keepOutletReadable(doc);
  });

  afterEach(() => vi.useRealTimers());

  const outlet = () => doc.querySelector('ion-router-outlet')!;
  const add = (html: string) => doc.body.insertAdjacentHTML('beforeend', html);
  // The check waits in a setTimeout, so the timers must run before the attribute can change.
  const gone = (event: string) => {
    doc.body.dispatchEvent(new Event(event, { bubbles: true }));
    vi.runAllTimers();
  };

  it.each<[string, string, boolean]>([
    ['the last modal gone', '<ion-modal class="overlay-hidden"></ion-modal>', false],
    ['an alert gone with a toast still up', '<ion-alert class="overlay-hidden"></ion-alert><ion-toast></ion-toast>', false],
    ['a sheet gone while a modal still stands', '<ion-action-sheet class="overlay-hidden"></ion-action-sheet><ion-modal></ion-modal>', true],
    ['a loading gone while an alert still stands', '<ion-alert></ion-alert>', true],
  ])('%s: the outlet stays hidden: %s', (_name, overlays, hidden) => {
    add(overlays);
    // One event serves every row, since the outcome depends on the overlays left standing, not on
    // which kind was dismissed.
    gone('ionAlertDidDismiss');
    expect(outlet().getAttribute('aria-hidden') === 'true').toBe(hidden);
  });

  it('leaves the outlet alone until an overlay has gone', () => {
    // A toast's dismissal is not listened for, so the outlet stays hidden although no overlay is
    // present.
    doc.body.dispatchEvent(new Event('ionToastDidDismiss', { bubbles: true }));
    vi.runAllTimers();
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
    gone('ionModalDidDismiss');
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
  });
});
