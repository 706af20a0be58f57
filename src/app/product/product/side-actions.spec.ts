/*
 * Drives ProductSideActions with a real ProductView and faked services, and checks what is sent,
 * which view signals change and which toasts appear. The two classes share one ProductView, so a
 * test sets the page's state on the view, calls an action and reads the result from the same view.
 * Sign-in cases go in two steps: the action leaves an event name on the view's gate, then
 * hideLogin with reload true plays the finished sign-in and runs what the constructor registered
 * under that name.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalFlags } from '../../core/app-constants';
import { readProduct } from '../product.models';
import { Fakes, answer, saleRecord } from '../testing/product-fakes';
import { ProductView } from './product-view';
import { ProductSideActions, reminderQuantity } from './side-actions';

describe('ProductSideActions', () => {
  let fakes: Fakes;
  let view: ProductView;
  let side: ProductSideActions;

  // New fakes for every test keep recorded calls and one-time answers from leaking into the next
  // one.
  beforeEach(() => {
    fakes = new Fakes();
    TestBed.configureTestingModule({ providers: [...fakes.providers(), ProductView, ProductSideActions] });
    view = TestBed.inject(ProductView);
    side = TestBed.inject(ProductSideActions);
    // Favourites, the consult modal and the reminder's sale id all read this record. Without it
    // attention() and openConsult() would return before calling anything.
    view.product.set(readProduct(saleRecord()));
    view.productId.set('10001');
  });

  // GlobalFlags outlives the TestBed, so a test that stops with the reminder dialog open would
  // leave the flag true for the tests after it.
  afterEach(() => (GlobalFlags.productTip = false));

  // The first argument of each toast call, in call order. It is a function so that the calls are
  // read at the moment of the check.
  const toasts = () => fakes.ui.presentToast.mock.calls.map(([m]) => m);

  describe('favourite', () => {
    it('takes the new favourite\'s id, so that an immediate cancel works', async () => {
      // This answers the reload that follows a successful add. It is where 'fav-7' comes from, as
      // the answer to the add carries no id.
      fakes.productData.load.mockResolvedValueOnce(
        answer({ content: saleRecord(), attrs: { faviStatus: true, attentionId: 'fav-7' } }),
      );
      await side.attention();
      expect(fakes.productData.addToAttention).toHaveBeenCalledWith('10001');
      expect([view.faviStatus(), view.attentionId()]).toEqual([true, 'fav-7']);

      // The status is now true, so the same method takes the cancel branch and sends the id it has
      // just read.
      await side.attention();
      expect(fakes.memberData.cancelAtten).toHaveBeenCalledWith('fav-7');
      expect(view.faviStatus()).toBe(false);
      expect(toasts()).toEqual(['收藏成功', '取消收藏成功']);
    });

    it('says so when a cancel is refused', async () => {
      view.faviStatus.set(true);
      view.attentionId.set('fav-1');
      fakes.memberData.cancelAtten.mockResolvedValueOnce(answer({ success: false, msg: '' }));
      await side.attention();
      // The status changes only on a successful answer, so a refused cancel leaves the favourite
      // in place.
      expect(view.faviStatus()).toBe(true);
      expect(toasts()).toEqual(['取消收藏失败']);
    });

    it('asks for a sign-in when the server says so, then adds the favourite', async () => {
      // Code -1 opens the gate instead of showing the failure toast, which is why no toast is
      // expected yet.
      fakes.productData.addToAttention.mockResolvedValueOnce(answer({ success: false, code: -1 }));
      await side.attention();
      expect([view.gate.showlogin(), view.gate.getEvent()]).toEqual([true, 'toAttention']);
      expect(toasts()).toEqual([]);

      await view.gate.hideLogin({ open: false, reload: true, getEvent: 'toAttention', getParams: {} });
      // One refused call before the sign-in and one repeated by the gate make two.
      expect(fakes.productData.addToAttention).toHaveBeenCalledTimes(2);
      expect(toasts()).toEqual(['收藏成功']);
    });

    // The two rows reach the same toast by different ways: a refusal with a code other than -1,
    // and a rejected call that lands in the catch block.
    it.each<[string, () => void]>([
      ['refused', () => fakes.productData.addToAttention.mockResolvedValueOnce(answer({ success: false, code: -3 }))],
      ['failed', () => fakes.productData.addToAttention.mockRejectedValueOnce(new Error('offline'))],
    ])('says "收藏出错,请联系客服" when the add is %s', async (_case, arrange) => {
      // The rejected call is also logged, and the spy keeps that out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      await side.attention();
      expect(view.faviStatus()).toBe(false);
      expect(toasts()).toEqual(['收藏出错,请联系客服']);
    });
  });

  describe('arrival reminder', () => {
    it('cancels at once with an empty quantity', async () => {
      fakes.signedIn = true;
      view.subscribe.set(true);
      await side.remind('0');
      expect(fakes.productData.remind).toHaveBeenCalledWith({ sale_id: '20001', isCancel: true, product_num: '' });
      expect([view.subscribe(), view.dhTxTip()]).toEqual([false, false]);
      expect(toasts()).toEqual(['取消到货提醒']);
    });

    it('asks the quantity, which must be a whole number of at least 1', async () => {
      fakes.signedIn = true;
      await side.remind('1');
      expect([view.dhTxTip(), GlobalFlags.productTip]).toEqual([true, true]);
      // '0' passes the digits-only pattern but is below 1, while the other values fail the
      // pattern. In each case dhclick returns before it sends, and the dialog stays open for the
      // next try.
      for (const typed of ['', '0', '-2', 'abc', '1.5']) {
        side.dhTxInput.set(typed);
        await side.dhclick();
      }
      expect(fakes.productData.remind).not.toHaveBeenCalled();

      side.dhTxInput.set('3');
      await side.dhclick();
      expect(fakes.productData.remind).toHaveBeenCalledWith({ sale_id: '20001', isCancel: false, product_num: 3 });
      // Sending closes the dialog, puts the field back to '1' and lowers the page-wide flag that
      // opening had raised.
      expect([view.dhTxTip(), side.dhTxInput(), view.subscribe(), GlobalFlags.productTip]).toEqual([false, '1', true, false]);
      expect(toasts()).toEqual(['到货提醒设置成功']);
    });

    it('sends the cancel, not the quantity dialog, after an expired sign-in was renewed', async () => {
      await side.remind('0');
      expect(view.gate.getEvent()).toBe('remind');
      // The parameters kept by the gate are handed back as they are. If isCancel were lost on the
      // way, remindPost would open the quantity dialog instead of sending the cancel.
      await view.gate.hideLogin({ open: false, reload: true, getEvent: 'remind', getParams: view.gate.getParams() });
      expect(fakes.productData.remind).toHaveBeenCalledWith({ sale_id: '20001', isCancel: true, product_num: '' });
      expect(view.dhTxTip()).toBe(false);
    });

    it('shows a refusal', async () => {
      fakes.signedIn = true;
      fakes.productData.remind.mockResolvedValueOnce(answer({ success: false, msg: '请输入正确的数量' }));
      await side.remind('0');
      expect(toasts()).toEqual(['请输入正确的数量']);
    });

    // ' 4 ' shows that spaces around the number are trimmed, and null that a value which is not
    // text is turned down without an error.
    it.each<[unknown, number | null]>([
      ['1', 1],
      ['20', 20],
      [' 4 ', 4],
      ['', null],
      ['0', null],
      ['2.5', null],
      [null, null],
    ])('reads the quantity %j as %j', (typed, quantity) => {
      expect(reminderQuantity(typed)).toBe(quantity);
    });
  });

  describe('customer service', () => {
    it('opens the chat with the product card as JSON text', async () => {
      fakes.signedIn = true;
      // The card takes the sale id and the price from their own signals on the view, not from the
      // product record, so both are set here.
      view.saleId.set('20001');
      view.plusPrice.set('92.00');
      await side.toCustmer();
      const [route, extras] = fakes.nav.navigateForward.mock.calls[0] as [string, { queryParams: Record<string, unknown> }];
      expect(route).toBe('/tabs/message/msg');
      expect(extras.queryParams).toEqual({
        name: '客服',
        id: 'cs-1',
        portrait: 'u.png',
        type: 0,
        product: expect.any(String),
      });
      // Parsing the text first makes the check independent of the order of the keys.
      expect(JSON.parse(extras.queryParams['product'] as string)).toEqual({
        pic: 'm1.png',
        name: '纳米光固化复合树脂 A2',
        price: '92.00',
        id: '10001',
        saleId: '20001',
      });
    });

    it('signs in first and afterwards leaves the page as it is', async () => {
      await side.toCustmer();
      expect(view.gate.getEvent()).toBe('toMember');
      // The action registered for 'toMember' does nothing, so neither the chat target is fetched
      // nor the page left.
      await view.gate.hideLogin({ open: false, reload: true, getEvent: 'toMember', getParams: {} });
      expect(fakes.messageData.csTargetId).not.toHaveBeenCalled();
      expect(fakes.nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('questions', () => {
    it('shows the first page with the total, and the more button only when there is a page', async () => {
      fakes.productData.loadProductQuestion.mockResolvedValueOnce(
        answer({ content: [{ question_content: 'q1' }, { question_content: 'q2' }, { question_content: 'q3' }], beside: { totalPage: 2, totalSize: 7 } }),
      );
      // The current load number marks the answer as belonging to the product shown; with an
      // outdated one it would be dropped.
      await side.loadProductQuestion('10001', view.currentLoad());
      expect([side.questions().length, side.questionTotal(), side.moreQuestionShow()]).toEqual([3, 7, true]);
    });

    it('reloads the first page when the modal reports a posted question', async () => {
      fakes.signedIn = true;
      // The modal closes with reload set, as after a posted question, and that alone triggers the
      // request for page 1.
      fakes.modal.onDidDismiss.mockResolvedValueOnce({ data: { reload: true } });
      await side.getMoreConsult('1');
      expect(fakes.modalCtrl.create).toHaveBeenCalledWith(
        expect.objectContaining({ componentProps: { pic: 'm1.png', name: '纳米光固化复合树脂 A2', productId: '10001', type: '1' } }),
      );
      expect(fakes.productData.loadProductQuestion).toHaveBeenCalledWith('10001', 1);
    });

    it('opens the modal the visitor asked for after the sign-in', async () => {
      await side.getMoreConsult('0');
      // The type chosen before the sign-in travels in the gate's parameters and must come out as
      // '0' again.
      await view.gate.hideLogin({ open: false, reload: true, getEvent: 'toZx', getParams: view.gate.getParams() });
      expect(fakes.modalCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: expect.objectContaining({ type: '0' }) }));
    });
  });

  it('copies a text and says so', async () => {
    await side.copy('纳米光固化复合树脂');
    expect(fakes.clipboard.write).toHaveBeenCalledWith('纳米光固化复合树脂');
    expect(toasts()).toEqual(['复制成功']);
  });
});
