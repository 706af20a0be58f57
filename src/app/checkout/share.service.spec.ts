/*
 * Checks the two requests that ShareService sends, against a mocked HTTP backend. Before each test
 * a memory store is filled with the customer record and handed to the injector as Storage, and
 * only then is the service created. Each row starts one call, catches its request, checks method,
 * address and body, and answers it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { ShareService } from './share.service';

describe('ShareService', () => {
  let http: HttpTestingController;
  let shares: ShareService;

  beforeEach(() => {
    const store = new MemoryStorage();
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    store.values.set('lastTokenId', 'lt');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    http = TestBed.inject(HttpTestingController);
    shares = TestBed.inject(ShareService);
  });

  afterEach(() => http.verify());

  it.each<[string, (s: ShareService) => Promise<unknown>, string]>([
    ['the rules', (s) => s.share('https://m/service/order/share', 'O1'), '/service/cust/share/rule'],
    ['the record', (s) => s.addShareRecord('https://m/service/order/share', 'O1'), '/service/cust/share/add'],
  ])('asks %s with the share in the body and no token', async (_name, call, path) => {
    // Not awaited yet: the promise settles only after the flush below, so awaiting here would hang
    // the test.
    const done = call(shares);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    // The address takes custId 7 and tokenId tk from custInfo, not the lt kept as lastTokenId.
    expect(req.request.urlWithParams).toBe(`${AppConstants.SERVICE_URL}${path}?custId=7&tokenId=tk`);
    expect(req.request.body).toEqual({ share_url: 'https://m/service/order/share', orderId: 'O1' });
    req.flush({ success: true, content: null });
    await done;
  });
});
