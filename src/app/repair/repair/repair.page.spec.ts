/*
 * Renders the real repair home with its module and checks which city it asks for and shows.
 * `repairWorld` queues the server's answers and records the calls, a memory store stands in for
 * the phone's storage and a small fake map for the location lookup. A test fills the store, queues
 * an answer, calls `ionViewDidEnter` by hand, since no Ionic outlet is there to do it, and then
 * settles before reading the screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { Storage } from '@ionic/storage-angular';

import { FoundCity, MapPort } from '../../core/platform/map.port';
import { MAP } from '../../core/platform/map.token';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { RepairService } from '../repair.service';
import { done, repairWorld } from '../testing/repair-fakes';
import { RepairPageModule } from './repair.module';
import { RepairPage } from './repair.page';

/**
 * An index answer with one category named after the argument, so the name on the screen tells
 * which of several answers landed.
 */
const index = (sortName: string) => done({ repairSortGrid: { rows: [{ id: 'c-' + sortName, sort_name: sortName }] } });

describe('RepairPage', () => {
  let world: ReturnType<typeof repairWorld>;
  let store: MemoryStorage;
  // What the fake map finds. It is read when the page asks, so a test may set it after
  // `beforeEach`; null stands for no city found.
  let located: FoundCity | null;
  let el: HTMLElement;
  let page: RepairPage;
  let settle: () => Promise<void>;

  beforeEach(() => {
    world = repairWorld();
    store = new MemoryStorage();
    located = null;
    const map: Partial<MapPort> = { localCity: vi.fn(async () => located) };
    TestBed.configureTestingModule({
      imports: [RepairPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
        { provide: MAP, useValue: map },
      ],
    });
    const fixture = TestBed.createComponent(RepairPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    // Six timer turns let the chain of store read, location, request and store write run through.
    // Only then are changes rendered, so the element queries see the final state.
    settle = async () => {
      for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    fixture.detectChanges();
  });

  const sorts = () => [...el.querySelectorAll('.sort-name')].map((n) => n.textContent?.trim());
  const city = () => el.querySelector('.city-name')?.textContent?.trim();
  const stored = () => store.values.get('curCity');

  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a stored city that cannot be read', '{"city'],
  ])('with %s it shows the default city', async (_name, value) => {
    // For undefined the key is left out of the store altogether, which is the first visit.
    if (value !== undefined) store.values.set('curCity', value);
    world.answer('getPepairIndex', index('牙椅'));
    page.ionViewDidEnter();
    await settle();
    expect(world.asked('getPepairIndex')).toEqual([['10817', '', '']]);
    expect(city()).toBe('长沙');
    expect(sorts()).toEqual(['牙椅']);
  });

  it('a stored city without an id is found by the network address, by its point', async () => {
    store.values.set('curCity', JSON.stringify({ id: '', city: '深圳市' }));
    located = { city: '广州市', point: { lng: 113.26, lat: 23.13 } };
    world.answer('getPepairIndex', index('手机'));
    page.ionViewDidEnter();
    await settle();
    // The id stays blank and the numbers 113.26 and 23.13 arrive as strings. The label is the
    // first two characters of the found name, so 广州市 shows as 广州.
    expect(world.asked('getPepairIndex')).toEqual([['', '113.26', '23.13']]);
    expect(city()).toBe('广州');
  });

  it('of overlapping loads the city chosen last wins: the older answer or failure after it changes nothing', async () => {
    store.values.set('curCity', JSON.stringify({ id: '1', city: '北京市' }));
    // `hold` keeps this answer back and returns the function that delivers it later.
    const older = world.hold('getPepairIndex');
    page.ionViewDidEnter();
    await settle();
    // The customer picks another city and comes back before the first answer.
    store.values.set('curCity', JSON.stringify({ id: '2', city: '上海市' }));
    world.answer('getPepairIndex', index('洁牙机'));
    page.ionViewDidEnter();
    await settle();
    expect(world.asked('getPepairIndex')).toEqual([['1', '', ''], ['2', '', '']]);
    older(index('光固化灯'));
    await settle();
    expect(sorts()).toEqual(['洁牙机']);
    expect(city()).toBe('上海');
    // The older load must stop before its store write as well, or the city chosen last would be
    // overwritten by 北京市.
    expect(JSON.parse(String(stored()))).toEqual({ id: '2', city: '上海市' });

    store.values.set('curCity', JSON.stringify({ id: '3', city: '杭州市' }));
    // Assigned when the page makes the mocked request, so `fail` may be called only after the page
    // has entered and settled.
    let fail!: (err: Error) => void;
    vi.mocked(TestBed.inject(RepairService).getPepairIndex).mockImplementationOnce(
      () => new Promise((_, reject) => (fail = reject)),
    );
    page.ionViewDidEnter();
    await settle();
    store.values.set('curCity', JSON.stringify({ id: '4', city: '南京市' }));
    world.answer('getPepairIndex', index('压缩机'));
    page.ionViewDidEnter();
    await settle();
    fail(new Error('offline'));
    await settle();
    expect(sorts()).toEqual(['压缩机']);
    // The failure belongs to the third load while the fourth is the latest, so it must not raise
    // the load error either.
    expect(el.textContent).not.toContain('加载失败');
  });
});
