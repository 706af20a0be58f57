/*
 * Runs AddresslistPage without rendering its template: the tests build the class in an injection
 * context with faked services and check its signals, the recorded toasts and the calls made.
 * open() queues the first list answer, constructs the page, calls ngOnInit by hand and runs the
 * fake timers; after that the tests act through the page's own methods. Toasts, the editor's
 * closing data and the captured confirm handler are shared variables that beforeEach resets. The
 * page itself is made only by open(), so a test has to call that first.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular';

import { AddAddressComponent } from '../../../cart/addaddress/addaddress.component';
import { AddressService } from '../../../cart/address.service';
import { ApiResult } from '../../../core/core.models';
import { StorageService } from '../../../core/storage.service';
import { UiService } from '../../../core/ui.service';
import { AddresslistPage } from './addresslist.page';

interface Card {
  id: unknown;
  who: string;
  line: string;
  isDefault: boolean;
  hidden: boolean;
}
/**
 * The page's members are protected, so the tests reach them through this shape and a cast by way
 * of unknown. The compiler therefore does not compare it with the class; a renamed member shows up
 * only when a test runs.
 */
interface Shown {
  ngOnInit(): void;
  cards(): Card[];
  loaded(): boolean;
  anyShown(): boolean;
  openEditor(receiveId: unknown): Promise<void>;
  setDefault(c: Card): Promise<void>;
  askDelete(c: Card): Promise<void>;
}

/**
 * The payload of a successful answer travels in attrs, where the page looks for the address list;
 * a refusal carries nothing but its message.
 */
const ok = (attrs: Record<string, unknown> = {}, msg = ''): ApiResult => ({ success: true, msg, content: null, attrs });
const refused = (msg: string): ApiResult => ({ success: false, msg, content: null, attrs: {} });
const entry = (id: number, is_default = 0) => ({ id, real_name: `张${id}`, phone: '13800138000', province_name: '广东省', city_name: '深圳市', area_name: '南山区', detail: `科技园${id}号`, is_default });
/**
 * The first id becomes the default: listOf(501, 502) gives 501 with is_default 1 and 502 with
 * is_default 0.
 */
const listOf = (...ids: number[]) => ok({ address: ids.map((id, i) => entry(id, i === 0 ? 1 : 0)) });

