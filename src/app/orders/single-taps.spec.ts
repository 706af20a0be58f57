/*
 * Puts the state-changing taps of the order and after-sale screens to one rule: while a tap's
 * request is unanswered, another tap sends nothing more. A table of rows names the module and page
 * to open, how to prepare its data, the spy that counts the request and the tap itself; the two
 * parameterised tests hand those rows to the shared tap helpers. The service fakes are built once
 * and shared by the rows, so the setup before each test clears their recorded calls. Rows with a
 * leavesOn answer also go through the second test, where the success takes the user off the
 * screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { IonContent, NavController } from '@ionic/angular';
import { of } from 'rxjs';

import { CartService } from '../cart/cart.service';
import { ApiResult } from '../core/core.models';
import { button, expectOneRequest, expectOneRequestWhileLeaving, kitStubs, ok, openForTap, TapRow, tapScreenProviders } from '../core/testing/taps';
import { MemberService } from '../member/member.service';
import { ComplaintFormComponent } from './addcomplaints/addcomplaints.component';
import { ApplyPageModule } from './aftersale/apply/apply.module';
import { ApplyPage } from './aftersale/apply/apply.page';
import { RepairRecordPageModule } from './aftersale/repair-record/repair-record.module';
import { RepairRecordPage } from './aftersale/repair-record/repair-record.page';
import { ReturnPageModule } from './aftersale/return/return.module';
import { ReturnPage } from './aftersale/return/return.page';
import { OrderListService } from './order-list.service';
import { OrderlistPage } from './orderlist/orderlist.page';
import { OrderlistPageModule } from './orderlist/orderlist.module';
import { OrderlistviewPage } from './orderlistview/orderlistview.page';
import { OrderlistviewPageModule } from './orderlistview/orderlistview.module';

type Answer = () => Promise<ApiResult>;

/** One tap that changes state: how to reach it, the request it sends, and the tap itself. */
type Row = TapRow;

