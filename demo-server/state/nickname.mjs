// Setting the nickname, kept on the customer's profile (state/profile.mjs), which answers
// whether there is one.
import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';

/**
 * Checks a new nickname and writes it into the profile state, since this state itself holds
 * nothing.
 */
export const name = 'nickname';

const NOT_SIGNED_IN = -1;
const MAX_LENGTH = 30;

export function create() {
  return {};
}

export const operations = {
  'POST /service/member/cust/setNickName': (request, { state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    const nick = String(request.param('nick_name') ?? '').trim();
    if (!nick) return fail('昵称不能为空');
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts once.
    if ([...nick].length > MAX_LENGTH) return fail('昵称长度不能超过30个字符');
    const profiles = state.profile.profiles;
    // Only a customer without a profile gets this blank one; an existing profile keeps its other
    // fields.
    profiles[customer.cust_id] ??= { mobile: customer.mobile, icon: '', icon_url: '', nickname: '', real_name: '', gender: 0, age: '', qq: '' };
    profiles[customer.cust_id].nickname = nick;
    return ok(null, {}, '设置成功');
  },
};
