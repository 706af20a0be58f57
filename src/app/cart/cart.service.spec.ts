import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Storage } from '@ionic/storage-angular';

import { AppConstants } from '../core/app-constants';
import { nextRequest } from '../core/testing/http';
import { MemoryStorage } from '../core/testing/memory-storage';
import { CartService } from './cart.service';

describe('CartService', () => {
  let http: HttpTestingController;
  let cart: CartService;

  beforeEach(() => {
    const store = new MemoryStorage();
    store.values.set('custInfo', JSON.stringify({ tokenId: 'tk', userName: 'u', custId: '7' }));
    store.values.set('lastTokenId', 'lt');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Storage, useValue: store }],
    });
    http = TestBed.inject(HttpTestingController);
    cart = TestBed.inject(CartService);
  });

  afterEach(() => http.verify());

  it('adds lines with a POST of the list', async () => {
    const done = cart.addCart([{ saleId: '20001', num: 2 }]);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('POST');
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/common/cart/addCartList2?custId=7&tokenId=tk&lastTokenId=lt',
    );
    expect(req.request.body).toEqual([{ saleId: '20001', num: 2 }]);
    req.flush({ success: true, msg: '', content: { totalNum: 5 }, attrs: { cartNum: 2 } });
    await expect(done).resolves.toMatchObject({ content: { totalNum: 5 }, attrs: { cartNum: 2 } });
  });

  it.each<[string, (c: CartService) => Promise<unknown>, string]>([
    ['defaults', (c) => c.checkBeforeOrder('20001', 2), 'saleId=20001&productNum=2&isCreater=false&groupOrderId=&isFlash=false'],
    ['a join', (c) => c.checkBeforeOrder('20004', 1, false, 'go-1'), 'saleId=20004&productNum=1&isCreater=false&groupOrderId=go-1&isFlash=false'],
    ['a flash purchase', (c) => c.checkBeforeOrder('20008', 1, true, '', true), 'saleId=20008&productNum=1&isCreater=true&groupOrderId=&isFlash=true'],
  ])('pre-checks an order with %s', async (_name, call, query) => {
    const done = call(cart);
    const req = await nextRequest(http);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(
      AppConstants.SERVICE_URL + '/service/order/checkBeforeOrder?custId=7&tokenId=tk&lastTokenId=lt&' + query,
    );
    req.flush({ success: false, msg: '库存不足', content: null, attrs: {} });
    await expect(done).resolves.toMatchObject({ success: false, msg: '库存不足' });
  });
});
