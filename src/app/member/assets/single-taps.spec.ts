/*
 * Checks on real screens that a tap which changes state sends one request, however quickly it is
 * repeated. Each row names a screen, the stubbed operation to count and the tap that triggers it,
 * and two parameterised tests run over the rows. The first taps again while a request is out and
 * once more after its answer; the second taps during the departure that follows a success.
 * Services are stubs, so `request` and the page must meet on the same mock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { LoginService } from '../../account/login.service';
import { AddressService } from '../../cart/address.service';
import { expectOneRequest, expectOneRequestWhileLeaving, ok, openForTap, TapRow, tapScreenProviders } from '../../core/testing/taps';
import { WeixinService } from '../../core/weixin.service';
import { MemberService } from '../member.service';
import { ActivityService } from './activity.service';
import { GiftType } from './assets.models';
import { CouponService } from './coupon.service';
import { ExchangePageModule } from './exchange/exchange.module';
import { ExchangePage } from './exchange/exchange.page';
import { IntegralmallPageModule } from './integralmall/integralmall.module';
import { IntegralmallPage } from './integralmall/integralmall.page';
import { IntegralmallinfoPageModule } from './integralmallinfo/integralmallinfo.module';
import { IntegralmallinfoPage } from './integralmallinfo/integralmallinfo.page';
import { GetinvoicePageModule } from './invoicelist/getinvoice/getinvoice.module';
import { GetinvoicePage } from './invoicelist/getinvoice/getinvoice.page';
import { InvoicelistviewPageModule } from './invoicelist/invoicelistview/invoicelistview.module';
import { InvoicelistviewPage } from './invoicelist/invoicelistview/invoicelistview.page';
import { KcardPageModule } from './kcard/kcard.module';
import { KcardPage } from './kcard/kcard.page';

type Screen = ComponentFixture<unknown>;
type Stub = Record<string, Mock<(...args: unknown[]) => unknown>>;

type Row = TapRow;

/** A data service whose every operation answers an empty success until a row says otherwise. */
const service = (answer: () => unknown = async () => ok(null)): Stub =>
  new Proxy({} as Stub, { get: (known, name: string) => (known[name] ??= vi.fn(answer)) });
/**
 * The cast opens protected members to the tests; TypeScript's `protected` doesn't exist at run
 * time.
 */
const screen = (f: Screen) => f.componentInstance as Record<string, unknown>;
/**
 * `.call` hands the component over as `this`, which a method taken out by name would otherwise
 * lose. The result is dropped, so a returned promise isn't awaited here.
 */
const call = (f: Screen, method: string, ...args: unknown[]) => void (screen(f)[method] as (...a: unknown[]) => unknown).call(f.componentInstance, ...args);
/**
 * Works only for fields that hold a writable signal, since it calls their `set`.
 */
const set = (f: Screen, field: string, value: unknown) => (screen(f)[field] as { set(v: unknown): void }).set(value);

describe('member asset taps that change state', () => {
  // Made once for all tests, because the rows below refer to these three stubs; their recorded
  // calls are cleared before each test.
  const activity = service();
  const coupons = service();
  const member = service();

  // A row carries `leavesOn` only if success takes the customer off the screen. K-card activation
  // and the cash exchange have none and so skip the second test.
  const rows: Row[] = [
    { name: 'K-cards: 激活', module: KcardPageModule, page: KcardPage, request: () => coupons['activeKcard'], tap: (f) => call(f, 'activeBtn', 'K100') },
    {
      name: 'invoice request: 取消申请', leavesOn: () => ok(),
      module: InvoicelistviewPageModule,
      page: InvoicelistviewPage,
      // Read through a function, which is called only inside a test. The proxy makes the mock on
      // first access and returns the same one later, so it doesn't matter whether page or row asks
      // first.
      request: () => member['cancelInvoiceApply'],
      tap: (f) => call(f, 'cancelInvoice'),
    },
    {
      name: 'new invoice request: 提交', leavesOn: () => ok(),
      module: GetinvoicePageModule,
      page: GetinvoicePage,
      request: () => member['addInvoiceApply'],
      tap: (f) => {
        // The stub services answer with empty content, so the row itself supplies invoice, address
        // and one marked order before it submits.
        set(f, 'invoiceId', 'i1');
        set(f, 'receiveId', 'a1');
        set(f, 'list', [{ id: 'o1', code: 'S1', amount: '120.00', marked: true }]);
        call(f, 'submit');
      },
    },
    {
      name: 'physical gift: 确认兑换', leavesOn: () => ok(),
      module: ExchangePageModule,
      page: ExchangePage,
      request: () => activity['onlinephysical'],
      tap: (f) => {
        set(f, 'receiveId', 'a1');
        call(f, 'save');
      },
    },
    {
      name: 'online gift: 确定兑换', leavesOn: () => ok(),
      module: IntegralmallinfoPageModule,
      page: IntegralmallinfoPage,
      // Answers one call only: the page needs a gift of type `LPK` for its tap to end in
      // `onlineLpk`, the operation this row counts.
      arrange: () => activity['integralInfo'].mockResolvedValueOnce(ok({ id: 'G1', name: '礼品卡', recharge_product_type: GiftType.LPK })),
      request: () => activity['onlineLpk'],
      tap: (f) => call(f, 'ok'),
    },
    {
      name: 'points mall: 立即兑换 cash',
      module: IntegralmallPageModule,
      page: IntegralmallPage,
      request: () => activity['withdrawal'],
      tap: (f) => {
        // Amount and name are set as a customer would have typed them, since the screen's stubs
        // deliver neither.
        set(f, 'jifen', '100');
        set(f, 'realname', '王明');
        call(f, 'duihuan');
      },
    },
  ];

  beforeEach(() => {
    // Drops recorded calls but keeps the stubs' default answers, so each test counts its requests
    // from zero.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...tapScreenProviders(),
        { provide: ActivityService, useValue: activity },
        { provide: CouponService, useValue: coupons },
        { provide: MemberService, useValue: member },
        { provide: AddressService, useValue: service() },
        { provide: LoginService, useValue: { getLoginStatus: vi.fn(async () => ok(null)), loginStatus: vi.fn(async () => true) } },
        { provide: WeixinService, useValue: { ssoLogin: vi.fn(async () => 'WX-1') } },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true), back: vi.fn(), pop: vi.fn(async () => true) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ id: 'G1', credit: '10', allcredit: '1000', name: '保温杯' }) } },
        },
      ],
    });
  });

  it.each(rows)('$name sends one request while the first is out, and the next after its answer', async (row) => {
    const fixture = await openForTap(row, true);
    // The tap is passed as a function because the helper has to repeat it at moments it chooses
    // itself.
    await expectOneRequest(fixture, row.request(), () => row.tap(fixture));
  });

  // The filter keeps only rows with `leavesOn`, which is what justifies the `!` in the call below.
  it.each(rows.filter((row) => row.leavesOn))('$name sends one request when a second tap comes as its success leaves the screen', async (row) => {
    const fixture = await openForTap(row, true);
    await expectOneRequestWhileLeaving(fixture, row.request(), () => row.tap(fixture), row.leavesOn!());
  });
});
