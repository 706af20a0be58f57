/*
 * Drives the real page and template with mocked services, and checks what the DOM shows and which
 * calls go out. Each test calls open(), which queues one answer for info, creates the page and
 * waits until the load has landed; the test then clicks elements and waits for the outcome. The
 * navigation and event mocks write to one shared array, steps, so the order between publishing and
 * navigating can be asserted.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ActionSheetController, ModalController, NavController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { EventService } from '../../../core/event.service';
import { UiService } from '../../../core/ui.service';
import { CertificationService } from '../certification.service';
import { LicenceUpload } from '../licence-upload';
import { CertificationPageModule } from './certification.module';
import { CertificationPage } from './certification.page';

/**
 * An institution with both required pictures stored, so firstProblem passes and a change can be
 * sent without choosing anything. info() adds the audit status.
 */
const RECORD = {
  company_type: '240',
  busi_lic_pic: 'http://x/b.png',
  busi_lic: 'B1',
  img_pic: 'http://x/l.png',
  license: 'L1',
  audit_msg: '执照模糊',
};

describe('CertificationPage', () => {
  const authData = {
    info: vi.fn<() => Promise<ApiResult>>(),
    auth: vi.fn<() => Promise<ApiResult>>(),
    changeAuth: vi.fn<() => Promise<ApiResult>>(),
  };
  const steps: string[] = [];
  const licences = { choose: vi.fn<() => Promise<string | null>>() };
  // whileLoading runs the work at once and hands back its promise, so a rejection reaches the
  // page's own catch.
  const ui = {
    presentToast: vi.fn(async () => undefined),
    whileLoading: vi.fn(<T,>(_m: string, work: () => Promise<T>) => work()),
  };
  const nav = { navigateForward: vi.fn(async () => void steps.push('navigate')), back: vi.fn() };
  const events = { publish: vi.fn((topic: string) => void steps.push(`publish ${topic}`)) };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const sheets = { create: vi.fn() };
  let fixture: ComponentFixture<CertificationPage>;
  let el: HTMLElement;

  async function open(answer: ApiResult | Error, query: Record<string, string> = {}): Promise<void> {
    // Queued for a single call, the one load() makes from ngOnInit.
    if (answer instanceof Error) authData.info.mockRejectedValueOnce(answer);
    else authData.info.mockResolvedValueOnce(answer);
    // CertificationPageModule provides CertificationService and LicenceUpload itself; providers
    // given to the testing module win over those of a module it imports, so the page gets the
    // mocks.
    TestBed.configureTestingModule({
      imports: [CertificationPageModule],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: CertificationService, useValue: authData },
        { provide: LicenceUpload, useValue: licences },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: modals },
        { provide: ActionSheetController, useValue: sheets },
        { provide: EventService, useValue: events },
      ],
    });
    fixture = TestBed.createComponent(CertificationPage);
    el = fixture.nativeElement;
    // The first pass runs ngOnInit and so starts load(); after the wait, the second pass renders
    // what the signals then hold.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // Drops all whitespace, so line breaks in the template do not matter; null means the element is
  // not there.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? null;
  // Without custType the attrs are empty, and custTypeOf falls back to the not certified code.
  const info = (status: unknown, custType?: unknown): ApiResult => ({
    success: true,
    msg: '',
    content: { ...RECORD, audit_status: status },
    attrs: custType === undefined ? {} : { cust: { cust_type: custType } },
  });
  const footer = () => el.querySelector<HTMLButtonElement>('ion-footer .submit')!;

  beforeEach(() => {
    vi.clearAllMocks();
    // clearAllMocks touches only mocks. This array is a constant the mocks write to, so it is
    // emptied in place.
    steps.length = 0;
  });
  afterEach(() => fixture.destroy());

  // With null content readRecord returns null and the page keeps emptyForm(), whose type is the
  // institution; slotsOf then leaves the first two of SLOTS.
  it('opened by someone who never submitted: 未认证, 医疗机构 with its two slots, 保存认证信息', async () => {
    await open({ success: true, msg: '', content: null, attrs: {} });
    expect(text('.row')).toBe('认证状态未认证');
    expect(text('.type')).toBe('单位类型医疗机构');
    expect([...el.querySelectorAll('.slot .name')].map((n) => n.textContent)).toEqual(['营业执照*', '医疗机构执业许可证*']);
    expect(text('ion-footer')).toBe('保存认证信息');
    expect(el.querySelector('.review')).toBeNull();
  });

  // The code may come as text or number, and "80" still counts as certified because sameCode does
  // the comparing. 82 is neither certified nor uncertified, so the row shows no word after its
  // label.
  it.each([
    ['80', '认证状态已认证'],
    [82, '认证状态'],
  ])('cust_type %j reads %s', async (custType, row) => {
    await open(info(261, custType));
    expect(text('.row')).toBe(row);
  });

  // Status "260" locks the view: type2() and useASComponent() return before opening anything,
  // while tapBox() ignores the lock when the slot has a picture.
  it('a pending record is read-only; its stored picture still opens the viewer, without 保存', async () => {
    await open(info('260'));
    expect(text('.review')).toContain('待审核');
    expect(el.querySelector('ion-footer')).toBeNull();
    expect(el.querySelector('.required-mark')).toBeNull();
    expect(el.querySelector('.slot em')).toBeNull();
    el.querySelector<HTMLButtonElement>('.type')!.click();
    el.querySelectorAll<HTMLButtonElement>('.slot .label')[0].click();
    await fixture.whenStable();
    expect(sheets.create).not.toHaveBeenCalled();
    expect(licences.choose).not.toHaveBeenCalled();
    el.querySelectorAll<HTMLButtonElement>('.slot .box')[0].click();
    // tapBox() does not await the viewer, so the call is polled for.
    await vi.waitFor(() =>
      expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { imgs: [{ url: 'http://x/b.png' }], title: '营业执照', saveShow: false } })),
    );
  });

  it('an accepted change publishes memberTopic, then opens the submitted page, once however often tapped', async () => {
    await open(info(262));
    expect(text('.review')).toBe('审核未通过执照模糊');
    let answer!: (r: ApiResult) => void;
    // The answer is held back by hand, so the second tap falls while the first request is still
    // open and the guard has to drop it.
    authData.changeAuth.mockReturnValueOnce(new Promise((r) => (answer = r)));
    footer().click();
    footer().click();
    await fixture.whenStable();
    expect(authData.changeAuth).toHaveBeenCalledTimes(1);
    answer({ success: true, msg: '', content: null, attrs: {} });
    await vi.waitFor(() => expect(steps).toEqual(['publish memberTopic', 'navigate']));
    expect(ui.whileLoading).toHaveBeenCalledWith('提交中..', expect.any(Function));
  });

  it('an accepted first submission publishes nothing; a refusal shows its msg and frees the button', async () => {
    // A refused info is handled like an empty one: no record, so ids stays null and the first
    // submission goes through auth.
    await open({ success: false, msg: '', content: null, attrs: {} });
    // Handed out in tap order: the first box is the business licence, the second the institution's
    // practice licence.
    licences.choose.mockResolvedValueOnce('http://x/b.png').mockResolvedValueOnce('http://x/l.png');
    el.querySelectorAll<HTMLButtonElement>('.slot .box')[0].click();
    // The picture arrives after a promise and shows only after another render, so each poll runs
    // change detection itself.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelectorAll('.slot img').length).toBe(1);
    });
    el.querySelectorAll<HTMLButtonElement>('.slot .box')[1].click();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelectorAll('.slot img').length).toBe(2);
    });
    authData.auth.mockResolvedValueOnce({ success: false, msg: '图片不清晰', content: null, attrs: {} });
    footer().click();
    await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalledWith('图片不清晰'));
    // After the refusal submit() returned without calling leave(), so the second tap is let
    // through and receives this answer.
    authData.auth.mockResolvedValueOnce({ success: true, msg: '', content: null, attrs: {} });
    footer().click();
    await vi.waitFor(() => expect(steps).toEqual(['navigate']));
    // There are no image id fields, since no record filled ids. The two dealer addresses still go,
    // as empty strings.
    expect(authData.auth).toHaveBeenLastCalledWith({
      company_type: '240',
      picUrl: 'http://x/l.png',
      busi_lic_picUrl: 'http://x/b.png',
      class2_license_picUrl: '',
      medical_lic_picUrl: '',
      cust_id: '',
    });
  });

  it('says so when the record cannot be loaded, and when a submission is lost', async () => {
    // Both failures are logged with console.error; the spy keeps them out of the test output and
    // records the arguments.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = new Error('offline');
    await open(offline);
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服');
    expect(text('ion-footer')).toBe('保存认证信息');
    expect(logged).toHaveBeenCalledWith('certification not loaded', offline);
    // A TestBed that has created a component cannot be configured again, so it is reset before the
    // second open(). Clearing the mocks also removes the first toast, whose text equals the one
    // awaited below and would satisfy that check too early.
    fixture.destroy();
    TestBed.resetTestingModule();
    vi.clearAllMocks();

    await open(info(261));
    authData.changeAuth.mockRejectedValueOnce(offline);
    footer().click();
    await vi.waitFor(() => expect(ui.presentToast).toHaveBeenCalledWith('系统错误,请联系客服'));
    expect(logged).toHaveBeenCalledWith('certification not sent', offline);
    logged.mockRestore();
    authData.changeAuth.mockResolvedValueOnce({ success: false, msg: '', content: null, attrs: {} });
    footer().click();
    await vi.waitFor(() => expect(authData.changeAuth).toHaveBeenCalledTimes(2));
    // Neither the lost nor the refused change may publish: submit() returns before that step in
    // both cases.
    expect(events.publish).not.toHaveBeenCalled();
  });
});
