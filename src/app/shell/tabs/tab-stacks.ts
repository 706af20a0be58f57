import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular';

import { HistoryTrail } from '../../core/history-trail';
import { holdAppBackSteps, holdBackSteps } from '../back-steps';
import { TAB_ROOTS, TabName } from './tabs.page';

const FIRST_TAB: TabName = 'home';

const ROOT_PATHS = new Map<string, TabName>(
  (Object.entries(TAB_ROOTS) as [TabName, { url: string }][]).map(([tab, root]) => [root.url, tab]),
);

/** The class of a tab root's screen element. */
export const TAB_ROOT_CLASS = 'tab-root';

/** The class of the first tab's root, which stays drawn beneath the other tab roots. */
export const FIRST_ROOT_CLASS = 'tab-root-first';

/** The class of the first tab's root while it lies drawn beneath another tab root. */
export const BENEATH_CLASS = 'tab-root-beneath';

/**
 * Lays the first tab's root beneath the tab root shown (still drawn, so coming back only uncovers
 * it) or takes it from there (hidden as any other, its drawing dropped). Lying beneath, it is
 * covered and hidden from reading at once, and made inert (nothing of it can be focused either)
 * in the task after: called while the kit draws the change of screens, that task comes once the
 * frame has been drawn, which restyling a whole screen for its inertness would hold up. Coming
 * back, it is taken out of inertness at once, so its first frame takes taps.
 */
function layBeneath(element: HTMLElement, beneath: boolean): void {
  if (element.classList.contains(BENEATH_CLASS) === beneath) return;
  element.classList.toggle(BENEATH_CLASS, beneath);
  if (beneath) setTimeout(() => (element.inert = element.classList.contains(BENEATH_CLASS)));
  else element.inert = false;
}

/** The tab whose root screen stands at this address (path only), if any. */
export function tabOfRootPath(path: string): TabName | undefined {
  return ROOT_PATHS.get(path);
}

/**
 * The stack a screen opened at this address (path only) joins: a tab root its own tab's, every
 * other screen the stack of the tab it was opened from. The shop's screens stand flat below
 * "/tabs" (a product is "/tabs/product" whichever tab opened it), so the address alone cannot say.
 */
export function stackOfScreen(path: string, activeStack: string | undefined): TabName {
  const root = tabOfRootPath(path);
  if (root) return root;
  if (activeStack && activeStack in TAB_ROOTS) return activeStack as TabName;
  // Opened straight at a deeper screen: it stands in the home tab until a root is shown.
  return 'home';
}

/** What the stacks need of a view the kit's outlet keeps. */
export interface StackView {
  id: number;
  stackId: string | undefined;
  url: string;
  element?: HTMLElement;
  ref: { changeDetectorRef: Pick<ChangeDetectorRef, 'reattach'> };
}

/** The part of the kit's stack controller that the tab stacks change. */
export interface StackController {
  views: StackView[];
  router: Pick<Router, 'createUrlTree' | 'serializeUrl'>;
  createView(...args: unknown[]): StackView;
  getExistingView(route: ActivatedRoute): StackView | undefined;
  insertView(view: StackView, direction: string): StackView[];
  getActiveStackId(): string | undefined;
  transition(entering: StackView | undefined, leaving: StackView | undefined, ...rest: unknown[]): Promise<boolean>;
}

/**
 * Gives the kit's stack controller one stack per tab. A view is tagged with the stack of
 * `stackOfScreen` and is taken up again only from that stack, so a screen left open in one tab
 * never moves into another; a screen opened "as new root", or gone back to while its stack no
 * longer holds it, that is not a tab root stands above its tab's root, so that root lives on.
 */
