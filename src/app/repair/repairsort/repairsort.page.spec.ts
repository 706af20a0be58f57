/*
 * Checks the repair catalogue page as a plain class, without its template. The page is built over
 * faked services that answer from queues and record what was asked, and the tests read its signals
 * and those records. Each test calls open first, which makes a fresh world and lets the first load
 * finish.
 */
import { repairWorld, rowsAnswer } from '../testing/repair-fakes';
import { RepairsortPage } from './repairsort.page';

/**
 * The page's protected members as the tests use them; the cast through unknown gets past the
 * access check.
 */
interface Shown {
  brands(): { id: string; sort_name: string }[];
  list(): { id: string }[];
  cur(): number;
  searchModel: { keyword: string };
  sortTab(index: number): void;
  search(): void;
  toList(product: { id: string; sort_name: string }): void;
}

const categories = [
  { id: 'c1', sort_name: '牙科手机' },
  { id: 'c2', sort_name: '光固化灯' },
];
const products = (...ids: string[]) => rowsAnswer(ids.map((id) => ({ id, product_name: `产品${id}`, sort_name: `品牌${id}` })));

describe('RepairsortPage', () => {
  let world: ReturnType<typeof repairWorld>;
  let page: Shown;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();
  async function open(query: Record<string, string> = { id: 'c2', index: '1' }) {
    world = repairWorld(query);
    world.answer('getSortList', rowsAnswer(categories));
    world.answer('getProductList', products('p1', 'p2'));
    page = world.make(() => new RepairsortPage()) as unknown as Shown;
    await settle();
  }

  it('opens on the category it was given, with its products', async () => {
    await open();
    expect([page.cur(), page.brands().map((b) => b.id), page.list().map((p) => p.id)]).toEqual([1, ['c1', 'c2'], ['p1', 'p2']]);
    expect(world.asked('getProductList')).toEqual([['c2', '', 1]]);
  });

  it('without an index no category is marked', async () => {
    // Number('') would be 0, so this guards against a missing index marking the first category.
    await open({ id: '' });
    expect(page.cur()).toBe(-1);
  });

  it('a category tap shows its products; only the newest answer lands', async () => {
    await open();
    // Holds only the next request: p5 belongs to the older tap and is released after the newer one
    // was asked, so it must be dropped.
    const late = world.hold('getProductList');
    page.sortTab(0);
    expect(page.list()).toEqual([]);
    world.answer('getProductList', products('p9'));
    page.sortTab(1);
    late(products('p5'));
    await settle();
    expect(page.list().map((p) => p.id)).toEqual(['p9']);
  });

  it('the search looks within the category shown; an empty one asks nothing', async () => {
    await open();
    // The keyword is still empty here, so this call must leave no entry among the requests
    // compared below.
    page.search();
    page.searchModel.keyword = '手机';
    world.answer('getProductList', products('p3'));
    page.search();
    await settle();
    expect(world.asked('getProductList')).toEqual([['c2', '', 1], ['c2', '手机', 1]]);
  });

  it('a product opens its plans with the category and brand names', async () => {
    await open();
    page.toList({ id: 'p1', sort_name: '西诺德' });
    expect(world.went()).toEqual([['/repair/programme', { sortName: '光固化灯', id: 'p1', brandName: '西诺德' }]]);
  });
});
