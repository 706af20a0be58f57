// The coupon centre: the vouchers on offer come from the listVoucher fixture; what each demo
// customer has claimed is kept here, so a claimed voucher stays claimed on the next visit.
// The customer's own vouchers (those claimed here first) and K-cards: the K-cards that can be
// used are the order module's, so a card activated in the member centre shows at checkout too;
// used and expired ones are kept here.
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

const USABLE = 580;
const USED = 581;
const EXPIRED = 582;
/** Ten vouchers a page. */
const PAGE_SIZE = 10;

const held = (id, money, full, rule, status, fields = {}) => ({
  id,
  money,
  full_money: full,
  voucher_code: `YHQ2026${id}`,
  voucher_rule_type: rule,
  sorts: [],
  brands: [],
  begin_time: '2026-11-01 00:00:00',
  expire_time: status === EXPIRED ? '2026-12-15 23:59:59' : '2027-03-31 23:59:59',
  use_time: status === USED ? '2026-12-12 14:03:27' : null,
  useStatus: status,
  ...fields,
});
const both = { sorts: [{ name: '种植' }, { name: '正畸' }] };

/** The demo customer's own vouchers in the server's order: all three states, all three scopes. */
export const HELD_VOUCHERS = [
  held(4101, 30, 300, 1041, USABLE, both),
  held(4102, 10, 0, 1040, USABLE),
  held(4103, 15, 150, 1042, USABLE, { brands: [{ name: '3M' }, { name: '登士柏西诺德' }] }),
  held(4104, 50, 500, 1040, USED),
  held(4105, 20, 200, 1041, EXPIRED, { sorts: [{ name: '根管治疗' }] }),
  held(4106, 5, 50, 1040, USABLE),
  held(4107, 8, 80, 1042, USED, { brands: [{ name: '义获嘉伟瓦登特' }] }),
  held(4108, 12, 120, 1040, EXPIRED),
  held(4109, 25, 250, 1041, USABLE, { sorts: [{ name: '修复材料' }] }),
  held(4110, 40, 400, 1040, USABLE),
  held(4111, 60, 600, 1042, USABLE, { brands: [{ name: '3M' }] }),
  held(4112, 100, 1000, 1040, EXPIRED),
];

/** K-cards that can no longer be used: one spent on an order, one run out. */
const SPENT_KCARDS = [
  held(4701, 50, 100, 1040, USED, { voucher_code: 'KC2026U', order_code: 'TV2026112001', active_time: '2026-10-01 09:00:00' }),
  held(4702, 30, 0, 1041, EXPIRED, { voucher_code: 'KC2026E', sorts: [{ name: '防护用品' }], active_time: '2026-09-15 15:30:00' }),
];

/** A K-card the order module holds, as the member's list shows it. */
const heldKcard = (k) =>
  held(k.id, k.money, k.full, 1040, USABLE, { voucher_code: k.code, begin_time: '2026-12-01 00:00:00', active_time: k.active_time });

/** A voucher claimed in the coupon centre, as the member's list shows it. */
const claimedVoucher = (v) => ({
  ...held(v.id, v.money, v.full_money, v.brands?.length ? 1042 : v.sorts?.length ? 1041 : 1040, USABLE),
  voucher_code: v.voucher_code,
  sorts: v.sorts ?? [],
  brands: v.brands ?? [],
  begin_time: v.begin_receive_time_str,
  expire_time: v.end_receive_time_str,
});

function vouchersPage(rows, request) {
  const n = Math.max(1, Number(request.param('page')) || 1);
  const entries = rows.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE);
  return ok({ ...(entries.length ? { vouchers: entries } : {}), totalPage: Math.ceil(rows.length / PAGE_SIZE), total: rows.length });
}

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

  'GET /service/coupons/allVouchers': async (request, { state, own }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return notSignedIn();
    if (request.param('isKCard') === 'true') {
      const usable = [...state.order.kcards].reverse().map(heldKcard);
      return vouchersPage([...usable, ...SPENT_KCARDS], request);
    }
    const claimed = claimedBy(own, customer.cust_id);
    const fresh = (await offeredVouchers()).filter((v) => claimed.includes(String(v.id))).reverse().map(claimedVoucher);
    return vouchersPage([...fresh, ...HELD_VOUCHERS], request);
  },
};
