/*
 * Drives the address list in a real Angular fixture while the server, toasts, modals and alerts
 * are stubs and the clock is fake. A test queues the server's answer, opens the component, clicks
 * in the rendered page and calls `settle` before reading the page again, because promises and the
 * paging delay move on only when told to. What the editor and the delete question answer is held
 * in `editorData` and `alertRole`, which `beforeEach` puts back to "closed without saving" and
 * "confirmed". The address stubs have no answer of their own, so each load needs one set
 * beforehand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { ApiResult } from '../../core/core.models';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { UiService } from '../../core/ui.service';
import { AddAddressComponent } from '../addaddress/addaddress.component';
import { AddressService } from '../address.service';
import { AddressComponent } from './address.component';
import { AddressModule } from './address.module';

const ok = (attrs: Record<string, unknown> = {}, msg = ''): ApiResult => ({
  success: true,
  msg,
  content: null,
  attrs,
});
/**
 * A refusal is a resolved answer with `success: false`; a failed request is a rejected promise.
 * `remove` handles the two on different paths.
 */
const refused: ApiResult = { success: false, msg: '该地址有未完成的订单', content: null, attrs: {} };
/**
 * The fields follow from the id: 502 gives the phone 13800138002, where `id % 10` keeps the number
 * at eleven digits. `is_default` is unknown so that a test can also pass the text "1".
 */
const entry = (id: number, is_default: unknown = 0) => ({
  id,
  real_name: '张医生' + id,
  phone: '1380013800' + (id % 10),
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  detail: '高新南一道' + id + '号',
  is_default,
});
/** Addresses 501, 502, …; the first one the default. */
const listOf = (n: number) =>
  ok({ address: Array.from({ length: n }, (_, i) => entry(501 + i, i === 0 ? 1 : 0)) });
