/*
 * Checks that, once `holdBackSteps` is applied, a back step to a screen the stack no longer holds
 * opens it on top and keeps the screens below. The fake outlet alone would reset the stack in that
 * case, so the first table row depends on the helper. The other rows pin the moves that must stay
 * as they were.
 */
import { HeldView, HeldViews, holdBackSteps, pathBelow } from './back-steps';

/** The app's outlet as the kit keeps it: one stack, a root or an unheld back step resets it. */
class AppOutletViews implements HeldViews {
  views: HeldView[] = [];

  insertView(view: HeldView, direction: string): HeldView[] {
    const at = this.views.indexOf(view);
    // A held view cuts the stack down to itself: '/repair/repairsort' at index 2 keeps the first
    // three.
    if (direction === 'root' || (direction === 'back' && at < 0)) this.views = [view];
    else if (at >= 0) this.views = this.views.slice(0, at + 1);
    else this.views.push(view);
    return this.views.slice();
  }

  getActiveStackId(): string | undefined {
    // Matches the undefined `stackId` that `open` gives its views, so they all count as one stack.
    return undefined;
  }

  open(url: string, direction = 'forward'): void {
    // Reuses the held object because `insertView` searches by identity; a new object with the same
    // URL would count as not held.
    this.insertView(this.views.find((v) => v.url === url) ?? { stackId: undefined, url }, direction);
  }

  urls(): string[] {
    return this.views.map((v) => v.url);
  }
}

describe('holdBackSteps in the app outlet', () => {
  const repairWalk = ['/tabs', '/repair', '/repair/repairsort', '/repair/programme'];

  function outlet(): AppOutletViews {
    const views = new AppOutletViews();
    holdBackSteps(views, () => false);
    for (const url of repairWalk) views.open(url);
    return views;
  }

  it.each<[string, string, string, string[]]>([
    // The order form was popped; a history step returns to its entry: it opens over the chooser.
    ['a screen no longer held', '/repair/repairorder', 'back', [...repairWalk, '/repair/repairorder']],
    ['a screen still held', '/repair/repairsort', 'back', ['/tabs', '/repair', '/repair/repairsort']],
    ['the tab frame, still held', '/tabs', 'back', ['/tabs']],
    ['a root navigation', '/tabs', 'root', ['/tabs']],
    ['a forward opening', '/repair/repairinfo', 'forward', [...repairWalk, '/repair/repairinfo']],
  ])('%s (%s, %s)', (_name, url, direction, held) => {
    const views = outlet();
    views.open(url, direction);
    expect(views.urls()).toEqual(held);
  });

  it('names the screen below the one shown', () => {
    const views = outlet();
    // '/repair/programme' is on top, so the third entry is the one below; after the root
    // navigation a single view is left and nothing lies under it.
    expect(pathBelow(views)).toBe('/repair/repairsort');
    views.open('/tabs', 'root');
    expect(pathBelow(views)).toBeUndefined();
  });
});
