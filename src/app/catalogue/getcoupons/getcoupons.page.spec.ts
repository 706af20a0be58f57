/*
 * Renders the coupon page with its real module, while stubs take the place of vouchers, login
 * state, toasts and navigation. Most tests go through `enter`, which queues a list answer, enters
 * the page and lets it settle, and then read the result from the DOM. The sign-in dialog is not
 * operated: tests call the page's `hideLogin` with the outcome the dialog would report.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { LoginService } from '../../account/login.service';
import { SignInSteps } from '../../account/login/sign-in-steps.service';
import { EventTopic } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { UiService } from '../../core/ui.service';
import { ActivityService } from '../../member/assets/activity.service';
import { GetcouponsPage } from './getcoupons.page';
import { GetcouponsPageModule } from './getcoupons.module';

const ok = (content: unknown): ApiResult => ({ success: true, msg: '', content, attrs: {} });
/**
 * `code` stays undefined unless given; the tests pass -1 together with "请先登录".
 */
const refused = (msg: string, code?: number): ApiResult => ({
  success: false,
  msg,
  content: null,
  attrs: {},
  code,
});

/**
 * An unclaimed, unused voucher by default. `fields` is spread last, so even an explicit
 * `undefined` replaces a default, which is how a missing list is produced.
 */
const voucher = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  money: 20,
  full_money: 200,
  receiveNum: 0,
  voucher_code: `YHQ${id}`,
  sorts: [],
  brands: [],
  begin_receive_time_str: '2026-12-01 00:00:00',
  end_receive_time_str: '2027-01-31 23:59:59',
  useStatus: 580,
  ...fields,
});

