/*
 * Drives GeneralPage as a plain object against stubbed services, without rendering its template.
 * The tests call ngOnInit, changed and askClear themselves, then read the signals, the toasts and
 * the stub calls. A fake clock covers the settling time after the page sets its switches: open
 * runs it out, so later moves count as the customer's. The stubs are shared by the tests and reset
 * before each one.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';

import { ApiResult } from '../../../core/core.models';
import { UiService } from '../../../core/ui.service';
import { UpdateService } from '../../../core/update.service';
import { PrivacySettings } from '../../cust.models';
import { CustService } from '../../cust.service';
import { GeneralPage } from './general.page';

/**
 * The tests reach the page's protected members through this shape and a cast, so a member renamed
 * in the page shows up at run time, not in the type check.
 */
interface Shown {
  ngOnInit(): void;
  switches(): PrivacySettings;
  loaded(): boolean;
  cacheSize(): string;
  changed(key: keyof PrivacySettings, event: Event): Promise<void>;
  askClear(): Promise<void>;
}

const ok = (content: unknown, msg = ''): ApiResult => ({ success: true, msg, content, attrs: {} });
const refused = (msg: string): ApiResult => ({ success: false, msg, content: null, attrs: {} });
const flip = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

describe('GeneralPage', () => {
  let page: Shown;
  let toasts: string[];
  let confirm: (() => void) | undefined;
  let mobile: boolean;
  const cust = { getPrivacySettings: vi.fn<() => Promise<ApiResult>>(), updataVipSetInfo: vi.fn<(s: PrivacySettings) => Promise<ApiResult>>() };
  const updates = { caculateCacheSize2: vi.fn<() => Promise<string | 0>>(), clearPicCache: vi.fn<() => Promise<boolean>>() };

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = [];
    mobile = true;
    for (const f of [cust.getPrivacySettings, cust.updataVipSetInfo, updates.caculateCacheSize2, updates.clearPicCache]) f.mockReset();
    // save_history comes as the text '0' and the others as numbers, so the first test also covers
    // reading '0' as 0; as a bare string it would be truthy.
    cust.getPrivacySettings.mockResolvedValue(ok({ msg_push: 1, save_history: '0', contact_me: 1, push_product: 0 }));
    updates.caculateCacheSize2.mockResolvedValue('12.5MB');
    TestBed.configureTestingModule({
      providers: [
        { provide: CustService, useValue: cust },
        { provide: UpdateService, useValue: updates },
        { provide: UiService, useValue: { presentToast: async (m: string) => void toasts.push(m), isMobile: () => mobile } },
        {
          provide: AlertController,
          useValue: {
            create: async (o: { message: string; buttons: { text: string; handler?: () => void }[] }) => {
              expect(o.message).toBe('确定要清除缓存');
              // Keeps the 确定 handler so that a test can tap the button later; creating the alert
              // alone clears nothing.
              confirm = o.buttons.find((b) => b.text === '确定')?.handler;
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
  });
  afterEach(() => {
    // Torn down while the clock is still fake, so that a timer the page cancels on destroy belongs
    // to the same clock.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  async function open() {
    page = TestBed.runInInjectionContext(() => new GeneralPage()) as unknown as Shown;
    page.ngOnInit();
    // Past the moment the page sets the switches itself.
    await vi.runAllTimersAsync();
  }

  it('shows the switches as the server keeps them, and the saved pictures\' size', async () => {
    await open();
    expect([page.switches(), page.loaded(), page.cacheSize()]).toEqual([{ msg_push: 1, save_history: 0, contact_me: 1, push_product: 0 }, true, '12.5MB']);
  });

  it('a refused load says so and offers no switches', async () => {
    cust.getPrivacySettings.mockResolvedValue(refused('请登录'));
    await open();
    expect([page.loaded(), toasts]).toEqual([false, ['系统错误,请联系客服']]);
  });

  it('the moves the page makes itself while loading are not saved', async () => {
    page = TestBed.runInInjectionContext(() => new GeneralPage()) as unknown as Shown;
    page.ngOnInit();
    // Zero milliseconds let the answered promises finish but leave the 500 ms settling timer
    // pending, so isBegin is still true when the move arrives.
    await vi.advanceTimersByTimeAsync(0);
    await page.changed('save_history', flip(true));
    expect(cust.updataVipSetInfo).not.toHaveBeenCalled();
  });

  it('a move sends every switch as it now stands and says "设置成功"', async () => {
    await open();
    cust.updataVipSetInfo.mockResolvedValue(ok(null));
    await page.changed('save_history', flip(true));
    expect(cust.updataVipSetInfo.mock.calls).toEqual([[{ msg_push: 1, save_history: 1, contact_me: 1, push_product: 0 }]]);
    expect(toasts).toEqual(['设置成功']);
  });

  it.each([
    ['refused', refused('稍后再试'), '稍后再试'],
    ['lost', new Error('offline'), '系统错误,请联系客服'],
  ])('a %s save turns the switch back, and that turning back is not saved', async (_name, answer, text) => {
    await open();
    if (answer instanceof Error) cust.updataVipSetInfo.mockRejectedValue(answer);
    else cust.updataVipSetInfo.mockResolvedValue(answer);
    await page.changed('contact_me', flip(false));
    expect([page.switches().contact_me, toasts]).toEqual([1, [text]]);
    // Stands for the event the switch fires when it is set back. It falls within the new settling
    // time and also matches the value already held, so the save count stays at 1.
    await page.changed('contact_me', flip(true));
    expect(cust.updataVipSetInfo).toHaveBeenCalledTimes(1);
  });

  it('clearing asks first, clears, and shows 0MB; nothing saved says "没有缓存"', async () => {
    await open();
    updates.clearPicCache.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    // Three rounds: the first clearing fails and keeps 12.5MB, the second succeeds and sets 0MB,
    // and the third stops at that 0MB, which is why clearPicCache is called twice.
    for (let i = 0; i < 3; i++) {
      await page.askClear();
      confirm?.();
      await vi.runAllTimersAsync();
    }
    expect(toasts).toEqual(['清除缓存失败', '清除缓存成功', '没有缓存']);
    expect([page.cacheSize(), updates.clearPicCache.mock.calls.length]).toEqual(['0MB', 2]);
  });

  it('in a browser nothing is measured', async () => {
    mobile = false;
    await open();
    expect([page.cacheSize(), updates.caculateCacheSize2.mock.calls.length]).toEqual(['0MB', 0]);
  });
});
