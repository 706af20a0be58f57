/*
 * Drives the K-card page class without its template: `open` queues list answers, builds the page
 * in an injection context and lets its first load finish. The stubs write into two logs, `shown`
 * for toasts and overlays and `alerts` for dialog options, and the tests press dialog buttons by
 * calling the recorded handlers. Fake timers make each step settle before anything is checked, so
 * `settle` has to follow whatever starts work.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';

import { PagedList } from '../../../catalogue/paged-list';
import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { CouponService } from '../coupon.service';
import { VoucherRow } from '../voucher-row';
import { KcardPage } from './kcard.page';

/**
 * The members the tests touch, some of them protected on the page; `open` casts to this type to
 * reach them.
 */
interface Shown {
  ngOnInit(): void;
  ngOnDestroy(): void;
  list: PagedList<VoucherRow>;
  alert(): Promise<void>;
}
interface Alert {
  header: string;
  message: string;
  inputs?: { placeholder: string; value: string }[];
  buttons: { text: string; handler?: (v?: unknown) => unknown }[];
}

const ok = (content: unknown, msg = ''): ApiResult => ({ success: true, msg, content, attrs: {} });
const refused = (msg: string): ApiResult => ({ success: false, msg, content: null, attrs: {} });
/**
 * The id also forms the code, so `card('1')` carries `K1`; the other fields are the same on every
 * card.
 */
const card = (id: string) => ({ id, voucher_code: `K${id}`, money: 50, full_money: 0, useStatus: 580, voucher_rule_type: 1040, active_time: '2026-12-01 10:00:00' });
/**
 * `totalPage` is what tells the list where to stop, whatever the number of cards on a page.
 */
const cards = (ids: string[], totalPage: number) => ok({ vouchers: ids.map(card), totalPage });

