import { answer, refused, watchListScreen } from '../../testing/watch-list-fakes';
import { MyviewrecordPage, historyPages } from './myviewrecord.page';

interface Shown {
  ngOnInit(): void;
  shown(): { saleId: string; time: string }[];
  lazy(): boolean;
  list: { end(): boolean; norecord(): boolean; loadError(): boolean; rows(): unknown[] };
  doInfinite(e: unknown): void;
  clear(): Promise<void>;
}

const view = (saleid: string) => ({ saleid, list_pic: 'p.png', sale_name: saleid, show_price: '', sale_price: 12.5, create_time: '2026-12-31 21:30:00' });
const viewsPage = (ids: string[], totalPage?: unknown) => answer(ids.map(view), totalPage === undefined ? {} : { totalPage });

describe('MyviewrecordPage', () => {
  const { world, page, open, scroll } = watchListScreen<Shown>(() => new MyviewrecordPage());

  it.each([
    [8, 5],
    [5, 5],
    [3, 3],
    [1, 1],
    [0, 1],
  ])('a count of %i pages is read as %i', (total, pages) => {
    expect(historyPages(total)).toBe(pages);
  });

  it('with totalPage 8 asks pages 1 to 5 only, then ends with the end note', async () => {
    world().answer('getViews', ...[1, 2, 3, 4, 5].map((p) => viewsPage([`s${p}`], 8)));
    await open();
    expect(page().lazy()).toBe(false);
    for (let i = 0; i < 4; i++) await scroll();
    expect(page().lazy()).toBe(true);
    expect(page().list.end()).toBe(false);
    const past = await scroll();
    expect(past.target.complete).toHaveBeenCalled();
    expect(page().list.end()).toBe(true);
    expect(world().asked('getViews')).toEqual([[1], [2], [3], [4], [5]]);
  });

  it('without a count the history is one page', async () => {
    world().answer('getViews', viewsPage(['s1']));
    await open();
    await scroll();
    expect(page().list.end()).toBe(true);
    expect(world().asked('getViews')).toEqual([[1]]);
  });

  it('rows without a sale stand nowhere, and a page of only those is not the empty state', async () => {
    world().answer('getViews', viewsPage(['', 's2'], 1));
    await open();
    expect(page().shown()).toEqual([expect.objectContaining({ saleId: 's2', time: '2026-12-31 21:30:00' })]);
    expect(page().list.rows()).toHaveLength(2);

    world().answer('getViews', viewsPage([''], 1));
    await open();
    expect(page().shown()).toEqual([]);
    expect(page().list.norecord()).toBe(false);
  });

  it('without a signed-in customer the screen goes back', async () => {
    world().answer('getViews', refused('请先登录', -1));
    await open();
    expect(world().nav.back).toHaveBeenCalledTimes(1);
    expect(world().toasts).toEqual([]);
  });

  it.each([
    ['refused', refused('忙')],
    ['lost', new Error('offline')],
  ])('a %s first page shows the failure state and says so', async (_name, miss) => {
    world().answer('getViews', miss);
    await open();
    expect(page().list.loadError()).toBe(true);
    expect(world().toasts).toEqual(['系统错误,请联系客服']);
  });

  it('"清空" starts again from page 1 and counts the pages afresh', async () => {
    world().answer('getViews', viewsPage(['s1'], 8), viewsPage(['s2'], 8), viewsPage(['n1'], 2), viewsPage(['n2'], 2));
    await open();
    await scroll();
    world().answer('clearViews', answer(null));
    await page().clear();
    expect(page().shown().map((t) => t.saleId)).toEqual(['n1']);
    await scroll();
    expect(page().shown().map((t) => t.saleId)).toEqual(['n1', 'n2']);
    expect(world().asked('getViews')).toEqual([[1], [2], [1], [2]]);
  });

  it('"清空" then an empty first page: the empty state', async () => {
    world().answer('getViews', viewsPage(['s1'], 1), viewsPage([], 0));
    await open();
    world().answer('clearViews', answer(null));
    await page().clear();
    expect(page().list.norecord()).toBe(true);
  });

  it.each([
    ['refused', refused('')],
    ['lost', new Error('offline')],
  ])('a %s clearing says "清空失败" and keeps the history', async (_name, miss) => {
    world().answer('getViews', viewsPage(['s1'], 1));
    await open();
    world().answer('clearViews', miss);
    await page().clear();
    expect(world().toasts).toEqual(['清空失败']);
    expect(world().asked('getViews')).toHaveLength(1);
    expect(page().shown()).toHaveLength(1);
  });
});
