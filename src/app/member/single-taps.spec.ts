/*
 * Checks that a double tap on a state-changing button in the member centre sends one request. Each
 * row names a screen, the mock its request reaches and how to tap it, and two tables run over
 * these rows. The first taps again while an answer is outstanding and expects the next request to
 * go out after it. The second taps again while a success is leaving the screen. Promise and stream
 * services share the same helpers through small adapters.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { from, of } from 'rxjs';
import type { Mock } from 'vitest';

import { LoginService } from '../account/login.service';
import { AddressService } from '../cart/address.service';
import { ApiResult } from '../core/core.models';
import { MemoryStorage } from '../core/testing/memory-storage';
import { expectOneRequest, expectOneRequestWhileLeaving, ok, openForTap, TapRow, tapScreenProviders } from '../core/testing/taps';
import { MessageData } from '../messages/message.service';
import { ChildAccountService } from './child-account.service';
import { AddChildAccountComponent } from './childaccount/addchildaccount/addchildaccount.component';
import { ChildaccountPageModule } from './childaccount/childaccount.module';
import { ChildaccountPage } from './childaccount/childaccount.page';
import { CustService } from './cust.service';
import { MemberService } from './member.service';
import { AccountPageModule } from './settings/account/account.module';
import { AccountPage } from './settings/account/account.page';
import { AddresslistPageModule } from './settings/addresslist/addresslist.module';
import { AddresslistPage } from './settings/addresslist/addresslist.page';
import { ChangepasswordPageModule } from './settings/change/changepassword/changepassword.module';
import { ChangepasswordPage } from './settings/change/changepassword/changepassword.page';
import { EndSignIn } from './settings/end-sign-in.service';
import { InformationPageModule } from './settings/information/information.module';
import { InformationPage } from './settings/information/information.page';
import { ChangePayPasswordPageModule } from './settings/changesecurity/updatephone/updatephone.module';
import { ChangePayPasswordPage } from './settings/changesecurity/updatephone/updatephone.page';
import { NewPhonePageModule } from './settings/changephone/updatephone/updatephone.module';
import { NewPhonePage } from './settings/changephone/updatephone/updatephone.page';
import { SecurityPageModule } from './settings/security/security.module';
import { UpdateSecurityComponent } from './settings/security/update-security/update-security.component';
import { SetPayPasswordPageModule } from './settings/security/updatephone/updatephone.module';
import { SetPayPasswordPage } from './settings/security/updatephone/updatephone.page';
import { ManagePageModule } from './settings/manage/manage.module';
import { ManagePage } from './settings/manage/manage.page';
import { UpdatePasswordService } from './update-password.service';

type Screen = ComponentFixture<unknown>;
/**
 * Any operation name can be looked up on a stub; each one is a mock that the rows can program and
 * count.
 */
type Stub = Record<string, Mock<(...args: unknown[]) => unknown>>;

interface Row extends TapRow {
  /** How the operation hands back its answer: a promise, or a single-value stream. */
  stream?: boolean;
}

/** A data service whose every operation answers an empty success until a row says otherwise. */
const service = (answer: () => unknown = async () => ok(null)): Stub =>
  new Proxy({} as Stub, { get: (known, name: string) => (known[name] ??= vi.fn(answer)) });
/**
 * The result is dropped with `void`, as a template's click handler would do, so a second tap can
 * follow while the first is still waiting.
 */
const call = (f: Screen, method: string, ...args: unknown[]) =>
  void (f.componentInstance as Record<string, (...a: unknown[]) => unknown>)[method](...args);
/**
 * Sets the form values straight on the component, without typing through the template.
 */
const fields = (f: Screen, values: Record<string, unknown>) => Object.assign(f.componentInstance as object, values);
/** A password form: the new password typed twice, then its button. */
const typed = (password: string) => (f: Screen) => {
  // The cast reaches `pair`, which is a protected member on the forms shown here.
  const pair = (f.componentInstance as { pair: { password: string; password2: string } }).pair;
  // Both fields get the same text, because a pair that differs would stop the form before any
  // request.
  pair.password = pair.password2 = password;
  call(f, 'submitOnSubmit');
};

