// Messages: the unread count comes from the fixture, the cart count beside it from the cart.
import { ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';

export const name = 'message';

export const operations = {
  'GET /service/member/message/messageNum': async (request, { state, fixture }) => {
    if (!signedInCustomer(request, state)) return ok(0, { cartNum: 0 });
    const answer = (await fixture()) ?? ok(0);
    answer.attrs = { ...answer.attrs, cartNum: state.cart.count };
    return answer;
  },
};
