/*
 * Drives the reminders page without rendering it: `watchListScreen` builds the page over faked
 * services, each case queues the answers it needs, and the checks read the page's signals, the
 * recorded requests, the alerts and the toasts. Answers must be queued before the action that uses
 * them, since a call with nothing queued rejects like a lost request. Time is faked, so promises
 * and page delays move on only when a case advances the clock.
 */
import { answer, refused, watchListScreen } from '../testing/watch-list-fakes';
import { RemindPage } from './remind.page';
import { pushStatusText } from './reminder-row';

/**
 * The members the cases reach, many of them protected on the page. The harness casts to this type
 * unchecked, so a member renamed in `RemindPage` shows up when the cases run, not when they
 * compile.
 */
interface Shown {
  ngOnInit(): void;
  shown(): { id: string; status: string; num: string; time: string }[];
  empty(): boolean;
  list: { end(): boolean; loadError(): boolean; page: number };
  doInfinite(e: unknown): void;
  delete(row: unknown): Promise<void>;
  clear(): Promise<void>;
}

/**
 * A raw record as the server sends it: id `1` gives `sale_id` `s1` and quantity 2 as a number,
 * which the card must turn into text.
 */
const row = (id: string, push_status: unknown = 0) => ({
  id,
  sale_id: `s${id}`,
  product_pic: 'p.png',
  saleName: `名称${id}`,
  product_num: 2,
  push_status,
  create_time: '2026-12-20 10:15:00',
});
/**
 * `totalPage` is not a field `answer` knows, so it ends up under `beside` in the result.
 */
const remindPage = (rows: unknown[], totalPage: unknown) => answer(rows, { totalPage });

