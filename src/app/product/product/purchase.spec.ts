/*
 * Exercises `ProductPurchase` together with a real `ProductView`, while the services around them
 * are fakes. A case puts a sale into the view, queues the replies it needs, calls the purchase
 * methods and then checks the view's signals, the requests sent, the toasts and the navigation.
 * The cases follow the way to an order: changing the quantity, filling the cart, buying at once
 * and joining a group. Several hold a reply back with a deferred promise, or start a second load
 * midway, to check what happens while a request is still out.
 */
import { TestBed } from '@angular/core/testing';

import { EventTopic, GlobalFlags } from '../../core/app-constants';
import { ApiResult } from '../../core/core.models';
import { EventService } from '../../core/event.service';
import { readProduct } from '../product.models';
import { Fakes, answer, deferred, saleRecord } from '../testing/product-fakes';
import { ProductView } from './product-view';
import { ProductPurchase } from './purchase';
import { relationsOf } from './product-rules';

describe('ProductPurchase', () => {
  let fakes: Fakes;
  let view: ProductView;
  let purchase: ProductPurchase;
  let published: unknown[][];

  // Every case gets new fakes, a new view and a new purchase object, so queued replies and signals
  // do not leak from one case to the next.
  beforeEach(() => {
    fakes = new Fakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers(), ProductView, ProductPurchase] });
    view = TestBed.inject(ProductView);
    purchase = TestBed.inject(ProductPurchase);
    published = [];
    const events = TestBed.inject(EventService);
    // Listeners already on the topic are dropped first, so that `published` is fed by this case's
    // own subscription alone.
    events.unsubscribe(EventTopic.cartTopic);
    events.subscribe(EventTopic.cartTopic, (...args: unknown[]) => published.push(args));
  });

  // The flag lives outside the TestBed and would carry over into the next case; joining a group
  // sets it.
  afterEach(() => (GlobalFlags.productTip = false));

  // Sets the product, its variants and the price directly, without a request. Signals such as
  // `soldOut` and `unitSaleCents` are not touched, so a case that depends on them sets them
  // itself.
  function show(fields: Record<string, unknown> = {}): void {
    const p = readProduct(saleRecord(fields));
    view.product.set(p);
    view.relations.set(relationsOf(p));
    view.changePrice.set(p.show_price);
  }

  // Queues the reply for one request only. `fields` is spread last and therefore wins over the
  // stock values given before it.
  const repricing = (stock: number, buyNostock: number, fields: Record<string, unknown> = {}) =>
    fakes.productData.load.mockResolvedValueOnce(answer({ content: saleRecord({ stock, buy_nostock: buyNostock, ...fields }) }));

  describe('quantity', () => {
    it('does nothing on minus at 1', async () => {
      // The view starts with a quantity of 1, the lowest one, so minus has nowhere to go and no
      // price is asked for.
      show();
      await purchase.newsreductNum();
      expect(fakes.productData.load).not.toHaveBeenCalled();
      expect(view.selectedNum()).toBe(1);
    });

    // The steps are functions because the table is built before `beforeEach` has assigned
    // `purchase`; it is read only when a step runs. Text, zero, negatives and an empty field fall
    // back to 1, a fraction is cut (3.7 becomes 3), and a number beyond the ceiling also ends at 1
    // and not at the ceiling.
    it.each<[string, () => Promise<void>, number]>([
      ['plus', () => purchase.newsaddNum(), 2],
      ['letters', () => purchase.newschangeNum('abc'), 1],
      ['0', () => purchase.newschangeNum('0'), 1],
      ['a negative number', () => purchase.newschangeNum('-4'), 1],
      ['an empty field', () => purchase.newschangeNum(''), 1],
      ['a fraction', () => purchase.newschangeNum('3.7'), 3],
      ['a number beyond the ceiling', () => purchase.newschangeNum('1e21'), 1],
    ])('re-prices %s as %d of the sale shown', async (_case, step, quantity) => {
      show();
      // A stock of 10 covers every quantity in the table, so the stock limit cannot change the
      // result.
      repricing(10, 0);
      await step();
      expect(fakes.productData.load).toHaveBeenCalledWith('20001', '', quantity);
      expect(view.selectedNum()).toBe(quantity);
    });

    // Typing 12 with 10 in stock gives 10 if nothing can be ordered in (`buy_nostock` 0), but
    // stays 12 if it can. With a stock of 0 the box shows 1, not 0, and the buttons turn grey.
    it.each<[string, number, number, number, number, boolean, boolean]>([
      // case, typed, stock, buy_nostock, box, "库存不足", purchase buttons grey
      ['above stock that cannot be ordered in', 12, 10, 0, 10, true, false],
      ['above stock that can be ordered in', 12, 10, 1, 12, false, false],
      ['sold out since the load', 4, 0, 0, 1, true, true],
    ])('%s', async (_case, typed, stock, buyNostock, box, short, grey) => {
      show();
      repricing(stock, buyNostock);
      await purchase.newschangeNum(String(typed));
      expect(view.selectedNum()).toBe(box);
      // Looks for the one message among all toasts, so another toast would not disturb the check.
      expect(fakes.ui.presentToast.mock.calls.some(([m]) => m === '库存不足')).toBe(short);
      expect(view.canBuy()).toBe(!grey);
    });

    // The re-pricing answer replaces all four values together: 90 becomes 9000 cents, 85.5 is
    // written with two decimals, and the limit text starts with two non-breaking spaces.
    it('takes the price, limit, unit and card price of the quantity', async () => {
      show({ defaultPlusPrice: 92 });
      repricing(10, 0, { show_price: '¥90.00', limit_num: 5, pack_unit: '支', sale_price: 90, defaultPlusPrice: 85.5 });
      await purchase.checkNum(10);
      expect([view.changePrice(), view.limitStr(), view.unitSaleCents(), view.plusPrice()]).toEqual([
        '¥90.00',
        '\u00a0\u00a0每人限购5支',
        9000,
        '85.50',
      ]);
    });

    it.each<[string, Record<string, unknown>]>([
      ['a negative price', { show_price: '-88', sale_price: -88 }],
      ['a price of 1e+308', { show_price: '1e+308' }],
      ['a card price above the dearest sale', { defaultPlusPrice: 1e9 }],
    ])('keeps the price shown when a re-pricing brings %s', async (_case, fields) => {
      show();
      // The limit of 5 is valid by itself; that `limitStr` stays empty shows that the whole answer
      // is dropped, not just the unreadable price.
      repricing(10, 0, { limit_num: 5, ...fields });
      await purchase.checkNum(3);
      expect([view.changePrice(), view.limitStr()]).toEqual(['¥98.00', '']);
    });

    it('keeps everything on a refused or failed re-pricing', async () => {
      show();
      view.selectedNum.set(2);
      fakes.productData.load.mockResolvedValueOnce(answer({ success: false }));
      await purchase.checkNum(3);
      // The quantity has moved on to 3 although the re-pricing was refused; what stays is the
      // price.
      expect([view.selectedNum(), view.changePrice()]).toEqual([3, '¥98.00']);
      // Keeps the error output of the deliberately failing request out of the test log.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.productData.load.mockRejectedValueOnce(new Error('offline'));
      await purchase.checkNum(4);
      expect(view.changePrice()).toBe('¥98.00');
    });
  });

  describe('cart', () => {
    it('adds the shown sale with its quantity, takes the new count and tells the tab frame', async () => {
      // Without variants there is nothing more to choose, so the sheet is expected to close after
      // the adding.
      show({ relations: [] });
      view.selectedNum.set(3);
      view.openSheet();
      await purchase.addCart();
      expect(fakes.cartData.addCart).toHaveBeenCalledWith([{ saleId: '20001', num: 3 }]);
      expect(view.cartProductNum()).toBe(5);
      expect(fakes.ui.presentToast).toHaveBeenCalledWith('添加成功');
      expect(published).toEqual([['refresh']]);
      expect([view.listStatus(), GlobalFlags.productTip]).toEqual([false, false]);
    });

    it('leaves the sheet open for the next choice when the product has several', async () => {
      // The default record has several variants, unlike the case above with its empty `relations`,
      // and so the sheet stays open.
      show();
      view.openSheet();
      await purchase.addCart();
      expect(view.listStatus()).toBe(true);
    });

    it('sends one request for a double tap', async () => {
      show();
      // Holds the first request open, so that the second tap falls into the time it is out. Only
      // then is the reply released and the first call awaited.
      const slow = deferred<ApiResult>();
      fakes.cartData.addCart.mockReturnValueOnce(slow.promise);
      const first = purchase.addCart();
      void purchase.addCart();
      slow.resolve(answer({ content: { totalNum: 4 }, attrs: { cartNum: 1 } }));
      await first;
      expect(fakes.cartData.addCart).toHaveBeenCalledTimes(1);
    });

    // A null reply means the tap must stop before any request, and a null toast means that it does
    // so silently. An accepted request whose `cartNum` is 0 has added nothing and is reported as a
    // lack of stock.
    it.each<[string, Record<string, unknown>, ApiResult | null, string | null]>([
      ['off shelf', { putaway_status: 76 }, null, '已下架！'],
      ['negotiated without agreed price', { is_nego: 1 }, null, null],
      ['sold out without ordering in', { stock: 0, buy_nostock: 0 }, null, null],
      ['nothing added for lack of stock', {}, answer({ content: { totalNum: 2 }, attrs: { cartNum: 0 } }), '库存不足'],
      ['refused', {}, answer({ success: false, msg: '请选择规格' }), '请选择规格'],
    ])('%s', async (_case, fields, reply, toast) => {
      show(fields);
      // `show` does not derive this signal from the stock. Rows without a `stock` field compare
      // undefined with 0 and get false.
      view.soldOut.set(fields['stock'] === 0);
      if (reply) fakes.cartData.addCart.mockResolvedValueOnce(reply);
      await purchase.addCart();
      expect(fakes.cartData.addCart).toHaveBeenCalledTimes(reply ? 1 : 0);
      expect(fakes.ui.presentToast.mock.calls.map(([m]) => m)).toEqual(toast ? [toast] : []);
      // The cart event goes out only after a real addition, so none of these rows may publish it.
      expect(published).toEqual([]);
    });
  });

  describe('buying', () => {
    it('buys at once after the pre-check', async () => {
      fakes.signedIn = true;
      show();
      view.selectedNum.set(2);
      await purchase.buy();
      // The fourth argument is the group order's id, empty outside a group; the third and fifth
      // are both true for a flash sale and false here.
      expect(fakes.cartData.checkBeforeOrder).toHaveBeenCalledWith('20001', 2, false, '', false);
      expect(fakes.nav.navigateForward).toHaveBeenCalledWith('/tabs/order', {
        animated: false,
        queryParams: { saleId: '20001', productNum: 2, buyNow: 1 },
      });
    });

    it('after a sign-in buys the one item, without putting it into the cart', async () => {
      show();
      view.selectedNum.set(2);
      // Not signed in, so `buy` opens the gate with 'toOrder' and returns before the pre-check.
      await purchase.buy();
      expect(view.gate.showlogin()).toBe(true);
      expect(view.gate.getEvent()).toBe('toOrder');
      expect(fakes.cartData.checkBeforeOrder).not.toHaveBeenCalled();

      // Closing the gate with `reload` set resumes the purchase. The quantity of 2 comes from the
      // view, since the parameters carry only the sale id.
      await view.gate.hideLogin({ open: false, reload: true, getEvent: 'toOrder', getParams: { saleId: '20001' } });
      expect(fakes.cartData.addCart).not.toHaveBeenCalled();
      expect(fakes.nav.navigateForward).toHaveBeenCalledWith('/tabs/order', {
        animated: false,
        queryParams: { saleId: '20001', productNum: 2, buyNow: 1 },
      });
    });

    it('ignores taps while a pre-check is out', async () => {
      fakes.signedIn = true;
      show({ is_tuan: 1 });
      const slow = deferred<ApiResult>();
      fakes.cartData.checkBeforeOrder.mockReturnValueOnce(slow.promise);
      const first = purchase.tuanBuy();
      // Gives the first call a turn of the microtask queue before the next taps.
      await Promise.resolve();
      await purchase.tuanBuy();
      // Group and flash buying share one lock, so a pending group pre-check blocks this tap too.
      await purchase.flashBuy();
      slow.resolve(answer());
      await first;
      expect(fakes.cartData.checkBeforeOrder).toHaveBeenCalledTimes(1);
      // The lock is released once the first call has ended, and the second request goes out.
      await purchase.tuanBuy();
      expect(fakes.cartData.checkBeforeOrder).toHaveBeenCalledTimes(2);
    });

    it('shows a refused pre-check and stays', async () => {
      fakes.signedIn = true;
      show({ is_flash: 1, flash_price: 79 });
      fakes.cartData.checkBeforeOrder.mockResolvedValueOnce(answer({ success: false, msg: '活动已结束' }));
      await purchase.flashBuy();
      expect(fakes.cartData.checkBeforeOrder).toHaveBeenCalledWith('20001', 1, true, '', true);
      expect(fakes.ui.presentToast).toHaveBeenCalledWith('活动已结束');
      expect(fakes.nav.navigateForward).not.toHaveBeenCalled();
    });

    it('does not buy at once what may not be bought', async () => {
      fakes.signedIn = true;
      show({ putaway_status: 76 });
      await purchase.buy();
      // The shelf status is checked first: an item off the shelf does not even lead to a question
      // about the sign-in.
      expect(fakes.loginData.loginStatus).not.toHaveBeenCalled();
    });
  });

  describe('groups', () => {
    it('joins a picked group: the group\'s record, the join sheet, then the order page', async () => {
      fakes.signedIn = true;
      show({ is_tuan: 1, group_price: 860, sale_price: 980 });
      // Needed for the saving, as `show` leaves this signal alone: 98000 cents less the group
      // price of 860.00 gives 120.00.
      view.unitSaleCents.set(98000);
      fakes.groupData.findOrderRecord.mockResolvedValueOnce(
        answer({ content: { id: 'go-1', sale_id: '20001', nickname: '王医生', group_suc_num: 3, iconList: [''] } }),
      );
      purchase.getMorept();
      await purchase.pindan('go-1');
      // Loading the group's record swaps the list of groups for the join sheet.
      expect([view.showpdlist(), view.showpdTip(), GlobalFlags.productTip]).toEqual([false, true, true]);
      expect(purchase.remainList()).toEqual([{ url: 'assets/images/2021/person.png' }, { url: '' }]);
      expect(purchase.saving()).toBe('120.00');

      // The join sheet gives way to the purchase sheet, with `isCanTuan` marking that its
      // confirmation joins a group and does not start a plain purchase.
      purchase.canTuanBuy();
      expect([view.listStatus(), view.isCanTuan(), view.showpdTip()]).toEqual([true, true, false]);
      await purchase.sureCanTuan();
      // The group's id has to reach both the pre-check and the order page, or the order would not
      // be tied to the group picked.
      expect(fakes.cartData.checkBeforeOrder).toHaveBeenCalledWith('20001', 1, false, 'go-1', false);
      expect(fakes.nav.navigateForward).toHaveBeenCalledWith('/tabs/order', {
        animated: false,
        queryParams: { isTuan: 1, saleId: '20001', productNum: 1, groupOrderId: 'go-1', group_id: '3001' },
      });
    });

    it('leaves the dialogs as they were when the group cannot be loaded, and can be tapped again', async () => {
      show({ is_tuan: 1 });
      purchase.getMorept();
      fakes.groupData.findOrderRecord.mockResolvedValueOnce(answer({ success: false, msg: '该拼团已结束' }));
      await purchase.pindan('go-9');
      expect([view.showpdlist(), view.showpdTip()]).toEqual([true, false]);
      // A second request proves that the failure released the lock; otherwise this tap would be
      // ignored.
      await purchase.pindan('go-9');
      expect(fakes.groupData.findOrderRecord).toHaveBeenCalledTimes(2);
    });

    it('keeps the open groups of the sale shown only', async () => {
      show({ is_tuan: 1 });
      const seq = view.startLoad();
      view.landLoad(seq);
      fakes.groupData.findTenRecord.mockResolvedValueOnce(
        answer({ content: [{ id: 'a' }, { id: 'b' }, { id: 'c' }], attrs: { joinGroupTotalNum: 5 } }),
      );
      const old = purchase.loadGroupOrder('20001', seq);
      // A newer load starts while the groups of the old one are still on their way, so their
      // answer no longer carries the current number and is dropped.
      view.startLoad();
      await old;
      expect(purchase.groupOrders()).toEqual([]);

      // The number of the load just started. It has not been landed, and the groups are accepted
      // all the same, because only being current counts.
      const now = view.currentLoad();
      fakes.groupData.findTenRecord.mockResolvedValueOnce(
        answer({ content: [{ id: 'a' }, { id: 'b' }, { id: 'c' }], attrs: { joinGroupTotalNum: 5 } }),
      );
      await purchase.loadGroupOrder('20001', now);
      // `groupOrders2` holds just the first two of the three groups, while the count of 5 is taken
      // from the answer's attributes and not from the list's length.
      expect(purchase.groupOrders2().map((g) => g.id)).toEqual(['a', 'b']);
      expect(purchase.groupManNum()).toBe(5);
    });
  });
});
