/*
 * Tests the city picker's class without rendering its template: loading and grouping the cities,
 * choosing one, and going back. The page is built in an injection context with faked services, and
 * its constructor starts the load, so each test sets the `getCity` answer before `open`. Overlays
 * and toasts are logged in one list, which lets a test check their order; saved values go to
 * another.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { StorageService } from '../../core/storage.service';
import { UiService } from '../../core/ui.service';
import { RepairService } from '../repair.service';
import { LetterGroup } from './city-letters';
import { CityPage } from './city.page';

interface Shown {
  letters(): LetterGroup[];
  toList(row: { id: string; name: string }): Promise<void>;
  back(): void;
}

describe('CityPage', () => {
  let page: Shown;
  let shown: string[];
  let saved: [string, unknown][];
  // Shared by the tests, so `beforeEach` has to wipe them: `mockReset` also drops the `getCity`
  // answer, while `mockClear` forgets only the recorded calls and `navigateBack` keeps resolving
  // to true.
  const repair = { getCity: vi.fn() };
  const nav = { navigateBack: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    saved = [];
    repair.getCity.mockReset();
    nav.navigateBack.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: RepairService, useValue: repair },
        { provide: NavController, useValue: nav },
        { provide: StorageService, useValue: { saveData: async (k: string, v: unknown) => void saved.push([k, v]) } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ city: '长沙' }) } } },
        {
          provide: UiService,
          useValue: {
            presentToast: async (m: string) => void shown.push(`toast ${m}`),
            // Logs "closed" when the work settles either way and passes a rejection on, so the
            // page's error toast comes after it.
            whileLoading: async (m: string, work: () => Promise<unknown>) => (shown.push(`overlay ${m}`), work().finally(() => shown.push('closed'))),
          },
        },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  async function open() {
    page = TestBed.runInInjectionContext(() => new CityPage()) as unknown as Shown;
    await vi.runAllTimersAsync();
  }

  it('groups every city by its initial under "加载中", "#" last', async () => {
    repair.getCity.mockResolvedValue({ success: true, msg: '', attrs: {}, content: [{ id: '1', name: '长沙' }, { id: '2', name: '北京' }, { id: '3', name: '澳门' }, { id: '4', name: '9号城' }] });
    await open();
    expect(shown).toEqual(['overlay 加载中', 'closed']);
    expect(page.letters().map((g) => [g.title, g.list.map((c) => c.name)])).toEqual([
      ['A', ['澳门']],
      ['B', ['北京']],
      ['C', ['长沙']],
      ['#', ['9号城']],
    ]);
  });

  // A refusal is an answer with `success: false` and brings no toast; only the rejected request
  // reaches the page's catch.
  it.each([
    ['refused', () => repair.getCity.mockResolvedValue({ success: false, msg: '', attrs: {}, content: null }), ['overlay 加载中', 'closed']],
    ['lost', () => repair.getCity.mockRejectedValue(new Error('offline')), ['overlay 加载中', 'closed', 'toast 加载出错']],
  ])('a %s list stays empty', async (_name, answer, seen) => {
    answer();
    await open();
    expect([page.letters(), shown]).toEqual([[], seen]);
  });

  it('a city is kept for the repair home and handed back to it; one tap at a time', async () => {
    repair.getCity.mockResolvedValue({ success: true, msg: '', attrs: {}, content: [] });
    await open();
    // Not awaited: the call runs up to its save and has set `leaving` by then, so the second tap
    // returns at once and only 北京 is saved.
    const first = page.toList({ id: '2', name: '北京' });
    await page.toList({ id: '3', name: '澳门' });
    await first;
    expect(saved).toEqual([['curCity', JSON.stringify({ id: '2', city: '北京' })]]);
    expect(nav.navigateBack.mock.calls).toEqual([['/repair', { animated: false, queryParams: { city: '北京' } }]]);
  });

  // The city comes from the faked route's `city` parameter, read when the page was built.
  it('the back arrow returns with the city it came with', async () => {
    repair.getCity.mockResolvedValue({ success: true, msg: '', attrs: {}, content: [] });
    await open();
    page.back();
    expect(nav.navigateBack).toHaveBeenCalledWith('/repair', { animated: false, queryParams: { city: '长沙' } });
  });
});
