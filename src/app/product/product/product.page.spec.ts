/*
 * Runs the real page module against faked services and checks how loads, re-pricings and layers
 * change the shared view state. `fakes.open` plays a navigation, the mocked `load` supplies the
 * server's answer, and the results are read from `ProductView` or the rendered page. Where the
 * order of answers matters, `deferred` holds a promise until the case resolves it. Answers queued
 * with a `Once` method are used up in call order, so they must be queued before the action that
 * consumes them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { IonContent } from '@ionic/angular';

import { ApiResult } from '../../core/core.models';
import { Fakes, answer, deferred, saleRecord } from '../testing/product-fakes';
import { ProductPageModule } from './product.module';
import { ProductPage } from './product.page';
import { ProductPurchase } from './purchase';
import { ProductView } from './product-view';

describe('ProductPage loading', () => {
  let fakes: Fakes;
  let fixture: ComponentFixture<ProductPage>;
  let page: ProductPage;
  let view: ProductView;
  let purchase: ProductPurchase;

  beforeEach(async () => {
    fakes = new Fakes();
    // The content's web component is not defined here; only the page's call matters.
    vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      imports: [ProductPageModule],
      providers: [provideHttpClient(), provideHttpClientTesting(), ...fakes.providers()],
    });
    fixture = TestBed.createComponent(ProductPage);
    page = fixture.componentInstance;
    // Both services are looked up from the page's own element, so the cases act on the very
    // instances the page works with.
    view = fixture.debugElement.injector.get(ProductView);
    purchase = fixture.debugElement.injector.get(ProductPurchase);
    fixture.detectChanges();
    await settle();
  });

  // An answer can set signals whose rendering starts further work, so one wait is not enough. Each
  // round waits for pending work and then renders; three rounds let such follow-ups finish.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  // Re-pricings go through the same `load` mock, so they are counted here along with page loads.
  // The array is live: a case that compares before and after must keep the length, not the array.
  const loads = () => fakes.productData.load.mock.calls as unknown[][];

  it('loads a new sale or product once, and the same ids again not at all', async () => {
    fakes.open({ saleId: '20001', returnUrl: '/tabs/home' });
    await settle();
    fakes.open({ saleId: '20001', from: 'list' });
    // Product 10001 is the one already shown, since a load replaces the route's product id with
    // the loaded one.
    fakes.open({ productId: '10001' });
    await settle();
    expect(loads()).toEqual([['20001', '']]);

    fakes.open({ saleId: '20011' });
    await settle();
    expect(loads()).toEqual([['20001', ''], ['20011', '']]);
  });

  it('takes the server\'s sale when opened by product id alone', async () => {
    fakes.productData.load.mockResolvedValueOnce(answer({ content: saleRecord({ sale_id: '20011' }) }));
    fakes.open({ productId: '10001' });
    await settle();
    expect(loads()).toEqual([['', '10001']]);
    expect(view.product()?.sale_id).toBe('20011');
    // The page was opened without a sale id and the loaded one is not written back, while the
    // marked variant does follow the loaded sale.
    expect(view.saleId()).toBe('');
    expect(view.activeShow()).toBe('A3');
  });

  it('lets only the latest of two loads land, whichever answers first', async () => {
    const first = deferred<ApiResult>();
    const second = deferred<ApiResult>();
    fakes.productData.load.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    fakes.open({ saleId: '20001' });
    await settle();
    // Not awaited, because its answer is still held back and the case would hang here.
    void page.getProduct('20008');
    await settle();
    second.resolve(answer({ content: saleRecord({ sale_id: '20008', sale_name: '涡轮手机' }) }));
    await settle();
    // The first load answers last. By then a newer load has been numbered, so `landLoad` refuses
    // it, and neither the sale nor the side lists may change.
    first.resolve(answer({ content: saleRecord({ sale_id: '20001' }) }));
    await settle();
    expect(view.product()?.sale_id).toBe('20008');
    // Every load takes its loading overlay down again.
    expect(fakes.ui.hideLoading).toHaveBeenCalledTimes(fakes.ui.presentLoading.mock.calls.length);
    // The side lists are those of the sale shown.
    expect(fakes.groupData.findTenRecord).toHaveBeenCalledTimes(1);
    expect(fakes.groupData.findTenRecord).toHaveBeenCalledWith('20008');
  });

  it('drops a re-pricing that a later re-pricing or a new sale overtook', async () => {
    fakes.open({ saleId: '20001' });
    await settle();
    const two = deferred<ApiResult>();
    const three = deferred<ApiResult>();
    fakes.productData.load.mockReturnValueOnce(two.promise).mockReturnValueOnce(three.promise);
    // Both requests are out before either is answered. The later one, for 3, lands first with
    // ¥97.00; the earlier answer of ¥98.50 must then change neither quantity nor price.
    void purchase.newsaddNum();
    void purchase.checkNum(3);
    three.resolve(answer({ content: saleRecord({ show_price: '¥97.00' }) }));
    await settle();
    two.resolve(answer({ content: saleRecord({ show_price: '¥98.50' }) }));
    await settle();
    expect([view.selectedNum(), view.changePrice()]).toEqual([3, '¥97.00']);

    const stale = deferred<ApiResult>();
    fakes.productData.load.mockReturnValueOnce(stale.promise);
    void purchase.checkNum(7);
    // The re-pricing for 7 has already taken the held promise, so this load gets the default
    // answer. Landing it raises the pricing number, which makes the answer for 7 stale: the box is
    // back at 1 and ¥1.00 must not appear.
    await page.getProduct('20004');
    stale.resolve(answer({ content: saleRecord({ show_price: '¥1.00', stock: 3 }) }));
    await settle();
    expect([view.selectedNum(), view.changePrice()]).toEqual([1, '¥98.00']);
  });

  it('derives what the sale allows from the load', async () => {
    // Status 76 closes both purchasing and the quantity box, the empty picture list brings the
    // default picture, and 92 is the PLUS price offered to a non-member. The favourite data and
    // the token arrive in `attrs`, beside the sale and not inside it.
    fakes.productData.load.mockResolvedValueOnce(
      answer({
        content: saleRecord({ putaway_status: 76, limit_num: 5, pack_unit: '盒', pics: [], defaultPlusPrice: 92 }),
        attrs: { faviStatus: true, attentionId: 'fav-1', expireDate: '2027-03-01', lastTokenId: 'lt-2' },
      }),
    );
    fakes.open({ saleId: '20001' });
    await settle();
    expect(view.canSubmit()).toBe(false);
    expect(view.showNumInput()).toBe(false);
    expect(view.limitStr()).toBe('\u00a0\u00a0每人限购5盒');
    expect(view.smPic()).toBe('assets/images/2021/default.png');
    expect(view.plusPrice()).toBe('92.00');
    expect([view.faviStatus(), view.attentionId(), view.expireDate()]).toEqual([true, 'fav-1', '2027-03-01']);
    expect(fakes.store.values.get('lastTokenId')).toBe('lt-2');
    expect(fakes.pageViews.get).toHaveBeenCalledWith('PRODUCT_DETAIL', '10001');
  });

  it('keeps the chips in their order on a variant switch and marks the loaded sale', async () => {
    fakes.open({ saleId: '20001' });
    await settle();
    // The answer lists the new sale's combination first, as `relationsOf` would. The chips must
    // nevertheless stay in the order already shown, so that they do not jump under the finger;
    // only the mark moves.
    fakes.productData.load.mockResolvedValueOnce(
      answer({ content: saleRecord({ sale_id: '20011', selfCombi: 'A3', relations: [{ saleId: '20011', attrCombi: 'A3' }, { saleId: '20001', attrCombi: 'A2' }] }) }),
    );
    page.toProduct2({ saleId: '20011', attrCombi: 'A3' });
    await settle();
    expect(loads().at(-1)).toEqual(['20011', '']);
    expect(view.relations().map((r) => r.saleId)).toEqual(['20001', '20011']);
    expect(view.activeShow()).toBe('A3');

    // Tapping the variant that is already marked must not start another load.
    const calls = loads().length;
    page.toProduct2({ saleId: '20011', attrCombi: 'A3' });
    await settle();
    expect(loads().length).toBe(calls);
  });

  it('shows the failure placeholder when the first load fails, and keeps a shown sale otherwise', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.productData.load.mockRejectedValueOnce(new Error('offline'));
    fakes.open({ saleId: '20001' });
    await settle();
    expect(fixture.nativeElement.querySelector('app-load')).not.toBeNull();
    expect(logged).toHaveBeenCalledWith('product not loaded', expect.any(Error));

    // The default answer carries sale 20001 whatever id is asked for, which is why that id is
    // expected below although 20011 was opened.
    fakes.open({ saleId: '20011' });
    await settle();
    // An answer with `success` false is a failure without a rejected promise, and it must keep the
    // shown sale just as well.
    fakes.productData.load.mockResolvedValueOnce(answer({ success: false, msg: '该商品不存在或已下架' }));
    await page.getProduct('20099');
    await settle();
    expect(view.product()?.sale_id).toBe('20001');
    expect(fixture.nativeElement.querySelector('app-load')).toBeNull();
  });

  // Prices no shop charges: the first load fails (no figure, no buy button); a later one keeps the sale shown.
  it.each<[string, Record<string, unknown>]>([
    ['a negative price', { show_price: '-88', sale_price: -88 }],
    ['a price of 1e+308', { show_price: '1e+308', sale_price: 1e308 }],
    ['a price above the ceiling', { show_price: '¥10000000.01' }],
    ['a price that is no number', { show_price: 'abc' }],
    ['no price at all', { show_price: '' }],
    ['a negative sale price', { sale_price: -1 }],
    ['an infinite group price', { group_price: 'Infinity' }],
    ['a flash price in exponent form', { flash_price: '1e21' }],
    ['a negative PLUS price', { plusPrice: '-5' }],
  ])('%s is a failed load, never a figure with a live buy button', async (_, fields) => {
    // The bad record is tried twice: here with nothing shown yet, and below over a sale already on
    // the page. With `product` still null, `canBuy` is false as well.
    fakes.productData.load.mockResolvedValueOnce(answer({ content: saleRecord(fields) }));
    fakes.open({ saleId: '20001' });
    await settle();
    expect(view.product()).toBeNull();
    expect(fixture.nativeElement.querySelector('app-load')).not.toBeNull();
    expect(fixture.nativeElement.textContent).not.toContain('-88');
    expect(fixture.nativeElement.textContent).not.toContain('1e+308');

    fakes.open({ saleId: '20011' });
    await settle();
    expect(view.product()?.sale_id).toBe('20001');
    fakes.productData.load.mockResolvedValueOnce(answer({ content: saleRecord({ sale_id: '20099', ...fields }) }));
    await page.getProduct('20099');
    await settle();
    expect(view.product()?.sale_id).toBe('20001');
  });

  // Counterparts to the refused prices: the negotiation marker passes although it is no number, 0
  // is allowed, the ceiling is inclusive, and the full-width yen sign and thousands commas are
  // understood.
  it.each<[string, Record<string, unknown>]>([
    ['a negotiated price', { show_price: '议价' }],
    ['a price of 0', { show_price: '¥0.00', sale_price: 0 }],
    ['the ceiling itself', { show_price: '￥10000000.00' }],
    ['a price with grouped thousands', { show_price: '¥1,299.00', sale_price: '1299' }],
  ])('%s loads', async (_, fields) => {
    fakes.productData.load.mockResolvedValueOnce(answer({ content: saleRecord(fields) }));
    fakes.open({ saleId: '20001' });
    await settle();
    expect(view.product()?.sale_id).toBe('20001');
  });

  it('hands the back key a way to close every layer it opened', async () => {
    fakes.open({ saleId: '20001' });
    await settle();
    // The page registers its closing callback with the back key service; calling it directly
    // stands for the key press.
    const [close] = fakes.backKey.registerProductLayer.mock.calls[0] as [() => void];
    purchase.getMorelist();
    view.showTip.set(true);
    view.toggleShare();
    expect([view.listStatus(), view.shareStatus()]).toEqual([true, true]);
    close();
    expect([view.listStatus(), view.showTip(), view.shareStatus()]).toEqual([false, false, false]);
  });

  it('reloads the reviews with their counts each time the tab is chosen', async () => {
    fakes.open({ saleId: '20001' });
    await settle();
    page.tabShow(2);
    page.tabShow(0);
    page.tabShow(2);
    await settle();
    // Two choices of tab 2 give two calls with the same arguments, so coming back starts the list
    // afresh. Tab 0 adds none.
    expect(fakes.productData.loadProductDiscuss.mock.calls).toEqual([
      ['20001', 0, 1, 1],
      ['20001', 0, 1, 1],
    ]);
  });

  it('opens the viewer over the large pictures at the slide shown, and not for a sale without pictures', async () => {
    fakes.productData.load.mockResolvedValueOnce(
      answer({ content: saleRecord({ pics: [{ middelPic: 'm1', bigPic: 'b1' }, { middelPic: 'm2', bigPic: 'b2' }] }) }),
    );
    fakes.open({ saleId: '20001' });
    await settle();
    page.bannerChange(1);
    await page.toPic();
    expect(fakes.modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { imgs: [{ url: 'b1' }, { url: 'b2' }], index: 1 } }),
    );
    // The gallery falls back to the default picture for this sale, but there is no large picture
    // to open. The count of 1 below is the earlier call, so the second tap must add none.
    fakes.productData.load.mockResolvedValueOnce(answer({ content: saleRecord({ sale_id: '20007', pics: [] }) }));
    await page.getProduct('20007');
    await page.toPic();
    expect(fakes.modalCtrl.create).toHaveBeenCalledTimes(1);
  });
});
