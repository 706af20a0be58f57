/** What the back rules need of a view the kit's outlet keeps. */
export interface HeldView {
  stackId: string | undefined;
  url: string;
}

/** The part of the kit's stack controller that the back rules read and change. */
export interface HeldViews<V extends HeldView = HeldView> {
  views: V[];
  insertView(view: V, direction: string): V[];
  getActiveStackId(): string | undefined;
}

/**
 * Going back to a screen the outlet no longer holds (a history step, a fixed back target opened
 * from elsewhere) would make it the only screen of its stack, and the kit would drop every other
 * screen of that stack with it (in the app's outlet: the tab frame). Such a screen is opened over
 * what is shown instead; only a screen that `startsStack` names begins its stack afresh.
 */
export function holdBackSteps<V extends HeldView>(stacks: HeldViews<V>, startsStack: (url: string) => boolean): void {
  const insertView = stacks.insertView.bind(stacks);
  stacks.insertView = (view: V, direction: string) =>
    direction === 'back' && !stacks.views.includes(view) && !startsStack(view.url)
      ? insertView(view, 'forward')
      : insertView(view, direction);
}

/** The path of the screen below the one shown in the outlet's active stack, if it holds one. */
export function pathBelow(stacks: HeldViews): string | undefined {
  const active = stacks.getActiveStackId();
  const stack = stacks.views.filter((v) => v.stackId === active);
  return stack.at(-2)?.url;
}

/** The kit's stack controller of an outlet, where the kit keeps it there. */
export function heldViews(outlet: unknown): HeldViews | undefined {
  const stacks = (outlet as { stackCtrl?: Partial<HeldViews> } | null)?.stackCtrl;
  return Array.isArray(stacks?.views) && typeof stacks.insertView === 'function' && typeof stacks.getActiveStackId === 'function'
    ? (stacks as HeldViews)
    : undefined;
}

const held = new WeakSet<object>();

/**
 * The app's own outlet holds the tab frame beside the screens that hang from the root (the repair
 * service, the tutorial, the web page viewer): there a history step to a screen the outlet no
 * longer holds opens it over what is shown, so the frame with its tab stacks lives on. Installed
 * once per outlet by the frame, which stands in that outlet.
 */
export function holdAppBackSteps(outlet: unknown): void {
  const stacks = heldViews(outlet);
  if (!stacks || held.has(stacks)) return;
  held.add(stacks);
  holdBackSteps(stacks, () => false);
}
