/*
 * Runs the address editor in TestBed with its real module, while the address, region, toast and
 * modal services are mocks and the customer record sits in an in-memory store. A test opens the
 * editor, lets the answers land, calls the same handlers the template would, and then checks the
 * form model, the rendered selects and the calls the mocks received. The mocks are shared by the
 * whole suite, so their state is cleared before each test, while the store and the fixture are
 * made anew.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Storage } from '@ionic/storage-angular';

import { ApiResult } from '../../core/core.models';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { UiService } from '../../core/ui.service';
import { AddressService } from '../address.service';
import { RegionService } from '../region.service';
import { AddAddressComponent } from './addaddress.component';
import { AddAddressModule } from './addaddress.module';

const ok = (content: unknown, attrs: Record<string, unknown> = {}): ApiResult => ({
  success: true,
  msg: '',
  content,
  attrs,
});
const regions = (...pairs: [string, string][]) =>
  pairs.map(([code, name]) => ({ code, name, id: code }));
/**
 * Provinces come under `attrs.provinces`, while cities and areas come under `attrs.data`; the
 * component reads each from its own key.
 */
const PROVINCES = ok(null, { provinces: regions(['440000', '广东省'], ['330000', '浙江省']) });
/**
 * One table serves two levels, because the component asks getCityData for both: a province code
 * finds its cities, a city code finds its areas.
 */
const CITIES: Record<string, ApiResult> = {
  '440000': ok(null, { data: regions(['440300', '深圳市']) }),
  '330000': ok(null, { data: regions(['330100', '杭州市']) }),
  '440300': ok(null, { data: regions(['440305', '南山区']) }),
  '330100': ok(null, { data: regions(['330106', '西湖区']) }),
};

