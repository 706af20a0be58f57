// The demo customers' own profiles and privacy switches, kept per customer, and the chat profile
// refresh after a profile change.
import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';
import { CUSTOMER } from '../lib/world.mjs';

export const name = 'profile';

const NOT_SIGNED_IN = -1;
/**
 * A save has to carry all four of these, so a stored settings record is replaced as a whole.
 */
const SWITCHES = ['msg_push', 'save_history', 'contact_me', 'push_product'];
/**
 * The fields an update may write. `mobile` is not among them, so a body that sends it changes
 * nothing.
 */
const PROFILE_FIELDS = ['icon', 'icon_url', 'nickname', 'real_name', 'gender', 'age', 'qq'];

export function create() {
  return {
    // cust_id -> profile
    profiles: {
      [CUSTOMER.cust_id]: { mobile: CUSTOMER.mobile, icon: '', icon_url: '', nickname: CUSTOMER.name, real_name: CUSTOMER.real_name, gender: 10, age: '35', qq: '' },
      10087: { mobile: '13900139000', icon: '', icon_url: '', nickname: '', real_name: '', gender: 0, age: '', qq: '' },
    },
    // cust_id -> switches
    settings: {},
    // cust_ids whose chat profile was refreshed, in order
    jimUpdates: [],
  };
}

const mustSignIn = () => fail('请先登录', {}, NOT_SIGNED_IN);

/**
 * Creates a blank profile on first use, so a customer without a seeded one still gets an answer.
 * It returns the stored object itself: the update writes through it, and the info answer spreads
 * it into a copy.
 */
function profileOf(own, customer) {
  own.profiles[customer.cust_id] ??= { mobile: customer.mobile, icon: '', icon_url: '', nickname: '', real_name: '', gender: 0, age: '', qq: '' };
  return own.profiles[customer.cust_id];
}

/**
 * Works as profileOf does: the defaults are stored on first use, and the live record is returned
 * for the save to change.
 */
function settingsOf(own, customer) {
  own.settings[customer.cust_id] ??= { msg_push: 1, save_history: 1, contact_me: 0, push_product: 0 };
  return own.settings[customer.cust_id];
}

/**
 * A text body is not parsed here but counts as empty, so an update is refused for its missing
 * nickname and a save for its missing switches.
 */
const bodyOf = (request) => (request.body && typeof request.body === 'object' ? request.body : {});

export const operations = {
  'GET /service/member/cust/infomation': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    return ok(null, { cust: { ...profileOf(own, customer) } });
  },

  'PUT /service/member/cust/update': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const body = bodyOf(request);
    const nickname = String(body.nickname ?? '');
    if (!nickname) return fail('昵称不能为空');
    if (nickname.length > 30) return fail('昵称长度不能超过30个字符');
    const profile = profileOf(own, customer);
    // Only fields present in the body are written, and the rest keep their values. A null text
    // field becomes '', while gender is stored as a number, so '10' becomes 10.
    for (const field of PROFILE_FIELDS) if (field in body) profile[field] = field === 'gender' ? Number(body.gender) : String(body[field] ?? '');
    return ok(null, {}, '修改成功');
  },

  'GET /service/member/cust/checkHasNickname': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    return ok(Boolean(profileOf(own, customer).nickname));
  },

  'GET /service/cust/setting/info': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    return ok({ ...settingsOf(own, customer) });
  },

  'POST /service/cust/setting/save': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return mustSignIn();
    const body = bodyOf(request);
    // The comparison is strict: '1', true and a missing switch are all refused. It runs before
    // anything is stored, so a refused save leaves the old settings whole.
    if (SWITCHES.some((k) => body[k] !== 0 && body[k] !== 1)) return fail('参数错误');
    const settings = settingsOf(own, customer);
    for (const k of SWITCHES) settings[k] = body[k];
    return ok(null, {}, '设置成功');
  },

  'GET /service/jim/message/updateJimUser': (request, { own, state }) => {
    const customer = signedInCustomer(request, state);
    // The user_id has to be the signed-in customer's own; another id gets the same refusal as no
    // sign-in.
    if (!customer || request.param('user_id') !== customer.cust_id) return mustSignIn();
    own.jimUpdates.push(customer.cust_id);
    return ok(null);
  },
};
