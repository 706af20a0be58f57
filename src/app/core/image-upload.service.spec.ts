/*
 * Runs the upload service against Angular's HTTP testing backend and checks both the request it
 * sends and how each kind of answer reaches the caller. A test starts the call without awaiting
 * it, takes the pending request with `nextRequest`, flushes an answer and only then awaits the
 * promise. Awaiting the call first would hang, because nothing but the test answers it. Storage is
 * an in-memory one, filled before the service is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from './app-constants';
import { ImageUploadService } from './image-upload.service';
import { CUST_INFO_KEY, JSON_CONTENT_TYPE } from './storage.service';
import { nextRequest } from './testing/http';
import { MemoryStorage } from './testing/memory-storage';

describe('ImageUploadService', () => {
  const picture = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
  let fileData: ImageUploadService;
  let http: HttpTestingController;

  beforeEach(() => {
    const store = new MemoryStorage();
    // A signed-in customer: the upload must still carry no identity.
    store.values.set(
      CUST_INFO_KEY,
      JSON.stringify({ tokenId: 't-1', userName: 'u', custId: '42' }),
    );
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
      ],
    });
    fileData = TestBed.inject(ImageUploadService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test when a request went out that it did not take, such as a second upload.
  afterEach(() => http.verify());

  it.each<[string, (s: ImageUploadService) => Promise<unknown>, string]>([
    ['uploadImage', (s) => s.uploadImage(picture), '/service/common/image/uploadTmp'],
    ['uploadImageFormal', (s) => s.uploadImageFormal(picture), '/service/common/image/upload'],
  ])('%s posts the picture to the bare path %s', async (_name, call, path) => {
    const done = call(fileData);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    // `urlWithParams` includes the query string, so an identity added as parameters would break
    // this equality.
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + path);
    expect(req.request.body).toEqual({ base64Image: picture });
    expect(req.request.headers.get('Content-Type')).toBe(JSON_CONTENT_TYPE);
    req.flush({
      success: true,
      msg: '',
      content: null,
      attrs: { file_url: 'https://img.example/a.jpg' },
    });
    await expect(done).resolves.toMatchObject({
      success: true,
      attrs: { file_url: 'https://img.example/a.jpg' },
    });
  });

  it('delivers a refusal as an answer, not a failure', async () => {
    const done = fileData.uploadImage(picture);
    (await nextRequest(http)).flush({ success: false, msg: '图片过大', attrs: {} });
    // The flush carries the default status 200, so `success: false` alone must not reject the
    // promise.
    await expect(done).resolves.toMatchObject({ success: false, msg: '图片过大' });
  });

  it('passes a transport failure on', async () => {
    const done = fileData.uploadImage(picture);
    (await nextRequest(http)).flush('bad gateway', { status: 502, statusText: 'Bad Gateway' });
    // Here the HTTP status itself is an error, so the promise rejects, with the path and status in
    // its message.
    await expect(done).rejects.toThrow('request of /service/common/image/uploadTmp failed with status 502');
  });
});
