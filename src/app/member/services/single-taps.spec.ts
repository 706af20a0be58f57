/*
 * Checks that a tap which changes state on the server sends one request even when tapped again
 * before the first is answered. A table names, for each control, the module and component to open,
 * the mocked operation to watch and how to tap. One case runs over the whole table, and a second
 * over the rows whose success leaves the screen. The two service stubs are shared by the whole
 * table, so their recorded calls are cleared before each case.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { of } from 'rxjs';
import type { Mock } from 'vitest';

import { CartService } from '../../cart/cart.service';
import { expectOneRequest, expectOneRequestWhileLeaving, ok, openForTap, TapRow, tapScreenProviders } from '../../core/testing/taps';
import { MemberService } from '../member.service';
import { AddagencyPageModule } from './agency/addagency/addagency.module';
import { AddagencyPage } from './agency/addagency/addagency.page';
import { AgencyPageModule } from './agency/agency.module';
import { AgencyPage } from './agency/agency.page';
import { AddcomplaintPageModule } from './complaint/addcomplaint/addcomplaint.module';
import { AddcomplaintPage } from './complaint/addcomplaint/addcomplaint.page';
import { ConsultPageModule } from './consult/consult.module';
import { ConsultPage } from './consult/consult.page';
import { DiscussPageModule } from './discusslist/discuss/discuss.module';
import { DiscussPage } from './discusslist/discuss/discuss.page';
import { DiscusslistPageModule } from './discusslist/discusslist.module';
import { DiscusslistPage } from './discusslist/discusslist.page';
import { MyfavorPageModule } from './focus/myfavor/myfavor.module';
import { MyfavorPage } from './focus/myfavor/myfavor.page';
import { MyviewrecordPageModule } from './focus/myviewrecord/myviewrecord.module';
import { MyviewrecordPage } from './focus/myviewrecord/myviewrecord.page';
import { AddopinionPageModule } from './opinion/addopinion/addopinion.module';
import { AddopinionPage } from './opinion/addopinion/addopinion.page';
import { OpinionFormComponent } from './opinion/addopinions/addopinions.component';
import { OpinionPageModule } from './opinion/opinion.module';
import { OpinionPage } from './opinion/opinion.page';
import { RemindPageModule } from './remind/remind.module';
import { RemindPage } from './remind/remind.page';

type Screen = ComponentFixture<unknown>;
/**
 * Mocks by operation name, each created when first read and then kept, so the screen and the case
 * see the same one.
 */
type Stub = Record<string, Mock<(...args: unknown[]) => unknown>>;

interface Row extends TapRow {
  /** False where the tapped control goes with the tap, whatever the answer. */
  again?: boolean;
}

/** A data service whose every operation answers an empty success until a row says otherwise. */
const service = (answer: () => unknown = async () => ok(null)): Stub =>
  new Proxy({} as Stub, { get: (known, name: string) => (known[name] ??= vi.fn(answer)) });
/**
 * Views the component as a plain record, which gets past `protected` but leaves member names
 * unchecked until the case runs.
 */
const screen = (f: Screen) => f.componentInstance as Record<string, unknown>;
/**
 * Invokes the method with the component as `this` and drops the result, so a second tap can follow
 * without waiting for the first.
 */
const call = (f: Screen, method: string, ...args: unknown[]) => void (screen(f)[method] as (...a: unknown[]) => unknown).call(f.componentInstance, ...args);
/** A complaint, suggestion or agent request typed in, then "提交". */
const filed = (f: Screen) => {
  // `type` is optional because not every form filed this way has one; the text field is required.
  const form = screen(f)['form'] as { type?: { set(v: string): void }; dummyText: { set(v: string): void } };
  form.type?.set('230');
  form.dummyText.set('发货太慢了，希望改进');
  // Filling and submitting happen in one go, so a repeated tap fills the same values in again and
  // submits the same form.
  call(f, 'submit');
};

