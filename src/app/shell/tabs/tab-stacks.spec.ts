import { ActivatedRoute } from '@angular/router';

import { TabName } from './tabs.page';
import { BENEATH_CLASS, FIRST_ROOT_CLASS, StackController, StackView, TAB_ROOT_CLASS, installTabStacks, stackOfScreen } from './tab-stacks';

describe('stackOfScreen', () => {
  it.each<[string, string | undefined, TabName]>([
    ['/tabs/home', undefined, 'home'],
    ['/tabs/member', 'home', 'member'],
    ['/tabs/sort', 'member', 'sort'],
    ['/tabs/cart', 'cart', 'cart'],
    ['/tabs/message', 'home', 'message'],
    // Other screens stand in the tab they were opened from, whatever their address says.
    ['/tabs/product', 'cart', 'cart'],
    ['/tabs/member/orderlist', 'home', 'home'],
    ['/tabs/member/orderlist/tracking', 'message', 'message'],
    ['/tabs', 'sort', 'sort'],
    // Opened straight at a deeper screen, before any tab.
    ['/tabs/product', undefined, 'home'],
    ['/tabs/product', 'no-tab', 'home'],
  ])('%s opened from %s joins %s', (path, active, stack) => {
    expect(stackOfScreen(path, active)).toBe(stack);
  });
});

/** The kit's stack controller as far as the tab stacks use it: views by path, roots reset a stack. */
class FakeStacks implements StackController {
  views: StackView[] = [];
  active?: StackView;
  private nextId = 0;
  readonly router = {
    createUrlTree: (_commands: unknown[], extras: { relativeTo: ActivatedRoute }) => extras.relativeTo,
    serializeUrl: (tree: unknown) => (tree as unknown as { path: string }).path,
  } as unknown as StackController['router'];

  createView(path: unknown): StackView {
    const element = document.createElement('div');
    element.className = 'ion-page';
    return { id: this.nextId++, stackId: undefined, url: path as string, element, ref: { changeDetectorRef: { reattach: () => undefined } } };
  }

  /**
   * The kit's change of screens: veils the entering one at once, shows it (unveiled) when done and
   * hides the one left a frame later.
   */
  transition(entering: StackView | undefined, leaving: StackView | undefined): Promise<boolean> {
    if (entering === leaving) return Promise.resolve(false);
    entering?.element?.classList.add('ion-page-invisible');
    return Promise.resolve().then(() => {
      entering?.element?.classList.remove('ion-page-invisible', 'ion-page-hidden');
      return true;
    });
  }

  getExistingView(route: ActivatedRoute): StackView | undefined {
    return this.views.find((v) => v.url === (route as unknown as { path: string }).path);
  }

  insertView(view: StackView, direction: string): StackView[] {
    this.active = view;
    const reset = direction === 'root' || (direction === 'back' && !this.views.includes(view));
    if (reset) this.views = [...this.views.filter((v) => v.stackId !== view.stackId), view];
    else if (direction === 'back') this.views = this.views.filter((v) => v.stackId !== view.stackId || v.id <= view.id);
    else if (!this.views.includes(view)) this.views.push(view);
    return this.views.slice();
  }

  getActiveStackId(): string | undefined {
    return this.active?.stackId;
  }

  /** Opens a path as the outlet does: an existing view of it, or a new one. */
  open(path: string, direction = 'forward'): StackView {
    const view = this.getExistingView({ path } as unknown as ActivatedRoute) ?? this.createView(path);
    this.insertView(view, direction);
    return view;
  }

  paths(): string[] {
    return this.views.map((v) => `${v.stackId}:${v.url}`);
  }
}

