/*
 * Checks how the reward query is read and what the screen makes of it. Each row passes one query
 * through readShareReward, then compares the paragraph's pieces, the button flag and the button's
 * destination, all derived from that single result. The first row earns both a product and money,
 * so it gives two pieces but one destination, the product.
 */
import { convertToParamMap } from '@angular/router';

import { giftTarget, readShareReward, rewardPieces } from './share-reward';

describe('share reward', () => {
  // Each row: the query, the paragraph's pieces, and where "查看赠品" leads (null: no button).
  it.each<[Record<string, string>, string[], string | null]>([
    [{ shareStatus: '1', product_id: '10009', product_name: '口镜手柄', money: '5' }, ['获得口镜手柄', '获得5元余额红包'], '/tabs/product'],
    [{ shareStatus: '0', money: '5' }, ['获得5元余额红包'], '/tabs/member/balance'],
    [{ shareStatus: '1', money: '0', voucherMoney: '0' }, [], null],
    [{ shareStatus: '1', money: '0.00', voucherMoney: '10' }, ['获得10元代金券'], '/tabs/member/voucher'],
    [{ shareStatus: '1', product_id: '10009', product_name: '' }, ['获得'], '/tabs/product'],
    // Figures in the address that no checkout writes count as none.
    [{ shareStatus: '1', money: '-800' }, [], null],
    [{ shareStatus: '1', money: '1e3' }, [], null],
    [{ shareStatus: '1', money: 'abc', voucherMoney: 'Infinity' }, [], null],
    [{ shareStatus: '1', voucherMoney: '9'.repeat(400) }, [], null],
    [{ shareStatus: '1', money: '12.5' }, ['获得12.5元余额红包'], '/tabs/member/balance'],
  ])('%j', (query, pieces, target) => {
    const reward = readShareReward(convertToParamMap(query));
    expect(rewardPieces(reward)).toEqual(pieces);
    // The flag and the destination are worked out separately in the code, so this holds them
    // together: a button without a target, or the reverse, fails.
    expect(reward.viewgift).toBe(target !== null);
    expect(giftTarget(reward)?.url ?? null).toBe(target);
  });

  it('opens the gift product by its product id', () => {
    const reward = readShareReward(convertToParamMap({ product_id: '10009' }));
    expect(giftTarget(reward)).toEqual({ url: '/tabs/product', queryParams: { productId: '10009' } });
    expect(reward.shareStatus).toBeNull();
  });
});