/**
 * A promise the test settles by hand, to hold a request open while something else happens. The
 * executor runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('AddAddressComponent', () => {
  // These have no default answer, so each test queues the answers it needs.
  const addresses = {
    getInfoData: vi.fn<(id: unknown) => Promise<ApiResult>>(),
    addData: vi.fn<(c: string, t: string, body: string) => Promise<ApiResult>>(),
    uptData: vi.fn<(c: string, t: string, body: string) => Promise<ApiResult>>(),
  };
  const cities = {
    getProvinceData: vi.fn(async () => PROVINCES),
    getCityData: vi.fn(async (pid: string) => CITIES[pid] ?? ok(null, { data: [] })),
  };
  const ui = {
    presentToast: vi.fn<(message: string, duration?: number) => Promise<void>>(
      async () => undefined,
    ),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  let store: MemoryStorage;
  let fixture: ComponentFixture<AddAddressComponent>;
  let editor: AddAddressComponent;

  // The id must be set before the first detectChanges, because ngOnInit reads it to choose between
  // loading an address and starting an empty one.
  function open(receiveId: string | number) {
    fixture = TestBed.createComponent(AddAddressComponent);
    editor = fixture.componentInstance;
    editor.receiveId = receiveId;
    fixture.detectChanges();
  }

  // Lets answered requests land in the signals, then renders them; without the second step the DOM
  // checks would see the old rows.
  async function settle() {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Bracket access reaches protected members without a type error.
  const model = () => editor['addressModel']();
  const el = () => fixture.nativeElement as HTMLElement;
  // Reads the row of the first select, whose label changes once a city level is open.
  const label = () =>
    el()
      .querySelector('ion-select')!
      .closest('ion-item')!
      .querySelector('.label')!
      .textContent?.trim();
  // Fills the text fields only; the regions are left to the test, since their order and timing
  // matter.
  const fill = () => {
    editor['set']('realname', '王医生');
    editor['set']('phone', '13700000000');
    editor['set']('detail', '福华路1号');
  };

  beforeEach(() => {
    // Clearing forgets the calls but keeps the default answers of the region, toast and modal
    // mocks. The address mocks are fully reset, so that a queued answer left unused cannot leak
    // into the next test.
    vi.clearAllMocks();
    for (const fn of Object.values(addresses)) fn.mockReset();
    store = new MemoryStorage();
    // save() takes custId and tokenId from this record, and stops with an error before sending if
    // there is none.
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '10086' }));
    TestBed.configureTestingModule({
      imports: [AddAddressModule],
      providers: [
        { provide: Storage, useValue: store },
        { provide: AddressService, useValue: addresses },
        { provide: RegionService, useValue: cities },
        { provide: UiService, useValue: ui },
        { provide: ModalController, useValue: modal },
      ],
    });
  });

  it('a new address starts with the provinces only; each choice opens the next level', async () => {
    open('');
    await settle();
    expect(el().querySelector('ion-title')!.textContent).toBe('新增地址');
    expect(el().querySelectorAll('ion-select')).toHaveLength(1);
    expect(label()).toBe('所在地区');
    editor['provinceChanged']('440000');
    await settle();
    expect(el().querySelectorAll('ion-select')).toHaveLength(2);
    expect(label()).toBe('省份');
    editor['cityChanged']('440300');
    await settle();
    expect(el().querySelectorAll('ion-select')).toHaveLength(3);
    expect(editor['countys']().items.map((r) => r.name)).toEqual(['南山区']);
  });

  it('saves a new address once for two quick taps, and dismisses to reload', async () => {
    open('');
    await settle();
    fill();
    // The choices must go from the top down: a new province clears the city and area, and a new
    // city clears the area.
    editor['provinceChanged']('440000');
    editor['cityChanged']('440300');
    editor['countyChanged']('440305');
    await settle();
    const answer = deferred<ApiResult>();
    addresses.addData.mockReturnValueOnce(answer.promise);
    const first = editor.save();
    // The first save shuts `canClick` before its first await, so this one returns without a
    // request.
    const second = editor.save();
    // save() awaits the customer record before it sends, so the call has to be waited for; the
    // unanswered request keeps the first save under way.
    await vi.waitFor(() => expect(addresses.addData).toHaveBeenCalledTimes(1));
    answer.resolve(ok(503));
    await Promise.all([first, second]);
    const [custId, tokenId, body] = addresses.addData.mock.calls[0];
    expect([custId, tokenId]).toEqual(['10086', 'tk']);
    // An exact match, which also proves that a new address carries no `id`; the form's county goes
    // out as `area`.
    expect(JSON.parse(body)).toEqual({
      cust_id: '10086',
      province: '440000',
      city: '440300',
      area: '440305',
      detail: '福华路1号',
      real_name: '王医生',
      phone: '13700000000',
    });
    expect(modal.dismiss).toHaveBeenCalledWith({ addreload: true });
  });

  it('a refused save says why and stays open with what was typed; a failed one says so', async () => {
    open('');
    await settle();
    fill();
    editor['provinceChanged']('440000');
    editor['cityChanged']('440300');
    editor['countyChanged']('440305');
    addresses.addData.mockResolvedValueOnce({
      success: false,
      msg: '请输入正确的手机号码',
      content: null,
      attrs: {},
    });
    await editor.save();
    expect(ui.presentToast).toHaveBeenLastCalledWith('请输入正确的手机号码');
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(model().realname).toBe('王医生');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // That this request is reached at all shows the refusal opened `canClick` again.
    addresses.addData.mockRejectedValueOnce(new Error('offline'));
    await editor.save();
    expect(ui.presentToast).toHaveBeenLastCalledWith('系统错误,请联系客服');
    error.mockRestore();
  });

  it('a changed address loads its choices and saves with its id first', async () => {
    // The codes come as numbers here, yet the model must hold text such as '440000', because
    // region codes are compared with `===`.
    addresses.getInfoData.mockResolvedValueOnce(
      ok({
        id: 501,
        real_name: '张医生',
        phone: '13800138000',
        province: 440000,
        city: 440300,
        area: 440305,
        detail: '高新南一道8号',
      }),
    );
    open(501);
    await settle();
    expect(el().querySelector('ion-title')!.textContent).toBe('编辑地址');
    expect(model()).toEqual({
      realname: '张医生',
      phone: '13800138000',
      province: '440000',
      city: '440300',
      county: '440305',
      detail: '高新南一道8号',
    });
    expect(el().querySelectorAll('ion-select')).toHaveLength(3);
    addresses.uptData.mockResolvedValueOnce(ok(null));
    await editor.save();
    const body = JSON.parse(addresses.uptData.mock.calls[0][2]);
    // JSON.parse keeps the order of the text for such keys, so the first key shows what was
    // written first.
    expect(Object.keys(body)[0]).toBe('id');
    expect(body).toMatchObject({ id: 501, province: '440000', city: '440300', area: '440305' });
  });

  it('a late city list of the province left behind never lands, so no mixed address is saved', async () => {
    addresses.getInfoData.mockResolvedValueOnce(
      ok({
        id: 501,
        real_name: '张医生',
        phone: '13800138000',
        province: '440000',
        city: '440300',
        area: '440305',
        detail: '高新南一道8号',
      }),
    );
    const slow = deferred<ApiResult>();
    // Only the first getCityData call is held. loadAddress asks for the cities of 440000 before
    // the areas of 440300, so it is the city list that comes late.
    cities.getCityData.mockImplementationOnce(() => slow.promise);
    open(501);
    await settle();
    // The customer picks another province before the old cities came.
    editor['provinceChanged']('330000');
    await settle();
    // The old list arrives while the province is 330000. loadLevel compares that with the 440000
    // it asked for and drops the answer, so the Hangzhou list stays.
    slow.resolve(CITIES['440000']);
    await settle();
    expect(model()).toMatchObject({ province: '330000', city: '', county: '' });
    expect(editor['citys']().items.map((r) => r.name)).toEqual(['杭州市']);
    // The change of province emptied the city, so the form check stops there and nothing is sent.
    await editor.save();
    expect(ui.presentToast).toHaveBeenLastCalledWith('请填写城市');
    expect(addresses.uptData).not.toHaveBeenCalled();
  });

  it('an area not in the chosen city counts as none', async () => {
    open('');
    await settle();
    fill();
    editor['provinceChanged']('440000');
    editor['cityChanged']('440300');
    await settle();
    // 330106 belongs to city 330100. countyChanged stores it unchecked, but on save checked()
    // finds that the list of 440300 holds only 440305 and turns the choice into an empty one.
    editor['countyChanged']('330106');
    await editor.save();
    expect(ui.presentToast).toHaveBeenLastCalledWith('请填写区域');
    expect(addresses.addData).not.toHaveBeenCalled();
  });

  it('closing sends nothing and reports no save', () => {
    open('');
    // close() dismisses without waiting for the province list, so no settling is needed.
    editor['close']();
    expect(modal.dismiss).toHaveBeenCalledWith({ addreload: false });
    expect(addresses.addData).not.toHaveBeenCalled();
  });
});
