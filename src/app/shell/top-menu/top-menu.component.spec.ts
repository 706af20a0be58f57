/*
 * Drives the rendered title bar and checks where its buttons lead, what it shows for its inputs
 * and what it emits. In the first suite `create` builds a component and `tap` clicks inside the
 * one built last, while a fake NavController records calls instead of moving anywhere.
 * GlobalFlags.tabIndex outlives a single test, so it is reset before each. The second suite runs
 * on the real router, to follow params from a host's template into the address.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { GlobalFlags } from '../../core/app-constants';
import { HistoryTrail } from '../../core/history-trail';
import { TopMenuComponent } from './top-menu.component';
import { TopMenuModule } from './top-menu.module';

/**
 * `back` returns nothing, while the other three return promises as the real controller does, so a
 * caller can await them or catch a rejection.
 */
function fakeNav() {
  return {
    back: vi.fn(),
    pop: vi.fn(async () => undefined),
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
}

describe('title bar', () => {
  let fixture: ComponentFixture<TopMenuComponent>;
  let nav: ReturnType<typeof fakeNav>;
  let el: HTMLElement;

  // Inputs are set before the first detectChanges, so the first render already sees them. A test
  // may call this again: `fixture` and `el` then point to the new component, but `nav` stays the
  // same and keeps the calls recorded so far.
  function create(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(TopMenuComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  }

  function tap(selector: string) {
    const target = el.querySelector<HTMLElement>(selector);
    // A missing element fails the test here by its selector, rather than letting a later "not
    // called" check pass because nothing was clicked.
    if (!target) throw new Error(`nothing at ${selector}`);
    target.click();
    fixture.detectChanges();
  }

  // A function rather than a value, because `el` is replaced by each `create` and the menu comes
  // and goes between renders.
  const menuOpen = () => el.querySelector('.menu-drop') !== null;

  beforeEach(() => {
    nav = fakeNav();
    GlobalFlags.tabIndex = 0;
    TestBed.configureTestingModule({
      imports: [TopMenuModule],
      providers: [{ provide: NavController, useValue: nav }],
    });
  });

  it('with no inputs shows only the back arrow, which goes one step back without animation', () => {
    create();
    expect(el.querySelector('.back-btn')).not.toBeNull();
    for (const s of ['.search-btn', '.menu-btn', '.right-btn', '.kefu-btn', '.cartnum']) {
      expect(el.querySelector(s)).toBeNull();
    }
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('');
    tap('.back-btn');
    expect(nav.back).toHaveBeenCalledWith({ animated: false });
  });

  it('"pop" pops with the default transition', () => {
    create({ backPage: 'pop' });
    tap('.back-btn');
    // With no arguments listed, the check demands a call without options, so an `animated` setting
    // passed along would fail it.
    expect(nav.pop).toHaveBeenCalledWith();
    expect(nav.back).not.toHaveBeenCalled();
  });

  describe('"pop" in a stack', () => {
    // The undefined `stackId` equals what the faked `getActiveStackId` answers, so the held views
    // belong to one stack.
    const view = (url: string) => ({ stackId: undefined, url });

    // The last held view is the one shown and the one before it lies below. In the first row that
    // is /repair/programme, and the previous address /repair/programme?title=x matches it although
    // it carries a query, so the step is `back`. In the second, /repair/repairsort lies below but
    // /repair/repairorder came before, so it is `pop`.
    it.each<[string, string[], string | undefined, 'back' | 'pop']>([
      // The screen below is the entry before: one history step, which leaves no entry behind.
      ['below is the entry before', ['/repair/programme', '/repair/repairorder'], '/repair/programme?title=x', 'back'],
      ['below is not the entry before', ['/repair/repairsort', '/repair/programme'], '/repair/repairorder?list=1', 'pop'],
      ['no entry known before', ['/repair/programme', '/repair/repairorder'], undefined, 'pop'],
      ['nothing below', ['/repair/repairorder'], '/repair/programme', 'pop'],
    ])('%s: %j after %s', (_name, held, previous, step) => {
      const stackCtrl = { views: held.map(view), insertView: () => [], getActiveStackId: () => undefined };
      // Adds to the setup made in beforeEach. It has to come before `create`, since the testing
      // module can't be configured once a component has been built from it.
      TestBed.configureTestingModule({
        providers: [
          { provide: IonRouterOutlet, useValue: { stackCtrl } },
          { provide: HistoryTrail, useValue: { previous: () => previous } },
        ],
      });
      create({ backPage: 'pop' });
      tap('.back-btn');
      // Both counts are checked, so a tap that took the two steps together would fail as well.
      expect(nav.back).toHaveBeenCalledTimes(step === 'back' ? 1 : 0);
      expect(nav.pop).toHaveBeenCalledTimes(step === 'pop' ? 1 : 0);
    });
  });

  it.each([
    ['messageTab', '/tabs/message', 3],
    ['LoginPage', '/tabs/member', 4],
    ['cart', '/tabs/cart', 2],
  ])('"%s" opens %s as the new root with tabIndex %i', (backPage, url, tabIndex) => {
    create({ backPage });
    tap('.back-btn');
    expect(nav.navigateRoot).toHaveBeenCalledWith(url, { animated: false });
    expect(GlobalFlags.tabIndex).toBe(tabIndex);
  });

  it('a route in backPage is pushed forward, with params only when given', () => {
    create({ backPage: '/tabs/member' });
    tap('.back-btn');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member', {
      animated: false,
      queryParams: undefined,
    });

    const params = { type: '', reload: false };
    create({ backPage: '/tabs/member/orderlist', params });
    tap('.back-btn');
    // The call of the first tap is still recorded on the shared `nav`, so the last one is
    // compared.
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/tabs/member/orderlist', {
      animated: false,
      queryParams: { params: JSON.stringify(params) },
    });
  });

  it('a route that names no screen leaves the screen where it is', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next call alone; later calls resolve again.
    nav.navigateForward.mockRejectedValueOnce(
      new Error("Cannot match any routes. URL Segment: 'nowhere'"),
    );
    create({ backPage: '/nowhere' });
    tap('.back-btn');
    // The rejection arrives after the click has returned, so the warning has to be waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    warn.mockRestore();
  });

  it('backShow false leaves nothing tappable at the left; the text "true" counts as true', () => {
    create({ backShow: false });
    // If `.back` itself were missing, the optional chain would give undefined and fail the check:
    // the container stays and is empty.
    expect(el.querySelector('.back')?.children.length).toBe(0);
    create({ backShow: 'true', searchShow: 'true', menuShow: 'true' });
    expect(el.querySelector('.back-btn')).not.toBeNull();
    expect(el.querySelector('.search-btn')).not.toBeNull();
    expect(el.querySelector('.menu-btn')).not.toBeNull();
  });

  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [12, '(12)'],
    ['3', '(3)'],
  ])('cartnum %j shows %j after the title', (cartnum, shown) => {
    create({ title: '购物车', cartnum });
    expect(el.querySelector('.title-text')?.textContent).toBe('购物车');
    // An absent count element and one without text are treated alike here.
    expect(el.querySelector('.cartnum')?.textContent ?? '').toBe(shown);
  });

  it('the menu opens without toggling, the backdrop only closes it', () => {
    create({ menuShow: true });
    expect(menuOpen()).toBe(false);
    tap('.menu-btn');
    tap('.menu-btn');
    expect(menuOpen()).toBe(true);
    expect(el.querySelector('.menu-backdrop.shown')).not.toBeNull();
    expect([...el.querySelectorAll('.menu-drop li')].map((li) => li.textContent?.trim())).toEqual([
      '首页',
      '产品分类',
      '购物车',
      '个人中心',
    ]);
    tap('.menu-backdrop');
    expect(menuOpen()).toBe(false);
    expect(el.querySelector('.menu-backdrop')).toBeNull();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });

  // The menu has no entry for messages, so rows and tab numbers part at the end: row 3 opens the
  // member root, whose tabIndex is 4.
  it.each([
    [0, '/tabs/home', 0],
    [1, '/tabs/sort', 1],
    [2, '/tabs/cart', 2],
    [3, '/tabs/member', 4],
  ])(
    'menu entry %i closes the menu and opens %s as root with tabIndex %i',
    (row, url, tabIndex) => {
      // 9 is no tab's number. Starting from 0, the first row would pass even if the menu never set
      // the index.
      GlobalFlags.tabIndex = 9;
      create({ menuShow: true });
      tap('.menu-btn');
      // `nth-child` counts from 1, so row 0 is `li:nth-child(1)`.
      tap(`.menu-drop li:nth-child(${row + 1})`);
      expect(menuOpen()).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledWith(url, { animated: false });
      expect(GlobalFlags.tabIndex).toBe(tabIndex);
    },
  );

  it('"messageTab" leaves an open menu alone; "cart" closes it', () => {
    create({ menuShow: true, backPage: 'messageTab' });
    tap('.menu-btn');
    // Calls the handler directly instead of clicking the arrow, so the render that `tap` would do
    // has to be asked for. The difference between the two halves is `closeMenu` in the step: false
    // for "messageTab", true for "cart".
    fixture.componentInstance['back']();
    fixture.detectChanges();
    expect(menuOpen()).toBe(true);

    create({ menuShow: true, backPage: 'cart' });
    tap('.menu-btn');
    fixture.componentInstance['back']();
    fixture.detectChanges();
    expect(menuOpen()).toBe(false);
  });

  it('search opens /tabs/search as root keeping tabIndex; customer service pushes /tabs/kefu', () => {
    // Set to 2 so that an index left alone can be told from one reset to 0.
    GlobalFlags.tabIndex = 2;
    create({ searchShow: true, customerShow: true });
    tap('.search-btn');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/search', { animated: false });
    expect(GlobalFlags.tabIndex).toBe(2);
    tap('.kefu-btn');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/kefu', { animated: false });
  });

  it('the action text emits an empty record per tap, also without a title; top and search events never fire', () => {
    create({ rightShow: true, searchShow: true, menuShow: true });
    const right = vi.fn();
    // One spy listens to both outputs, so an emission from either fails the final check.
    const other = vi.fn();
    fixture.componentInstance.rightEvent.subscribe(right);
    fixture.componentInstance.topEvent.subscribe(other);
    fixture.componentInstance.searchEvent.subscribe(other);
    tap('.right-btn');
    tap('.right-btn');
    tap('.search-btn');
    tap('.menu-btn');
    tap('.title');
    tap('.back-btn');
    // Comparing the whole call list checks the count and the arguments together: two taps, each
    // with one empty record.
    expect(right.mock.calls).toEqual([[{}], [{}]]);
    expect(other).not.toHaveBeenCalled();
  });

  it('draws the action text with its colour and icon, and the blue variant', () => {
    create({
      rightShow: true,
      rightTitle: '积分说明',
      rightIcon: 'integral',
      topBg: 'blue',
      fontColor: '#00A1E9',
    });
    expect(el.querySelector('.right-btn')?.textContent?.trim()).toBe('积分说明');
    expect(el.querySelector('.right-icon app-icon')?.getAttribute('name')).toBe(
      'help-circle-outline',
    );
    // The style reads back in rgb form: A1 is 161 and E9 is 233.
    expect(el.querySelector<HTMLElement>('.right-btn')?.style.color).toBe('rgb(0, 161, 233)');
    expect(el.querySelector('ion-toolbar')?.classList.contains('blue')).toBe(true);
    create({ topBg: 'red' });
    expect(el.querySelector('ion-toolbar')?.classList.contains('blue')).toBe(false);
  });
});

