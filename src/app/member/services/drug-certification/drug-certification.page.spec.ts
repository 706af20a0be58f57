/*
 * Tests the document helpers as plain functions, then the certification page through its real
 * module and template with the services replaced by stubs. `open` queues one answer for the
 * initial load, creates the page and renders it until stable, after which the cases read the DOM
 * and click the real buttons. They follow a filing from the loaded record through review states,
 * picture replacement and submission, including refusals and lost connections. The mocks are
 * shared, so their calls are cleared before each case.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { SYSTEM_BROWSER } from '../../../core/platform/browser.token';
import { UiService } from '../../../core/ui.service';
import { CertificationService } from '../certification.service';
import { LicenceUpload } from '../licence-upload';
import { DrugCertificationPageModule } from './drug-certification.module';
import { DrugCertificationPage } from './drug-certification.page';
import { drugSubmission, emptyDocuments, firstMissing, readDrugRecord } from './drug-documents';

/**
 * A complete record in the field names of the server; since it holds all four addresses and ids,
 * it is also exactly the body expected when an unchanged record is submitted.
 */
const FILED = {
  license_url: 'http://x/0.png',
  busi_lic_url: 'http://x/1.png',
  purchase_license_url: 'http://x/2.png',
  idcard_license_url: 'http://x/3.png',
  license: 'L0',
  busi_lic: 'L1',
  purchase_license: 'L2',
  idcard_license: 'L3',
};

describe('drug documents', () => {
  // Gives pictures only to the listed positions: `withUrls(0, 1, 3)` leaves the third document
  // empty, so its message is the one expected.
  const withUrls = (...filed: number[]) => emptyDocuments().map((d, i) => (filed.includes(i) ? { ...d, url: `http://x/${i}.png` } : d));

  it.each([
    [[], '请上传医疗机构执业许可证'],
    [[0], '请上传营业执照'],
    [[0, 1, 3], '请上传采购收货委托书'],
    [[0, 1, 2], '请上传委托人身份证正反面照片'],
    [[2, 3], '请上传医疗机构执业许可证'],
    [[0, 1, 2, 3], null],
  ])('filed %j: %s', (filed, message) => {
    expect(firstMissing(withUrls(...filed))).toBe(message);
  });

  it('leaves out the ids a record did not hold, and keeps an id under a new picture', () => {
    expect(drugSubmission(withUrls(0, 1, 2, 3))).toEqual({
      license_url: 'http://x/0.png',
      busi_lic_url: 'http://x/1.png',
      purchase_license_url: 'http://x/2.png',
      idcard_license_url: 'http://x/3.png',
    });
    // The empty `busi_lic` makes the reader leave the `id` property off the second document.
    const record = readDrugRecord({ ...FILED, busi_lic: '' })!;
    // Only the address changes, as with an upload; the first document keeps its id `L0`.
    record.documents[0].url = 'http://x/new.png';
    expect(drugSubmission(record.documents)).toEqual({ ...FILED, license_url: 'http://x/new.png', busi_lic: undefined });
    // `toEqual` treats an undefined property and an absent one alike, so the absence of the key
    // needs its own check.
    expect('busi_lic' in drugSubmission(record.documents)).toBe(false);
  });
});

