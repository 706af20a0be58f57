// The coupon centre: the vouchers on offer come from the listVoucher fixture; what each demo
// customer has claimed is kept here, so a claimed voucher stays claimed on the next visit.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';

export const name = 'voucher';

const OFFERED = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'cust', 'voucher', 'listVoucher.json');

export function create() {
  // custId -> ids (as texts) of the vouchers claimed in this lane
  return { claimed: {} };
}

const notSignedIn = () => fail('请先登录', {}, -1);

function claimedBy(own, custId) {
  own.claimed[custId] ??= [];
  return own.claimed[custId];
}

async function offeredVouchers() {
  const answer = JSON.parse(await readFile(OFFERED, 'utf8'));
  return Array.isArray(answer.content) ? answer.content : [];
}

export const operations = {
  'GET /service/cust/voucher/listVoucher': async (request, { state, own, fixture }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return notSignedIn();
    const answer = await fixture();
    if (!Array.isArray(answer?.content)) return answer;
    const claimed = claimedBy(own, customer.cust_id);
    for (const voucher of answer.content) {
      if (claimed.includes(String(voucher.id))) voucher.receiveNum = 1;
    }
    return answer;
  },

  'POST /service/common/shuang/voucher/receive': async (request, { state, own }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return notSignedIn();
    const id = String(request.body?.id ?? '');
    const voucher = (await offeredVouchers()).find((v) => String(v.id) === id);
    if (!voucher) return fail('优惠券不存在');
    const claimed = claimedBy(own, customer.cust_id);
    if (voucher.receiveNum > 0 || claimed.includes(id)) return fail('您已经领取过该优惠券');
    claimed.push(id);
    return ok(null, {}, '领取成功');
  },
};
