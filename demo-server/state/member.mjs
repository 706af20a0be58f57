// The member summary of the member tab, put together from the other modules: the balance from
// the wallet (pay), usable vouchers of the member's list and the coupon centre, K-cards and the order
// counters from the lane's orders in their states as the order list tells them, the points from the
// points mall. Levels are the demo customer's own; an approved certification counts from the
// certification module.
import { fail, ok } from '../lib/envelope.mjs';
import { drugCertified, memberCertified } from './certification.mjs';
import { STATUS, statusOf } from './order-list.mjs';
import { pointsOf } from './points.mjs';
import { signedInCustomer } from './session.mjs';
import { HELD_VOUCHERS } from './voucher.mjs';
import { CUSTOMER } from '../lib/world.mjs';

export const name = 'member';

const NOT_SIGNED_IN = -1;
const USABLE = 580;

/** What the server knows of each demo customer beyond the sign-in, by cust_id. */
const PROFILES = {
  [CUSTOMER.cust_id]: { levelname: CUSTOMER.levelname, levelNum: CUSTOMER.levelNum, notComment: 2, cust_type: 81, medAuth: 0, partnerLevelType: null },
  10087: { levelname: '钻石会员', levelNum: 5, notComment: 0, cust_type: 80, medAuth: 1, partnerLevelType: 1 },
};

export function create() {
  return {};
}

export function memberInfo(customer, state) {
  const profile = PROFILES[customer.cust_id] ?? PROFILES[10086];
  const orders = Object.values(state.order.orders).filter((o) => o.custId === customer.cust_id);
  const count = (status) => orders.filter((o) => statusOf(o) === status).length;
  const claimed = state.voucher.claimed[customer.cust_id] ?? [];
  return {
    custname: customer.username,
    img: null,
    levelname: profile.levelname,
    levelNum: profile.levelNum,
    notpay: count(STATUS.AWAITING_PAYMENT),
    notCheck: count(STATUS.SHIPPED),
    notComment: profile.notComment,
    balance: state.pay.balance / 100,
    credit: pointsOf(state, customer.cust_id),
    vouchertotal: HELD_VOUCHERS.filter((v) => v.useStatus === USABLE).length + claimed.length,
    kcardtotal: state.order.kcards.length,
    cust_type: memberCertified(state, customer.cust_id) ? 80 : profile.cust_type,
    medAuth: drugCertified(state, customer.cust_id) ? 1 : profile.medAuth,
    partnerLevelType: profile.partnerLevelType,
    securityLevelName: '中',
    security_level: 2,
  };
}

export const operations = {
  'GET /service/member/info': (request, { state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    return ok(memberInfo(customer, state));
  },
};
