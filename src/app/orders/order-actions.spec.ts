/*
 * Taps the real buttons of the order list and the order view and checks that a refused or failed
 * action ends in one toast and nothing more. Six actions are crossed with six outcomes, and the
 * expected text of each outcome also checks `refusalText` by itself. Only the services around the
 * screens are stubbed, so the path from question through request to toast is the one the app runs.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';
import { of } from 'rxjs';

import { CartService } from '../cart/cart.service';
import { ApiResult } from '../core/core.models';
import { EventService } from '../core/event.service';
import { MemoryStorage } from '../core/testing/memory-storage';
import { KitLog, button, kitStubs, ok, settle } from '../core/testing/taps';
import { SYSTEM_ERROR, refusalText } from './order-dialogs';
import { OrderListService } from './order-list.service';
import { OrderlistPageModule } from './orderlist/orderlist.module';
import { OrderlistPage } from './orderlist/orderlist.page';
import { OrderlistviewPageModule } from './orderlistview/orderlistview.module';
import { OrderlistviewPage } from './orderlistview/orderlistview.page';

type Answer = () => Promise<ApiResult>;
/**
 * Without a code the key is left out altogether, not set to undefined, so the answer looks like
 * one that never carried it.
 */
const refused = (code: number | undefined, msg: string): ApiResult => ({ success: false, msg, content: null, attrs: {}, ...(code === undefined ? {} : { code }) });

/** What comes back for an order action, and the toast the customer reads. */
const outcomes: [string, ApiResult | Error, string][] = [
  ['code -3 with its msg', refused(-3, '订单已出库，不能取消'), '订单已出库，不能取消'],
  ['code -3 without words', refused(-3, ' '), SYSTEM_ERROR],
  ['code -1', refused(-1, '请先登录'), SYSTEM_ERROR],
  ['code 0', refused(0, '数据库繁忙'), SYSTEM_ERROR],
  ['no code', refused(undefined, '失败'), SYSTEM_ERROR],
  ['a failed request', new Error('offline'), SYSTEM_ERROR],
];

describe('refusalText', () => {
  // The failed request is filtered out because it has no answer to read; the type guard also
  // narrows the rows to ApiResult for the call below.
  it.each(outcomes.filter((o): o is [string, ApiResult, string] => !(o[1] instanceof Error)))('%s reads its text', (_, answer, text) => {
    expect(refusalText(answer)).toBe(text);
  });
});

describe('a refused order action on the order screens', () => {
  const orders = {
    getOrderListData: vi.fn<Answer>(),
    getOrderListViewData: vi.fn<Answer>(),
    cancelOrderData: vi.fn<Answer>(),
    confirmOrderData: vi.fn<Answer>(),
    delOrderData: vi.fn<Answer>(),
    againBuyData: vi.fn<Answer>(),
  };
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), back: vi.fn() };
  let log: KitLog;

  /** Screen, order state, button and request of each action that answers a refusal with a toast. */
  const actions: [string, Type<unknown>, Type<unknown>, number, string, keyof typeof orders, string][] = [
    ['list', OrderlistPageModule, OrderlistPage, 101, '取消订单', 'cancelOrderData', '[data-order="o1"]'],
    ['list', OrderlistPageModule, OrderlistPage, 105, '确认收货', 'confirmOrderData', '[data-order="o1"]'],
    ['list', OrderlistPageModule, OrderlistPage, 100, '删除订单', 'delOrderData', '[data-order="o1"]'],
    ['view', OrderlistviewPageModule, OrderlistviewPage, 101, '取消订单', 'cancelOrderData', '.actions'],
    ['view', OrderlistviewPageModule, OrderlistviewPage, 105, '确认收货', 'confirmOrderData', '.actions'],
    ['view', OrderlistviewPageModule, OrderlistviewPage, 106, '删除订单', 'delOrderData', '.actions'],
  ];
  // Every action meets every outcome: 6 times 6 gives 36 rows. `request` is a key of `orders`, so
  // one field picks both the mock to answer with and the one to count.
  const table = actions.flatMap(([screen, module, page, status, label, request, scope]) =>
    outcomes.map(([outcome, answer, text]) => ({ screen, module, page, status, label, request, scope, outcome, answer, text })),
  );

  beforeEach(() => {
    // `orders` and `nav` are created once for all rows, so their recorded calls would otherwise
    // carry over into the next row's counts.
    vi.clearAllMocks();
    vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    vi.spyOn(IonContent.prototype, 'scrollToPoint').mockResolvedValue(undefined);
    const kit = kitStubs();
    log = kit.log;
    // OrderActions is not replaced here, so its question, overlay and toast run against these
    // stubs. The route's `orderId` is the same 'o1' that the answers below carry.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...kit.providers,
        { provide: Storage, useValue: new MemoryStorage() },
        { provide: OrderListService, useValue: orders },
        { provide: CartService, useValue: { canPay: vi.fn() } },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: of(convertToParamMap({})), snapshot: { queryParamMap: convertToParamMap({ orderId: 'o1' }) } },
        },
      ],
    });
  });

  it.each(table)('$screen: $label answered with $outcome shows its toast and stays', async (row) => {
    const { module, page, status, label, request, scope, answer, text } = row;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Adds the row's screen to the providers set up before. This has to precede the first
    // `inject`, which builds the test module and closes it to further configuration.
    TestBed.configureTestingModule({ imports: [module] });
    const published = vi.spyOn(TestBed.inject(EventService), 'publish');
    // Both reads are answered whichever screen the row opens: the list takes its orders from
    // `content`, the view its order from `attrs`.
    orders.getOrderListData.mockResolvedValue(ok({ orders: [{ id: 'o1', order_status: status, orderitem: [] }], totalPage: 1 }));
    orders.getOrderListViewData.mockResolvedValue(ok(null, { order: { id: 'o1', order_status: status } }));
    if (answer instanceof Error) orders[request].mockRejectedValue(answer);
    else orders[request].mockResolvedValue(answer);
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    // Ionic's router outlet fires this hook in the app; `createComponent` does not, so it is
    // called by hand where the page has one.
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await settle(fixture);

    button(fixture, label, scope).click();
    await settle(fixture);
    // The request goes out only after the question is answered with "确定", so one call also shows
    // that the question was passed, and that a refusal is not retried.
    expect(orders[request]).toHaveBeenCalledTimes(1);
    expect(log.toasts).toEqual([text]);
    // Only the question was asked: no result alert, no way out of the screen.
    expect(log.alerts).toHaveLength(1);
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The spy lets events through and just records them; a refused action must not tell the cart
    // to refresh.
    expect(published.mock.calls.map(([topic]) => topic)).not.toContain('cartTopic');
    // The selector fits either screen: the order's block in the list or the button bar of the
    // view. One of them must still be there.
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-order="o1"], .actions')).not.toBeNull();
  });
});
