// The cart of the signed-in demo customer. For now only its item count, which the unread-count
// operation reports; cart operations belong here as their screens land.
import { fail, ok } from '../lib/envelope.mjs';

export const name = 'cart';

export function create() {
  return { count: 2 };
}

export const operations = {
  // Adds the lines' quantities to the count; a line that is not {saleId, whole num >= 1} is refused.
  'POST /service/common/cart/addCartList2': (request, { own }) => {
    const lines = Array.isArray(request.body) ? request.body : null;
    const valid = lines?.length && lines.every((l) => l && l.saleId && Number.isInteger(l.num) && l.num >= 1);
    if (!valid) return fail('参数错误');
    const added = lines.reduce((sum, l) => sum + l.num, 0);
    own.count += added;
    return ok({ totalNum: own.count }, { cartNum: added });
  },
};
