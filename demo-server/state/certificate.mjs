// The papers that go with an order's goods, read (with DELETE, as the server has it) by the
// certificate downloads: registration certificates, company qualifications and inspection reports
// of the whole order or of one product. A product's own inspection reports are the kind left empty.
import { fail, ok } from '../lib/envelope.mjs';
import { signedInCustomer } from './session.mjs';

export const name = 'certificate';

const NOT_SIGNED_IN = -1;
const picture = (n) => `http://localhost:3100/img/certificates/${n}.png`;

export function create() {
  return {};
}

/** The pictures of one kind: an order's, or one product's when `productId` is given. */
function answer(request, state, ofOrder, ofProduct) {
  if (!signedInCustomer(request, state)) return fail('请先登录', {}, NOT_SIGNED_IN);
  return ok(request.param('productId') ? ofProduct : ofOrder);
}

export const operations = {
  'DELETE /service/common/download/product_lincese': (request, { state }) =>
    answer(request, state, [picture('registration-1'), picture('registration-2')], [picture('registration-2')]),
  'DELETE /service/common/download/factory_lincese': (request, { state }) =>
    answer(request, state, [1, 2, 3].map((n) => picture(`qualification-${n}`)), [picture('qualification-1'), picture('qualification-2')]),
  'DELETE /service/common/download/reportList': (request, { state }) =>
    answer(request, state, [picture('report-1'), picture('report-2')], [picture('report-1'), picture('report-2')]),
  'DELETE /service/common/download/check_report_json': (request, { state }) => answer(request, state, [], []),
};
