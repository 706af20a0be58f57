/*
 * Drives the region picker, with an empty template and a fake region service, through whole,
 * broken-off and failed choices. The fakes answer with provinces first and then with cities or
 * counties by the id asked for, while `picks` and `closes` record what the component emits. Each
 * test begins with the provinces loaded and the sheet still closed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { RegionService } from '../../cart/region.service';
import { ApiResult } from '../../core/core.models';
import { RegionPick, RegionPickerComponent, RepairRegion } from './region-picker.component';

interface Shown {
  shown(): boolean;
  options(): RepairRegion[];
  chosen(): RepairRegion[];
  open(): void;
  restart(): void;
  close(): void;
  tap(region: RepairRegion): Promise<void>;
}

/**
 * level('南山区', '福田区') gives the ids 南山区-0 and 福田区-1, so a code can't be mistaken for a name in the
 * checks.
 */
const level = (...names: string[]) => names.map((name, i) => ({ id: `${name}-${i}`, name }));
const ok = (attrs: Record<string, unknown>): ApiResult => ({ success: true, msg: '', content: null, attrs });

describe('RegionPickerComponent', () => {
  let fixture: ComponentFixture<RegionPickerComponent>;
  let sheet: Shown;
  let picks: RegionPick[];
  let closes: number;
  const regions = { getProvinceData: vi.fn<() => Promise<ApiResult>>(), getCityData: vi.fn<(id: string) => Promise<ApiResult>>() };

  beforeEach(async () => {
    vi.useFakeTimers();
    regions.getProvinceData.mockReset().mockResolvedValue(ok({ provinces: level('广东省', '北京市') }));
    // An id that starts with 广东省 gets the cities and other ids get the counties, so a full choice
    // needs no further setup.
    regions.getCityData.mockReset().mockImplementation(async (id) => ok({ data: id.startsWith('广东省') ? level('深圳市') : level('南山区', '福田区') }));
    TestBed.configureTestingModule({ providers: [{ provide: RegionService, useValue: regions }] });
    // The empty template lets the component run without whatever its own html would need declared.
    TestBed.overrideComponent(RegionPickerComponent, { set: { template: '' } });
    fixture = TestBed.createComponent(RegionPickerComponent);
    picks = [];
    closes = 0;
    fixture.componentInstance.picked.subscribe((p) => picks.push(p));
    fixture.componentInstance.closed.subscribe(() => closes++);
    sheet = fixture.componentInstance as unknown as Shown;
    fixture.detectChanges();
    // detectChanges() runs ngOnInit(), which asks for the provinces. They must have come before a
    // test calls open(), which takes its options from them.
    await vi.runAllTimersAsync();
  });
  afterEach(() => {
    fixture.destroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const pick = async (name: string) => {
    await sheet.tap(sheet.options().find((r) => r.name === name)!);
  };

  it('province, city, county: the region is handed over only with its county, codes and names of one region', async () => {
    sheet.open();
    expect([sheet.shown(), sheet.options().map((r) => r.name)]).toEqual([true, ['广东省', '北京市']]);
    await pick('广东省');
    await pick('深圳市');
    expect(picks).toEqual([]);
    await pick('福田区');
    expect(picks).toEqual([{ province: '广东省-0', city: '深圳市-0', county: '福田区-1', provName: '广东省', cityName: '深圳市', countyName: '福田区' }]);
    expect(sheet.shown()).toBe(false);
    // Three taps make only two requests: the third completes the region and emits it without
    // asking for a further level.
    expect(regions.getCityData.mock.calls).toEqual([['广东省-0'], ['深圳市-0']]);
  });

  it('closed part-way it hands over nothing; opened again it starts at the provinces', async () => {
    sheet.open();
    await pick('广东省');
    sheet.close();
    expect([picks, closes]).toEqual([[], 1]);
    sheet.open();
    expect([sheet.chosen(), sheet.options().map((r) => r.name)]).toEqual([[], ['广东省', '北京市']]);
  });

  it('a level that did not load stays unpicked and may be tapped again', async () => {
    // Only the next call fails; the second tap gets the answer set up in beforeEach, which shows
    // that the failure left `loading` off.
    regions.getCityData.mockRejectedValueOnce(new Error('offline'));
    sheet.open();
    await pick('广东省');
    expect([sheet.chosen(), sheet.options().map((r) => r.name)]).toEqual([[], ['广东省', '北京市']]);
    await pick('广东省');
    expect(sheet.options().map((r) => r.name)).toEqual(['深圳市']);
  });

  it('a tap while a level loads is ignored; an answer of a restarted draft lands nowhere', async () => {
    let answer!: (a: ApiResult) => void;
    // The first tap's request stays open, so the second tap meets `loading` and is ignored.
    // restart() then raises draftSeq, and the answer that comes afterwards no longer matches its
    // draft.
    regions.getCityData.mockReturnValueOnce(new Promise((r) => (answer = r)));
    sheet.open();
    const first = sheet.tap(sheet.options()[0]);
    await sheet.tap(sheet.options()[1]);
    expect(regions.getCityData).toHaveBeenCalledTimes(1);
    sheet.restart();
    answer(ok({ data: level('深圳市') }));
    await first;
    expect([sheet.chosen(), sheet.options().map((r) => r.name)]).toEqual([[], ['广东省', '北京市']]);
  });

  it('without provinces the list is empty', async () => {
    regions.getProvinceData.mockRejectedValue(new Error('offline'));
    // The component from beforeEach already holds its provinces, so a new one is created once the
    // request is set to fail.
    fixture.destroy();
    fixture = TestBed.createComponent(RegionPickerComponent);
    sheet = fixture.componentInstance as unknown as Shown;
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    sheet.open();
    expect(sheet.options()).toEqual([]);
  });
});