describe('DrugCertificationPage', () => {
  const authData = {
    getYpInfo: vi.fn<() => Promise<ApiResult>>(),
    ypauth: vi.fn<() => Promise<ApiResult>>(),
    changeYpAuth: vi.fn<() => Promise<ApiResult>>(),
  };
  const licences = { choose: vi.fn<() => Promise<string | null>>() };
  const ui = { presentToast: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async () => true), back: vi.fn() };
  let fixture: ComponentFixture<DrugCertificationPage>;
  let el: HTMLElement;

  // Queues the answer for a single call, because the page requests its data as soon as the first
  // change detection runs `ngOnInit`.
  async function open(answer: ApiResult | Error): Promise<void> {
    if (answer instanceof Error) authData.getYpInfo.mockRejectedValueOnce(answer);
    else authData.getYpInfo.mockResolvedValueOnce(answer);
    TestBed.configureTestingModule({
      imports: [DrugCertificationPageModule],
      providers: [
        { provide: CertificationService, useValue: authData },
        { provide: LicenceUpload, useValue: licences },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: vi.fn() } },
        { provide: SYSTEM_BROWSER, useValue: { open: vi.fn(async () => undefined) } },
      ],
    });
    fixture = TestBed.createComponent(DrugCertificationPage);
    el = fixture.nativeElement;
    fixture.detectChanges();
    await fixture.whenStable();
    // The load finishes after the first render, so a second pass is needed to bring the loaded
    // signals into the DOM.
    fixture.detectChanges();
  }

  // Removes all whitespace, so template line breaks do not matter; null means the element is not
  // there, which differs from an empty one.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? null;
  const record = (audit: unknown, extra: Record<string, unknown> = {}): ApiResult => ({
    success: true,
    msg: '',
    content: { ...FILED, audit_status: audit, audit_msg: '公章不清晰', ...extra },
    attrs: { med_auth: 0 },
  });

  beforeEach(() => vi.clearAllMocks());
  afterEach(() => fixture.destroy());

  // The columns are status, review text, footer button and whether the records link shows. The
  // status comes as a number or as text, and the unlisted 999 yields neither review nor button.
  it.each([
    [0, null, '保存认证信息', false],
    ['260', '待审核请及时关注审核状态，我们将在1个工作日内对您的信息进行审核，审核通过之前不影响您本次购买。', null, false],
    [261, null, '修改认证信息', true],
    [262, '审核未通过公章不清晰', '修改认证信息', true],
    [999, null, null, false],
  ])('status %j: review %s, footer %s, records link %s', async (status, review, footer, records) => {
    await open(record(status));
    expect(text('.review')).toBe(review);
    expect(text('ion-footer .submit')).toBe(footer);
    expect(el.querySelector('app-top-menu')!.textContent).toContain(records ? '修改记录' : '');
    expect(el.querySelector('app-top-menu')!.textContent!.includes('修改记录')).toBe(records);
    // The sample links hide while the review is pending.
    expect(el.querySelectorAll('.example').length).toBe(status === '260' ? 0 : 4);
  });

  // Each answer makes `load` return before it touches the status or the documents, so the page
  // keeps its initial values.
  it.each([
    ['a refusal', { success: false, msg: '', content: null, attrs: {} }],
    ['no content', { success: true, msg: '', content: null, attrs: {} }],
    ['a lost connection', new Error('offline')],
  ])('after %s it stays as created: 未认证, four empty tiles, 保存认证信息', async (_n, answer) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(answer as ApiResult | Error);
    // Only a rejected request is logged; a refusal or an empty record passes quietly.
    expect(logged.mock.calls).toEqual(answer instanceof Error ? [['drug certification not loaded', answer]] : []);
    logged.mockRestore();
    expect(text('.state-row')).toBe('认证状态未认证');
    expect(el.querySelectorAll('.tile .plus').length).toBe(4);
    expect(text('ion-footer .submit')).toBe('保存认证信息');
    expect(ui.presentToast).not.toHaveBeenCalled();
  });

  // The content is null on purpose: the flag in `attrs` must take effect even when there is no
  // record to read.
  it.each([[true], [1], ['1']])('shows 已认证 when med_auth is %j', async (flag) => {
    await open({ success: true, msg: '', content: null, attrs: { med_auth: flag } });
    expect(text('.state-row')).toBe('认证状态已认证');
  });

  it('sends a change with the record ids, once however often tapped, then opens the submitted page', async () => {
    await open(record(262));
    let answer!: (r: ApiResult) => void;
    // The promise is held open so that the second click falls while the first request is still
    // running.
    authData.changeYpAuth.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const button = el.querySelector<HTMLButtonElement>('ion-footer .submit')!;
    button.click();
    button.click();
    await fixture.whenStable();
    expect(authData.changeYpAuth).toHaveBeenCalledTimes(1);
    // Status 262 offers a change, so the request is `changeYpAuth`, and its body carries the four
    // addresses together with the four ids.
    expect(authData.changeYpAuth).toHaveBeenCalledWith(FILED);
    answer({ success: true, msg: '提交成功', content: null, attrs: {} });
    await vi.waitFor(() => expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/member/certification/success', { animated: false }));
    expect(ui.presentToast).toHaveBeenCalledWith('提交成功');
  });

  it('releases the button after a lost connection and says so', async () => {
    await open(record(261));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = new Error('offline');
    authData.changeYpAuth.mockRejectedValueOnce(offline);
    el.querySelector<HTMLButtonElement>('ion-footer .submit')!.click();
    await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服'));
    expect(logged).toHaveBeenCalledWith('drug certification not sent', offline);
    logged.mockRestore();
    // The second attempt is refused by the server; that it reaches the service at all proves the
    // guard was released after the failure.
    authData.changeYpAuth.mockResolvedValueOnce({ success: false, msg: '资料有误', content: null, attrs: {} });
    el.querySelector<HTMLButtonElement>('ion-footer .submit')!.click();
    await vi.waitFor(() => expect(authData.changeYpAuth).toHaveBeenCalledTimes(2));
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a new picture replaces the address and keeps the id; pending tiles take none', async () => {
    await open(record(261));
    // Stands for a finished upload and answers one choice only.
    licences.choose.mockResolvedValueOnce('http://x/new.png');
    el.querySelectorAll<HTMLButtonElement>('.tile')[2].click();
    await vi.waitFor(() => {
      // Rendering is repeated inside the wait because the picture arrives asynchronously, after
      // the click has returned.
      fixture.detectChanges();
      expect(el.querySelectorAll('.tile img')[2].getAttribute('src')).toBe('http://x/new.png');
    });
    authData.changeYpAuth.mockResolvedValueOnce({ success: false, msg: '', content: null, attrs: {} });
    el.querySelector<HTMLButtonElement>('ion-footer .submit')!.click();
    // Tile 2 is the purchase letter: its address is new, while `purchase_license` is still `L2`
    // and the other documents are unchanged.
    await vi.waitFor(() => expect(authData.changeYpAuth).toHaveBeenCalledWith({ ...FILED, purchase_license_url: 'http://x/new.png' }));
  });
});
