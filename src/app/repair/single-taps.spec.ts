/*
 * Runs the same tap checks over the repair screens whose taps change something on the server. Each
 * table row names a screen, the mock its request lands on and the tap that sends it; shared
 * helpers open the screen and check the number of requests. The repair service is one proxy for
 * the whole suite, so its mocks carry over from test to test and are cleared before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { EMPTY, of } from 'rxjs';
import type { Mock } from 'vitest';

import { ApiResult } from '../core/core.models';
import { expectOneRequest, expectOneRequestWhileLeaving, ok, openForTap, TapRow, tapScreenProviders } from '../core/testing/taps';
import { RepairAddressListComponent } from './addresslist2/addresslist2.component';
import { ChangeRepairOrderComponent } from './changerepairorder/changerepairorder.component';
import { RepairExpressComponent } from './express/express.component';
import { RepairAddressEditComponent } from './repair-addaddress/repair-addaddress.component';
import { RepairService } from './repair.service';
import { RepairorderPageModule } from './repairorder/repairorder.module';
import { RepairorderPage } from './repairorder/repairorder.page';
import { RepairorderlistPageModule } from './repairorderlist/repairorderlist.module';
import { RepairorderlistPage } from './repairorderlist/repairorderlist.page';
import { RepairorderviewPageModule } from './repairorderview/repairorderview.module';
import { RepairorderviewPage } from './repairorderview/repairorderview.page';

type Screen = ComponentFixture<unknown>;

type Row = TapRow;

/**
 * The sample order handed to the list actions. The test callbacks at the end name their table row
 * the same and so shadow it.
 */
const row = { id: 'r1' };
/**
 * Calls a component method by name, which also reaches protected ones. The result is dropped, so a
 * tap returns at once and a second can follow while the first request is still out.
 */
const call = (f: Screen, method: string, ...args: unknown[]) =>
  void (f.componentInstance as Record<string, (...a: unknown[]) => unknown>)[method](...args);

describe('repair taps that change state', () => {
  // Every operation answers an empty success until a row holds its answer.
  const repair = new Proxy({} as Record<string, Mock<(...args: unknown[]) => Promise<ApiResult>>>, {
    // Makes a mock at the first reading of a name and keeps it, so the screen's call and a row's
    // request function meet on the same mock.
    get: (known, name: string) => (known[name] ??= vi.fn(async () => ok(null))),
  });
  // Rows for other components spread this and then set page themselves; page must come after the
  // spread, or the list page would win.
  const orderList = { module: RepairorderlistPageModule, page: RepairorderlistPage };

  // Requests and taps are functions, so no mock is looked up and no screen touched until a test
  // uses its row.
  const rows: Row[] = [
    { name: 'order list: 取消订单', ...orderList, request: () => repair['cancelOrder'], tap: (f) => call(f, 'act', '取消订单', row) },
    {
      name: 'order list: 评价 sent',
      ...orderList,
      request: () => repair['addEvaluation'],
      tap: (f) => {
        // Opening the evaluation and saving it count as one tap here, so a repeated tap repeats
        // both calls.
        call(f, 'act', '去评价', row);
        call(f, 'evaluateSave');
      },
    },
    { name: 'order view: 取消订单', module: RepairorderviewPageModule, page: RepairorderviewPage, request: () => repair['cancelOrder'], tap: (f) => call(f, 'cancel') },
    {
      name: 'new order: 提交', leavesOn: () => ok(),
      module: RepairorderPageModule,
      page: RepairorderPage,
      request: () => repair['addPepair'],
      tap: (f) => {
        // Address and time are filled in again before each goOrder, so a repeated tap submits the
        // same complete form.
        call(f, 'addressEvent', { id: 'a1', address: '上海市', tel: '13800138000' });
        (f.componentInstance as { time: { set(v: string): void } }).time.set('2027-01-05');
        call(f, 'goOrder');
      },
    },
    {
      name: 'change order: 确定', leavesOn: () => ok(),
      ...orderList,
      page: ChangeRepairOrderComponent,
      inputs: { params: { id: 'r1' } },
      // Answers one reading of the order only; later readings fall back to the empty success.
      arrange: () => repair['getOrderListInfo'].mockResolvedValueOnce(ok({ id: 'r1', contact_name: '王明', mobile: '13800138000' })),
      request: () => repair['updateOrder'],
      tap: (f) => call(f, 'onSubmit'),
    },
    {
      name: 'courier: 提交', leavesOn: () => ok(),
      ...orderList,
      page: RepairExpressComponent,
      inputs: { params: { id: 'r1', courierId: 'k1', waybillNo: 'SF100' } },
      request: () => repair['setCourier'],
      tap: (f) => call(f, 'onSubmit'),
    },
    { name: 'address book: 保存', module: RepairorderPageModule, page: RepairAddressListComponent, request: () => repair['addAddress'], tap: (f) => call(f, 'onSubmit') },
    { name: 'address book: 设为默认', module: RepairorderPageModule, page: RepairAddressListComponent, request: () => repair['setDefault'], tap: (f) => call(f, 'setDefault', { id: 'a1' }) },
    { name: 'address book: 删除', module: RepairorderPageModule, page: RepairAddressListComponent, request: () => repair['delAddress'], tap: (f) => call(f, 'delAddress', { id: 'a1' }) },
    { name: 'new address: 保存', leavesOn: () => ok(), module: RepairorderPageModule, page: RepairAddressEditComponent, request: () => repair['addAddress'], tap: (f) => call(f, 'onSubmit') },
  ];

  // The route stub offers list=p1 on the observable query and id=r1 on the snapshot, so what a
  // screen gets depends on which of the two it reads.
  beforeEach(() => {
    // Drops the calls counted so far but keeps the mocks' default answers, which the next test
    // still needs.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...tapScreenProviders(),
        { provide: RepairService, useValue: repair },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true), back: vi.fn(), pop: vi.fn() } },
        { provide: Router, useValue: { navigate: vi.fn(async () => true), events: EMPTY, lastSuccessfulNavigation: () => null } },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: of(convertToParamMap({ list: 'p1' })), snapshot: { queryParamMap: convertToParamMap({ id: 'r1' }) } },
        },
      ],
    });
  });

  it.each(rows)('$name sends one request while the first is out, and the next after its answer', async (row) => {
    const fixture = await openForTap(row);
    await expectOneRequest(fixture, row.request(), () => row.tap(fixture));
  });

  // Only rows with leavesOn take part, and the filter is what makes the non-null assertion on it
  // hold.
  it.each(rows.filter((row) => row.leavesOn))('$name sends one request when a second tap comes as its success leaves the screen', async (row) => {
    const fixture = await openForTap(row);
    await expectOneRequestWhileLeaving(fixture, row.request(), () => row.tap(fixture), row.leavesOn!());
  });
});
