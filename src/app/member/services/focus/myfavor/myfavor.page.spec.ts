import { answer, refused, watchListScreen } from '../../testing/watch-list-fakes';
import { FocusTile } from '../focus-tile/focus-tile';
import { MyfavorPage } from './myfavor.page';

interface Shown {
  ngOnInit(): void;
  cancelled(): ReadonlySet<number>;
  lazy(): boolean;
  list: { end(): boolean; norecord(): boolean; loadError(): boolean; loadShow(): boolean; rows(): FocusTile[]; page: number };
  doInfinite(e: unknown): void;
  cancel(t: FocusTile): Promise<void>;
}

const fav = (id: string) => ({ id, saleid: `s${id}`, list_pic: 'p.png', sale_name: id, show_price: '', sale_price: 9 });
const favs = (from: number, count: number) => answer(Array.from({ length: count }, (_, i) => fav(String(from + i))));

describe('MyfavorPage', () => {
  const { world, page, open, scroll } = watchListScreen<Shown>(() => new MyfavorPage());

  it('a full first page asks page 2 on scroll (pictures lazy from then on); an empty page 2 ends the list', async () => {
    world().answer('myfavor', favs(1, 10), favs(11, 0));
    await open();
    expect(page().list.end()).toBe(false);
    expect(page().lazy()).toBe(false);
    await scroll();
    expect(page().lazy()).toBe(true);
    expect(page().list.end()).toBe(true);
    expect(page().list.loadShow()).toBe(true);
    expect(world().asked('myfavor')).toEqual([[1], [2]]);
  });

  it('a short first page is the last at once', async () => {
    world().answer('myfavor', favs(1, 3));
    await open();
    expect(page().list.end()).toBe(true);
    expect(page().list.norecord()).toBe(false);
  });

  it('no favourite at all: the empty state, without end note or loader', async () => {
    world().answer('myfavor', answer(null));
    await open();
    expect(page().list.norecord()).toBe(true);
    expect(page().list.loadShow()).toBe(true);
  });

  it.each([
    ['refused', refused('')],
    ['lost', new Error('offline')],
  ])('a %s page 2 says so, keeps the page number and is asked again', async (_name, miss) => {
    world().answer('myfavor', favs(1, 10), miss, favs(11, 4));
    await open();
    const missed = await scroll();
    expect(missed.target.complete).toHaveBeenCalled();
    expect(page().list.page).toBe(1);
    expect(world().toasts).toEqual(['系统错误,请联系客服']);
    await scroll();
    expect(world().asked('myfavor')).toEqual([[1], [2], [2]]);
    expect(page().list.rows()).toHaveLength(14);
  });

  it.each([
    ['accepted', answer(null), '取消成功'],
    ['refused', refused(''), '系统错误,请联系客服'],
    ['lost', new Error('offline'), '系统错误,请联系客服'],
  ])('a %s cancel: "%s", the tile stays and its button does not come back', async (_name, reply, toast) => {
    world().answer('myfavor', favs(1, 2));
    await open();
    world().answer('cancelAtten', reply);
    const [first] = page().list.rows();
    const done = page().cancel(first);
    expect(page().cancelled().has(first.key)).toBe(true);
    await page().cancel(first);
    await done;
    expect(world().asked('cancelAtten')).toEqual([['1']]);
    expect(world().toasts).toEqual([toast]);
    expect(page().list.rows()).toHaveLength(2);
    expect(page().cancelled().has(first.key)).toBe(true);
  });
});
