/*
 * Runs SortPage on fake timers with mocked tree and brand answers, and checks what is drawn.
 * `make` queues both answers before it creates the page, so they are ready whenever it asks.
 * `ionViewDidEnter` then reports the tab as shown, and only after a further frame do the answers
 * fill it. `settle` moves the clock, lets pending promises run and redraws, so checks belong after
 * it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { HomeService } from '../../core/home.service';
import { SortService } from '../sort.service';
import { SortPage } from './sort.page';
import { SortPageModule } from './sort.module';

/** Long enough for the frame after the tab was shown. */
const FRAME_MS = 50;
const ok = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });
/**
 * The last category has no children, which gives the tests one whose pane is empty.
 */
const TREE = [
  { name: '种植修复', childs: [{ name: '种植体系统', childs: [{ name: '种植体' }] }] },
  { name: '口腔耗材', childs: [{ name: '充填材料', childs: [{ name: '光固化树脂' }] }] },
  { name: '消毒感控' },
];

/**
 * Lets a test decide when an answer arrives, here after the user has already tapped.
 */
function later<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

describe('SortPage', () => {
  const sortData = { load: vi.fn<() => Promise<ApiResult>>(), brandList: vi.fn<() => Promise<ApiResult>>() };
  const homeData = { loadAd: vi.fn(async () => ok(null)) };
  let fixture: ComponentFixture<SortPage>;

  const settle = async (ms = 0) => {
    // Even with 0 ms this runs waiting promise steps, so a plain `settle()` is enough for an
    // answer to land.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const page = (): HTMLElement => fixture.nativeElement;
  // Undefined when no entry is selected.
  const selected = () => page().querySelector('.sort-entry.on')?.textContent?.trim();
  const groups = () => [...page().querySelectorAll('.sort-group-name')].map((g) => g.textContent?.trim());
  // Matches the full trimmed text. A name that isn't drawn gives undefined, and the test then
  // fails at its `click()`.
  const entry = (name: string) =>
    [...page().querySelectorAll<HTMLElement>('.sort-entry')].find((e) => e.textContent?.trim() === name)!;

  // Stops before the enter hook, so a test can look at the tab while it hasn't been shown. Each
  // answer serves one call; a retry needs answers of its own.
  function make(tree: Promise<ApiResult>, brands: Promise<ApiResult>) {
    sortData.load.mockReturnValueOnce(tree);
    sortData.brandList.mockReturnValueOnce(brands);
    fixture = TestBed.createComponent(SortPage);
    fixture.detectChanges();
  }

  /** Makes the tab and shows it, as the outlet does, up to the frame after it has been drawn. */
  async function create(tree: Promise<ApiResult>, brands: Promise<ApiResult>) {
    make(tree, brands);
    fixture.componentInstance.ionViewDidEnter();
    await settle(FRAME_MS);
  }

  beforeEach(() => {
    // The fake clock has to be in place before the page is created, or delays it sets up would run
    // on real time.
    vi.useFakeTimers();
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [SortPageModule],
      providers: [
        provideRouter([]),
        { provide: HomeService, useValue: homeData },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      ],
    });
    // SortPageModule provides SortService itself, and the override replaces it there. It must come
    // before the first component is created, since TestBed refuses overrides afterwards.
    TestBed.overrideProvider(SortService, { useValue: sortData });
  });

  afterEach(() => vi.useRealTimers());

  it('without recommended brands selects the first category', async () => {
    await create(Promise.resolve(ok(TREE)), Promise.resolve(ok([])));
    await settle();
    expect(page().textContent).not.toContain('推荐分类');
    expect(selected()).toBe('种植修复');
    expect(groups()).toEqual(['种植体系统']);
  });

  it('a late empty brand answer leaves the category the user chose', async () => {
    const brands = later<ApiResult>();
    await create(Promise.resolve(ok(TREE)), brands.promise);
    await settle();
    entry('口腔耗材').click();
    // Tapping switches the category after a short delay; 100 ms is enough to get past it.
    await settle(100);
    // The empty brand answer would normally select the first category, 种植修复. It must not do so
    // once the user has chosen another.
    brands.resolve(ok([]));
    await settle();
    expect(selected()).toBe('口腔耗材');
    expect(groups()).toEqual(['充填材料']);
  });

  it('the answers fill the tab only once it has been shown and that frame drawn', async () => {
    make(Promise.resolve(ok(TREE)), Promise.resolve(ok([{ name: '3M' }])));
    // A full second changes nothing, which shows that the tab waits for the enter hook and not for
    // time to pass.
    await settle(1000);
    expect(groups()).toEqual([]);
    expect(page().textContent).not.toContain('3M');

    fixture.componentInstance.ionViewDidEnter();
    await settle(FRAME_MS);
    expect(selected()).toBe('推荐分类');
    expect(page().textContent).toContain('3M');
  });

  it('switches after a moment, keeps the last tapped category, and ignores a tap on the chosen one', async () => {
    await create(Promise.resolve(ok(TREE)), Promise.resolve(ok([{ name: '3M' }])));
    await settle();
    expect(selected()).toBe('推荐分类');

    entry('口腔耗材').click();
    await settle();
    // With no time on the clock the switch is still pending, so the loading text is visible. The
    // next tap falls into that gap and replaces the first.
    expect(page().textContent).toContain('加载中...');
    entry('种植修复').click();
    await settle(100);
    expect(selected()).toBe('种植修复');
    expect(groups()).toEqual(['种植体系统']);

    entry('消毒感控').click();
    await settle(100);
    expect(groups()).toEqual([]);
    // A tap that started another switch would show the loading text again; on the category already
    // chosen it must not.
    entry('消毒感控').click();
    await settle();
    expect(page().textContent).not.toContain('加载中...');
  });

  it('shows the failure when neither the tree nor the brands came', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create(Promise.reject(new Error('offline')), Promise.reject(new Error('offline')));
    await settle();
    expect(page().querySelector('app-load .error')).not.toBeNull();
    vi.restoreAllMocks();
  });

  // The brands came; the tree is a success of the wrong shape. Its own pane says so.
  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['a number', 3],
    ['a record', { rows: [] }],
    ['a list of texts', ['牙科', '器械']],
    ['a list with one text among records', [{ sort_name: '牙科', childs: [] }, 'x']],
    ['nothing', null],
  ])('a tree answered with %s shows its failure beside the brands', async (_, content) => {
    // The tree answer reports success, so only the check of its shape can reject it; a single text
    // among records is enough to fail. The brands stay selected beside the message.
    await create(Promise.resolve(ok(content)), Promise.resolve(ok([{ name: '3M', accessory: { url: 'http://x/3m.png' } }])));
    await settle();
    const failed = page().querySelector<HTMLButtonElement>('.sort-failed');
    expect(failed?.textContent).toContain('分类加载失败');
    expect(selected()).toBe('推荐分类');
    // The retry asks at once when clicked, so its answers are queued first. Two calls in the end
    // are the first load and the retry.
    sortData.load.mockResolvedValueOnce(ok([]));
    sortData.brandList.mockResolvedValueOnce(ok([]));
    failed!.click();
    await settle();
    expect(sortData.load).toHaveBeenCalledTimes(2);
  });
});