describe('GetcouponsPage', () => {
  const activity = {
    listVoucher: vi.fn<() => Promise<ApiResult>>(),
    receiveDoubleTwelveVoucher: vi.fn<(id: string | number) => Promise<ApiResult>>(),
  };
  const login = { loginStatus: vi.fn(async () => true) };
  const ui = { presentToast: vi.fn(async () => undefined) };
  const nav = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
    back: vi.fn(),
  };
  let fixture: ComponentFixture<GetcouponsPage>;
  let el: HTMLElement;

  // The answer is queued first because entering the page asks for the list at once. An `Error`
  // stands for a request that failed, as opposed to a refusal, which is an ordinary answer. The
  // Ionic hook is called by hand since no Ionic outlet is there to trigger it.
  async function enter(answer: ApiResult | Error) {
    if (answer instanceof Error) activity.listVoucher.mockRejectedValueOnce(answer);
    else activity.listVoucher.mockResolvedValueOnce(answer);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  // Answers arrive through promises, so the page has to become stable before change detection can
  // draw them.
  async function settle() {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const ids = () => [...el.querySelectorAll('.coupon')].map((c) => c.getAttribute('data-id'));
  // Looked up anew on each call, since a claim changes and moves the cards.
  const card = (id: number) => el.querySelector<HTMLElement>(`.coupon[data-id="${id}"]`)!;
  // Drops all white space, so line breaks in the template do not matter.
  const text = (node: Element | null) => node?.textContent?.replace(/\s+/g, '') ?? '';
  const prompt = () => el.querySelector('.coupons-login');
  // Bracket access lets a test reach members that are not public.
  const dialogShown = () => fixture.componentInstance['gate'].showlogin();

  beforeEach(() => {
    // The stubs are shared by all tests here, so recorded calls are cleared to let each count
    // start from zero; their implementations stay.
    vi.clearAllMocks();
    login.loginStatus.mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [GetcouponsPageModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: new MemoryStorage() },
        { provide: ActivityService, useValue: activity },
        { provide: LoginService, useValue: login },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        // The dialog's sign-in steps are its own concern; here it is only shown and answered.
        { provide: SignInSteps, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(GetcouponsPage);
    // Draws the page before it is entered: no list has been requested yet, and the sign-in prompt
    // is already visible.
    fixture.detectChanges();
    el = fixture.nativeElement;
  });

  it('shows unclaimed vouchers first; a claim moves the card without asking for the list again', async () => {
    const events = TestBed.inject(EventService);
    const member = vi.fn();
    events.subscribe(EventTopic.memberTopic, member);
    await enter(ok([voucher(1, { receiveNum: 1 }), voucher(2), voucher(3)]));
    // Voucher 1 is already claimed, so it drops below 2 and 3.
    expect(ids()).toEqual(['2', '3', '1']);
    expect(card(1).querySelector('.coupon-get')).toBeNull();
    expect(card(1).querySelector('.coupon-stamp')).not.toBeNull();

    activity.receiveDoubleTwelveVoucher.mockResolvedValueOnce(ok(null));
    card(2).querySelector<HTMLElement>('.coupon-get')!.click();
    await settle();
    expect(activity.receiveDoubleTwelveVoucher).toHaveBeenCalledWith(2);
    // Voucher 2 joins the claimed group in list order, not in order of claiming: the list is still
    // 1, 2, 3, so the unclaimed 3 comes first, followed by 1 and 2.
    expect(ids()).toEqual(['3', '1', '2']);
    expect(card(2).classList).toContain('claimed');
    expect(ui.presentToast).toHaveBeenCalledWith('领取成功');
    // A successful claim announces itself once on the member topic.
    expect(member).toHaveBeenCalledTimes(1);
    // Still the one request from entering: the claim is marked in the list already held.
    expect(activity.listVoucher).toHaveBeenCalledTimes(1);
    events.unsubscribe(EventTopic.memberTopic);
  });

  it('a refused claim shows the server message and the card stays', async () => {
    await enter(ok([voucher(1), voucher(2)]));
    activity.receiveDoubleTwelveVoucher.mockResolvedValueOnce(refused('您已经领取过该优惠券'));
    card(1).querySelector<HTMLElement>('.coupon-get')!.click();
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('您已经领取过该优惠券');
    expect(ids()).toEqual(['1', '2']);
  });

  it('a double tap on "领取" claims once; after a failure the next tap claims again', async () => {
    await enter(ok([voucher(1)]));
    let answer!: (a: ApiResult) => void;
    // This promise stays open until `answer` is called, which keeps the first claim under way
    // during the second tap.
    activity.receiveDoubleTwelveVoucher.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const get = card(1).querySelector<HTMLElement>('.coupon-get')!;
    get.click();
    get.click();
    // The refusal has to release the block on further claims, or the count below would stay at 1.
    answer(refused('稍后再试'));
    await settle();
    expect(activity.receiveDoubleTwelveVoucher).toHaveBeenCalledTimes(1);
    activity.receiveDoubleTwelveVoucher.mockResolvedValueOnce(ok(null));
    card(1).querySelector<HTMLElement>('.coupon-get')!.click();
    await settle();
    expect(activity.receiveDoubleTwelveVoucher).toHaveBeenCalledTimes(2);
    expect(card(1).classList).toContain('claimed');
  });

  it('a failed claim request says so', async () => {
    await enter(ok([voucher(1)]));
    activity.receiveDoubleTwelveVoucher.mockRejectedValueOnce(new Error('offline'));
    // Keeps the expected error out of the test output. It is restored by hand at the end, since
    // clearing mocks does not undo a spy.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    card(1).querySelector<HTMLElement>('.coupon-get')!.click();
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服');
    expect(card(1).classList).not.toContain('claimed');
    error.mockRestore();
  });

  // A threshold of 0 means any amount. Numbers and numeric texts must be written alike, as in
  // 满500减50.
  it.each<[string, Record<string, unknown>, string]>([
    ['no threshold', { full_money: 0, money: 10 }, '无门槛'],
    ['a threshold', { full_money: 200, money: 20 }, '满200减20'],
    ['a threshold as text', { full_money: '500', money: '50' }, '满500减50'],
  ])('writes %s as %s', async (_case, fields, threshold) => {
    await enter(ok([voucher(1, fields)]));
    expect(text(card(1).querySelector('.coupon-threshold'))).toBe(threshold);
    expect(text(card(1).querySelector('.coupon-money'))).toBe('￥' + String(fields['money']));
  });

  // Missing and empty differ: without a list no limit line is drawn, while an empty list states
  // that all categories apply.
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, []],
    ['empty', [], ['分类限制:全部分类可用']],
    [
      'two names',
      [{ name: '种植耗材' }, { name: '根管治疗' }],
      ['分类限制:仅(种植耗材根管治疗)可用'],
    ],
  ])('the category limit %s', async (_case, sorts, lines) => {
    // `brands` is left out so that the limit lines found can only be those of the categories.
    await enter(ok([voucher(1, { sorts, brands: undefined })]));
    expect([...card(1).querySelectorAll('.coupon-limit')].map((p) => p.textContent)).toEqual(lines);
    if (Array.isArray(sorts) && sorts.length) {
      expect([...card(1).querySelectorAll('.coupon-limit em')].map(text)).toEqual([
        '种植耗材',
        '根管治疗',
      ]);
    }
  });

  it('shows the brand limit, the claim period and, for a used voucher, its use time', async () => {
    // Months count from 0, so 11 is December. Taking off 8 hours gives 01:05:03 UTC, which must
    // appear as 09:05:03: the page writes times at UTC+8, not in the zone of the machine.
    const used = Date.UTC(2026, 11, 8, 9, 5, 3) - 8 * 3600_000;
    await enter(
      ok([voucher(1, { receiveNum: 1, brands: [{ name: '3M' }], useStatus: 581, use_time: used })]),
    );
    const lines = [...card(1).querySelectorAll('.coupon-body p')].map((p) => p.textContent);
    // The texts are compared unstripped, so the no-break space after the use time is part of the
    // expectation.
    expect(lines).toEqual([
      '券编号:YHQ1',
      '分类限制:全部分类可用',
      '品牌限制:仅(3M)可用',
      '2026-12-01 00:00:00至2027-01-31 23:59:59',
      '使用时间:2026-12-08 09:05:03\u00a0',
    ]);
  });

  it('an empty list shows "暂无优惠券" without the sign-in prompt; a later list hides the note', async () => {
    expect(prompt()).not.toBeNull();
    await enter(ok([]));
    expect(el.querySelector('.coupons-empty')?.textContent).toBe('暂无优惠券');
    // Any successful answer removes the prompt, even one without vouchers.
    expect(prompt()).toBeNull();
    await enter(ok([voucher(1)]));
    expect(el.querySelector('.coupons-empty')).toBeNull();
    expect(ids()).toEqual(['1']);
  });

  it('a refused list leaves the sign-in prompt and says nothing', async () => {
    await enter(refused('请先登录', -1));
    expect(prompt()?.textContent?.trim()).toBe('请登录后查看');
    // A refusal must end the loading state too, although no toast explains it.
    expect(el.querySelector('app-load')?.textContent).not.toContain('拼命加载中');
    expect(ui.presentToast).not.toHaveBeenCalled();
  });

  it('a failed list request shows the failure block instead of loading forever', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await enter(new Error('offline'));
    expect(el.querySelector('app-load')?.textContent).toContain('加载失败!');
    error.mockRestore();
  });

  it('only the latest list answer lands', async () => {
    // Holds back the answer to the first entry, so that it arrives after the second one.
    let first!: (a: ApiResult) => void;
    activity.listVoucher.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    fixture.componentInstance.ionViewWillEnter();
    // The first entry has already used up its queued answer, so this one goes to the second
    // request.
    await enter(ok([voucher(2)]));
    first(ok([voucher(1)]));
    await settle();
    // The late answer with voucher 1 is dropped; had it landed, the page would show 1 in place of
    // 2.
    expect(ids()).toEqual(['2']);
  });

  it('"请登录后查看" signs in and then loads the list', async () => {
    await enter(refused('请先登录', -1));
    el.querySelector<HTMLElement>('.coupons-login button')!.click();
    await settle();
    expect(dialogShown()).toBe(true);
    // Queued before `hideLogin`, which triggers the new list request.
    activity.listVoucher.mockResolvedValueOnce(ok([voucher(7)]));
    // `reload` reports a completed sign-in, and `getEvent` names the action to resume: "view"
    // loads the list.
    await fixture.componentInstance['hideLogin']({
      open: false,
      reload: true,
      getEvent: 'view',
      getParams: {},
    });
    await settle();
    expect(ids()).toEqual(['7']);
    expect(prompt()).toBeNull();
  });

  it('"我的优惠券" opens my vouchers as the new root for a signed-in customer', async () => {
    await fixture.componentInstance.getVlist();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/member/voucher', { animated: false });
  });

  it('"我的优惠券" signed out asks for the sign-in, then goes on to my vouchers', async () => {
    // Only the first check says signed out; later ones fall back to the default `true`.
    login.loginStatus.mockResolvedValueOnce(false);
    await fixture.componentInstance.getVlist();
    await settle();
    expect(dialogShown()).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The same outcome with "memberVoucher" resumes the navigation that the sign-in had
    // interrupted.
    await fixture.componentInstance['hideLogin']({
      open: false,
      reload: true,
      getEvent: 'memberVoucher',
      getParams: {},
    });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/member/voucher', { animated: false });
  });

  it('closing the sign-in without signing in leaves the prompt', async () => {
    await enter(refused('请先登录', -1));
    el.querySelector<HTMLElement>('.coupons-login button')!.click();
    // With `reload` false nothing is resumed, so the list request made on entering remains the
    // only one.
    await fixture.componentInstance['hideLogin']({ open: false, reload: false, hideLogin: true });
    await settle();
    expect(dialogShown()).toBe(false);
    expect(prompt()).not.toBeNull();
    expect(activity.listVoucher).toHaveBeenCalledTimes(1);
  });
});