export function installTabStacks(stacks: StackController): void {
  const createView = stacks.createView.bind(stacks);
  stacks.createView = (...args: unknown[]) => {
    const view = createView(...args);
    view.stackId = stackOfScreen(view.url, stacks.getActiveStackId());
    // The frame keeps a tab root laid out while another tab shows (tabs.page.scss).
    const tab = tabOfRootPath(view.url);
    if (tab) view.element?.classList.add(TAB_ROOT_CLASS);
    if (tab === FIRST_TAB) view.element?.classList.add(FIRST_ROOT_CLASS);
    return view;
  };
  stacks.getExistingView = (route: ActivatedRoute) => {
    // The kit's own key of a view: its path, without the query.
    const url = stacks.router.serializeUrl(stacks.router.createUrlTree(['.'], { relativeTo: route }));
    const stack = stackOfScreen(url, stacks.getActiveStackId());
    const view = stacks.views.find((v) => v.url === url && v.stackId === stack);
    view?.ref.changeDetectorRef.reattach();
    return view;
  };
  holdBackSteps(stacks, (url) => tabOfRootPath(url) !== undefined);
  const insertView = stacks.insertView.bind(stacks);
  stacks.insertView = (view: StackView, direction: string) => {
    const stack = view.stackId as TabName;
    const root =
      direction === 'root' && tabOfRootPath(view.url) === undefined
        ? stacks.views.find((v) => v.stackId === stack && v.url === TAB_ROOTS[stack].url)
        : undefined;
    const views = insertView(view, direction);
    if (!root) return views;
    stacks.views.splice(stacks.views.indexOf(view), 0, root);
    return stacks.views.slice();
  };
  // A change of tab shows the other tab at once, without an animation, but the kit hides the
  // screen left only in the frame after: the frame that shows the new tab would draw both. The
  // screen left is hidden as the kit hides it as soon as the change has ended instead.
  //
  // The kit also veils the screen it enters (transparent) until the change has begun, so that a
  // screen still being built never flashes. A tab root coming back after another tab is whole
  // and kept laid out beneath; veiled, it would be drawn transparent once and wholly again in
  // the frame after. It comes back unveiled: it stays hidden until the kit shows it.
  //
  // The first tab's root, the costliest to draw and the one most came back to, stays drawn
  // beneath the other tab roots while they show (tab roots cover the whole outlet); any other
  // screen takes it from there, as its parts may let what lies beneath show through.
  const transition = stacks.transition.bind(stacks);
  stacks.transition = (entering, leaving, ...rest) => {
    const shown = entering?.element;
    const left = leaving?.element;
    const tabChange = !!entering && !!left && shown !== left && leaving.stackId !== entering.stackId;
    const rootShown = !!shown?.classList.contains(TAB_ROOT_CLASS);
    const keptRoot = tabChange && rootShown && !!shown?.classList.contains('ion-page-hidden');
    const first = stacks.views.find((v) => v.element?.classList.contains(FIRST_ROOT_CLASS))?.element;
    if (first && shown && !rootShown) layBeneath(first, false);
    const changing = transition(entering, leaving, ...rest);
    if (keptRoot) shown?.classList.remove('ion-page-invisible');
    return changing.then((changed) => {
      if (tabChange) {
        left.setAttribute('aria-hidden', 'true');
        left.classList.add('ion-page-hidden');
        if (left === first && rootShown) layBeneath(left, true);
      }
      if (first && shown === first) layBeneath(first, false);
      return changed;
    });
  };
}

/**
 * One stack per tab in the frame's outlet, as the kit's own tabs keep them: a root navigation
 * resets only the stack it enters, and changing tabs keeps the other tabs' screens alive. The
 * kit would tag a view with the address segment below a tabs prefix; here a screen joins the
 * tab it was opened from instead. Carried by the outlet itself, so the plain tab bar stays.
 */
@Directive({ selector: 'ion-router-outlet[appTabStacks]', standalone: false })
export class TabStacksDirective {
  constructor() {
    const outlet = inject(IonRouterOutlet, { self: true });
    const stacks = (outlet as unknown as { stackCtrl?: StackController }).stackCtrl;
    // A kit whose outlet keeps its stacks elsewhere still shows every screen, in one stack.
    if (typeof stacks?.createView !== 'function' || typeof stacks.insertView !== 'function') {
      console.error('tab stacks not installed: the outlet has no stack controller');
      return;
    }
    installTabStacks(stacks);
    // The frame's own outlet gets the same guard, so a history step there keeps the frame.
    holdAppBackSteps(inject(IonRouterOutlet, { skipSelf: true, optional: true }));
    // The title bar's "pop" reads the history from here on.
    inject(HistoryTrail);
  }
}
