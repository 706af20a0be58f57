import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../../core/app-constants';
import { nextRequest } from '../../core/testing/http';
import { MemoryStorage } from '../../core/testing/memory-storage';
import { ActivityService } from './activity.service';

describe('ActivityService', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;
  let activity: ActivityService;

  beforeEach(() => {
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    activity = TestBed.inject(ActivityService);
  });

  afterEach(() => http.verify());

  it('lists the vouchers with the stored customer', async () => {
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    const done = activity.listVoucher();
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/cust/voucher/listVoucher?custId=7&tokenId=tk',
    );
    req.flush({ success: true, msg: '', content: [{ id: '1', receiveNum: 0 }], attrs: {} });
    await expect(done).resolves.toMatchObject({ content: [{ id: '1', receiveNum: 0 }] });
  });

  it('claims a voucher with its id in the body and the identity in the query', async () => {
    const done = activity.receiveDoubleTwelveVoucher('31');
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/common/shuang/voucher/receive?custId=&tokenId=',
    );
    expect(req.request.body).toEqual({ id: '31' });
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: false, msg: '已领取', content: null, attrs: {} });
    await expect(done).resolves.toMatchObject({ success: false, msg: '已领取' });
  });

  it.each<[string, (a: ActivityService) => Promise<unknown>]>([
    ['listVoucher', (a) => a.listVoucher()],
    ['receiveDoubleTwelveVoucher', (a) => a.receiveDoubleTwelveVoucher(1)],
  ])('%s rejects on a transport failure', async (_name, call) => {
    const done = call(activity);
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toBeTruthy();
  });
});
