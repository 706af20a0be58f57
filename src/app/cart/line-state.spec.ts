/*
 * Runs both line rules over the same table, since a line may carry a text and still go to
 * checkout, as back-orders do.
 */
import { blocksCheckout, lineStateText } from './line-state';

const line = (putawayStatus: number, num: number, stock: number, buy_nostock: number) => ({
  putawayStatus,
  num,
  stock,
  buy_nostock,
  purchase_cycle: 7,
});

describe('line state', () => {
  // The first row would be a back-order by stock (9 of 3), yet the shelf status wins. Exactly 3 of
  // 3 is enough, and -2 reads like 0.
  it.each([
    ['off shelf comes first', line(76, 9, 3, 1), '已下架，不可购买，请删除后再结算', true],
    ['short stock, back-order', line(75, 5, 3, 1), '库存不足,预计7天后可发货', false],
    ['short stock, no back-order', line(75, 5, 3, 0), '库存不足，仅可购买3个,请调整数量', true],
    ['no stock, back-order', line(75, 1, 0, 1), '订货中,预计7天后可发货', false],
    ['negative stock, back-order', line(75, 1, -2, 1), '订货中,预计7天后可发货', false],
    ['no stock, no back-order', line(75, 1, 0, 0), '已售完，请删除后再结算', true],
    ['enough stock', line(75, 3, 3, 0), null, false],
    ['enough stock, back-order allowed', line(75, 1, 10, 1), null, false],
  ])('%s', (_name, l, text, blocks) => {
    expect(lineStateText(l)).toBe(text);
    expect(blocksCheckout(l)).toBe(blocks);
  });
});
