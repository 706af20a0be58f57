import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';
import { firstValueFrom } from 'rxjs';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { MemberService } from './member.service';
import { UpdatePasswordService } from './update-password.service';

describe('member services', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;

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
  });

  afterEach(() => http.verify());

  describe('getMemberData', () => {
    it('asks the member summary with the identity alone', async () => {
      store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
      const done = TestBed.inject(MemberService).getMemberData();
      const req = await nextRequest(http);
      expect(req.request.method).toBe('GET');
      expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + '/service/member/info?custId=7&tokenId=tk');
      req.flush({ success: false, msg: '', content: null, attrs: {}, code: -1 });
      await expect(done).resolves.toMatchObject({ code: -1 });
    });
  });

  describe('setNickName', () => {
    it('posts an empty body with the nickname escaped in the query', async () => {
      store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
      const done = TestBed.inject(MemberService).setNickName('牙医 A&B=1');
      const req = await nextRequest(http);
      expect(req.request.method).toBe('POST');
      expect(req.request.urlWithParams).toBe(
        AppConstants.SERVICE_URL +
          '/service/member/cust/setNickName?custId=7&tokenId=tk&nick_name=%E7%89%99%E5%8C%BB%20A%26B%3D1',
      );
      expect(req.request.body).toEqual({});
      req.flush({ success: false, msg: '', content: null, attrs: {}, code: -1 });
      await expect(done).resolves.toMatchObject({ success: false, code: -1 });
    });

    it('fails with the transport', async () => {
      const done = TestBed.inject(MemberService).setNickName('x');
      (await nextRequest(http)).error(new ProgressEvent('error'));
      await expect(done).rejects.toBeTruthy();
    });
  });

  describe('UpdatePasswordService.update', () => {
    const body = {
      mobile: '13800138000',
      vetificationCode: '123456',
      password: 'a1b2c3',
      password2: 'a1b2c3',
    };

    it('sends nothing until subscribed, then PUTs the body without customer identity', async () => {
      store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
      const answer = TestBed.inject(UpdatePasswordService).update(body);
      await Promise.resolve();
      http.expectNone(() => true);

      const done = firstValueFrom(answer);
      const req = await nextRequest(http);
      expect(req.request.method).toBe('PUT');
      expect(req.request.urlWithParams).toBe(
        AppConstants.SERVICE_URL + '/service/common/updatePassword',
      );
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
      req.flush({ success: true, msg: '', content: null, attrs: {} });
      await expect(done).resolves.toMatchObject({ success: true });
    });

    it('ends the stream with an error on a transport failure', async () => {
      const done = firstValueFrom(TestBed.inject(UpdatePasswordService).update(body));
      (await nextRequest(http)).error(new ProgressEvent('error'));
      await expect(done).rejects.toBeTruthy();
    });
  });
});
