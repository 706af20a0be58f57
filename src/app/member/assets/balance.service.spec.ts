import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../../core/app-constants';
import { nextRequest } from '../../core/testing/http';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { BalanceService } from './balance.service';

describe('BalanceService', () => {
  let http: HttpTestingController;
  let balance: BalanceService;

  beforeEach(() => {
    const store = new MemoryStorage();
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    store.values.set('lastTokenId', 'lt');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    http = TestBed.inject(HttpTestingController);
    balance = TestBed.inject(BalanceService);
  });

  afterEach(() => http.verify());

  it('asks the balance share of an order without a token, also for an empty order id', async () => {
    const done = balance.pay('');
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}/service/pay/balancePay?custId=7&tokenId=tk&orderId=`);
    req.flush({ success: true, attrs: { isPayPwd: 1 } });
    await expect(done).resolves.toMatchObject({ attrs: { isPayPwd: 1 } });
  });

  it.each<[string, (b: BalanceService) => Promise<unknown>, string, string]>([
    ['the pay password', (b) => b.matchPayPwd('12 34"56'), '/service/member/paypwd/matchPayPwd', '"12 34\\"56"'],
    ['the order paid from the balance', (b) => b.enoughPay('O1'), '/service/pay/enoughBalancePay', '"O1"'],
  ])('sends %s as a JSON text in the body only', async (_name, call, path, body) => {
    const done = call(balance);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}${path}?custId=7&tokenId=tk`);
    expect(req.request.body).toBe(body);
    req.flush({ success: false });
    await expect(done).resolves.toMatchObject({ success: false });
  });
});