describe('order and after-sale taps that change state', () => {
  // These spies have no default implementation, so a bare call returns undefined rather than a
  // promise. A row's arrange step must give the list or view its answer before the page opens.
  const orders = {
    getOrderListData: vi.fn<Answer>(),
    getOrderListViewData: vi.fn<Answer>(),
    cancelOrderData: vi.fn<Answer>(),
    confirmOrderData: vi.fn<Answer>(),
    againBuyData: vi.fn<Answer>(),
    delOrderData: vi.fn<Answer>(),
  };
  const cart = { canPay: vi.fn<Answer>() };
  // The four reading calls have default answers because the rows of their pages have no arrange
  // step. The three writing calls have none.
  const member = {
    cancelApplyfor: vi.fn<Answer>(),
    applyfor: vi.fn<Answer>(),
    addComplaint: vi.fn<Answer>(),
    getReturnData: vi.fn<Answer>(async () => ok([])),
    getRepairRecordData: vi.fn<Answer>(async () => ok([])),
    getRefundRecordData: vi.fn<Answer>(async () => ok([])),
    getApplyInfoData: vi.fn<Answer>(async () => ok({}, { itemInfo: { id: 'i1', order_id: 'o1', product_num: 1 } })),
  };
  // Navigation resolves true without moving anywhere, so the page stays in the fixture and can be
  // tapped again after a success.
  const nav = { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), back: vi.fn() };

  // The status selects the buttons the rows look for: 101 for cancelling or paying, 105 for
  // confirming receipt, 100 for deleting or buying again. The id must stay o1, because listTap
  // searches inside that order.
  const listWith = (status: number) =>
    orders.getOrderListData.mockResolvedValue(ok({ orders: [{ id: 'o1', order_status: status, orderitem: [] }], totalPage: 1 }));
  // Here the order travels beside a null content, while the list answer carries its orders inside
  // the content.
  const viewOf = (status: number) => orders.getOrderListViewData.mockResolvedValue(ok(null, { order: { id: 'o1', order_status: status } }));
  // The label is fixed when the table is built and the fixture arrives at tap time, so one helper
  // serves all the list rows.
  const listTap = (label: string) => (f: ComponentFixture<unknown>) => button(f, label, '[data-order="o1"]').click();
  const viewTap = (label: string) => (f: ComponentFixture<unknown>) => button(f, label, '.actions').click();

  // These interfaces type just the members the taps touch. The fixture is untyped, so the casts
  // below are unchecked: a renamed member would fail when the test runs, not when it compiles.
  interface ServiceCancel {
    cancel(serviceId: string): void;
  }
  interface RequestForm {
    model: { update(f: (m: Record<string, unknown>) => Record<string, unknown>): void };
    onSubmit(): void;
  }
  interface Complaint {
    form: { type: { set(v: string): void }; dummyText: { set(v: string): void } };
    submit(): void;
  }
  const cancelService = (f: ComponentFixture<unknown>) => (f.componentInstance as ServiceCancel).cancel('s1');
  // Merges the two fields into the current model, so whatever else it holds survives, and then
  // submits in the same turn.
  const submitRequest = (f: ComponentFixture<unknown>) => {
    const form = f.componentInstance as RequestForm;
    form.model.update((m) => ({ ...m, service_type: '90', descr: '坏了' }));
    form.onSubmit();
  };
  // Fills both fields on every tap, so a repeated tap submits a complete form even if an earlier
  // success has emptied it.
  const submitComplaint = (f: ComponentFixture<unknown>) => {
    const form = f.componentInstance as Complaint;
    form.form.type.set('230');
    form.form.dummyText.set('发货太慢了吧');
    form.submit();
  };

  // The arrange steps are functions because this table is built while the tests are being
  // collected. Called directly, each listWith would overwrite the one before, and all five list
  // rows would open with the last status, 101.
  const rows: Row[] = [
    { name: 'list: 取消订单', module: OrderlistPageModule, page: OrderlistPage, arrange: () => listWith(101), request: () => orders.cancelOrderData, tap: listTap('取消订单') },
    { name: 'list: 确认收货', module: OrderlistPageModule, page: OrderlistPage, arrange: () => listWith(105), request: () => orders.confirmOrderData, tap: listTap('确认收货') },
    { name: 'list: 删除订单', module: OrderlistPageModule, page: OrderlistPage, arrange: () => listWith(100), request: () => orders.delOrderData, tap: listTap('删除订单') },
    { name: 'list: 重新购买', module: OrderlistPageModule, page: OrderlistPage, arrange: () => listWith(100), request: () => orders.againBuyData, tap: listTap('重新购买') },
    { name: 'list: 立即支付', module: OrderlistPageModule, page: OrderlistPage, arrange: () => listWith(101), request: () => cart.canPay, tap: listTap('立即支付') },
    { name: 'view: 取消订单', module: OrderlistviewPageModule, page: OrderlistviewPage, arrange: () => viewOf(101), request: () => orders.cancelOrderData, tap: viewTap('取消订单') },
    { name: 'view: 确认收货', module: OrderlistviewPageModule, page: OrderlistviewPage, arrange: () => viewOf(105), request: () => orders.confirmOrderData, tap: viewTap('确认收货') },
    { name: 'view: 删除订单', leavesOn: () => ok(), module: OrderlistviewPageModule, page: OrderlistviewPage, arrange: () => viewOf(106), request: () => orders.delOrderData, tap: viewTap('删除订单') },
    { name: 'view: 再次购买', module: OrderlistviewPageModule, page: OrderlistviewPage, arrange: () => viewOf(106), request: () => orders.againBuyData, tap: viewTap('再次购买') },
    { name: 'view: 立即支付', module: OrderlistviewPageModule, page: OrderlistviewPage, arrange: () => viewOf(101), request: () => cart.canPay, tap: viewTap('立即支付') },
    { name: 'complaint: 提交', module: OrderlistPageModule, page: ComplaintFormComponent, request: () => member.addComplaint, tap: submitComplaint },
    { name: 'after-sale hub: 取消 a service', module: ReturnPageModule, page: ReturnPage, request: () => member.cancelApplyfor, tap: cancelService },
    { name: 'service records: 取消', module: RepairRecordPageModule, page: RepairRecordPage, request: () => member.cancelApplyfor, tap: cancelService },
    { name: 'after-sale request: 提交', leavesOn: () => ok(), module: ApplyPageModule, page: ApplyPage, request: () => member.applyfor, tap: submitRequest },
  ];

  beforeEach(() => {
    // Drops the recorded calls but keeps the implementations, so member's default answers still
    // work in the next test.
    vi.clearAllMocks();
    // The spies sit on the prototype, so whichever IonContent instance a page obtains resolves at
    // once without scrolling.
    vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    vi.spyOn(IonContent.prototype, 'scrollToPoint').mockResolvedValue(undefined);
    const kit = kitStubs();
    // For a token provided twice Angular takes the last entry, so the fakes listed after the
    // shared providers win.
    TestBed.configureTestingModule({
      providers: [
        ...tapScreenProviders(undefined, kit),
        { provide: OrderListService, useValue: orders },
        { provide: CartService, useValue: cart },
        { provide: MemberService, useValue: member },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: of(convertToParamMap({})), snapshot: { queryParamMap: convertToParamMap({ orderId: 'o1', orderItemId: 'i1' }) } },
        },
      ],
    });
  });

  it.each(rows)('$name sends one request while the first is out, and the next after its answer', async (row) => {
    const fixture = await openForTap(row, true);
    await expectOneRequest(fixture, row.request(), () => row.tap(fixture));
  });

  // The filter leaves two rows, deleting from the order view and submitting the after-sale
  // request. It is also what makes the non-null assertion on leavesOn hold.
  it.each(rows.filter((row) => row.leavesOn))('$name sends one request when a second tap comes as its success leaves the screen', async (row) => {
    const fixture = await openForTap(row, true);
    await expectOneRequestWhileLeaving(fixture, row.request(), () => row.tap(fixture), row.leavesOn!());
  });
});