/**
 * Gives the order list's route something to activate; the test reads the router's state, not this
 * screen.
 */
@Component({ template: '', standalone: false })
class OrderListStub {}

/**
 * Passes `params` through a template binding, as a host screen does, so the record goes through
 * the real input.
 */
@Component({
  template:
    '<app-top-menu title="支付" backPage="/tabs/member/orderlist" [params]="filter"></app-top-menu>',
  standalone: false,
})
class PayStub {
  readonly filter = { type: '105', reload: false };
}

/**
 * The stubs are not standalone, so a module must declare them, and its import of TopMenuModule
 * makes `app-top-menu` known to the template above.
 */
@NgModule({ declarations: [OrderListStub, PayStub], imports: [TopMenuModule] })
class RouterStubsModule {}

describe('title bar in the router', () => {
  it('hands the order list its params as a record in JSON text, also in the address', async () => {
    TestBed.configureTestingModule({
      imports: [RouterStubsModule],
      providers: [
        provideRouter([
          { path: 'tabs/pay', component: PayStub },
          { path: 'tabs/member/orderlist', component: OrderListStub },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    // Built directly rather than by visiting tabs/pay, so the click on its arrow starts the first
    // navigation.
    const host = TestBed.createComponent(PayStub);
    host.detectChanges();
    (host.nativeElement as HTMLElement).querySelector<HTMLElement>('.back-btn')?.click();
    // Navigation finishes after the click returns. The check is on the start of the address
    // because the query follows the path.
    await vi.waitFor(() => expect(router.url.startsWith('/tabs/member/orderlist')).toBe(true));
    let route: ActivatedRoute = router.routerState.root;
    // Walks from the root down to the deepest active route, which is the order list's.
    while (route.firstChild) route = route.firstChild;
    expect(JSON.parse(route.snapshot.queryParams['params'])).toEqual({ type: '105', reload: false });
    // The address holds the JSON percent-encoded, so it is decoded before the text is compared.
    expect(decodeURIComponent(router.url)).toContain('params={"type":"105","reload":false}');
  });
});
