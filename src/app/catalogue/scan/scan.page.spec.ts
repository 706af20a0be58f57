/*
 * Drives the scan page with a fake scanner, sound and navigation, while the page's own scan
 * service runs for real in between. The page is created before each test, so its start-up work is
 * already done when a test begins. A test then sets the query or the camera access, enters the
 * page, feeds text through the fake and lets pending promises settle before checking. Whether the
 * camera picture shows is judged by a class on the root element.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { APP_EVENTS } from '../../core/platform/app-events.token';
import { CameraAccess, ScannerPort } from '../../core/platform/scanner.port';
import { SCANNER } from '../../core/platform/scanner.token';
import { SOUND } from '../../core/platform/sound.token';
import { ScanPageModule } from './scan.module';
import { SCAN_SOUND, SCAN_SOUND_ID, ScanPage } from './scan.page';

/** A scanner whose camera access and read codes the test decides. */
class FakeScanner implements ScannerPort {
  access: CameraAccess = 'authorised';
  onText?: (text: string) => void;
  readonly prepare = vi.fn(async () => this.access);
  /**
   * Keeps the callback so that `read` can deliver a code later; `stop` drops it, after which
   * `read` does nothing.
   */
  readonly start = vi.fn(async (onText: (text: string) => void) => void (this.onText = onText));
  readonly stop = vi.fn(async () => void (this.onText = undefined));
  readonly openSettings = vi.fn(async () => undefined);
  readonly scan = vi.fn(async () => null);
  read(text: string): void {
    this.onText?.(text);
  }
}

describe('ScanPage', () => {
  let scanner: FakeScanner;
  // Shared by all tests, unlike the scanner, so `beforeEach` clears the recorded calls; clearing
  // leaves the implementations given here in place.
  const sound = { preload: vi.fn(async () => undefined), play: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  // Filled when the page registers its resume handler with the APP_EVENTS stub; calling it plays
  // the app's return to the foreground.
  let resume: () => void;
  // A BehaviorSubject hands its current value to the page on subscribing, and `next` lets a test
  // change the query afterwards.
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let fixture: ComponentFixture<ScanPage>;
  let page: ScanPage;

  // The reading runs on promise chains; a few turns of the event loop let them finish.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  };
  const cameraShown = () => document.documentElement.classList.contains('cameraView');

  beforeEach(() => {
    vi.clearAllMocks();
    scanner = new FakeScanner();
    query = new BehaviorSubject(convertToParamMap({}));
    TestBed.configureTestingModule({
      imports: [ScanPageModule],
      providers: [
        { provide: SCANNER, useValue: scanner },
        { provide: SOUND, useValue: sound },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        {
          provide: APP_EVENTS,
          useValue: { onResume: (h: () => void) => ((resume = h), () => undefined), onOpenUrl: () => () => undefined },
        },
      ],
    });
    fixture = TestBed.createComponent(ScanPage);
    // The first detection runs `ngOnInit`, which subscribes to the query, preloads the sound and
    // sets `resume`.
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  // The class sits on the document, not in the fixture, so it would carry over into the next test.
  afterEach(() => document.documentElement.classList.remove('cameraView'));

  // No router outlet fires Ionic's lifecycle hooks here, so the tests call them by hand.
  async function enter(): Promise<void> {
    page.ionViewDidEnter();
    await settle();
  }

  it('preloads its sound, reads one code, beeps and opens its target', async () => {
    expect(sound.preload).toHaveBeenCalledWith(SCAN_SOUND_ID, SCAN_SOUND);
    await enter();
    expect(cameraShown()).toBe(true);
    scanner.read('https://m.tevro.com/product/1234.html');
    // A second code arriving before the first is routed must not navigate: one call is expected,
    // with 1234.
    scanner.read('https://m.tevro.com/product/9999.html');
    await settle();
    expect(sound.play).toHaveBeenCalledWith(SCAN_SOUND_ID);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/product', { animated: false, queryParams: { productId: '1234' } });
    expect(cameraShown()).toBe(false);
    expect(scanner.stop).toHaveBeenCalled();
  });

  it('hands the read text back to the repair courier form as its waybill number', async () => {
    // `fromUrl` begins with a single slash, so `target` takes the way back to the form and never
    // parses the text as a link.
    query.next(convertToParamMap({ fromUrl: '/repair/repairorderlist', id: 'r7', courierId: 'sf' }));
    await enter();
    scanner.read('SF1234567890');
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/repair/repairorderlist', {
      animated: false,
      queryParams: { fromUrl: 'scan', id: 'r7', courierId: 'sf', waybillNo: 'SF1234567890' },
    });
  });

  it('starts the camera again when a code could not be routed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A navigation answering false leaves `routed` false while the page is still visible, so
    // `scan` runs again: hence two starts.
    nav.navigateForward.mockResolvedValueOnce(false);
    await enter();
    // `%ZZ` is not a valid percent escape; the brand is expected to arrive as the raw text
    // `50%ZZ`.
    scanner.read('https://m.tevro.com/service/search/filter?brandName=50%ZZ');
    await settle();
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/list', expect.objectContaining({ queryParams: expect.objectContaining({ brandName: '50%ZZ' }) }));
    expect(scanner.start).toHaveBeenCalledTimes(2);
    expect(cameraShown()).toBe(true);
  });

  it('opens the phone settings when the camera is refused, and tries again on return', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scanner.access = 'denied';
    await enter();
    expect(scanner.openSettings).toHaveBeenCalled();
    expect(scanner.start).not.toHaveBeenCalled();

    scanner.access = 'authorised';
    // The handler scans again only because the refused attempt set `awaitingSettings` and the page
    // is still visible.
    resume();
    await settle();
    expect(scanner.start).toHaveBeenCalledTimes(1);
  });

  it('starts no camera when left while the camera was being prepared', async () => {
    // The `!` is needed because the compiler cannot see that a Promise runs its executor at once,
    // which sets `allow` before it is called.
    let allow!: (a: CameraAccess) => void;
    scanner.prepare.mockReturnValueOnce(new Promise((resolve) => (allow = resolve)));
    page.ionViewDidEnter();
    // Leaving comes while `prepare` is still pending, so the permission granted next arrives for a
    // page no longer visible.
    page.ionViewWillLeave();
    allow('authorised');
    await settle();
    expect(scanner.start).not.toHaveBeenCalled();
    expect(cameraShown()).toBe(false);
  });

  // The empty `courierId` is still handed back as an empty text, and no `waybillNo` is sent since
  // nothing was read.
  it.each<[string, Record<string, string>, unknown[]]>([
    ['home without a form', {}, ['/tabs/home', { animated: false }]],
    [
      'the repair form with its order',
      { fromUrl: '/repair/repairorderlist', id: 'r7', courierId: '' },
      ['/repair/repairorderlist', { animated: false, queryParams: { fromUrl: 'scan', id: 'r7', courierId: '' } }],
    ],
  ])('goes back to %s', async (_name, params, call) => {
    query.next(convertToParamMap(params));
    await enter();
    await page.goBack();
    expect(cameraShown()).toBe(false);
    expect(nav.navigateBack).toHaveBeenCalledWith(...call);
  });
});
