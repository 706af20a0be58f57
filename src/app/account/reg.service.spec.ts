import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { RegService } from './reg.service';

describe('RegService', () => {
  let http: HttpTestingController;
  let service: RegService;
  const body = {
    mobile: '13911112222',
    regist_yzm: '123456',
    password: 'tooth1',
    password2: 'tooth1',
    reg_source: 2022,
  };

  beforeEach(() => {
    const store = new MemoryStorage();
    // A stored token must not travel with the registration.
    store.values.set('custInfo', JSON.stringify({ tokenId: 'anon-1', userName: '', custId: '' }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RegService);
  });

  afterEach(() => http.verify());

  it('posts the form as JSON to regist, with no query and no token', async () => {
    const pending = service.reg(body);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + '/service/common/regist');
    expect(req.request.body).toEqual(body);
    expect(Object.keys(req.request.body as object)).toEqual([
      'mobile',
      'regist_yzm',
      'password',
      'password2',
      'reg_source',
    ]);
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({ success: true, msg: '', content: 'T1', attrs: { username: 'u', cust_id: '1' } });
    expect((await pending).content).toBe('T1');
  });

  it('fails on a transport failure', async () => {
    const pending = service.reg(body);
    (await nextRequest(http)).flush('Bad Gateway', { status: 502, statusText: 'Bad Gateway' });
    await expect(pending).rejects.toThrow('request of /service/common/regist failed with status 502');
  });
});
