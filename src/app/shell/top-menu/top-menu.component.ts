import { Component, computed, inject, input, output, signal } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { HistoryTrail } from '../../core/history-trail';
import { heldViews, pathBelow } from '../back-steps';
import { BackStep, TAB_ROOTS, backStep } from './back-rule';

/** A flag input: hosts bind booleans or the text "true"; the value is tested for truth. */
export type FlagInput = boolean | string | null | undefined;

interface TabRoot {
  readonly url: string;
  readonly tabIndex: number;
}

const NO_ANIMATION = { animated: false } as const;

/**
 * The title bar at the top of a screen's header: title, back arrow with its rule, and as the
 * host asks a cart count, search, the tab menu, one action text and the customer-service button.
 * It holds no data; it only navigates and reports taps on the action text.
 */
@Component({
  selector: 'app-top-menu',
  templateUrl: 'top-menu.component.html',
  styleUrls: ['top-menu.component.scss'],
  standalone: false,
})
export class TopMenuComponent {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly trail = inject(HistoryTrail);

  readonly title = input<string | null | undefined>();
  readonly backShow = input<FlagInput>(true);
  readonly backPage = input<string | null | undefined>('');
  readonly params = input<Readonly<Record<string, unknown>> | null | undefined>();
  readonly cartnum = input<string | number | null | undefined>('');
  readonly searchShow = input<FlagInput>(false);
  readonly menuShow = input<FlagInput>(false);
  readonly rightShow = input<FlagInput>(false);
  readonly rightTitle = input<string | null | undefined>();
  readonly rightIcon = input<string | null | undefined>();
  readonly fontColor = input<string | null | undefined>('');
  readonly topBg = input<string | null | undefined>('white');
  readonly customerShow = input<FlagInput>(false);

  readonly rightEvent = output<Record<string, never>>();
  /** Offered for hosts to bind; the bar never emits it. */
  readonly topEvent = output<unknown>();
  /** Offered for hosts to bind; the bar never emits it. */
  readonly searchEvent = output<unknown>();

  /** The drop-down and its backdrop exist. */
  protected readonly menuStatus = signal(false);
  /** The drop-down has its open style and the backdrop shows. */
  protected readonly menuStatusClose = signal(false);

  protected readonly blue = computed(() => this.topBg() === 'blue');
  protected readonly showBack = computed(() => Boolean(this.backShow()));
  protected readonly showSearch = computed(() => Boolean(this.searchShow()));
  protected readonly showMenu = computed(() => Boolean(this.menuShow()));
  protected readonly showRight = computed(() => Boolean(this.rightShow()));
  protected readonly showCustomer = computed(() => Boolean(this.customerShow()));
  protected readonly count = computed(() => this.cartnum() || '');

  protected back(): void {
    this.follow(backStep(this.backPage() ?? '', this.params()));
  }

  /** Opens the drop-down; it does not toggle. */
  protected changeMenu(): void {
    this.menuStatus.set(true);
    this.menuStatusClose.set(true);
  }

  protected changeMenu2(): void {
    this.menuStatusClose.set(false);
    this.statusInit();
  }

  protected statusInit(): void {
    this.menuStatus.set(false);
  }

  protected toHome(): void {
    this.toTab(TAB_ROOTS.home);
  }

  protected toSort(): void {
    this.toTab(TAB_ROOTS.sort);
  }

  protected toCart(): void {
    this.toTab(TAB_ROOTS.cart);
  }

  protected toMember(): void {
    this.toTab(TAB_ROOTS.member);
  }

  protected toSearch(): void {
    this.statusInit();
    this.open(this.nav.navigateRoot('/tabs/search', NO_ANIMATION));
  }

  protected toCustmer(): void {
    this.statusInit();
    this.open(this.nav.navigateForward('/tabs/kefu', NO_ANIMATION));
  }

  protected clearMsg(): void {
    this.rightEvent.emit({});
  }

  private toTab(tab: TabRoot, closeMenu = true): void {
    if (closeMenu) this.statusInit();
    GlobalFlags.tabIndex = tab.tabIndex;
    this.open(this.nav.navigateRoot(tab.url, NO_ANIMATION));
  }

  private follow(step: BackStep): void {
    switch (step.kind) {
      case 'history':
        this.nav.back(NO_ANIMATION);
        return;
      case 'pop':
        this.pop();
        return;
      case 'root':
        this.toTab(step, step.closeMenu);
        return;
      case 'forward':
        this.open(
          this.nav.navigateForward(step.url, { ...NO_ANIMATION, queryParams: step.queryParams }),
        );
        return;
    }
  }

  /**
   * Shows the screen below in the host's stack. When the history entry before is that screen, the
   * pop is that history step; the kit's own pop would add an entry, and the next history step
   * (another screen's 返回, the back key) would then open the popped screen again.
   */
  private pop(): void {
    const below = this.outlet ? heldViews(this.outlet) : undefined;
    const path = below ? pathBelow(below) : undefined;
    const previous = this.trail.previous();
    if (path !== undefined && previous !== undefined && previous.split(/[?#]/)[0] === path) {
      this.nav.back();
      return;
    }
    this.nav.pop().catch((err: unknown) => console.error('back failed', err));
  }

  // A route that names no screen fails its navigation: the screen simply stays.
  private open(navigation: Promise<boolean>): void {
    navigation.catch((err: unknown) => console.warn('title bar navigation failed', err));
  }
}
