/*
 * Exercises the after-sale request at two levels: first the pure rules of the form, then the page
 * class with its services replaced by mocks. The page is built in an injection context without
 * rendering its template, so the tests call its methods as the template would and read its
 * signals. Toasts and loading overlays are written in order to the shared array `shown`, which
 * lets a test check what appeared and in which sequence. Most page tests follow one path: `open`
 * answers the load, the form is changed, `submit` sends it, and the mocks and `shown` are
 * inspected.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController, NavController, ToastController } from '@ionic/angular';

import { RegionService } from '../../../cart/region.service';
import { ApiResult } from '../../../core/core.models';
import { ImageUploadService } from '../../../core/image-upload.service';
import { CAMERA } from '../../../core/platform/camera.token';
import { CLIPBOARD } from '../../../core/platform/clipboard.token';
import { UiService } from '../../../core/ui.service';
import { MemberService } from '../../../member/member.service';
import { ApplyModel, addedNum, applyProblem, emptyApplyModel, nameHint, phoneHint, reducedNum, refundText } from '../apply-form';
import { ApplyPage } from './apply.page';

/**
 * The members used here are mostly protected on the page, so the tests reach them through this
 * interface and a cast by way of `unknown`. The compiler therefore does not compare it with the
 * class; a renamed member has to be changed here by hand.
 */
interface Shown {
  ngOnInit(): void;
  model(): ApplyModel;
  picList(): { imgUrl: string }[];
  provinces(): { code: string }[];
  citys(): { of: string; items: { code: string }[] };
  countys(): { of: string; items: { code: string }[] };
  addrInfo(): { cs_addr: string; cs_man: string; cs_phone: string };
  refundMoney(): string;
  repair(): boolean;
  set(field: 'detail_addr' | 'contact_name' | 'contact_tel' | 'descr', value: unknown): void;
  setServiceType(value: unknown): void;
  setCertType(value: unknown): void;
  reductNum(): void;
  addNum(): void;
  changeProvice(value: unknown): void;
  changeCity(value: unknown): void;
  changeCounty(value: unknown): void;
  showPicActionSheet(): Promise<void>;
  closePic(index: number): void;
  copy(): Promise<void>;
  onSubmit(): void;
}

const ok = (content: unknown, attrs: Record<string, unknown> = {}, msg = ''): ApiResult => ({ success: true, msg, content, attrs });
/**
 * The `code` key is left out altogether when none is given, so a plain refusal differs from the
 * signed-out one, which carries -1.
 */
const refused = (msg: string, code?: number): ApiResult => ({ success: false, msg, content: null, attrs: {}, ...(code === undefined ? {} : { code }) });
const HOME = { province: '44', city: '4403', area: '440305', detail: '科技园1号', real_name: '张医生', phone: '13800138000' };
/**
 * The default item was ordered three times at an average price of 99.5. A missing address has to
 * be passed as null, because undefined would bring back `HOME`.
 */
const applyInfo = (home: unknown = HOME, num = 3) =>
  ok({ cs_addr: '深圳市售后中心', cs_man: '李', cs_phone: '0755-1' }, { itemInfo: { id: 501, order_id: 88, product_num: num, average_price: '99.5' }, receiveAddrInfo: home });
const regions = (...codes: string[]) => codes.map((code) => ({ code, name: `区${code}` }));

