/*
 * Drives the bank transfer page through its real module and template, with the payment, message
 * and navigation services replaced by mocks. Each test calls open with the answer the payment
 * service should give, then reads the values drawn in the order and payee lists and checks which
 * messages were raised. The mocks are shared by all tests, so their recorded calls are cleared
 * before each one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { nextTask, redraw } from '../../core/testing/redraw';
import { UiService } from '../../core/ui.service';
import { PayService } from '../pay.service';
import { TransferPageModule } from './transfer.module';
import { TransferPage } from './transfer.page';

describe('TransferPage', () => {
  const pay = { success: vi.fn<(id: string) => Promise<ApiResult>>() };
  const ui = { presentLoading: vi.fn(async () => undefined), hideLoading: vi.fn(async () => undefined), presentToast: vi.fn(async () => undefined) };
  let fixture: ComponentFixture<TransferPage>;
  let el: HTMLElement;

  // Queues the answer before the page exists, because the page asks for it while it starts. An
  // Error stands for a failed request, anything else for a server answer.
  async function open(answer: ApiResult | Error) {
    if (answer instanceof Error) pay.success.mockRejectedValueOnce(answer);
    else pay.success.mockResolvedValueOnce(answer);
    TestBed.configureTestingModule({
      imports: [TransferPageModule],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ orderId: 'O1', payType: '212' }) } } },
        { provide: PayService, useValue: pay },
        { provide: UiService, useValue: ui },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      ],
    });
    fixture = TestBed.createComponent(TransferPage);
    el = fixture.nativeElement;
    // The first redraw starts the load, the task wait lets its promises settle, and the second
    // redraw puts the loaded values into the page.
    redraw(fixture);
    await nextTask();
    redraw(fixture);
  }

  const values = (selector: string) => [...el.querySelectorAll(`${selector} dd`)].map((d) => d.textContent?.trim());
  const ok = (attrs: Record<string, unknown>): ApiResult => ({ success: true, msg: '', content: null, attrs });

  beforeEach(() => vi.clearAllMocks());

  it('shows the order and the payee account of the answer', async () => {
    await open(ok({ orderCode: 'TV1', orderTime: '2027-01-01 09:05:03', bank: { name: 'Tevro', bank_code: '3100', bank_name: '交通银行' } }));
    expect(values('.order')).toEqual(['TV1', '2027-01-01 09:05:03']);
    expect(values('.payee')).toEqual(['Tevro', '3100', '交通银行']);
    expect(el.querySelector('.notice')!.textContent).toBe('请您在36小时内付款，否则订单将自动取消！');
    expect(ui.presentToast).not.toHaveBeenCalled();
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  it('keeps the order shown when the payee record is missing, and says so', async () => {
    await open(ok({ orderCode: 'TV1', orderTime: '2027-01-01 09:05:03' }));
    expect(values('.order')).toEqual(['TV1', '2027-01-01 09:05:03']);
    // Three empty texts, not an empty list: the payee rows stay drawn without a bank record.
    expect(values('.payee')).toEqual(['', '', '']);
    expect(ui.presentToast).toHaveBeenCalledWith('系统错误');
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  // The last column tells whether a message is due. Code 2 and a thrown error each raise one; code
  // -1, a lapsed sign-in, raises none.
  it.each<[string, ApiResult | Error, boolean]>([
    ['refused', { success: false, msg: '', content: null, attrs: {}, code: 2 }, true],
    ['refused for a lapsed sign-in', { success: false, msg: '', content: null, attrs: {}, code: -1 }, false],
    ['failed', new Error('offline'), true],
  ])('a load %s leaves every value empty', async (_name, answer, toast) => {
    await open(answer);
    expect(values('.order')).toEqual(['', '']);
    expect(ui.presentToast).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});
