/*
 * Tests the profile rules in profileRefusal as a table, then InformationPage against a stubbed
 * server, camera, dialogs and navigation. The page is created as a plain object, so the tests open
 * it with ngOnInit and tap dialog buttons by calling the handlers kept in alerts. Toasts and the
 * loading overlay go into one list, shown, which lets a test assert their order as well as their
 * text. The vi.fn stubs live as long as the suite, while the lists and the picture source start
 * afresh before every test.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, NavController } from '@ionic/angular';

import { EventTopic } from '../../../core/app-constants';
import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { ImageUploadService } from '../../../core/image-upload.service';
import { CAMERA } from '../../../core/platform/camera.token';
import { UiService } from '../../../core/ui.service';
import { MessageData } from '../../../messages/message.service';
import { CustProfile } from '../../cust.models';
import { CustService } from '../../cust.service';
import { DEFAULT_AVATAR } from '../settings-texts';
import { ProfileField, profileRefusal } from './profile-checks';
import { InformationPage } from './information.page';

interface Shown {
  ngOnInit(): void;
  profile(): CustProfile;
  shownAvatar(): string;
  edit(field: ProfileField): Promise<void>;
  editGender(): Promise<void>;
  chooseAvatar(): Promise<void>;
  save(): Promise<void>;
}
/**
 * The slice of the alert options the tests read; the buttons keep their handlers, since calling
 * one is how a tap is played.
 */
interface Alert {
  header: string;
  inputs: { value?: string; checked?: boolean; label?: string }[];
  buttons: { text: string; handler?: (v: unknown) => unknown }[];
}

/**
 * content stays null because these tests hand over the profile and the uploaded picture's address
 * in attrs.
 */
const ok = (attrs: Record<string, unknown> = {}, msg = ''): ApiResult => ({ success: true, msg, content: null, attrs });
const refused = (msg: string): ApiResult => ({ success: false, msg, content: null, attrs: {} });
/**
 * gender and age are numbers here, whereas the page is expected to hold them as the strings '10'
 * and '30'.
 */
const CUST = { icon: 'ic1', icon_url: 'http://x/a.png', nickname: '小张', real_name: '张三', gender: 10, age: 30, qq: '10001' };

describe('profile checks', () => {
  it.each<[ProfileField, string, string | null]>([
    ['nickname', '', '不能为空'],
    ['nickname', '   ', '不能为空'],
    ['nickname', '\u200B\u200B', '不能为空'],
    ['nickname', '\u3000\u200F\u2066', '不能为空'],
    ['nickname', '\u200B小张', null],
    ['nickname', '字'.repeat(30), null],
    ['nickname', '字'.repeat(31), '长度不能超过30个字符'],
    ['real_name', '名'.repeat(20), null],
    ['real_name', '名'.repeat(21), '长度不能超过20个字符'],
    ['real_name', '', null],
    ['qq', '1'.repeat(20), null],
    ['qq', '1'.repeat(21), '长度不能超过20个字符'],
    ['age', '150', null],
    ['age', '151', '不能大于150'],
    ['age', 'abc', '只能为数字'],
    ['age', '', null],
    ['age', ' 1e2 ', null],
  ])('%s %j: %j', (field, text, refusal) => {
    // Each limit is tried on both sides: 30 and 31 characters for the nickname, 20 and 21 for
    // real_name and qq, 150 and 151 for age. A nickname of blanks or invisible characters counts
    // as empty, yet one such character before real text passes. ' 1e2 ' passes as an age, since it
    // reads as the number 100, below 150. An empty text is refused for the nickname but accepted
    // for real_name and age.
    expect(profileRefusal(field, text)).toBe(refusal);
  });
});