describe('KcardPage', () => {
  let page: Shown;
  let shown: string[];
  let alerts: Alert[];
  const coupons = { allVouchers: vi.fn<(used: string, page: number) => Promise<ApiResult>>(), activeKcard: vi.fn<(code: string) => Promise<ApiResult>>() };
  const nav = { navigateForward: vi.fn(async () => true) };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shown = [];
    alerts = [];
    // A reset, unlike a clear, also drops queued one-time answers, so a page one test left unused
    // can't be served to the next.
    for (const f of [coupons.allVouchers, coupons.activeKcard, nav.navigateForward]) f.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: CouponService, useValue: coupons },
        { provide: NavController, useValue: nav },
        {
          provide: UiService,
          useValue: {
            // `void` discards the new length that `push` returns, so the promise resolves to
            // undefined.
            presentToast: async (m: string) => void shown.push(`toast ${m}`),
            whileLoading: async (message: string, work: () => Promise<unknown>) => {
              shown.push(`overlay ${message}`);
              try {
                return await work();
              } finally {
                // Logged in `finally`, so a failing load records "closed" as well; the lost-page
                // test relies on it.
                shown.push('closed');
              }
            },
          },
        },
        { provide: AlertController, useValue: { create: async (o: Alert) => (alerts.push(o), { present: async () => undefined }) } },
      ],
    });
  });
  afterEach(() => {
    // The optional call covers a test that failed before `open` had assigned a page.
    page?.ngOnDestroy();
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();
  // Answers are used up in the order given, an `Error` as a rejection. They must be queued before
  // `ngOnInit`, which already asks for page 1.
  async function open(...pages: (ApiResult | Error)[]) {
    for (const p of pages) {
      if (p instanceof Error) coupons.allVouchers.mockRejectedValueOnce(p);
      else coupons.allVouchers.mockResolvedValueOnce(p);
    }
    page = TestBed.runInInjectionContext(() => new KcardPage()) as unknown as Shown;
    page.ngOnInit();
    await settle();
  }
  const ids = () => page.list.rows().map((r) => (r as unknown as { id: string }).id);
  const scroll = async () => {
    // `doInfinite` gets a stand-alone event with only the `complete` callback of an infinite
    // scroll.
    page.list.doInfinite({ target: { complete: vi.fn() } });
    await settle();
  };
  // Opens the dialog and presses "确定" with the values Ionic would pass, keyed by input name.
  // Through the optional chain a missing button does nothing here, so only the later expectations
  // would show it.
  async function activate(code: string) {
    await page.alert();
    alerts.at(-1)?.buttons.find((b) => b.text === '确定')?.handler?.({ code });
    await settle();
  }
  // Presses a button of the newest dialog, which after a successful activation is the success
  // message.
  const tap = (text: string) => alerts.at(-1)?.buttons.find((b) => b.text === text)?.handler?.();

  it('loads the activated K-cards page by page under "加载中..."; one scroll past the last ends it without a request', async () => {
    await open(cards(['1'], 2), cards(['2'], 2));
    expect(shown).toEqual(['overlay 加载中...', 'closed']);
    // With two pages in all, the first scroll asks for page 2 and the second asks for nothing but
    // sets `end`. The overlay belongs to the first load alone.
    expect(coupons.allVouchers.mock.calls).toEqual([['true', 1]]);
    await scroll();
    await scroll();
    expect(coupons.allVouchers.mock.calls).toEqual([['true', 1], ['true', 2]]);
    expect(ids()).toEqual(['1', '2']);
    expect([page.list.loadShow(), page.list.end()]).toEqual([true, true]);
  });

  it('no K-cards is the empty state; a lost first page is not', async () => {
    await open(cards([], 0));
    expect(page.list.norecord()).toBe(true);
    // `afterEach` closes only the page held last, so the first one is closed here before `open`
    // replaces it.
    page.ngOnDestroy();
    await open(new Error('offline'));
    expect([page.list.norecord(), ids(), shown.at(-1)]).toEqual([false, [], 'closed']);
  });

  it('asks for the code in its dialog; an empty one says "k卡不能为空" and sends nothing', async () => {
    await open(cards([], 0));
    await activate('');
    expect(alerts[0]).toMatchObject({ header: '激活Tevro商城K卡', inputs: [{ placeholder: '请输入激活码', value: '' }] });
    expect(shown.at(-1)).toBe('toast k卡不能为空');
    expect(coupons.activeKcard).not.toHaveBeenCalled();
  });

  it('sends the code as typed; "查看所有K卡" loads the first page again and paging goes on from there', async () => {
    // Three pages are read first, so the list stands at its end; a request for page 2 after the
    // reload shows that the page count began anew.
    await open(cards(['1'], 3), cards(['2'], 3), cards(['3'], 3));
    await scroll();
    await scroll();
    coupons.activeKcard.mockResolvedValue(ok(null));
    // The blanks around the code are deliberate: the expectation would fail if the page trimmed
    // it.
    await activate('  K9 ');
    expect(coupons.activeKcard).toHaveBeenCalledWith('  K9 ');
    expect(alerts.at(-1)).toMatchObject({ header: '', message: '恭喜你！成功激活一张K卡' });
    coupons.allVouchers.mockResolvedValueOnce(cards(['9', '1'], 3)).mockResolvedValueOnce(cards(['2'], 3));
    tap('查看所有K卡');
    await settle();
    expect(ids()).toEqual(['9', '1']);
    await scroll();
    expect(coupons.allVouchers.mock.calls.slice(-2)).toEqual([['true', 1], ['true', 2]]);
  });

  it('"去购物" opens the search page', async () => {
    await open(cards([], 0));
    coupons.activeKcard.mockResolvedValue(ok(null));
    await activate('K9');
    tap('去购物');
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/search', { animated: false });
  });

  it.each([
    ['refused', refused('激活码无效'), ['toast 激活码无效']],
    ['lost', new Error('offline'), []],
  ])('a %s activation leaves the list and opens no dialog', async (_name, answer, toasts) => {
    await open(cards(['1'], 1));
    if (answer instanceof Error) coupons.activeKcard.mockRejectedValue(answer);
    else coupons.activeKcard.mockResolvedValue(answer);
    // Empties the log of the first load's overlay entries, leaving what the activation itself
    // shows.
    shown.length = 0;
    await activate('K9');
    expect(shown).toEqual(toasts);
    // The single entry is the code dialog, so no success message was created.
    expect(alerts).toHaveLength(1);
    expect(ids()).toEqual(['1']);
  });
});