describe('RemindPage', () => {
  const { world, page, open, scroll } = watchListScreen<Shown>(() => new RemindPage());

  // Codes count as number or text alike, and an empty or null state must not pass for 0.
  it.each([
    [0, '待提醒'],
    ['1', '已提醒'],
    [2, ''],
    [null, ''],
    ['', ''],
  ])('push_status %j reads %j', (value, text) => {
    expect(pushStatusText(value)).toBe(text);
  });

  it('reads a card once: time, state word and quantity', async () => {
    world().answer('getmyRemind', remindPage([row('1', 1)], 1));
    await open();
    expect(page().shown()).toEqual([expect.objectContaining({ id: '1', status: '已提醒', num: '2', time: '2026-12-20 10:15:00' })]);
  });

  it('with totalPage 3 fetches pages 2 and 3 on scroll, then ends without asking again', async () => {
    world().answer('getmyRemind', remindPage([row('1')], 3), remindPage([row('2')], 3), remindPage([row('3')], 3));
    await open();
    await scroll();
    await scroll();
    // Page 3 of 3 is loaded, yet the end is not declared until one more scroll finds nothing left
    // to ask for.
    expect(page().list.end()).toBe(false);
    const last = await scroll();
    expect(last.target.complete).toHaveBeenCalled();
    expect(page().list.end()).toBe(true);
    expect(world().asked('getmyRemind')).toEqual([[1], [2], [3]]);
    expect(page().shown().map((r) => r.id)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['refused', refused('忙')],
    ['lost', new Error('offline')],
  ])('a %s further page completes the scroll, says so, and is asked again by the next scroll', async (_name, miss) => {
    world().answer('getmyRemind', remindPage([row('1')], 2), miss, remindPage([row('2')], 2));
    await open();
    const missed = await scroll();
    expect(missed.target.complete).toHaveBeenCalled();
    // The counter stays on the last page that arrived, which is why the next scroll asks for page
    // 2 again.
    expect(page().list.page).toBe(1);
    // Only a toast reports the miss; the rows already loaded keep the screen.
    expect(page().list.loadError()).toBe(false);
    expect(world().toasts).toEqual(['系统错误,请联系客服']);
    await scroll();
    expect(world().asked('getmyRemind')).toEqual([[1], [2], [2]]);
    expect(page().shown().map((r) => r.id)).toEqual(['1', '2']);
  });

  it('an empty first answer is the empty state', async () => {
    world().answer('getmyRemind', remindPage([], 0));
    await open();
    expect(page().empty()).toBe(true);
  });

  /** Taps "删除" on a card and answers the question with `button`. */
  async function deleteRow(at: number, button: '删除' | '取消'): Promise<void> {
    const asking = page().delete(page().shown()[at]);
    // Advancing by zero runs the pending promises, so the alert exists before its button is
    // tapped.
    await vi.advanceTimersByTimeAsync(0);
    expect(world().alerts.at(-1)?.message).toBe('确定要删除?');
    world().tap(button);
    await asking;
    await vi.advanceTimersByTimeAsync(0);
  }

  it('deletes after "确定要删除?": the row goes, the last one leaves the empty state; "取消" changes nothing', async () => {
    world().answer('getmyRemind', remindPage([row('1'), row('2')], 1));
    await open();
    await deleteRow(0, '取消');
    expect(world().asked('deleteRemind')).toEqual([]);

    // Used up in order: row 1 is refused, then deleted, then row 2 is deleted.
    world().answer('deleteRemind', refused('不能删除'), answer(null, { msg: '删除成功' }), answer(null, { msg: '删除成功' }));
    await deleteRow(0, '删除');
    expect(page().shown()).toHaveLength(2);
    await deleteRow(0, '删除');
    expect(page().shown().map((r) => r.id)).toEqual(['2']);
    expect(page().empty()).toBe(false);
    // Index 0 is now row 2, because `shown` leaves out the deleted row 1.
    await deleteRow(0, '删除');
    expect(world().asked('deleteRemind')).toEqual([['1'], ['1'], ['2']]);
    expect(world().toasts).toEqual(['不能删除', '删除成功', '删除成功']);
    expect(page().empty()).toBe(true);
  });

  it('two deletions confirmed at once send one request; a lost answer says so', async () => {
    world().answer('getmyRemind', remindPage([row('1')], 1));
    await open();
    world().answer('deleteRemind', new Error('offline'));
    const asking = [page().delete(page().shown()[0]), page().delete(page().shown()[0])];
    await vi.advanceTimersByTimeAsync(0);
    // Both questions are open at this point. `tap` reaches only the last alert, so each one is
    // dismissed directly with the role that confirms.
    for (const alert of world().alerts) alert.dismiss('destructive');
    await Promise.all(asking);
    await vi.advanceTimersByTimeAsync(0);
    expect(world().asked('deleteRemind')).toHaveLength(1);
    expect(world().toasts).toEqual(['系统错误,请联系客服']);
    expect(page().shown()).toHaveLength(1);
  });

  it('"清空" after "确定要删除全部?" empties the list; a refusal only shows its reason', async () => {
    // A second page exists but is never loaded; emptying must still give the empty state.
    world().answer('getmyRemind', remindPage([row('1'), row('2')], 2));
    await open();
    world().answer('emptyRemind', refused('稍后再试'), answer(null, { msg: '已清空' }));
    await page().clear();
    expect(world().alerts.at(-1)?.message).toBe('确定要删除全部?');
    world().tap('删除');
    // `clear` resolves once the question is presented, so the request started by the tap needs its
    // own turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(page().empty()).toBe(false);
    await page().clear();
    world().tap('删除');
    await vi.advanceTimersByTimeAsync(0);
    expect(world().toasts).toEqual(['稍后再试', '已清空']);
    expect(page().empty()).toBe(true);
    expect(page().shown()).toEqual([]);
  });

  it('"清空" on a list without rows asks nothing', async () => {
    // A refused first page leaves no rows, and `clear` returns before it creates an alert.
    world().answer('getmyRemind', refused('', -1));
    await open();
    await page().clear();
    expect(world().alerts).toEqual([]);
  });
});