describe('installTabStacks', () => {
  let stacks: FakeStacks;

  beforeEach(() => {
    stacks = new FakeStacks();
    installTabStacks(stacks);
  });

  it('keeps every tab root while another tab is shown', () => {
    const home = stacks.open('/tabs/home', 'root');
    stacks.open('/tabs/product');
    stacks.open('/tabs/member', 'root');
    stacks.open('/tabs/member/orderlist');
    expect(stacks.paths()).toEqual(['home:/tabs/home', 'home:/tabs/product', 'member:/tabs/member', 'member:/tabs/member/orderlist']);
    expect(stacks.open('/tabs/home', 'root')).toBe(home);
    // The root navigation reset the home stack only.
    expect(stacks.paths()).toEqual(['member:/tabs/member', 'member:/tabs/member/orderlist', 'home:/tabs/home']);
  });

  it('a screen opened as new root stands above its tab root, which lives on', () => {
    const home = stacks.open('/tabs/home', 'root');
    stacks.open('/tabs/product');
    stacks.open('/tabs/search', 'root');
    expect(stacks.paths()).toEqual(['home:/tabs/home', 'home:/tabs/search']);
    expect(stacks.views[0]).toBe(home);
  });

  it('going back to a screen its stack no longer holds puts it above the root', () => {
    stacks.open('/tabs/home', 'root');
    stacks.open('/tabs/list');
    stacks.open('/tabs/search', 'back');
    expect(stacks.paths()).toEqual(['home:/tabs/home', 'home:/tabs/list', 'home:/tabs/search']);
    // A screen still held is gone back to as the kit does: the ones above it go.
    stacks.open('/tabs/list', 'back');
    expect(stacks.paths()).toEqual(['home:/tabs/home', 'home:/tabs/list']);
  });

  it('takes a screen up again only from the stack of the tab shown', () => {
    stacks.open('/tabs/home', 'root');
    const inHome = stacks.open('/tabs/product');
    stacks.open('/tabs/cart', 'root');
    const inCart = stacks.open('/tabs/product');
    expect(inCart).not.toBe(inHome);
    expect(inCart.stackId).toBe('cart');
    // Within its own tab the screen is the same one.
    expect(stacks.open('/tabs/product')).toBe(inCart);
  });

  it('marks the tab roots\' screens, and only those', () => {
    const marked = ['/tabs/home', '/tabs/sort', '/tabs/cart', '/tabs/message', '/tabs/member', '/tabs/product', '/tabs/member/orderlist'].map(
      (path) => stacks.createView(path).element?.classList.contains(TAB_ROOT_CLASS),
    );
    expect(marked).toEqual([true, true, true, true, true, false, false]);
  });

  const hidden = (view: StackView) => [view.element?.classList.contains('ion-page-hidden'), view.element?.getAttribute('aria-hidden')];

  it.each([
    // A change of tab hides the screen left as soon as the change has ended …
    ['home root → cart root', '/tabs/home', 'root', '/tabs/cart', 'root', [true, 'true']],
    ['a product in the home tab → member root', '/tabs/product', 'forward', '/tabs/member', 'root', [true, 'true']],
    // … a step within one tab leaves it to the kit (an animation may still show it).
    ['home root → a product above it', '/tabs/home', 'root', '/tabs/product', 'forward', [false, null]],
  ] as const)('%s: the screen left is hidden at once only on a change of tab', async (_, from, fromHow, to, toHow, expected) => {
    stacks.open('/tabs/home', 'root');
    const left = stacks.open(from, fromHow);
    const entering = stacks.open(to, toHow);
    expect(await stacks.transition(entering, left)).toBe(true);
    expect(hidden(left)).toEqual(expected);
    expect(hidden(entering)).toEqual([false, null]);
  });

  /** Changes to the screen at this path as the outlet does, and waits for the change to end. */
  const change = async (path: string, direction = 'root') => {
    const leaving = stacks.active;
    const entering = stacks.open(path, direction);
    await stacks.transition(entering, leaving);
    return entering;
  };

  it('a tab root shown before comes back unveiled; a screen shown the first time is veiled by the kit', async () => {
    const home = await change('/tabs/home');
    const cart = await change('/tabs/cart');
    const veiled = (view: StackView, leaving: StackView) => {
      stacks.insertView(view, 'root');
      void stacks.transition(view, leaving);
      return view.element?.classList.contains('ion-page-invisible');
    };
    expect(veiled(home, cart)).toBe(false);
    await Promise.resolve();
    expect(veiled(stacks.createView('/tabs/member'), home)).toBe(true);
  });

  it('the first tab\'s root lies drawn beneath the other tab roots, inert from the task after', async () => {
    vi.useFakeTimers();
    try {
      const home = await change('/tabs/home');
      expect(home.element?.classList.contains(FIRST_ROOT_CLASS)).toBe(true);
      const beneath = () => [home.element?.classList.contains(BENEATH_CLASS), !!home.element?.inert];
      await change('/tabs/member');
      expect(beneath()).toEqual([true, false]);
      vi.runAllTimers();
      expect(beneath()).toEqual([true, true]);
      // Another tab root keeps it there …
      await change('/tabs/cart');
      vi.runAllTimers();
      expect(beneath()).toEqual([true, true]);
      // … coming back takes it out at once …
      await change('/tabs/home');
      expect(beneath()).toEqual([false, false]);
      vi.runAllTimers();
      expect(beneath()).toEqual([false, false]);
      // … and any other screen shown takes it from beneath (hidden as the kit hides screens).
      await change('/tabs/member');
      vi.runAllTimers();
      await change('/tabs/member/orderlist', 'forward');
      vi.runAllTimers();
      expect(beneath()).toEqual([false, false]);
      expect(home.element?.classList.contains('ion-page-hidden')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a change to the screen already shown hides nothing', async () => {
    const home = stacks.open('/tabs/home', 'root');
    expect(await stacks.transition(home, home)).toBe(false);
    expect(hidden(home)).toEqual([false, null]);
  });
});
