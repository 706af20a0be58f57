import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { GroupService } from './group.service';

describe('GroupService', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;
  let groups: GroupService;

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
    groups = TestBed.inject(GroupService);
  });

  afterEach(() => http.verify());

  it('asks for one page with the stored customer and hands back the envelope', async () => {
    store.values.set('custInfo', JSON.stringify({ tokenId: 't-1', userName: 'u', custId: '88' }));
    const done = groups.list(1);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/common/group/list?custId=88&tokenId=t-1&page=1',
    );
    expect(req.request.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    req.flush({
      success: true,
      msg: '',
      content: { rows: [{ sales_id: '1' }], totalPage: 3 },
      attrs: {},
    });
    await expect(done).resolves.toMatchObject({ success: true, content: { totalPage: 3 } });
  });

  it('sends empty identity without a customer, and fails with the transport', async () => {
    const done = groups.list(2);
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/common/group/list?custId=&tokenId=&page=2',
    );
    req.error(new ProgressEvent('error'));
    await expect(done).rejects.toBeTruthy();
  });
});
