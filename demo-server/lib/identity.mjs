// The operator's server answers a member, order or repair operation only for a signed-in
// customer: an empty or unknown custId and tokenId get code -1, whatever the operation.
import { fail } from './envelope.mjs';
import { signedInCustomer } from '../state/session.mjs';

const NOT_SIGNED_IN = -1;

/** Areas of the signed-in customer; the repair catalogue (what can be repaired, and how) is open to all. */
const GUARDED = /^\/service\/(member|order|repair)\//;
const OPEN_REPAIR = new Set([
  '/service/repair/index',
  '/service/repair/sort/list',
  '/service/repair/product/list',
  '/service/repair/product/question/list',
  '/service/repair/program/list',
  '/service/repair/program/info',
  '/service/repair/program/choosedCal',
  '/service/repair/order/allDeliveryCompany',
]);

export function needsIdentity(path) {
  return GUARDED.test(path) && !OPEN_REPAIR.has(path);
}

/** The refusal of a request that needs a signed-in customer and names none, else undefined. */
export function identityRefusal(request, state) {
  if (!needsIdentity(request.path) || signedInCustomer(request, state)) return undefined;
  return fail('请先登录', {}, NOT_SIGNED_IN);
}
