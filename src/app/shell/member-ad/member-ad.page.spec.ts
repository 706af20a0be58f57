/*
 * Drives the member viewer through its query parameters and checks the title bar, the iframe
 * address, the loading flags and the ways back. open() puts the parameters into a BehaviorSubject
 * that serves as the route's queryParamMap, so a test can push a second query into the page
 * already on screen. Navigation and sharing are mocks common to all tests, with their recorded
 * calls cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import {
  ActivatedRoute,
  ParamMap,
  Params,
  convertToParamMap,
  provideRouter,
} from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { AppConstants } from '../../core/app-constants';
import { redraw } from '../../core/testing/redraw';
import { MomentsShareService } from '../ad/moments-share.service';
import { WebFrameComponent } from '../web-frame/web-frame.component';
import { MemberAdPage } from './member-ad.page';
import { MemberAdPageModule } from './member-ad.module';

describe('MemberAdPage', () => {
  const about =
    AppConstants.MOBILE_URL + '/regist/about.html?from=app&hidehead=true&custId=42&tokenId=t';
  // navigateBack has to return a promise, because the page's back() chains catch onto its result.
  const nav = {
    back: vi.fn(),
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  const share = { shareTimeline: vi.fn(async () => undefined) };
  // Assigned in open() before the page is created. The ActivatedRoute factory reads it only on
  // injection, so creating the page earlier would hand it an unset subject or the previous test's.
  let query: BehaviorSubject<ParamMap>;

  function open(params: Params) {
    query = new BehaviorSubject(convertToParamMap(params));
    const fixture = TestBed.createComponent(MemberAdPage);
    redraw(fixture);
    const el: HTMLElement = fixture.nativeElement;
    const viewer: WebFrameComponent = fixture.debugElement.query(
      By.directive(WebFrameComponent),
    ).componentInstance;
    return { fixture, page: fixture.componentInstance, viewer, el, frame: el.querySelector('iframe')! };
  }

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [MemberAdPageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useFactory: () => ({ queryParamMap: query }) },
        { provide: NavController, useValue: nav },
        { provide: MomentsShareService, useValue: share },
      ],
    });
  });

  it('shows a page of the mall with its title, and the share icon only for "发圈获客"', () => {
    const { el, frame, fixture } = open({
      url: about,
      title: '资质证书',
      back: '/tabs/member/manage/about',
      reload: 'true',
    });
    expect(frame.getAttribute('src')).toBe(about);
    expect(el.querySelector('ion-title')?.textContent).toBe('资质证书');
    expect(el.querySelector('.share')).toBeNull();
    // The address is the same and `reload` is absent, so isNewPage is false; the new title still
    // takes effect and brings the share icon.
    query.next(convertToParamMap({ url: about, title: '发圈获客' }));
    redraw(fixture);
    el.querySelector<HTMLElement>('.share')!.click();
    expect(share.shareTimeline).toHaveBeenCalledWith(AppConstants.SERVICE_URL + '/share_icon.jpg');
  });

  it('loads the same address again only with reload', () => {
    // Installed before the page opens, so that the delay between the load event and the end of
    // loadStatus runs on the fake clock.
    vi.useFakeTimers();
    const { viewer, frame } = open({ url: about, title: '资质证书' });
    frame.dispatchEvent(new Event('load'));
    expect(viewer.loading).toBe(false);
    vi.advanceTimersByTime(500);
    expect(viewer.loadStatus).toBe(false);

    // Same address, no `reload`: isNewPage gives false and neither flag rises again.
    query.next(convertToParamMap({ url: about, title: '资质证书' }));
    expect(viewer.loading).toBe(false);
    expect(viewer.loadStatus).toBe(false);

    // Any non-empty `reload` counts, even the text "false", since isNewPage only compares it with
    // the empty string. The frame starts over and both flags rise.
    query.next(convertToParamMap({ url: about, title: '资质证书', reload: 'false' }));
    expect(viewer.loading).toBe(true);
    expect(viewer.loadStatus).toBe(true);
    vi.useRealTimers();
  });

  it('puts no outside address into the frame', () => {
    // Keeps the page's report of the refused address out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { viewer, frame } = open({ url: 'https://evil.example/steal.html', title: 'x' });
    expect(frame.getAttribute('src')).toBeNull();
    // A refusal must also end the loading state, or the loading block would stay up with nothing
    // to wait for.
    expect(viewer.loadStatus).toBe(false);
    error.mockRestore();
  });

  it('returns to its back route without a query', () => {
    open({ url: about, back: '/tabs/member/balance' }).page.back();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/member/balance', { animated: false });
  });

  it('without a back route goes one page back in the history', () => {
    open({ url: about }).page.back();
    expect(nav.back).toHaveBeenCalledWith({ animated: false });
  });

  it('a message posted by the shown page changes nothing', async () => {
    const { frame } = open({ url: about });
    // The source is the frame's own window, so a listener that filtered messages by sender would
    // still accept this one.
    window.dispatchEvent(
      new MessageEvent('message', { data: [5, { type: 'back' }], source: frame.contentWindow }),
    );
    // Lets a handler that continues in a promise callback run before the mocks are checked.
    await Promise.resolve();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});
