/*
 * Runs the address chooser as a rendered component, with the address service, toasts, modals and
 * alerts replaced by mocks while its own address book code runs for real. A test queues the server
 * answers first, opens the component, clicks by card id and button text, then checks the cards,
 * the notes and the recorded calls. The mocks are shared by all tests, so the setup before each
 * one clears their calls and restores the default dialog results. Promise steps have to be flushed
 * with `settle` before the view is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { ApiResult } from '../../core/core.models';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { UiService } from '../../core/ui.service';
import { AddAddressComponent } from '../addaddress/addaddress.component';
import { AddressService } from '../address.service';
import { OrderAddressComponent } from './orderaddress.component';
import { OrderAddressModule } from './orderaddress.module';

/**
 * Answer in the shape the service gives; an empty `msg` matters in the default test, where the
 * toasts are compared exactly.
 */
const ok = (attrs: Record<string, unknown> = {}, msg = ''): ApiResult => ({
  success: true,
  msg,
  content: null,
  attrs,
});
/**
 * The id shows in every varying field, so a mixed-up entry is noticed: 502 gives phone 13800138002
 * and a street ending in 502号.
 */
const entry = (id: number, is_default = 0) => ({
  id,
  real_name: '张医生' + id,
  phone: '1380013800' + (id % 10),
  province_name: '广东省',
  city_name: '深圳市',
  area_name: '南山区',
  detail: '高新南一道' + id + '号',
  is_default,
});
/**
 * The first id given becomes the default address, so `listOf(502, 501, 503)` also moves the
 * default to 502.
 */
const listOf = (...ids: number[]) =>
  ok({ address: ids.map((id, i) => entry(id, i === 0 ? 1 : 0)) });

