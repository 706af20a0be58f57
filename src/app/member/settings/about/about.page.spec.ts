/*
 * Tests the address builder by itself, then the about page as a plain object: the class is created
 * in an injection context with fake services, so no template is rendered. Because Angular does not
 * run the life cycle this way, the setup calls `ngOnInit` by hand. The update tests feed one
 * answer to `toCheck` and compare the tip, the toasts and the note together; the last test follows
 * the version and the way to the certificates.
 */
import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular';

import { AppConstants } from '../../../core/app-constants';
import { ApiResult } from '../../../core/core.models';
import { SYSTEM_BROWSER } from '../../../core/platform/browser.token';
import { StorageService } from '../../../core/storage.service';
import { UiService } from '../../../core/ui.service';
import { UpdateService } from '../../../core/update.service';
import { AboutPage, qualificationAddress } from './about.page';

/**
 * The page's members are protected, so the tests reach them through this shape and a cast.
 */
interface Shown {
  ngOnInit(): void;
  version(): string;
  showUpDateTip(): boolean;
  updateContent(): { version_name: string; version_content: string; is_force: unknown };
  toCheck(): Promise<void>;
  toQualification(): Promise<void>;
}

describe('qualificationAddress', () => {
  it('names the customer only in the query of the mobile site, encoded', () => {
    // The token `a&b` would split into two parameters if it were joined in raw; parsing the
    // address again has to give it back whole.
    const url = new URL(qualificationAddress(700, '7', 'a&b'));
    expect(url.origin + url.pathname).toBe(AppConstants.MOBILE_URL + '/regist/about.html');
    expect([...url.searchParams]).toEqual([
      ['from', 'app'],
      ['hidetext', 'true'],
      ['hidehead', 'true'],
      ['height', '700'],
      ['custId', '7'],
      ['tokenId', 'a&b'],
    ]);
  });
});

describe('AboutPage', () => {
  let page: Shown;
  let toasts: string[];
  const updates = { getVersionNumber: vi.fn(async () => '2.3.1'), isIos: () => false, detectionUpgrade2: vi.fn<() => Promise<ApiResult>>(), downloadApp: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    // The update answer differs from case to case and is cleared completely, while the navigation
    // fake only forgets its calls and keeps its implementation.
    updates.detectionUpgrade2.mockReset();
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: UpdateService, useValue: updates },
        { provide: NavController, useValue: nav },
        { provide: Platform, useValue: { height: () => 700 } },
        { provide: SYSTEM_BROWSER, useValue: { open: async () => undefined } },
        { provide: StorageService, useValue: { getCustInfo: async () => ({ custId: '7', tokenId: 'tk' }) } },
        { provide: UiService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new AboutPage()) as unknown as Shown;
    page.ngOnInit();
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Equal to the page's initial note, so expecting it proves that the answer left the note
  // untouched.
  const NONE = { version_name: '', version_content: '', is_force: 1 };
  const NEWER = { version_name: '2.4.0', version_content: '修复', is_force: 0 };
  // An empty `content` and a refusal both leave the tip closed, and only the toast tells them
  // apart; a rejected request leaves no trace at all.
  it.each<[string, ApiResult | Error, boolean, string[], unknown]>([
    ['a newer version shows its note', { success: true, msg: '', attrs: {}, content: NEWER }, true, [], NEWER],
    ['none newer says so', { success: true, msg: '', attrs: {}, content: null }, false, ['当前已是最新版本'], NONE],
    ['a refusal shows its words', { success: false, msg: '维护中', attrs: {}, content: null }, false, ['维护中'], NONE],
    ['a lost check says nothing', new Error('offline'), false, [], NONE],
  ])('the update check: %s', async (_name, answer, tip, said, note) => {
    if (answer instanceof Error) updates.detectionUpgrade2.mockRejectedValue(answer);
    else updates.detectionUpgrade2.mockResolvedValue(answer);
    await page.toCheck();
    expect([page.showUpDateTip(), toasts, page.updateContent()]).toEqual([tip, said, note]);
  });

  it('shows the version and opens the certificates in the viewer, coming back here', async () => {
    // `ngOnInit` does not hand out its promise, so the pending version lookup is flushed here
    // before the signal is read.
    await vi.runAllTimersAsync();
    expect(page.version()).toBe('2.3.1');
    await page.toQualification();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/ad', {
      animated: false,
      queryParams: { url: qualificationAddress(700, '7', 'tk'), title: '资质证书', back: '/tabs/member/manage/about', reload: true },
    });
  });
});