describe('member centre taps that change state', () => {
  // The stubs live as long as this describe block and create each mock on first access. A row that
  // reads `login['exit']` therefore gets the very function the screen calls.
  const login = service();
  const cust = service();
  const member = service();
  const addresses = service();
  const children = service();
  // This service hands back streams, so its default answer is wrapped in `of`; the other stubs
  // answer with promises.
  const passwords = service(() => of(ok(null)));

  // `leavesOn` gives the successful answer that takes the customer off the screen, and its
  // presence puts the row into the second table too. The address rows and the sub-account deletion
  // have none, so they run in the first table alone. `stream` marks the rows whose operation
  // returns an Observable.
  const rows: Row[] = [
    { name: 'settings: 退出登录', leavesOn: () => ok(), module: ManagePageModule, page: ManagePage, request: () => login['exit'], tap: (f) => call(f, 'exit') },
    { name: 'account: 账号注销', leavesOn: () => ok(), module: AccountPageModule, page: AccountPage, request: () => login['unregister'], tap: (f) => call(f, 'cancellation') },
    {
      name: 'addresses: 设为默认',
      module: AddresslistPageModule,
      page: AddresslistPage,
      request: () => addresses['setDefaultData'],
      // A bare object with an id stands for the address, as the row passes nothing else to the
      // method.
      tap: (f) => call(f, 'setDefault', { id: 'a1' }),
    },
    {
      name: 'addresses: 删除',
      module: AddresslistPageModule,
      page: AddresslistPage,
      request: () => addresses['delData'],
      tap: (f) => call(f, 'askDelete', { id: 'a1' }),
    },
    {
      name: 'personal information: 保存', leavesOn: () => ok(),
      module: InformationPageModule,
      page: InformationPage,
      // The page is given a profile to load, once, with a nickname in it, since an empty nickname
      // is among the texts `profileRefusal` turns down.
      arrange: () => cust['load'].mockResolvedValueOnce(ok(null, { cust: { nickname: '张医生' } })),
      request: () => cust['update'],
      tap: (f) => call(f, 'save'),
    },
    { name: 'new login password: 确定', leavesOn: () => ok(), module: ChangepasswordPageModule, page: ChangepasswordPage, stream: true, request: () => passwords['change'], tap: typed('tooth7') },
    {
      name: 'new phone: 提交', leavesOn: () => ok(),
      module: NewPhonePageModule,
      page: NewPhonePage,
      stream: true,
      // The mock is looked up when the test runs, through the same proxy that is provided as
      // `UpdatePasswordService`.
      request: () => passwords['changeMobile'],
      tap: (f) => {
        // The new number differs from the 13800138000 that the route supplies as `mobile`.
        fields(f, { validmobile: '13900139000' });
        call(f, 'submitOnSubmit');
      },
    },
    { name: 'new pay password: 确定', leavesOn: () => ok(), module: ChangePayPasswordPageModule, page: ChangePayPasswordPage, stream: true, request: () => passwords['changeSecurity'], tap: typed('135790') },
    { name: 'pay password set anew: 确定', leavesOn: () => ok(), module: SetPayPasswordPageModule, page: SetPayPasswordPage, stream: true, request: () => passwords['security'], tap: typed('135790') },
    { name: 'pay password turned on: 确定', leavesOn: () => ok(), module: SecurityPageModule, page: UpdateSecurityComponent, stream: true, request: () => passwords['security'], tap: typed('135790') },
    {
      name: 'sub-accounts: 删除',
      module: ChildaccountPageModule,
      page: ChildaccountPage,
      request: () => children['del'],
      tap: (f) => call(f, 'del', { id: 'c1' }),
    },
    {
      name: 'new sub-account: 保存', leavesOn: () => ok(),
      module: ChildaccountPageModule,
      page: AddChildAccountComponent,
      request: () => children['addChild'],
      tap: (f) => {
        // The name, phone and code are filled in first, so that `add` has a complete form to send.
        fields(f, { name: '小王', phone: '13800138001', yzm: '123456' });
        call(f, 'add');
      },
    },
  ];

  beforeEach(() => {
    // The service mocks are shared by all rows, so calls counted in an earlier test would
    // otherwise spoil the count of one request.
    vi.clearAllMocks();
    const store = new MemoryStorage();
    // A signed-in customer, "7" with token "tk", is stored as JSON text before any screen opens.
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: '张', custId: '7' }));
    // The route carries just `mobile`, so the pay-password page sees no `from` and no `forget` and
    // goes to the member home on success. The navigation mocks resolve at once, and no real screen
    // change takes place.
    TestBed.configureTestingModule({
      providers: [
        ...tapScreenProviders(store),
        { provide: LoginService, useValue: login },
        { provide: CustService, useValue: cust },
        { provide: MemberService, useValue: member },
        { provide: AddressService, useValue: addresses },
        { provide: ChildAccountService, useValue: children },
        { provide: UpdatePasswordService, useValue: passwords },
        { provide: MessageData, useValue: service() },
        { provide: EndSignIn, useValue: service(async () => undefined) },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true), back: vi.fn(async () => true) } },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ mobile: '13800138000' }) } } },
      ],
    });
  });

  it.each(rows)('$name sends one request while the first is out, and the next after its answer', async (row) => {
    const fixture = await openForTap(row, true);
    const request = row.request();
    // The helper programs its answers with promise-style mock calls. For a stream row those calls
    // are translated: `from` turns the pending promise into a stream that emits when it resolves,
    // and `of` emits an answer that is ready. Promise rows pass the mock itself.
    const answers = row.stream
      ? {
          mockReturnValueOnce: (p: Promise<ApiResult>) => request.mockReturnValueOnce(from(p)),
          mockResolvedValueOnce: (a: ApiResult) => request.mockReturnValueOnce(of(a)),
        }
      : request;
    // The mock goes in separately as the last argument, because the adapter for stream rows has no
    // record of calls to count.
    await expectOneRequest(fixture, answers, () => row.tap(fixture), request);
  });

  // Covers the moment after the answer has arrived but before the screen is gone, which a guard
  // released as soon as the request ends would miss.
  it.each(rows.filter((row) => row.leavesOn))('$name sends one request when a second tap comes as its success leaves the screen', async (row) => {
    const fixture = await openForTap(row, true);
    const request = row.request();
    // The answer is set for every call here, not just the next, so a wrongly sent second request
    // would also succeed and be counted.
    const answers = row.stream ? { mockResolvedValue: (a: ApiResult) => request.mockReturnValue(of(a)) } : request;
    // The assertion on `leavesOn` holds because the filter above keeps just the rows that have it,
    // which the type cannot express.
    await expectOneRequestWhileLeaving(fixture, answers, () => row.tap(fixture), row.leavesOn!(), request);
  });
});