describe('OrderAddressComponent', () => {
  // These have no behaviour of their own: a test must queue an answer before the component asks
  // for one.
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
  // Held in an object because the modal mock reads it on dismissal, so a test can change the
  // result after setup.
  const editorData = { value: undefined as unknown };
  const modal = {
    dismiss: vi.fn(async () => true),
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: editorData.value }),
    })),
  };
  // The button the customer presses in the delete question; "confirm" lets the delete go on.
  const alertRole = { value: 'confirm' };
  const alerts = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: alertRole.value }),
    })),
  };
  let fixture: ComponentFixture<OrderAddressComponent>;

  async function open(answer: ApiResult, receiveId?: number) {
    // Queued before creation, since the first change detection runs `ngOnInit`, which loads at
    // once.
    addresses.getAddressData.mockResolvedValueOnce(answer);
    fixture = TestBed.createComponent(OrderAddressComponent);
    // Set ahead of the first `detectChanges`, as a parent would; without an id the input stays
    // untouched.
    if (receiveId !== undefined) fixture.componentInstance.receiveId = receiveId;
    fixture.detectChanges();
    await settle();
  }

  async function settle() {
    // Answers arrive through a few promise steps: let them all run before the view is checked.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
    // The second render is needed because the answers change signals after the first one.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...el().querySelectorAll('.card')].map((c) => c.getAttribute('data-id'));
  const card = (id: number) => el().querySelector<HTMLElement>(`.card[data-id="${id}"]`)!;
  // Matches the whole trimmed text. Despite the `!` it gives undefined when no button matches,
  // which the first test relies on.
  const button = (scope: Element, text: string) =>
    [...scope.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
  const notes = () => [...el().querySelectorAll('.note')].map((n) => n.textContent?.trim());

  beforeEach(() => {
    // Clears recorded calls only, so the toast, modal and alert mocks keep their implementations.
    vi.clearAllMocks();
    // A full reset also drops queued answers that a test left unused, which would otherwise reach
    // the next one.
    for (const fn of Object.values(addresses)) fn.mockReset();
    alertRole.value = 'confirm';
    editorData.value = undefined;
    const store = new MemoryStorage();
    // `custId` and `tokenId` here are the values expected later in the `setDefaultData` calls.
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '10086' }));
    TestBed.configureTestingModule({
      imports: [OrderAddressModule],
      providers: [
        { provide: Storage, useValue: store },
        { provide: AddressService, useValue: addresses },
        { provide: UiService, useValue: ui },
        { provide: ModalController, useValue: modal },
        { provide: AlertController, useValue: alerts },
      ],
    });
  });

  it('lists the addresses; a tap picks one with its full address', async () => {
    await open(listOf(501, 502));
    expect(cards()).toEqual(['501', '502']);
    expect(card(501).querySelector('.mark.on')!.textContent?.trim()).toBe('默认地址');
    // The default address offers no button to make it the default again.
    expect(button(card(501), '设为默认')).toBeUndefined();
    card(502).querySelector<HTMLElement>('.where')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith({
      receiveId: 502,
      name: '张医生502',
      tel: '13800138002',
      address: '广东省深圳市南山区高新南一道502号',
    });
  });

  it.each<[string, number | undefined, unknown]>([
    ['with the id it was given', 501, { receiveId: 501 }],
    ['without one', undefined, {}],
  ])('closes %s', async (_name, receiveId, data) => {
    await open(listOf(501), receiveId);
    el().querySelector<HTMLElement>('ion-header ion-button')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith(data);
  });

  // The end text starts at five entries, so 4 and 5 sit on either side of the limit.
  it.each<[number, string[]]>([
    [0, ['点击下面添加地址']],
    [4, []],
    [5, ['~已经到底了~']],
  ])('with %s addresses the notes are %j', async (n, said) => {
    await open(listOf(...Array.from({ length: n }, (_, i) => 501 + i)));
    expect(notes()).toEqual(said);
  });

  it('a failed load says so and shows no notes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `open` can't be used here, as it queues a successful answer.
    addresses.getAddressData.mockRejectedValueOnce(new Error('offline'));
    fixture = TestBed.createComponent(OrderAddressComponent);
    fixture.detectChanges();
    await settle();
    expect(ui.presentToast).toHaveBeenCalledWith('系统出错，请联系客服');
    // `load` sets `loadShow` only once a list has come back, so a failure must not look like an
    // empty address list.
    expect(notes()).toEqual([]);
    error.mockRestore();
  });

  it('deleting one of several hides its card; deleting the last shown one loads again', async () => {
    await open(listOf(501, 502));
    // Stays in force for both deletes, unlike the `Once` answers.
    addresses.delData.mockResolvedValue(ok({}, '删除成功'));
    button(card(502), '删除').click();
    await settle();
    expect(alerts.create).toHaveBeenCalledWith(
      expect.objectContaining({ header: '提示!', message: '您确定要删除地址？' }),
    );
    expect(addresses.delData).toHaveBeenCalledWith(502);
    expect(cards()).toEqual(['501']);
    expect(ui.presentToast).toHaveBeenCalledWith('删除成功');
    // With two cards shown the entry is only marked as hidden, so the count stays at the opening
    // load.
    expect(addresses.getAddressData).toHaveBeenCalledTimes(1);

    // Card 502 is still in the list but hidden, so 501 counts as the last one shown and its delete
    // reloads.
    addresses.getAddressData.mockResolvedValueOnce(ok({ address: [] }));
    button(card(501), '删除').click();
    await settle();
    expect(addresses.getAddressData).toHaveBeenCalledTimes(2);
    expect(notes()).toEqual(['点击下面添加地址']);
  });

  it('a refused delete keeps the card and shows the message; "取消" sends nothing', async () => {
    await open(listOf(501, 502));
    // `success: false` skips the list change, yet a non-empty `msg` is still shown.
    addresses.delData.mockResolvedValueOnce({
      success: false,
      msg: '该地址有未完成的订单',
      content: null,
      attrs: {},
    });
    button(card(502), '删除').click();
    await settle();
    expect(cards()).toEqual(['501', '502']);
    expect(ui.presentToast).toHaveBeenCalledWith('该地址有未完成的订单');
    alertRole.value = 'cancel';
    button(card(502), '删除').click();
    await settle();
    // Still the one refused call: cancelling returns before the service is reached.
    expect(addresses.delData).toHaveBeenCalledTimes(1);
  });

  it('two defaults within a second send both but reload and say "设置成功" once', async () => {
    await open(listOf(501, 502, 503));
    addresses.setDefaultData.mockResolvedValue(ok());
    addresses.getAddressData.mockResolvedValue(listOf(502, 501, 503));
    // Switched on only after `open`, because `settle` waits on real timeouts.
    vi.useFakeTimers();
    try {
      // Not whenStable: it would wait for the one-second quiet time.
      button(card(502), '设为默认').click();
      // The first default has to be answered and announced before the second tap, so that tap
      // falls within the quiet time.
      await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalled());
      button(card(503), '设为默认').click();
      await vi.waitFor(() => expect(addresses.setDefaultData).toHaveBeenCalledTimes(2));
      // Past the quiet time the second tap set: nothing more reloads or speaks.
      await vi.runAllTimersAsync();
    } finally {
      // In `finally`, so a failed wait can't leave fake timers on for later tests.
      vi.useRealTimers();
    }
    expect(addresses.setDefaultData.mock.calls).toEqual([
      [502, '10086', 'tk'],
      [503, '10086', 'tk'],
    ]);
    // One opening load plus one reload for the two defaults.
    expect(addresses.getAddressData).toHaveBeenCalledTimes(2);
    expect(ui.presentToast.mock.calls).toEqual([['设置成功']]);
  });

  it('the editor opens for a new or an existing address; only a save reloads', async () => {
    await open(listOf(501));
    button(el(), '添加收货地址').click();
    await settle();
    expect(modal.create).toHaveBeenCalledWith({
      component: AddAddressComponent,
      componentProps: { receiveId: '' },
      animated: false,
      showBackdrop: true,
    });
    // The editor closed without data, which counts as not saved, so the list isn't fetched again.
    expect(addresses.getAddressData).toHaveBeenCalledTimes(1);
    editorData.value = { addreload: true };
    addresses.getAddressData.mockResolvedValueOnce(listOf(501, 504));
    button(card(501), '编辑').click();
    await settle();
    expect(modal.create).toHaveBeenLastCalledWith(
      expect.objectContaining({ componentProps: { receiveId: 501 } }),
    );
    expect(cards()).toEqual(['501', '504']);
  });

  // Two loads overlap (a save, then a default): whichever answers last, the newer list stays.
  it.each<[string, ('older' | 'newer')[]]>([
    ['the older answers after the newer', ['newer', 'older']],
    ['the older answers first', ['older', 'newer']],
  ])('of two overlapping loads, the newer lands: %s', async (_name, order) => {
    await open(listOf(501));
    // Placeholders until the promise executors below store the real resolvers, which happens as
    // soon as each promise is built.
    const answers: Record<'older' | 'newer', (a: ApiResult) => void> = {
      older: () => undefined,
      newer: () => undefined,
    };
    addresses.getAddressData
      .mockReturnValueOnce(new Promise((resolve) => (answers.older = resolve)))
      .mockReturnValueOnce(new Promise((resolve) => (answers.newer = resolve)));
    // The calls take the queued promises in order: the first load gets `older`, the second
    // `newer`.
    const loads = [fixture.componentInstance.load(), fixture.componentInstance.load()];
    const lists = { older: listOf(501, 502), newer: listOf(502, 501, 503) };
    for (const which of order) {
      answers[which](lists[which]);
      // Each answer is worked through fully before the next arrives, which makes the order real.
      await settle();
    }
    await Promise.all(loads);
    fixture.detectChanges();
    // When the older answer comes last, its `fetch` must yield null, since `load` stores any list
    // it receives.
    expect(cards()).toEqual(['502', '501', '503']);
  });

  it('an older load that fails after a newer one landed says nothing', async () => {
    await open(listOf(501));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail!: (e: Error) => void;
    addresses.getAddressData
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValueOnce(listOf(502));
    // Not awaited yet: it stays pending until `fail` is called.
    const older = fixture.componentInstance.load();
    await fixture.componentInstance.load();
    fail(new Error('offline'));
    // Also shows that the late failure doesn't make `load` itself reject.
    await older;
    await settle();
    expect(cards()).toEqual(['502']);
    expect(ui.presentToast).not.toHaveBeenCalled();
    // The failure is kept from the customer but still logged.
    expect(error).toHaveBeenCalledWith('address list failed', expect.any(Error));
    error.mockRestore();
  });
});