describe('after-sale request rules', () => {
  const model = (more: Partial<ApplyModel>): ApplyModel => ({ ...emptyApplyModel(), ...more });
  // A repair that passes every check, so each row below can blank one field and meet exactly that
  // field's message. The one-character name and phone fall short of the hints on purpose: hints do
  // not block the request.
  const repair = { service_type: '92', descr: '不亮', contact_name: '张', contact_tel: '1', province: '44', city: '4403', area: '440305', detail_addr: 'x' };

  // The rows follow the order of the checks. Descriptions made of blanks, zero-width spaces or
  // direction marks count as empty, while a single real character after a zero-width space is
  // enough.
  it.each<[string, Partial<ApplyModel>, string]>([
    ['nothing', {}, '请选择服务类型'],
    ['a type only', { service_type: '90' }, '请填写问题描述'],
    ['a return with a description', { service_type: '90', descr: '坏了' }, ''],
    ['a description of blanks', { service_type: '90', descr: '  ' }, '请填写问题描述'],
    ['a description of zero-width spaces', { service_type: '90', descr: '\u200B\u200B' }, '请填写问题描述'],
    ['a description of direction marks', { service_type: '90', descr: '\u200E\u202E\u2067' }, '请填写问题描述'],
    ['a description with one real character', { service_type: '90', descr: '\u200B坏' }, ''],
    ['a repair without a contact', { ...repair, contact_name: '' }, '请填写联系人姓名'],
    ['a repair without a phone', { ...repair, contact_tel: '' }, '请填写手机号码'],
    ['a repair without an area', { ...repair, area: '' }, '请填写收货地址'],
    ['a repair without a city', { ...repair, city: '' }, '请填写收货地址'],
    ['a repair without a street', { ...repair, detail_addr: '' }, '请填写详细地址'],
    ['a repair with a one-character name and a short phone', repair, ''],
  ])('%s: %j', (_name, more, problem) => {
    expect(applyProblem(model(more))).toBe(problem);
  });

  // Columns are the quantity, the number ordered, the result of "-" and the result of "+". With 3
  // of 3 only "-" moves, and with 1 of 1 neither does.
  it.each<[number, number, number, number]>([
    [1, 3, 1, 2],
    [3, 3, 2, 3],
    [1, 1, 1, 1],
  ])('quantity %i of %i: "-" gives %i, "+" gives %i', (num, ordered, less, more) => {
    expect([reducedNum(num), addedNum(num, ordered)]).toEqual([less, more]);
  });

  // Working in cents keeps the products exact: 99.5 is 9950 cents, times 3 is 29850, shown as
  // 298.50. In the same way 0.1 times 3 gives 0.30 without a floating-point tail, and an absent
  // price counts as zero.
  it.each<[unknown, number, string]>([
    ['99.5', 3, '298.50'],
    [1234.5, 1, '1,234.50'],
    ['0.1', 3, '0.30'],
    [undefined, 2, '0.00'],
  ])('a unit price of %j times %i shows %s', (price, num, text) => {
    expect(refundText(price, num)).toBe(text);
  });

  // The second row sits just under both limits, with one character of name and ten digits of
  // phone; the third has eleven digits and gets no hint.
  it.each([
    ['', '联系人姓名不能为空', '', '电话长度不能为空'],
    ['张', '联系人姓名长度2-10个字符', '1380013800', '电话长度必须为11位'],
    ['张医生', '', '13800138000', ''],
  ])('name %j hints %j, phone %j hints %j', (name, nameText, phone, phoneText) => {
    expect([nameHint(name), phoneHint(phone)]).toEqual([nameText, phoneText]);
  });
});

