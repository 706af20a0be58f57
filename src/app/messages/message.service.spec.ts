import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { MemoryStorage } from '../core/testing/memory-storage';
import { nextRequest, queryOf } from '../core/testing/http';
import { MessageData } from './message.service';

describe('MessageData', () => {
  let messages: MessageData;
  let http: HttpTestingController;
  let store: MemoryStorage;

  beforeEach(() => {
    store = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }, MessageData],
    });
    messages = TestBed.inject(MessageData);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('marks a notice read with a POST whose query names the notice between customer and token', async () => {
    store.values.set('custInfo', JSON.stringify({ custId: '42', tokenId: 't-1', userName: 'wang' }));
    store.values.set('historyLastTokenId', 'h-9');
    const done = messages.updateMsgStatus(7);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.url).toContain('/service/member/message/updateStatus');
    expect(queryOf(req)).toEqual([
      ['custId', '42'],
      ['msgId', '7'],
      ['tokenId', 't-1'],
      ['lastTokenId', 'h-9'],
    ]);
    expect(req.request.body).toBeNull();
    req.flush({ success: true });
    await expect(done).resolves.toMatchObject({ success: true });
  });

  it('looks up a chat message by its push id with empty identity when signed out', async () => {
    const done = messages.getMessage('jg-5');
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(queryOf(req)).toEqual([
      ['custId', ''],
      ['tokenId', ''],
      ['jg_msg_id', 'jg-5'],
    ]);
    req.flush({ success: true, content: { from_id: 'u1' }, attrs: { from_name: '客服' } });
    await expect(done).resolves.toMatchObject({ content: { from_id: 'u1' } });
  });

  it('asks for a fresh chat profile of the signed-in customer', async () => {
    store.values.set('custInfo', JSON.stringify({ custId: '42', tokenId: 't-1', userName: 'wang' }));
    const done = messages.updateJimUser();
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.url).toContain('/service/jim/message/updateJimUser');
    expect(queryOf(req)).toEqual([
      ['custId', '42'],
      ['tokenId', 't-1'],
      ['user_id', '42'],
    ]);
    req.flush({ success: true });
    await expect(done).resolves.toMatchObject({ success: true });
  });

  it('fails when the lookup fails', async () => {
    const done = messages.getMessage('jg-5');
    (await nextRequest(http)).error(new ProgressEvent('error'));
    await expect(done).rejects.toBeTruthy();
  });
});
