/*
 * Mounts OutsPage through its own module, with stubs for navigation, sharing, storage, platform
 * and route, and drives it from two sides: new route parameters pushed into `query`, and window
 * messages sent with `post`. The results are read from the stubs' recorded calls and from the
 * iframe's `src`. A posted message is handled asynchronously, so tests call `settle` before
 * checking what it caused, while route changes need just a `redraw`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { BehaviorSubject } from 'rxjs';

import { AppConstants, EventTopic } from '../../core/app-constants';
import { EventService } from '../../core/event.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { redraw } from '../../core/testing/redraw';
import { MomentsShareService } from '../../shell/ad/moments-share.service';
import { WebFrameComponent } from '../../shell/web-frame/web-frame.component';
import { OutsPageModule } from './outs.module';
import { OutsPage } from './outs.page';

const PAGE = `${AppConstants.MOBILE_URL}/act/outs.html?from=app`;
/**
 * A message event carries an origin, meaning scheme, host and port without a path, so the full
 * address could not be compared with it.
 */
const OPERATOR = new URL(AppConstants.MOBILE_URL).origin;

describe('OutsPage', () => {
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  const share = { shareTimeline: vi.fn(async () => undefined) };
  let store: MemoryStorage;
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let fixture: ComponentFixture<OutsPage>;
  let page: OutsPage;
  let frame: HTMLIFrameElement;

  /** Whether the loading block still hides the frame. */
  const loading = () => fixture.debugElement.query(By.directive(WebFrameComponent)).componentInstance.loading as boolean;

  // The page awaits its actions one after the other, and storage reads are asynchronous too, so
  // several timer rounds pass before the redraw. This needs real timers: under fake ones these
  // timeouts would not fire by themselves.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
    redraw(fixture);
  };

  /** A window message as the browser delivers it. */
  function post(data: unknown, from: { origin?: string; source?: Window | null } = {}): void {
    // `source` is tested against undefined instead of using `??`, so that a null given by a test
    // stays null and does not fall back to the frame's window.
    window.dispatchEvent(
      new MessageEvent('message', { data, origin: from.origin ?? OPERATOR, source: from.source === undefined ? frame.contentWindow : from.source }),
    );
  }

  beforeEach(async () => {
    // `nav` and `share` are created once for the whole suite, so their recorded calls must be
    // emptied before the next test counts them.
    vi.clearAllMocks();
    store = new MemoryStorage();
    await store.set('custInfo', JSON.stringify({ custId: 'c1', tokenId: 't1', userName: '张医生', isTG: '0' }));
    // A BehaviorSubject replays its value on subscription, so the page already has an address at
    // the first redraw.
    query = new BehaviorSubject(convertToParamMap({ url: PAGE, title: '种植周', back: '/tabs/navpage' }));
    TestBed.configureTestingModule({
      imports: [OutsPageModule],
      providers: [
        { provide: NavController, useValue: nav },
        { provide: MomentsShareService, useValue: share },
        { provide: Storage, useValue: store },
        { provide: Platform, useValue: { height: () => 800 } },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    fixture = TestBed.createComponent(OutsPage);
    redraw(fixture);
    page = fixture.componentInstance;
    frame = fixture.nativeElement.querySelector('iframe');
    // TestBed does not run Ionic's view hooks, so they are called by hand. ngOnInit has already
    // started the listener by now; the "memberReload" test, which expects one call, would notice a
    // message handled twice.
    page.ionViewWillEnter();
  });

  afterEach(() => page.ionViewWillLeave());

  it('frames the page without top-level navigation, under the loading state for 500 ms', async () => {
    // Fake timers must be in place before the new address arrives, because that is when the 500 ms
    // timeout is set.
    vi.useFakeTimers();
    try {
      query.next(convertToParamMap({ url: `${PAGE}&v=2`, title: '种植周' }));
      redraw(fixture);
      expect(frame.getAttribute('src')).toBe(`${PAGE}&v=2`);
      // The platform stub reports a height of 800, and the frame gets 44 less: 756. The follow-up
      // address below carries the same number.
      expect(frame.style.height).toBe('756px');
      expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(
        ['allow-pointer-lock', 'allow-same-origin', 'allow-scripts'],
      );
      expect(loading()).toBe(true);
      vi.advanceTimersByTime(500);
      expect(loading()).toBe(false);
    } finally {
      // Restored even when an expectation throws, since `settle` in later tests would otherwise
      // hang.
      vi.useRealTimers();
    }
  });

  it('keeps the page when only the title changes', () => {
    // The address equals `urls`, so isNewPage is false and the frame is not pointed again. The
    // share button depends on the exact title: one more character, as in the second change,
    // removes it.
    query.next(convertToParamMap({ url: PAGE, title: '发圈获客' }));
    redraw(fixture);
    expect(loading()).toBe(false);
    expect(page.showShare).toBe(true);
    expect(fixture.nativeElement.querySelector('.share')).not.toBeNull();
    query.next(convertToParamMap({ url: PAGE, title: '发圈获客啦' }));
    redraw(fixture);
    expect(fixture.nativeElement.querySelector('.share')).toBeNull();
  });

  it('opens the product, then the screen a message names', async () => {
    post([123, { type: 'flash' }]);
    await settle();
    // Comparing the whole call list pins the order as well as the targets: the product has to lie
    // beneath the flash screen.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/tabs/product', { queryParams: { productId: '123', returnUrl: 'ad' }, animated: false }],
      ['/tabs/flash', { animated: false }],
    ]);
  });

  it('goes back to the caller on "member"', async () => {
    post([0, { type: 'member' }]);
    await settle();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/navpage', { animated: false });
  });

  it('publishes memberTopic on "memberReload"', async () => {
    const heard = vi.fn();
    TestBed.inject(EventService).subscribe(EventTopic.memberTopic, heard);
    post(['', { type: 'memberReload' }]);
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one property of the message and leaves the other valid where it is not named,
  // so origin and source are proved to be checked separately. The message asks for a product, a
  // screen and a follow-up page, so acting on any part would show.
  it.each<[string, { origin?: string; source?: Window | null }]>([
    ['a foreign site in the frame', { origin: 'https://evil.example' }],
    ['another window of the operator', { source: window }],
    ['no window at all', { source: null }],
  ])('ignores a message from %s', async (_name, from) => {
    post([123, { type: 'flash' }, `${AppConstants.MOBILE_URL}/act/next.html`], from);
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(frame.getAttribute('src')).toBe(PAGE);
  });

  it('hears nothing while another screen lies on top', async () => {
    page.ionViewWillLeave();
    post([123]);
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('loads an operator follow-up page with the stored identity, not the message one', async () => {
    post(['', { custId: 'other', tokenId: 'stolen' }, `${AppConstants.MOBILE_URL}/act/next.html`]);
    await settle();
    expect(frame.getAttribute('src')).toBe(
      `${AppConstants.MOBILE_URL}/act/next.html?from=app&hidehead=true&height=756&custId=c1&tokenId=t1`,
    );
    // `urls` keeps the route's address while `url` moves on. A later route change with the same
    // address is therefore not taken for a new page.
    expect(page.urls).toBe(PAGE);
  });

  it('refuses a follow-up page of another site', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    post(['', {}, 'https://evil.example/steal.html']);
    await settle();
    expect(frame.getAttribute('src')).toBe(PAGE);
  });

  it('shares the poster of "huoke" and the mall picture from the title bar', async () => {
    post(['', { type: 'huoke', pic: `${AppConstants.MOBILE_URL}/img/poster.png`, url: 'x' }]);
    await settle();
    expect(share.shareTimeline).toHaveBeenCalledWith(`${AppConstants.MOBILE_URL}/img/poster.png`);

    query.next(convertToParamMap({ url: PAGE, title: '发圈获客' }));
    redraw(fixture);
    fixture.nativeElement.querySelector('.share').click();
    // The poster was shared earlier in this test, so the check looks at the last call.
    expect(share.shareTimeline).toHaveBeenLastCalledWith(`${AppConstants.SERVICE_URL}/share_icon.jpg`);
  });
});
