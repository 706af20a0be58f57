import { TestBed } from '@angular/core/testing';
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
import { MomentsShareService } from '../ad/moments-share.service';
import { MemberAdPage } from './member-ad.page';
import { MemberAdPageModule } from './member-ad.module';

describe('MemberAdPage', () => {
  const about =
    AppConstants.MOBILE_URL + '/regist/about.html?from=app&hidehead=true&custId=42&tokenId=t';
  const nav = {
    back: vi.fn(),
    navigateBack: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };
  const share = { shareTimeline: vi.fn(async () => undefined) };
  let query: BehaviorSubject<ParamMap>;

  function open(params: Params) {
    query = new BehaviorSubject(convertToParamMap(params));
    const fixture = TestBed.createComponent(MemberAdPage);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, page: fixture.componentInstance, el, frame: el.querySelector('iframe')! };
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
    query.next(convertToParamMap({ url: about, title: '发圈获客' }));
    fixture.detectChanges();
    el.querySelector<HTMLElement>('.share')!.click();
    expect(share.shareTimeline).toHaveBeenCalledWith(AppConstants.SERVICE_URL + '/share_icon.jpg');
  });

  it('loads the same address again only with reload', () => {
    vi.useFakeTimers();
    const { page, frame } = open({ url: about, title: '资质证书' });
    frame.dispatchEvent(new Event('load'));
    expect(page.loading).toBe(false);
    vi.advanceTimersByTime(500);
    expect(page.loadStatus).toBe(false);

    query.next(convertToParamMap({ url: about, title: '资质证书' }));
    expect(page.loading).toBe(false);
    expect(page.loadStatus).toBe(false);

    query.next(convertToParamMap({ url: about, title: '资质证书', reload: 'false' }));
    expect(page.loading).toBe(true);
    expect(page.loadStatus).toBe(true);
    vi.useRealTimers();
  });

  it('puts no outside address into the frame', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, frame } = open({ url: 'https://evil.example/steal.html', title: 'x' });
    expect(frame.getAttribute('src')).toBeNull();
    expect(page.loadStatus).toBe(false);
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
    window.dispatchEvent(
      new MessageEvent('message', { data: [5, { type: 'back' }], source: frame.contentWindow }),
    );
    await Promise.resolve();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
  });
});
