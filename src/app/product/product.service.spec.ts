import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { ProductService } from './product.service';

describe('ProductService', () => {
  let store: MemoryStorage;
  let http: HttpTestingController;
  let products: ProductService;

  beforeEach(() => {
    store = new MemoryStorage();
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    store.values.set('lastTokenId', 'lt-9');
    store.values.set('historyLastTokenId', 'other');
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Storage, useValue: store },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    products = TestBed.inject(ProductService);
  });

  afterEach(() => http.verify());

  it.each<[string, (p: ProductService) => Promise<unknown>, string]>([
    [
      'favorite',
      (p) => p.favorite(),
      '/service/common/search/favorite?custId=7&tokenId=tk&lastTokenId=lt-9',
    ],
    [
      'buyOther',
      (p) => p.buyOther('10004'),
      '/service/common/product/buyOther?custId=7&tokenId=tk&lastTokenId=lt-9&productId=10004',
    ],
  ])('%s sends GET %s with the "lastTokenId" history', async (_name, call, address) => {
    const done = call(products);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(AppConstants.SERVICE_URL + address);
    req.flush({ success: true, msg: '', content: [{ sale_id: '1' }], attrs: {} });
    await expect(done).resolves.toMatchObject({ success: true, content: [{ sale_id: '1' }] });
  });

  it('sends "null" for a token history that is not stored', async () => {
    store.values.delete('lastTokenId');
    const done = products.favorite();
    const req = await nextRequest(http);
    expect(req.request.urlWithParams).toContain('lastTokenId=null');
    req.flush({ success: false, msg: '', content: null, attrs: {} });
    await done;
  });
});
