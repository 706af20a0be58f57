// The customer's nickname, kept on the session's customer record: none until it is set.
import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';

export const name = 'nickname';

const NOT_SIGNED_IN = -1;
const MAX_LENGTH = 30;

export function create() {
  return {};
}

export const operations = {
  'GET /service/member/cust/checkHasNickname': (request, { state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    return ok(Boolean(customer.nick_name));
  },

  'POST /service/member/cust/setNickName': (request, { state }) => {
    const customer = signedInCustomer(request, state);
    if (!customer) return fail('请先登录', {}, NOT_SIGNED_IN);
    const nick = String(request.param('nick_name') ?? '').trim();
    if (!nick) return fail('昵称不能为空');
    if ([...nick].length > MAX_LENGTH) return fail('昵称长度不能超过30个字符');
    customer.nick_name = nick;
    return ok(null, {}, '设置成功');
  },
};