describe('ApplyPage', () => {
  let page: Shown;
  let shown: string[];
  let source: string | undefined;
  const member = { getApplyInfoData: vi.fn<(id: string) => Promise<ApiResult>>(), applyfor: vi.fn<(text: string) => Promise<ApiResult>>() };
  const regionData = { getProvinceData: vi.fn<() => Promise<ApiResult>>(), getCityData: vi.fn<(pid: string) => Promise<ApiResult>>() };
  const uploads = { uploadImage: vi.fn<(data: string) => Promise<ApiResult>>() };
  const camera = { getPicture: vi.fn<(source: string, o?: unknown) => Promise<string | null>>() };
  const clipboard = { write: vi.fn<(text: string) => Promise<void>>() };
  const nav = { back: vi.fn() };

  beforeEach(() => {
    // Fake timers let `settle` run everything pending to its end without real waiting.
    vi.useFakeTimers();
    // The failure paths log their errors, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    shown = [];
    source = 'photos';
    // The mocks are shared by all the tests of this block, so calls and answers of the previous
    // test are dropped here. The default answers have to be set after this line, or the reset
    // would remove them.
    for (const f of [member.getApplyInfoData, member.applyfor, regionData.getProvinceData, regionData.getCityData, uploads.uploadImage, camera.getPicture, clipboard.write, nav.back]) f.mockReset();
    regionData.getProvinceData.mockResolvedValue(ok(null, { provinces: regions('44', '11') }));
    // Child codes are built from the parent: '44' gives '4401' and '4403', and '4403' gives
    // '440301' and '440303'. The home area 440305 is not among them, which does not matter because
    // the page sets its default without looking it up in the list.
    regionData.getCityData.mockImplementation(async (pid) => ok(null, { data: regions(`${pid}01`, `${pid}03`) }));
    clipboard.write.mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberService, useValue: member },
        { provide: RegionService, useValue: regionData },
        { provide: ImageUploadService, useValue: uploads },
        { provide: CAMERA, useValue: camera },
        { provide: CLIPBOARD, useValue: clipboard },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ orderItemId: '501' }) } } },
        {
          provide: UiService,
          useValue: {
            presentToast: async (m: string) => void shown.push(`toast ${m}`),
            // Stands in for the loading overlay by running the work between two log entries. The
            // closing entry is written in `finally`, so it also appears when the work throws, and
            // the error still reaches the page.
            whileLoading: async (message: string, work: () => Promise<unknown>) => {
              shown.push(`overlay ${message}`);
              try {
                return await work();
              } finally {
                shown.push(`closed ${message}`);
              }
            },
          },
        },
        { provide: ToastController, useValue: { create: async (o: { message: string; duration: number }) => ({ present: async () => void shown.push(`top ${o.message} (${o.duration} ms)`) }) } },
        { provide: ActionSheetController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: source }) }) } },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();
  // Builds the page and runs its load to the end. An `Error` makes the request reject, whereas an
  // `ApiResult` is delivered as the answer, including a refusal.
  async function open(answer: ApiResult | Error = applyInfo()) {
    if (answer instanceof Error) member.getApplyInfoData.mockRejectedValue(answer);
    else member.getApplyInfoData.mockResolvedValue(answer);
    // Nothing renders the component, so Angular does not call its lifecycle hooks and `ngOnInit`
    // must be called by hand.
    page = TestBed.runInInjectionContext(() => new ApplyPage()) as unknown as Shown;
    page.ngOnInit();
    await settle();
  }
  const sent = () => member.applyfor.mock.calls.map(([text]) => text);
  // `onSubmit` returns nothing to wait for, so the timers and promises are run out before a test
  // looks at the outcome.
  async function submit() {
    page.onSubmit();
    await settle();
  }

  it('fills the form from the item and the delivery address, each region once its list is there', async () => {
    await open();
    expect(member.getApplyInfoData).toHaveBeenCalledWith('501');
    expect(shown).toEqual(['overlay 加载中...', 'closed 加载中...']);
    expect(page.model()).toMatchObject({ num: 3, order_id: 88, order_item_id: 501, contact_name: '张医生', contact_tel: '13800138000', detail_addr: '科技园1号', province: '44', city: '4403', area: '440305', service_type: '' });
    // The city and county lists are both requested from the saved codes, province 44 and city
    // 4403, rather than from what the customer has chosen.
    expect(regionData.getCityData.mock.calls).toEqual([['44'], ['4403']]);
    expect([page.citys().of, page.countys().of]).toEqual(['44', '4403']);
    expect(page.addrInfo()).toEqual({ cs_addr: '深圳市售后中心', cs_man: '李', cs_phone: '0755-1' });
  });

  it('without a delivery address the contact fields start empty and both lists are asked with an empty code', async () => {
    await open(applyInfo(null));
    expect(page.model()).toMatchObject({ contact_name: '', contact_tel: '', province: '', city: '', area: '' });
    // An empty code is still sent as the parent, so both requests go out even though there is no
    // region to expand.
    expect(regionData.getCityData.mock.calls).toEqual([[''], ['']]);
  });

  // The signed-out answer with code -1 is the one failure that shows no toast; the three others
  // show the system error.
  it.each([
    ['a signed-out answer', refused('请登录', -1), []],
    ['a refusal', refused('忙'), ['toast 系统错误,请联系客服']],
    ['an answer without the item', ok({}), ['toast 系统错误,请联系客服']],
    ['a lost request', new Error('offline'), ['toast 系统错误,请联系客服']],
  ])('%s leaves an empty form, the overlay closed, and "提交" asleep', async (_name, answer, toasts) => {
    await open(answer);
    expect(shown.filter((s) => s.startsWith('toast'))).toEqual(toasts);
    expect(shown).toContain('closed 加载中...');
    // Type and description would satisfy every check of a return, so the request can be held back
    // here only because the item never loaded.
    page.setServiceType('90');
    page.set('descr', '坏了');
    await submit();
    expect(member.applyfor).not.toHaveBeenCalled();
  });

  it('the quantity goes from 1 to what was ordered; a return shows the refund by it', async () => {
    await open();
    page.setServiceType('90');
    expect(page.refundMoney()).toBe('298.50');
    page.addNum();
    expect(page.model().num).toBe(3);
    // Three steps down from 3 give 2, 1 and again 1, since "-" stops at one. The refund follows
    // the quantity, from 298.50 to 99.50.
    for (let i = 0; i < 3; i++) page.reductNum();
    expect([page.model().num, page.refundMoney()]).toEqual([1, '99.50']);
    page.setServiceType('92');
    expect(page.refundMoney()).toBe('');
  });

  it('a return needs only the type and a description, and still carries the prefilled contact and address', async () => {
    await open();
    page.setServiceType('90');
    await submit();
    expect(shown.at(-1)).toBe('toast 请填写问题描述');
    page.set('descr', '包装破损');
    // The form hands over the text '400', while the body expected below carries the number 400.
    page.setCertType('400');
    member.applyfor.mockResolvedValue(ok(null, {}, '申请已提交'));
    await submit();
    // Comparing the whole JSON text checks the order of the keys as well as their values.
    expect(sent()).toEqual([
      JSON.stringify({
        province: '44',
        city: '4403',
        area: '440305',
        detail_addr: '科技园1号',
        contact_name: '张医生',
        contact_tel: '13800138000',
        service_type: '90',
        num: 3,
        cert_type: 400,
        descr: '包装破损',
        pics: [],
        order_id: 88,
        order_item_id: 501,
      }),
    ]);
    expect(nav.back).toHaveBeenCalledTimes(1);
    // The overlay is closed before the message appears, so the toast is not shown while the
    // overlay is up.
    expect(shown.slice(-3)).toEqual(['overlay 提交中...', 'closed 提交中...', 'toast 申请已提交']);
  });

  it('a repair names its address: a province chosen empties city and area and asks for its cities', async () => {
    await open();
    page.setServiceType('92');
    page.set('descr', '不亮');
    // The load had filled in 44, 4403 and 440305. Changing the province must clear the two lower
    // codes, as they belong to the old one.
    page.changeProvice('11');
    await settle();
    expect(page.model()).toMatchObject({ province: '11', city: '', area: '' });
    expect([page.citys().of, page.citys().items.map((r) => r.code), page.countys().items]).toEqual(['11', ['1101', '1103'], []]);
    // Contact and street are still prefilled from `HOME`, so the missing city and area are what
    // this submit stumbles over.
    await submit();
    expect(shown.at(-1)).toBe('toast 请填写收货地址');
    page.changeCity('1101');
    await settle();
    expect(page.countys().of).toBe('1101');
    page.changeCounty('110101');
    // A refusal shows the server's own message and leaves the customer on the form, so `back` must
    // not have been called.
    member.applyfor.mockResolvedValue(refused('超过售后期'));
    await submit();
    expect(JSON.parse(sent()[0])).toMatchObject({ service_type: '92', province: '11', city: '1101', area: '110101' });
    expect(shown.at(-1)).toBe('toast 超过售后期');
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('a lost request says "系统错误,请联系客服", keeps the form and may be sent again', async () => {
    await open();
    page.setServiceType('90');
    page.set('descr', '坏了');
    // The first request is lost and the second succeeds, which shows that a failure releases the
    // guard against double sending.
    member.applyfor.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(ok(null, {}, '申请已提交'));
    await submit();
    expect(shown.at(-1)).toBe('toast 系统错误,请联系客服');
    expect(page.model().descr).toBe('坏了');
    await submit();
    expect(member.applyfor).toHaveBeenCalledTimes(2);
    expect(sent()[1]).toBe(sent()[0]);
  });

  it('a second "提交" while one is out sends nothing', async () => {
    await open();
    page.setServiceType('90');
    page.set('descr', '坏了');
    // Holds the resolver of the pending request, so the test decides when the answer arrives and
    // can submit twice before it does.
    let answer!: (a: ApiResult) => void;
    member.applyfor.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    page.onSubmit();
    page.onSubmit();
    // Lets the first request get under way while its answer is still open; only then is it
    // resolved.
    await vi.advanceTimersByTimeAsync(0);
    answer(ok(null));
    await settle();
    expect(member.applyfor).toHaveBeenCalledTimes(1);
  });

  describe('photos', () => {
    it('uploads the JPEG the camera gives and sends its address; a failed upload says "上传失败"', async () => {
      await open();
      camera.getPicture.mockResolvedValue('data:image/jpeg;base64,/9j/');
      // Three uploads meet three outcomes: an address, a refusal and a lost request. The last two
      // both end in the same toast and add no photo.
      uploads.uploadImage.mockResolvedValueOnce(ok(null, { file_url: 'http://x/1.jpg' })).mockResolvedValueOnce(refused('')).mockRejectedValueOnce(new Error('offline'));
      for (let i = 0; i < 3; i++) await page.showPicActionSheet();
      await settle();
      expect(camera.getPicture).toHaveBeenCalledWith('photos', { quality: 50 });
      expect(uploads.uploadImage).toHaveBeenCalledWith('data:image/jpeg;base64,/9j/');
      expect(page.picList()).toEqual([{ imgUrl: 'http://x/1.jpg' }]);
      expect(shown.filter((s) => s.startsWith('toast'))).toEqual(['toast 上传失败', 'toast 上传失败']);
      page.setServiceType('90');
      page.set('descr', '坏了');
      member.applyfor.mockResolvedValue(ok(null));
      await submit();
      expect(JSON.parse(sent()[0]).pics).toEqual([{ imgUrl: 'http://x/1.jpg' }]);
    });

    it('five photos stop the add tile until one is removed; a cancelled pick uploads nothing', async () => {
      await open();
      camera.getPicture.mockResolvedValue('data:image/jpeg;base64,/9j/');
      // The running call is already counted when the address is made, so the photos are named
      // 1.jpg, 2.jpg and so on.
      uploads.uploadImage.mockImplementation(async () => ok(null, { file_url: `http://x/${uploads.uploadImage.mock.calls.length}.jpg` }));
      // The sixth attempt returns before a source is asked for, which is why the camera is called
      // five times and not six.
      for (let i = 0; i < 6; i++) await page.showPicActionSheet();
      expect(page.picList()).toHaveLength(5);
      expect(camera.getPicture).toHaveBeenCalledTimes(5);
      page.closePic(0);
      expect(page.picList().map((p) => p.imgUrl)).toEqual(['http://x/2.jpg', 'http://x/3.jpg', 'http://x/4.jpg', 'http://x/5.jpg']);
      // Two ways of cancelling follow: no source chosen in the sheet, then a camera that gives
      // null. One slot is free by now, so the limit is not what stops them, and the upload count
      // stays at five.
      source = undefined;
      await page.showPicActionSheet();
      camera.getPicture.mockResolvedValue(null);
      source = 'camera';
      await page.showPicActionSheet();
      expect(uploads.uploadImage).toHaveBeenCalledTimes(5);
    });
  });

  it('"复制" puts the return address on the clipboard and says so for a second at the top', async () => {
    await open();
    await page.copy();
    expect(clipboard.write).toHaveBeenCalledWith('深圳市售后中心');
    expect(shown.at(-1)).toBe('top 复制成功 (1000 ms)');
  });
});
