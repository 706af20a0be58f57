/*
 * Drives the zone page through its real module and template, with the query, zone service, overlay
 * and navigation mocked. A test queues its answers, pushes a query into the shared subject, lets
 * the page's awaits run out, then reads the drawn text and the recorded calls. Answers have to be
 * queued before the query is pushed, because a new zone id starts the load at once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { ApiResult } from '../../core/core.models';
import { UiService } from '../../core/ui.service';
import { ZoneService } from '../zone.service';
import { ZonePage } from './zone.page';
import { ZonePageModule } from './zone.module';

/**
 * The null partnerLevelType makes a non-member, and with no defaultPlusPrice the regular 12.5 is
 * drawn as ￥12.50. The number 0 in is_nego has to be read as the text "0", or the tile would have
 * no price.
 */
const zone = (name: string): ApiResult => ({
  success: true,
  msg: '',
  content: {
    area_name: name,
    phone_banner_url: null,
    sorts: [{ id: '1', area_sort_name: '种植体', products: [{ saleId: '9', saleName: '种植体', is_nego: 0, price: 12.5 }] }],
  },
  attrs: { partnerLevelType: null },
});

/** An answer the test gives when it likes. */
function later<T>() {
  // A Promise runs its executor synchronously, so both functions are assigned before they are
  // returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('ZonePage', () => {
  // A BehaviorSubject replays its current value, so the page gets a query the moment it
  // subscribes.
  const query = new BehaviorSubject(convertToParamMap({}));
  const zoneData = { getZoneInfo: vi.fn<(id: string) => Promise<ApiResult>>() };
  const ui = {
    presentLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    presentToast: vi.fn(async () => undefined),
  };
  let fixture: ComponentFixture<ZonePage>;

  const open = async (params: Record<string, string>) => {
    query.next(convertToParamMap(params));
    await settle();
  };
  // The page waits for the overlay, then the answer, then the overlay's dismissal.
  const settle = async () => {
    // Each zero timeout lets the pending promise callbacks run first. The page's 20 ms strip
    // measurement is not waited for, so no test should rely on it.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  };
  const title = () => fixture.nativeElement.querySelector('app-top-menu')?.textContent?.trim();
  const failure = () => fixture.nativeElement.querySelector('app-load .error');

  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };

  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing forgets recorded calls; the reset also drops queued one-time answers a previous
    // test left unused.
    zoneData.getZoneInfo.mockReset();
    // Otherwise the new page would be replayed the previous test's zone and load it during setup.
    query.next(convertToParamMap({}));
    // The content's scrolling belongs to the browser; here it only has to be there.
    vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [ZonePageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
      ],
    });
    // Replaces the service that ZonePageModule itself provides; it has to happen before the
    // component is created.
    TestBed.overrideProvider(ZoneService, { useValue: zoneData });
    fixture = TestBed.createComponent(ZonePage);
    // The first detection runs ngOnInit, which subscribes to the query and finds no zone id.
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  it('loads when the zone in the query changes, and only then', async () => {
    expect(zoneData.getZoneInfo).not.toHaveBeenCalled();
    zoneData.getZoneInfo.mockResolvedValueOnce(zone('种植专区')).mockResolvedValueOnce(zone('正畸专区'));

    await open({ zoneId: '7' });
    expect(title()).toBe('种植专区');
    expect(fixture.nativeElement.querySelector('.zone-price').textContent.replace(/\s+/g, '')).toBe('￥12.50');
    // The page compares zoneId alone, so the extra parameter causes no third request.
    await open({ zoneId: '7', other: 'x' });
    await open({ zoneId: '8' });

    expect(zoneData.getZoneInfo.mock.calls).toEqual([['7'], ['8']]);
    expect(title()).toBe('正畸专区');
    expect(ui.presentLoading).toHaveBeenCalledTimes(2);
    expect(ui.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('lets only the answer to the latest zone land', async () => {
    const first = later<ApiResult>();
    const second = later<ApiResult>();
    zoneData.getZoneInfo.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open({ zoneId: '7' });
    await open({ zoneId: '8' });

    // The answers land in reverse order. Zone 7 loaded as sequence 1 and the page is now at 2, so
    // its late answer is dropped, yet its overlay is still hidden: hence two calls.
    second.resolve(zone('正畸专区'));
    await settle();
    first.resolve(zone('种植专区'));
    await settle();

    expect(title()).toBe('正畸专区');
    expect(ui.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('says "系统错误" when the zone cannot be fetched, and shows the failure instead of a blank page', async () => {
    zoneData.getZoneInfo.mockRejectedValueOnce(new Error('offline'));
    await open({ zoneId: '7' });
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误');
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(failure()).not.toBeNull();
  });

  it('keeps what it showed when a later answer is refused', async () => {
    zoneData.getZoneInfo
      .mockResolvedValueOnce(zone('种植专区'))
      .mockResolvedValueOnce({ success: false, msg: '专区已下线', content: null, attrs: {} });
    await open({ zoneId: '7' });
    // A refusal shows the failure only while no zone has loaded, and the toast is kept for thrown
    // errors.
    await open({ zoneId: '8' });
    expect(title()).toBe('种植专区');
    expect(failure()).toBeNull();
    expect(ui.presentToast).not.toHaveBeenCalled();
  });

  // The service is mocked, so it is the page's own id check that stops these, before any overlay
  // opens.
  it.each(['../member', '7/x', '7?custId=1'])('asks nothing for the zone id %j', async (zoneId) => {
    await open({ zoneId });
    expect(zoneData.getZoneInfo).not.toHaveBeenCalled();
    expect(failure()).not.toBeNull();
  });

  // An absent and an empty zoneId both become '', which raises the notice and starts no load.
  it.each<[string, Record<string, string>]>([
    ['no zoneId', {}],
    ['an empty zoneId', { zoneId: '' }],
    ['only other parameters', { id: '7' }],
  ])('opened with %s it says so and offers the way home, asking nothing', async (_, params) => {
    await open(params);
    const missing = fixture.nativeElement.querySelector('.zone-missing') as HTMLElement | null;
    expect(missing?.textContent).toContain('没有指定要看的专区');
    expect(zoneData.getZoneInfo).not.toHaveBeenCalled();
    (missing?.querySelector('.zone-home') as HTMLButtonElement).click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home', { animated: false });
  });

  it('a zoneId arriving later takes the notice away', async () => {
    zoneData.getZoneInfo.mockResolvedValueOnce(zone('种植专区'));
    await open({ zoneId: '7' });
    expect(fixture.nativeElement.querySelector('.zone-missing')).toBeNull();
    expect(title()).toBe('种植专区');
  });
});
