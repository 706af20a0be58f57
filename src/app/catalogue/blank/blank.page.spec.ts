/*
 * Tests the page that warns about a scanned link, rendered through its real module with the
 * platform services stubbed. The link comes from the route's query parameters or from a new scan.
 * Tests change it by pushing into the query subject or by queueing a scanner reading, then redraw
 * and read the DOM. Scanned texts pass through the real scan rules, so the rows also depend on
 * those.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { AppConstants } from '../../core/app-constants';
import { NativeService } from '../../core/native.service';
import { ScannerUnavailable } from '../../core/platform/scanner.port';
import { SCANNER } from '../../core/platform/scanner.token';
import { STATUS_BAR } from '../../core/platform/status-bar.token';
import { redraw } from '../../core/testing/redraw';
import { UiService } from '../../core/ui.service';
import { BlankPageModule } from './blank.module';
import { BlankPage } from './blank.page';

describe('BlankPage', () => {
  // Has no default reading; each test that scans queues its own.
  const scanner = { scan: vi.fn<(installing?: (percent: number) => void) => Promise<string | null>>() };
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  const native = { openUrlByBrowser: vi.fn(async () => undefined) };
  const ui = { isAndroid: vi.fn(() => true), presentToast: vi.fn<(message: string) => Promise<void>>(async () => undefined) };
  const bar = { setContent: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) };
  // Holds the current parameters, so the page receives them on subscribing, and a test can push
  // others into the open page.
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let fixture: ComponentFixture<BlankPage>;
  let el: HTMLElement;

  // Looks a button up by its exact trimmed label; a label that isn't found fails at the first use
  // of the result.
  const button = (name: string) => [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
  const shownLink = () => el.querySelector('.warning-link')!.textContent!.trim();

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks drops their calls but not a value set by mockReturnValue, so Android must
    // be set again after a test that turned it off.
    ui.isAndroid.mockReturnValue(true);
    query = new BehaviorSubject(convertToParamMap({ url: 'https://www.example.org/a' }));
    TestBed.configureTestingModule({
      imports: [BlankPageModule],
      providers: [
        { provide: SCANNER, useValue: scanner },
        { provide: NavController, useValue: nav },
        { provide: NativeService, useValue: native },
        { provide: UiService, useValue: ui },
        { provide: STATUS_BAR, useValue: bar },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
      ],
    });
    fixture = TestBed.createComponent(BlankPage);
    redraw(fixture);
    el = fixture.nativeElement;
  });

  /** Taps "重新扫描" with the scanner reading `text`. */
  async function rescan(text: string | null): Promise<void> {
    scanner.scan.mockResolvedValueOnce(text);
    button('重新扫描').click();
    // The click returns no promise to await, so three timer turns let the scan and the steps
    // chained to it finish before the redraw.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
    redraw(fixture);
  }

  it('warns about the link and opens it in the browser', () => {
    // No Ionic outlet hosts the page here, so its enter hook is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    expect(bar.setBackgroundColor).toHaveBeenCalledWith('#ffffff');
    expect(el.textContent).toContain('该链接将跳转到外部页面，可能存在风险');
    expect(shownLink()).toBe('https://www.example.org/a');
    button('打开链接').click();
    expect(native.openUrlByBrowser).toHaveBeenCalledWith('https://www.example.org/a');
  });

  it.each(['SF1234567890', 'javascript:alert(1)', 'file:///etc/passwd'])('does not open %s', (url) => {
    query.next(convertToParamMap({ url }));
    redraw(fixture);
    expect(shownLink()).toBe(url);
    expect(button('打开链接').disabled).toBe(true);
    // A disabled button sends no click, so open is called directly to check that the method itself
    // refuses the text as well.
    fixture.componentInstance.open();
    expect(native.openUrlByBrowser).not.toHaveBeenCalled();
  });

  // Without a url parameter the page falls back to the constant instead of showing an empty link.
  it('shows the mobile site without a link', () => {
    query.next(convertToParamMap({}));
    redraw(fixture);
    expect(shownLink()).toBe(AppConstants.MOBILE_URL);
  });

  // Each row gives the scanned text, the link shown afterwards and the expected navigation, or
  // null for none. Only an outside page replaces the link; a product or brand list navigates away
  // and leaves the old one. 'SF1234567890' is stopped by isScanTarget and a cancelled scan by the
  // null check, so neither reaches the rules.
  it.each<[string, string | null, string, unknown[] | null]>([
    ['an outside page becomes the link', 'https://www.example.org/b', 'https://www.example.org/b', null],
    ['a product leaves', 'https://m.tevro.com/product/77.html', 'https://www.example.org/a', ['/tabs/product', { animated: false, queryParams: { productId: '77' } }]],
    [
      'a brand list returns to the scanner',
      'https://m.tevro.com/service/search/filter?brandName=KC',
      'https://www.example.org/a',
      ['/tabs/list', { animated: false, queryParams: { brandName: 'KC', sortName: '', keyword: '', inputValue: '', returnUrl: '/tabs/scan' } }],
    ],
    ['a text without http or method is dropped', 'SF1234567890', 'https://www.example.org/a', null],
    ['a cancelled scan is dropped', null, 'https://www.example.org/a', null],
  ])('on Android a rescan: %s', async (_name, text, link, navigation) => {
    await rescan(text);
    expect(shownLink()).toBe(link);
    // The row holds the whole argument list, route and options, so it is spread into the matcher.
    if (navigation) expect(nav.navigateForward).toHaveBeenCalledWith(...navigation);
    else expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('on Android a rescan says that the scanner is being installed, and when it cannot be', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Reports progress twice and then fails: the two reports must give one toast and the failure
    // another, two in all.
    scanner.scan.mockImplementationOnce(async (installing) => {
      installing?.(0);
      installing?.(50);
      throw new ScannerUnavailable('no network');
    });
    button('重新扫描').click();
    // Waits for the second toast, since the click returns before the scan has failed.
    await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalledTimes(2));
    expect(ui.presentToast.mock.calls.map(([t]) => t)).toEqual(['正在安装扫码组件，请稍候', '扫码组件安装失败，请稍后再试']);
    expect(shownLink()).toBe('https://www.example.org/a');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Off Android the page doesn't scan itself but steps back, so the scanner must stay untouched.
  it('goes back to the scanner page elsewhere', () => {
    ui.isAndroid.mockReturnValue(false);
    button('重新扫描').click();
    expect(nav.back).toHaveBeenCalledWith({ animated: false });
    expect(scanner.scan).not.toHaveBeenCalled();
  });
});