/**
 * Both ends count, so ids(501, 510) is ten entries. They are texts because `data-id` is read from
 * the page as text.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe('AddressComponent', () => {
  const addresses = {
    getAddressData: vi.fn<() => Promise<ApiResult>>(),
    delData: vi.fn<(id: unknown) => Promise<ApiResult>>(),
    setDefaultData: vi.fn<(id: unknown, c: string, t: string) => Promise<ApiResult>>(),
  };
  const ui = {
    presentToast: vi.fn<(message: string, duration?: number) => Promise<void>>(
      async () => undefined,
    ),
  };
  // An object rather than a plain value: the stub reads it when the dialog closes, so a test can
  // change the outcome between two openings.
  const editorData = { value: undefined as unknown };
  // One stub serves both directions: `dismiss` closes the list itself, `create` opens the editor
  // on top of it.
  const modal = {
    dismiss: vi.fn(async () => true),
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: editorData.value }),
    })),
  };
  const alertRole = { value: 'confirm' };
  const alerts = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: alertRole.value }),
    })),
  };
  let fixture: ComponentFixture<AddressComponent>;

  /** Lets every promise step and the given time run, then checks the view. */
  async function settle(ms = 0) {
    // Runs due timers and the promise steps around them. The extra turns below let longer chains
    // of awaits finish, and the view is checked last so that it shows their result.
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    fixture.detectChanges();
  }

  async function open(answer: ApiResult) {
    // Queued before the first change detection, which runs `ngOnInit` and with it the first load.
    addresses.getAddressData.mockResolvedValueOnce(answer);
    fixture = TestBed.createComponent(AddressComponent);
    fixture.detectChanges();
    await settle();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...el().querySelectorAll('.card')].map((c) => c.getAttribute('data-id'));
  const card = (id: number) => el().querySelector<HTMLElement>(`.card[data-id="${id}"]`)!;
  // Compares the whole trimmed label. The result is undefined when no button matches, which the
  // test of the default address relies on.
  const button = (scope: Element, text: string) =>
    [...scope.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
  const notes = () => [...el().querySelectorAll('.note')].map((n) => n.textContent?.trim());
  const loader = () => el().querySelector('ion-infinite-scroll-content');
  /** The customer reaches the load-more control. */
  const reachEnd = () => fixture.componentInstance['nextPage']();

  beforeEach(() => {
    // Must come before a component exists, so that the paging timer is set on the fake clock.
    vi.useFakeTimers();
    // Clearing forgets recorded calls but keeps implementations, so the toast and dialog stubs go
    // on working. The address stubs are reset as well, or an answer set with `mockResolvedValue`
    // would leak into the next test.
    vi.clearAllMocks();
    for (const fn of Object.values(addresses)) fn.mockReset();
    alertRole.value = 'confirm';
    editorData.value = undefined;
    const store = new MemoryStorage();
    // The source of the '10086' and 'tk' that the test of `setDefaultData` expects.
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '10086' }));
    TestBed.configureTestingModule({
      imports: [AddressModule],
      providers: [
        { provide: Storage, useValue: store },
        { provide: AddressService, useValue: addresses },
        { provide: UiService, useValue: ui },
        { provide: ModalController, useValue: modal },
        { provide: AlertController, useValue: alerts },
      ],
    });
  });

  afterEach(() => {
    // Destroying clears a paging timer still waiting, so it happens while the fake clock that made
    // the timer is in place. The `?.` covers a test that failed before it created a component.
    fixture?.destroy();
    vi.useRealTimers();
  });

  // 23 entries make ceil(23 / 10) = 3 pages: ten, ten and three.
  it('shows ten at a time; the load-more control says "加载中..." without a spinner and adds ten after 500 ms', async () => {
    await open(listOf(23));
    expect(cards()).toEqual(ids(501, 510));
    expect(notes()).toEqual([]);
    expect(loader()).toMatchObject({ loadingText: '加载中...', loadingSpinner: null });

    reachEnd();
    // 499 ms and then 1 ms pin the delay from both sides.
    await settle(499);
    expect(cards()).toHaveLength(10);
    await settle(1);
    expect(cards()).toEqual(ids(501, 520));
    expect(loader()).not.toBeNull();

    // Page 3 takes the slice from 20 to 30, which holds three entries, and as the last page it
    // switches `more` off.
    reachEnd();
    await settle(500);
    expect(cards()).toEqual(ids(501, 523));
    expect(loader()).toBeNull();
    expect(notes()).toEqual(['~已经到底了~']);
    // Paging slices the answer already held, so it sends no further request.
    expect(addresses.getAddressData).toHaveBeenCalledTimes(1);
  });

  // The edges of the page count: 10 entries are one full page with nothing after it, 11 give
  // ceil(1.1) = 2 pages and so keep the control.
  it.each<[number, string[], boolean]>([
    [0, ['点击下面添加地址'], false],
    [1, ['~已经到底了~'], false],
    [10, ['~已经到底了~'], false],
    [11, [], true],
  ])('with %s addresses the notes are %j, load-more %s', async (n, said, more) => {
    await open(listOf(n));
    expect(notes()).toEqual(said);
    expect(loader() !== null).toBe(more);
  });

  it('says "点击下面添加地址" while the first load is under way; a failed load says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The `!` is sound because a promise runs its executor at once, so `fail` is set before it is
    // called. Until then the load hangs and the page can be seen without an answer.
    let fail!: (e: Error) => void;
    addresses.getAddressData.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    fixture = TestBed.createComponent(AddressComponent);
    fixture.detectChanges();
    await settle();
    expect(notes()).toEqual(['点击下面添加地址']);
    fail(new Error('offline'));
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('系统出错，请联系客服');
    expect(notes()).toEqual(['点击下面添加地址']);
    error.mockRestore();
  });

  // `card` compares `is_default` strictly with the number 1, so the text "1" passes only if it has
  // become a number before it gets there.
  it.each<[string, unknown]>([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('the default, marked by %s, wears the stripe and a chosen radio', async (_name, mark) => {
    await open(ok({ address: [entry(501), entry(502, mark)] }));
    expect(card(502).classList).toContain('default');
    expect(card(502).querySelector('.mark.on')!.textContent?.trim()).toBe('默认');
    expect(card(502).querySelector('ion-icon')!.getAttribute('name')).toBe('radio-button-on');
    expect(button(card(502), '设为默认')).toBeUndefined();
    expect(card(501).classList).not.toContain('default');
    expect(button(card(501), '设为默认').querySelector('ion-icon')!.getAttribute('name')).toBe(
      'radio-button-off',
    );
    expect([...card(501).querySelectorAll('.act')].map((b) => b.textContent?.trim())).toEqual([
      '删除',
      '编辑',
    ]);
  });

  it('a tap on either line picks the address; the back control closes without data', async () => {
    await open(listOf(2));
    card(502).querySelector<HTMLElement>('.who')!.click();
    // The address is province, city, district and detail joined without separators, and
    // `receiveId` stays a number. The stubbed `dismiss` leaves the list on the page, so the back
    // control can be tried next.
    expect(modal.dismiss).toHaveBeenLastCalledWith({
      receiveId: 502,
      name: '张医生502',
      tel: '13800138002',
      address: '广东省深圳市南山区高新南一道502号',
    });
    el().querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(modal.dismiss).toHaveBeenLastCalledWith();
    expect(el().querySelector('ion-header img.logo')).not.toBeNull();
  });

  it('a delete loads the list again from page 1 without a word; a refusal or failure is silent', async () => {
    // The rejected delete further down is logged by `remove`; the stub keeps that expected error
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(listOf(15));
    // Address 512 is the twelfth entry, so its delete button exists only once the second page is
    // shown.
    reachEnd();
    await settle(500);
    expect(cards()).toHaveLength(15);

    addresses.delData.mockResolvedValueOnce(ok({}, '删除成功'));
    addresses.getAddressData.mockResolvedValueOnce(listOf(14));
    button(card(512), '删除').click();
    await settle();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: '提示!', message: '您确定要删除地址？' }),
    );
    expect(addresses.delData).toHaveBeenCalledWith(512);
    // The reload starts over: ten of the 14 entries show, and the control is back because ceil(14
    // / 10) = 2.
    expect(cards()).toEqual(ids(501, 510));
    expect(loader()).not.toBeNull();

    addresses.delData.mockResolvedValueOnce(refused);
    button(card(503), '删除').click();
    await settle();
    addresses.delData.mockRejectedValueOnce(new Error('offline'));
    button(card(503), '删除').click();
    await settle();
    // A cancelled question ends `remove` before any request.
    alertRole.value = 'cancel';
    button(card(503), '删除').click();
    await settle();
    // Three deletes were sent: the accepted, the refused and the failed one. The list was loaded
    // twice, on opening and after the accepted delete.
    expect(addresses.delData).toHaveBeenCalledTimes(3);
    expect(addresses.getAddressData).toHaveBeenCalledTimes(2);
    expect(ui.presentToast).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(10);
    error.mockRestore();
  });

  // `load` clears the paging timer. Without that, the 500 ms callback would append entries 511 to
  // 520 to the fresh first ten.
  it('a page still on its way when the list loads again is dropped', async () => {
    await open(listOf(25));
    reachEnd();
    addresses.getAddressData.mockResolvedValueOnce(listOf(25));
    editorData.value = { addreload: true };
    button(el(), '添加收货地址').click();
    await settle(1000);
    expect(cards()).toEqual(ids(501, 510));
  });

  it('the editor opens for a new or an existing address; only a save loads again from page 1', async () => {
    await open(listOf(12));
    button(el(), '添加收货地址').click();
    await settle();
    // An empty `receiveId` opens the editor for a new address; the edit button further down passes
    // the id instead.
    expect(modal.create).toHaveBeenCalledWith({
      component: AddAddressComponent,
      componentProps: { receiveId: '' },
      animated: false,
      showBackdrop: true,
    });
    // The editor closed without data, which does not count as a save, so the list is not fetched
    // again.
    expect(addresses.getAddressData).toHaveBeenCalledTimes(1);

    // Address 511 is on the second page, which has to be shown before its edit button can be
    // clicked.
    reachEnd();
    await settle(500);
    expect(cards()).toHaveLength(12);
    editorData.value = { addreload: true };
    addresses.getAddressData.mockResolvedValueOnce(listOf(13));
    button(card(511), '编辑').click();
    await settle();
    expect(modal.create).toHaveBeenLastCalledWith(
      expect.objectContaining({ componentProps: { receiveId: 511 } }),
    );
    expect(cards()).toEqual(ids(501, 510));
    expect(loader()).not.toBeNull();
  });

  it('two defaults within a second send both but load again and say "设置成功" once', async () => {
    await open(listOf(3));
    // Lasting answers instead of queued ones, since several defaults and reloads follow.
    addresses.setDefaultData.mockResolvedValue(ok());
    addresses.getAddressData.mockResolvedValue(listOf(3));
    button(card(502), '设为默认').click();
    await settle();
    button(card(503), '设为默认').click();
    // Stops 1 ms short of a second after the second click.
    await settle(999);
    expect(addresses.setDefaultData.mock.calls).toEqual([
      [502, '10086', 'tk'],
      [503, '10086', 'tk'],
    ]);
    // The opening load plus a single reload for the two defaults.
    expect(addresses.getAddressData).toHaveBeenCalledTimes(2);
    expect(ui.presentToast.mock.calls).toEqual([['设置成功']]);

    // With the second over, a further default reloads and reports again; the counts below include
    // the earlier calls.
    await settle(1000);
    button(card(502), '设为默认').click();
    await settle();
    expect(addresses.getAddressData).toHaveBeenCalledTimes(3);
    expect(ui.presentToast).toHaveBeenCalledTimes(2);
  });
});