describe('member service taps that change state', () => {
  const member = service();
  const cart = service();
  // The row handed to the favourites page's `cancel`; its fields other than the ids are only
  // filler for the type.
  const tile = { key: 0, id: 'f1', saleId: 's1', pic: '', name: '牙线' };

  // `request` and `tap` are functions so that nothing is looked up until a case runs. The reminder
  // rows call `remove` and `removeAll`, the steps behind the question, while the suggestions row
  // goes through `delete` and so through its confirmation. Only removing a favourite sets `again`
  // to false, since its control disappears with the tap.
  const rows: Row[] = [
    { name: 'questions: 删除', module: ConsultPageModule, page: ConsultPage, request: () => member['rmConsult'], tap: (f) => call(f, 'delete', { id: 'q1' }) },
    { name: 'suggestions: 删除', module: OpinionPageModule, page: OpinionPage, request: () => member['removeOpinion'], tap: (f) => call(f, 'delete', { id: 'p1' }) },
    { name: 'purchasing agents: 删除', module: AgencyPageModule, page: AgencyPage, request: () => member['deleteAgency'], tap: (f) => call(f, 'delete', { id: 'g1' }) },
    { name: 'arrival reminders: 删除', module: RemindPageModule, page: RemindPage, request: () => member['deleteRemind'], tap: (f) => call(f, 'remove', { id: 'r1', key: 'r1' }) },
    { name: 'arrival reminders: 清空', module: RemindPageModule, page: RemindPage, request: () => member['emptyRemind'], tap: (f) => call(f, 'removeAll') },
    { name: 'history: 清空', module: MyviewrecordPageModule, page: MyviewrecordPage, request: () => member['clearViews'], tap: (f) => call(f, 'clear') },
    { name: 'favourites: 取消收藏', module: MyfavorPageModule, page: MyfavorPage, again: false, request: () => member['cancelAtten'], tap: (f) => call(f, 'cancel', tile) },
    {
      name: 'favourites: 加入购物车',
      module: MyfavorPageModule,
      page: MyfavorPage,
      // This request belongs to the cart stub, unlike the rest of the table, which watches the
      // member stub.
      request: () => cart['addCart'],
      // The tap goes to the page's `tiles` object, which owns `addCart`; reaching it through
      // `call` would look for the method on the page.
      tap: (f) => void (screen(f)['tiles'] as { addCart(saleId: string): Promise<void> }).addCart('s1'),
    },
    { name: 'reviews: 一键评价', module: DiscusslistPageModule, page: DiscusslistPage, request: () => member['discussAllActive'], tap: (f) => call(f, 'yjpj') },
    {
      name: 'review: 发表评价',
      module: DiscussPageModule,
      page: DiscussPage,
      request: () => member['discuss'],
      tap: (f) => {
        // The review text is typed in before each tap, so the form is not submitted blank.
        (screen(f)['form'] as { text: { set(v: string): void } }).text.set('包装完好，发货快');
        call(f, 'discuss');
      },
    },
    { name: 'suggestion sheet: 提交', leavesOn: () => ok(), module: OpinionPageModule, page: OpinionFormComponent, request: () => member['addOpinion'], tap: filed },
    { name: 'complaint: 提交', leavesOn: () => ok(), module: AddcomplaintPageModule, page: AddcomplaintPage, request: () => member['addComplaint'], tap: filed },
    { name: 'suggestion: 提交', leavesOn: () => ok(), module: AddopinionPageModule, page: AddopinionPage, request: () => member['addOpinion'], tap: filed },
    { name: 'purchasing agent request: 提交', leavesOn: () => ok(), module: AddagencyPageModule, page: AddagencyPage, request: () => member['addmyAgency'], tap: filed },
  ];

  beforeEach(() => {
    // Forgets recorded calls but keeps the implementations. Without it a count would include
    // requests from earlier cases, as both suggestion forms watch the same `addOpinion` mock.
    vi.clearAllMocks();
    // Replaces the data services, navigation and route for each case. The route offers the same
    // `orderId` as a stream and as a snapshot, so a screen may read either. The stream emits once,
    // which `loadOnVisits` takes as the opening visit, so no second load is triggered.
    TestBed.configureTestingModule({
      providers: [
        ...tapScreenProviders(),
        { provide: MemberService, useValue: member },
        { provide: CartService, useValue: cart },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true), back: vi.fn(async () => true) } },
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: of(convertToParamMap({ orderId: 'o1' })), snapshot: { queryParamMap: convertToParamMap({ orderId: 'o1' }) } },
        },
      ],
    });
  });

  it.each(rows)('$name sends one request while the first is out', async (row) => {
    const fixture = await openForTap(row, true);
    // Fetched after the screen has opened; the proxy returns the mock the component itself calls.
    const request = row.request();
    // `??` keeps an explicit false: a row without `again` passes true, and the favourites row
    // passes false. With `||` both would become true.
    await expectOneRequest(fixture, request, () => row.tap(fixture), request, row.again ?? true);
  });

  // Only the four submitting forms define `leavesOn`. Here the second tap falls in the gap between
  // the successful answer and the screen's departure, a moment the case above does not cover.
  it.each(rows.filter((row) => row.leavesOn))('$name sends one request when a second tap comes as its success leaves the screen', async (row) => {
    const fixture = await openForTap(row, true);
    // The `!` rests on the filter above, which lets through only rows that have `leavesOn`.
    await expectOneRequestWhileLeaving(fixture, row.request(), () => row.tap(fixture), row.leavesOn!());
  });
});