describe('AddresslistPage', () => {
  let page: Shown;
  let toasts: string[];
  let editorCloses: unknown;
  // Handler of the "确定" button in the latest alert, undefined until askDelete has run. Calling it
  // stands for the tap; leaving it uncalled stands for "取消".
  let confirm: (() => void) | undefined;
  const addresses = {
    getAddressData: vi.fn<() => Promise<ApiResult>>(),
    delData: vi.fn<(id: unknown) => Promise<ApiResult>>(),
    setDefaultData: vi.fn<(id: unknown, c: string, t: string) => Promise<ApiResult>>(),
  };
  // editorCloses is read when onDidDismiss is called, not when this object is built, so a test can
  // still choose the closing data as long as it does so before openEditor.
  const modals = { create: vi.fn(async (o: unknown) => ({ o, present: async () => undefined, onDidDismiss: async () => ({ data: editorCloses }) })) };

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    editorCloses = undefined;
    confirm = undefined;
    // mockReset also drops queued answers. The editor tests that expect no reload leave one
    // unused, and it would otherwise answer the first load of the next test. For modals.create,
    // mockClear forgets the calls and keeps the implementation.
    for (const f of [addresses.getAddressData, addresses.delData, addresses.setDefaultData]) f.mockReset();
    modals.create.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: AddressService, useValue: addresses },
        { provide: StorageService, useValue: { getCustInfo: async () => ({ custId: '7', tokenId: 'tk' }) } },
        { provide: UiService, useValue: { presentToast: async (m: string) => void toasts.push(m) } },
        { provide: ModalController, useValue: modals },
        {
          provide: AlertController,
          useValue: {
            create: async (o: { header: string; message: string; buttons: { text: string; handler?: () => void }[] }) => {
              // Checked whenever an alert is created, so a changed text fails every test that goes
              // through askDelete.
              expect([o.header, o.message]).toEqual(['提示!', '您确定要删除地址？']);
              confirm = o.buttons.find((b) => b.text === '确定')?.handler;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Runs pending timers together with the promises between them, including the 1000 ms guard that
  // follows a successful default change.
  const settle = () => vi.runAllTimersAsync();
  async function open(first: ApiResult | Error) {
    // Only the first load is answered here. A test that expects a second one queues its own answer
    // after open(), when this one has been used up.
    if (first instanceof Error) addresses.getAddressData.mockRejectedValueOnce(first);
    else addresses.getAddressData.mockResolvedValueOnce(first);
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context. No view is created, so Angular does not call ngOnInit either.
    page = TestBed.runInInjectionContext(() => new AddresslistPage()) as unknown as Shown;
    page.ngOnInit();
    await settle();
  }
  const shownIds = () => page.cards().filter((c) => !c.hidden).map((c) => c.id);
  async function remove(at: number) {
    await page.askDelete(page.cards()[at]);
    // askDelete resolves once the alert is presented, not once it is answered, so the deletion
    // starts only with this call. The handler returns no promise to wait for, hence the settle()
    // after it.
    confirm?.();
    await settle();
  }

  it('shows each address with its line, the default one marked', async () => {
    await open(listOf(501, 502));
    expect(page.cards().map((c) => [c.who, c.line, c.isDefault])).toEqual([
      ['张501', '广东省深圳市南山区科技园501号', true],
      ['张502', '广东省深圳市南山区科技园502号', false],
    ]);
    expect([page.loaded(), page.anyShown()]).toEqual([true, true]);
  });

  it('no addresses: loaded and nothing shown', async () => {
    await open(ok({ address: [] }));
    expect([page.loaded(), page.anyShown()]).toEqual([true, false]);
  });

  it.each([
    ['refused', refused('请登录')],
    ['lost', new Error('offline')],
  ])('a %s list says "系统出错，请联系客服" and stays not loaded', async (_name, answer) => {
    await open(answer);
    expect(toasts).toEqual(['系统出错，请联系客服']);
    expect(page.loaded()).toBe(false);
  });

  it('deleting one of three hides its card without a list request and shows the server\'s words', async () => {
    await open(listOf(501, 502, 503));
    addresses.delData.mockResolvedValue(ok({}, '删除成功'));
    await remove(1);
    expect(addresses.delData).toHaveBeenCalledWith(502);
    expect(shownIds()).toEqual([501, 503]);
    expect(toasts).toEqual(['删除成功']);
    // The single request is the one from ngOnInit; the card disappears through a local change.
    expect(addresses.getAddressData).toHaveBeenCalledTimes(1);
  });

  it('deleting the last one shown loads the list again', async () => {
    await open(listOf(501, 502));
    addresses.delData.mockResolvedValue(ok({}, '删除成功'));
    await remove(0);
    addresses.getAddressData.mockResolvedValueOnce(ok({ address: [] }));
    // Index 1 still means 502, because the deleted 501 stays in the array with hidden set to true.
    // One shown card is left at this point, so its deletion leads to a load instead of another
    // hidden card.
    await remove(1);
    expect(addresses.getAddressData).toHaveBeenCalledTimes(2);
    expect(page.anyShown()).toBe(false);
  });

  it.each([
    ['refused', refused('该地址有未完成的订单'), '该地址有未完成的订单'],
    ['lost', new Error('offline'), '系统出错，请联系客服'],
  ])('a %s deletion keeps the card and says so', async (_name, answer, text) => {
    await open(listOf(501, 502));
    if (answer instanceof Error) addresses.delData.mockRejectedValue(answer);
    else addresses.delData.mockResolvedValue(answer);
    await remove(1);
    expect(shownIds()).toEqual([501, 502]);
    expect(toasts).toEqual([text]);
  });

  it('"取消" deletes nothing', async () => {
    await open(listOf(501, 502));
    await page.askDelete(page.cards()[1]);
    await settle();
    expect(addresses.delData).not.toHaveBeenCalled();
  });

  it('"设为默认" sends the address with the customer, reloads so it shows as default, and says "设置成功"', async () => {
    await open(listOf(501, 502));
    addresses.setDefaultData.mockResolvedValue(ok());
    // The service now names 502 as the default. The page does not move the mark itself, so the
    // check on isDefault passes only if this second answer was loaded.
    addresses.getAddressData.mockResolvedValueOnce(ok({ address: [entry(501), entry(502, 1)] }));
    await page.setDefault(page.cards()[1]);
    await settle();
    // '7' and 'tk' come from the faked getCustInfo, which shows that the page reads the customer
    // at the time of the tap.
    expect(addresses.setDefaultData).toHaveBeenCalledWith(502, '7', 'tk');
    expect(page.cards().find((c) => c.isDefault)?.id).toBe(502);
    expect(toasts).toEqual(['设置成功']);
  });

  it.each([
    ['refused', refused('失败')],
    ['lost', new Error('offline')],
  ])('a %s default says nothing and loads nothing; the next tap is sent', async (_name, answer) => {
    await open(listOf(501, 502));
    if (answer instanceof Error) addresses.setDefaultData.mockRejectedValueOnce(answer);
    else addresses.setDefaultData.mockResolvedValueOnce(answer);
    await page.setDefault(page.cards()[1]);
    await settle();
    expect(toasts).toEqual([]);
    expect(addresses.getAddressData).toHaveBeenCalledTimes(1);
    // This tap reaches the service only if the failed first one released the busy flag, which is
    // what the count of two calls proves.
    addresses.setDefaultData.mockResolvedValueOnce(refused(''));
    await page.setDefault(page.cards()[1]);
    expect(addresses.setDefaultData).toHaveBeenCalledTimes(2);
  });

  // The last column counts the request from ngOnInit as well: 2 means one reload, 1 means none.
  // The undefined row is a modal that closes without data, which the page must tolerate.
  it.each([
    ['a saved editor reloads the list', { addreload: true }, 2],
    ['an editor closed unsaved changes nothing', { addreload: false }, 1],
    ['an editor closed by the back key changes nothing', undefined, 1],
  ])('%s', async (_name, data, loads) => {
    await open(listOf(501));
    editorCloses = data;
    addresses.getAddressData.mockResolvedValueOnce(listOf(501, 504));
    await page.openEditor('');
    await settle();
    expect(modals.create).toHaveBeenCalledWith({ component: AddAddressComponent, componentProps: { receiveId: '' }, animated: false, showBackdrop: true });
    expect(addresses.getAddressData).toHaveBeenCalledTimes(loads);
  });
});
