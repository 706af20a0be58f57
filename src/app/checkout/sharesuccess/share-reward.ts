import { ParamMap } from '@angular/router';

import { asNumber } from '../../core/readers';

/** The reward of a share, as the reward screen's query carries it. */
export interface ShareReward {
  shareStatus: number | null;
  productid: string;
  productname: string;
  /** As the query gives them; compared as numbers. */
  money: string;
  voucherMoney: string;
  viewgift: boolean;
}

/** An amount as the checkout puts it in the address; anything else (a sign, an exponent, letters) counts as none. */
const PLAIN_AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;

function queryAmount(raw: string | null): string {
  return raw !== null && PLAIN_AMOUNT.test(raw) ? raw : '0';
}

export function readShareReward(q: ParamMap): ShareReward {
  const status = q.get('shareStatus');
  const productid = q.get('product_id') ?? '';
  const money = queryAmount(q.get('money'));
  const voucherMoney = queryAmount(q.get('voucherMoney'));
  return {
    shareStatus: status === null ? null : asNumber(status, NaN),
    productid,
    productname: q.get('product_name') ?? '',
    money,
    voucherMoney,
    viewgift: productid !== '' || asNumber(money, 0) > 0 || asNumber(voucherMoney, 0) > 0,
  };
}

/** Where "查看赠品" leads: the gift product first, then the wallet, then the vouchers. */
export function giftTarget(r: ShareReward): { url: string; queryParams?: Record<string, string> } | null {
  if (r.productid !== '') return { url: '/tabs/product', queryParams: { productId: r.productid } };
  if (asNumber(r.money, 0) > 0) return { url: '/tabs/member/balance' };
  if (asNumber(r.voucherMoney, 0) > 0) return { url: '/tabs/member/voucher' };
  return null;
}

/** The pieces of the first-share paragraph. */
export function rewardPieces(r: ShareReward): string[] {
  const pieces: string[] = [];
  if (r.productid !== '') pieces.push(`获得${r.productname}`);
  if (asNumber(r.money, 0) > 0) pieces.push(`获得${r.money}元余额红包`);
  if (asNumber(r.voucherMoney, 0) > 0) pieces.push(`获得${r.voucherMoney}元代金券`);
  return pieces;
}
