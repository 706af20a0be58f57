/*
 * Checks handBack() as a table of openers, ids and addresses, and drives PositionPage without its
 * template through fakes for the map, the position, the navigation and the route. The fake view
 * keeps the callback given to onTap in `tapped`, so a test taps the map by calling it. The fakes
 * are shared by the tests and are therefore cleared before each one, and settle() runs out the
 * pending work under fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { MAP } from '../../core/platform/map.token';
import { POSITION } from '../../core/platform/position.token';
import { PositionPage, handBack } from './position.page';

/**
 * The members the tests use, some of them protected in the class; the page is cast to this through
 * unknown so that they can be called.
 */
interface Shown {
  ionViewDidEnter(): Promise<void>;
  ionViewWillLeave(): void;
  address(): string;
  toMap(): void;
  close(): void;
}

describe('handBack', () => {
  // An empty address differs from none: for the 'address' opener, '' comes back without an id,
  // while null brings the id along. The last row has no opener and takes the same path as
  // 'address'.
  it.each<[string, string, string | null, string, Record<string, string>]>([
    ['order', '4', '粤海街道科苑路15号', '/repair/repairorderlist', { fromUrl: 'position', id: '4', address: '粤海街道科苑路15号' }],
    ['order', '4', null, '/repair/repairorderlist', { fromUrl: 'position', id: '4' }],
    ['address', '9', '粤海街道', '/repair/repairorder', { address: '粤海街道', list: '' }],
    ['address', '9', '', '/repair/repairorder', { address: '', list: '' }],
    ['address', '9', null, '/repair/repairorder', { address: '', id: '9', list: '' }],
    ['', '', null, '/repair/repairorder', { address: '', id: '', list: '' }],
  ])('from %j (id %j) with %j goes back to %s with %j', (fromUrl, id, address, path, queryParams) => {
    expect(handBack(fromUrl, id, address)).toEqual({ path, queryParams });
  });
});

describe('PositionPage', () => {
  let page: Shown;
  let tapped: ((point: { lng: number; lat: number }) => unknown) | undefined;
  const view = { onTap: vi.fn((cb: typeof tapped) => void (tapped = cb)), destroy: vi.fn() };
  const map = { open: vi.fn(async () => view), address: vi.fn(), localCity: vi.fn(async () => null) };
  const nav = { navigateBack: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    tapped = undefined;
    // mockClear() forgets the calls but keeps the implementations given above. map.address gets
    // its answers test by test, so it is reset, which drops those too.
    for (const f of [view.onTap, view.destroy, map.open, map.localCity, nav.navigateBack]) f.mockClear();
    map.address.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: MAP, useValue: map },
        { provide: POSITION, useValue: { current: async () => ({ lng: 0, lat: 0 }) } },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ fromUrl: 'order', id: '4' }) } } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new PositionPage()) as unknown as Shown;
    (page as unknown as { area: { nativeElement: HTMLElement } }).area = { nativeElement: document.createElement('div') };
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const settle = () => vi.runAllTimersAsync();

  it('a tapped point becomes the street text; only the newest tap lands; a point without one keeps it', async () => {
    await page.ionViewDidEnter();
    let slow!: (a: unknown) => void;
    // The answers go to the taps in order: the first stays open until slow() is called, the second
    // comes at once and the third finds nothing.
    map.address
      .mockReturnValueOnce(new Promise((r) => (slow = r)))
      .mockResolvedValueOnce({ township: '粤海街道', street: '科苑路', streetNumber: '15号' })
      .mockResolvedValueOnce(null);
    void tapped?.({ lng: 1, lat: 1 });
    void tapped?.({ lng: 2, lat: 2 });
    await settle();
    // The first tap's answer comes last. Its number is 1 while tapSeq is already 2, so '旧' must
    // not replace the newer text.
    slow({ township: '旧', street: '', streetNumber: '' });
    await settle();
    expect(page.address()).toBe('粤海街道科苑路15号');
    void tapped?.({ lng: 3, lat: 3 });
    await settle();
    expect(page.address()).toBe('粤海街道科苑路15号');
  });

  it('the bottom bar hands the text back; the close control hands back no address', async () => {
    await page.ionViewDidEnter();
    map.address.mockResolvedValue({ township: '粤海街道', street: '', streetNumber: '' });
    void tapped?.({ lng: 1, lat: 1 });
    await settle();
    page.toMap();
    page.close();
    expect(nav.navigateBack.mock.calls).toEqual([
      ['/repair/repairorderlist', { animated: false, queryParams: { fromUrl: 'position', id: '4', address: '粤海街道' } }],
      ['/repair/repairorderlist', { animated: false, queryParams: { fromUrl: 'position', id: '4' } }],
    ]);
  });

  it('leaving destroys the map; a map that opens after the page was left is destroyed at once', async () => {
    await page.ionViewDidEnter();
    page.ionViewWillLeave();
    expect(view.destroy).toHaveBeenCalledTimes(1);
    let opened!: (v: typeof view) => void;
    // The map opens only after the page was left, so this entry finds its visit out of date and
    // destroys the view itself. That is the second destroy call; the first came from leaving with
    // a stored view.
    map.open.mockReturnValueOnce(new Promise((r) => (opened = r)));
    const entering = page.ionViewDidEnter();
    page.ionViewWillLeave();
    opened(view);
    await entering;
    expect(view.destroy).toHaveBeenCalledTimes(2);
  });
});