describe('InformationPage', () => {
  let page: Shown;
  let shown: string[];
  let alerts: Alert[];
  let source: string | undefined;
  let published: unknown[][];
  const cust = { load: vi.fn<() => Promise<ApiResult>>(), update: vi.fn<(p: unknown) => Promise<ApiResult>>() };
  const uploads = { uploadImage: vi.fn<(d: string) => Promise<ApiResult>>() };
  const camera = { getPicture: vi.fn<(s: string, o?: unknown) => Promise<string | null>>() };
  const jim = { updateJimUser: vi.fn(async () => undefined) };
  const nav = { back: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    alerts = [];
    published = [];
    source = 'photos';
    for (const f of [cust.load, cust.update, uploads.uploadImage, camera.getPicture]) f.mockReset();
    // These two carry their own async bodies, so just their recorded calls are cleared; the four
    // above get their answers anew in the tests.
    for (const f of [jim.updateJimUser, nav.back]) f.mockClear();
    cust.load.mockResolvedValue(ok({ cust: CUST }));
    const events = new EventService();
    // A real EventService with publish replaced: the calls are recorded and reach no subscriber.
    vi.spyOn(events, 'publish').mockImplementation((...a: unknown[]) => void published.push(a));
    TestBed.configureTestingModule({
      providers: [
        { provide: CustService, useValue: cust },
        { provide: ImageUploadService, useValue: uploads },
        { provide: CAMERA, useValue: camera },
        { provide: MessageData, useValue: jim },
        { provide: NavController, useValue: nav },
        { provide: EventService, useValue: events },
        {
          provide: UiService,
          useValue: {
            presentToast: async (m: string) => void shown.push(`toast ${m}`),
            whileLoading: async (message: string, work: () => Promise<unknown>) => {
              shown.push(`overlay ${message}`);
              try {
                // Waits for the work, and closed is recorded even if it throws, so a toast listed
                // after closed was raised once the overlay had gone.
                return await work();
              } finally {
                shown.push('closed');
              }
            },
          },
        },
        { provide: AlertController, useValue: { create: async (o: Alert) => (alerts.push(o), { present: async () => undefined }) } },
        { provide: ActionSheetController, useValue: { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: source }) }) } },
      ],
    });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const settle = () => vi.runAllTimersAsync();
  async function open() {
    page = TestBed.runInInjectionContext(() => new InformationPage()) as unknown as Shown;
    page.ngOnInit();
    await settle();
  }
  async function type(field: ProfileField, text: string) {
    await page.edit(field);
    // Plays the tap on the newest alert: its 确定 handler receives the typed text under value, the
    // form Ionic uses for a named text input.
    alerts.at(-1)?.buttons.find((b) => b.text === '确定')?.handler?.({ value: text });
  }
  async function save() {
    await page.save();
    await settle();
  }

  it('fills the fields from the profile', async () => {
    await open();
    expect(page.profile()).toEqual({ icon: 'ic1', icon_url: 'http://x/a.png', nickname: '小张', real_name: '张三', gender: '10', age: '30', qq: '10001' });
    expect(page.shownAvatar()).toBe('http://x/a.png');
  });

  it.each([
    ['refused', refused('请登录')],
    ['lost', new Error('offline')],
  ])('a %s profile says "系统错误,请联系客服"; a save then asks for a nickname and sends nothing', async (_name, answer) => {
    if (answer instanceof Error) cust.load.mockRejectedValue(answer);
    else cust.load.mockResolvedValue(answer);
    await open();
    expect([page.shownAvatar(), page.profile().nickname]).toEqual(['', '']);
    await save();
    // The first toast belongs to the failed load, the second to the save, which stops at the empty
    // nickname before any request.
    expect(shown).toEqual(['toast 系统错误,请联系客服', 'toast 昵称不能为空']);
    expect(cust.update).not.toHaveBeenCalled();
  });

  it('a dialog starts from the current value; a refused text keeps the old one', async () => {
    await open();
    await page.edit('nickname');
    expect(alerts[0]).toMatchObject({ header: '修改昵称', inputs: [{ value: '小张' }] });
    alerts[0].buttons.find((b) => b.text === '确定')?.handler?.({ value: '' });
    await type('age', '151');
    // Both refused texts leave the profile as loaded: 151 exceeds the age limit of 150, so 30
    // stays.
    expect([page.profile().nickname, page.profile().age]).toEqual(['小张', '30']);
    expect(shown).toEqual(['toast 不能为空', 'toast 不能大于150']);
  });

  it('saves every field as edited (a missing gender as "49"), then tells the member home and goes back', async () => {
    cust.load.mockResolvedValue(ok({ cust: { ...CUST, gender: undefined, icon_url: '' } }));
    await open();
    // A loaded profile without an icon_url shows the default picture, whereas one that failed to
    // load shows an empty address.
    expect(page.shownAvatar()).toBe(DEFAULT_AVATAR);
    await type('nickname', '张医生');
    await type('age', '');
    await type('qq', '');
    cust.update.mockResolvedValue(ok());
    await save();
    expect(cust.update.mock.calls).toEqual([[{ icon: 'ic1', icon_url: '', nickname: '张医生', real_name: '张三', gender: '49', age: '', qq: '' }]]);
    expect(published).toEqual([[EventTopic.memberTopic]]);
    expect(jim.updateJimUser).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['toast 保存成功']);
    expect(nav.back).toHaveBeenCalledWith({ animated: false });
  });

  it('the gender dialog preselects the current one and takes the chosen code', async () => {
    await open();
    await page.editGender();
    expect(alerts[0].header).toBe('您的性别');
    expect(alerts[0].inputs.map((i) => [i.label, i.checked])).toEqual([
      ['男', true],
      ['女', false],
      ['保密', false],
    ]);
    // A radio alert hands over the chosen value itself, here '11', not an object with a value
    // field as in type.
    alerts[0].buttons.find((b) => b.text === '确定')?.handler?.('11');
    cust.update.mockResolvedValue(ok());
    await save();
    expect(cust.update.mock.calls[0][0]).toMatchObject({ gender: '11' });
  });

  it.each([
    ['refused', refused('昵称含敏感词'), 'toast 昵称含敏感词'],
    ['lost', new Error('offline'), 'toast 系统错误,请联系客服'],
  ])('a %s save keeps the edits and may be tapped again', async (_name, answer, text) => {
    await open();
    await type('nickname', '张医生');
    // The Once answers serve one call each, so the second save meets the success queued after the
    // first.
    if (answer instanceof Error) cust.update.mockRejectedValueOnce(answer);
    else cust.update.mockResolvedValueOnce(answer);
    await save();
    expect(shown).toEqual([text]);
    expect([page.profile().nickname, published, nav.back.mock.calls]).toEqual(['张医生', [], []]);
    cust.update.mockResolvedValueOnce(ok());
    await save();
    expect(cust.update).toHaveBeenCalledTimes(2);
  });

  it('an uploaded avatar shows at once and goes out with the save; a failed upload keeps the old one', async () => {
    await open();
    camera.getPicture.mockResolvedValue('data:image/jpeg;base64,/9j/');
    // The first answer is a success without file_url, and the page is expected to treat it as a
    // failed upload: the old picture stays and 上传失败 follows the closed overlay.
    uploads.uploadImage.mockResolvedValueOnce(ok({})).mockResolvedValueOnce(ok({ file_url: 'http://x/new.png' }));
    await page.chooseAvatar();
    expect([page.shownAvatar(), shown]).toEqual(['http://x/a.png', ['overlay 正在上传..', 'closed', 'toast 上传失败']]);
    await page.chooseAvatar();
    expect(camera.getPicture).toHaveBeenCalledWith('photos', { quality: 50 });
    expect(uploads.uploadImage).toHaveBeenCalledWith('data:image/jpeg;base64,/9j/');
    expect(page.shownAvatar()).toBe('http://x/new.png');
    cust.update.mockResolvedValue(ok());
    await save();
    // icon keeps the loaded 'ic1'; the upload replaces icon_url alone.
    expect(cust.update.mock.calls[0][0]).toMatchObject({ icon: 'ic1', icon_url: 'http://x/new.png' });
  });

  it('a cancelled camera changes nothing and shows no overlay', async () => {
    await open();
    // Two ways to cancel: the sheet closed without a source, then the camera returning null.
    // Neither may raise an overlay or reach the upload.
    source = undefined;
    await page.chooseAvatar();
    source = 'camera';
    camera.getPicture.mockResolvedValue(null);
    await page.chooseAvatar();
    expect(shown).toEqual([]);
    expect(uploads.uploadImage).not.toHaveBeenCalled();
  });
});
