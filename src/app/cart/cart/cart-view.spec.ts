/*
 * Runs `CartView` by itself, without a page or TestBed: a built list answer goes in through
 * `takeList`, and the `drawn` signal is read back. The cases cover the growing count of drawn
 * lines, a suite cut by that count, and the reuse of drawn figures until something changes.
 */
import { ApiResult } from '../../core/core.models';
import { CartView, DRAWN_STEP } from './cart-view';

/**
 * Cart id and sale id differ on purpose: `reprice` looks up by sale id, `toggleGift` by cart id.
 */
const line = (id: number, suite = '') => ({ productCartId: `c${id}`, saleId: `s${id}`, price: 1234.5, num: 1, selected: true, suite_id: suite });

function listAnswer(groups: Record<string, ReturnType<typeof line>[]>): ApiResult {
  const products = Object.values(groups).flat();
  return {
    success: true,
    msg: '',
    content: { allGroupProducts: groups, products, selectedProducts: products, selectedTotalMoney: 1, selectedTotalNum: 1, totalNum: products.length },
    attrs: { loginStatus: true },
  };
}

describe('CartView drawing', () => {
  const drawnIds = (cart: CartView) => cart.drawn().flatMap((g) => g.lines.map((l) => l.line.productCartId));

  it('draws the first lines with their figures and the next ones on request, until all are drawn', () => {
    const cart = new CartView();
    // With a step of 20 this makes 45 lines: 20 drawn at first, 40 after one `drawMore`, and the
    // second raises the count to 60, past the end.
    const count = DRAWN_STEP * 2 + 5;
    cart.takeList(listAnswer({ '': Array.from({ length: count }, (_, i) => line(i + 1)) }));
    expect(drawnIds(cart)).toHaveLength(DRAWN_STEP);
    expect(cart.drawn()[0].lines[0].price).toBe('1,234.50');
    expect(cart.allDrawn()).toBe(false);
    cart.drawMore();
    cart.drawMore();
    expect(drawnIds(cart)).toHaveLength(count);
    expect(cart.allDrawn()).toBe(true);
  });

  it('a suite cut by the drawn count keeps its whole group for its own actions', () => {
    const cart = new CartView();
    const suite = Array.from({ length: DRAWN_STEP + 3 }, (_, i) => line(i + 1, 'S'));
    cart.takeList(listAnswer({ S: suite, '': [line(100)] }));
    const [first] = cart.drawn();
    expect(first.lines).toHaveLength(DRAWN_STEP);
    expect(first.group.lines).toHaveLength(DRAWN_STEP + 3);
    expect(first.head.productCartId).toBe('c1');
    // The suite's 23 lines use up all 20 places, so the single line is not reached.
    expect(cart.drawn()).toHaveLength(1);
  });

  it('works the figures out once per change, not per look', () => {
    const cart = new CartView();
    cart.takeList(listAnswer({ '': [line(1), line(2)] }));
    const drawn = cart.drawn();
    expect(cart.drawn()).toBe(drawn);
    cart.reprice('s2', 9.9);
    expect(cart.drawn()).not.toBe(drawn);
    expect(cart.drawn()[0].lines.map((l) => l.price)).toEqual(['1,234.50', '9.90']);
    cart.toggleGift('c1');
    expect(cart.drawn()[0].lines[0].giftOpen).toBe(true);
  });
});
