// A purchase of one sale (buy now, group or flash): its one line, which the cart list shows as
// the selection and the order settles and commits. The sale a customer's last settle named is kept
// in the order state, since the commit names none.
import { productCases } from './catalogue.mjs';
import { ok } from './envelope.mjs';
import { signedInCustomer } from '../state/session.mjs';

const cents = (yuan) => Math.round(Number(yuan) * 100);
const yuan = (c) => c / 100;
const flag = (value) => value === '1' || value === 1 || value === 'true';

/** Whether the request is of a buy-now, group or flash checkout. */
export function isSinglePurchase(request) {
  return (
    flag(request.param('buyNow')) || flag(request.param('isTuan')) || flag(request.param('isFlash'))
  );
}

/** The line of a buy-now purchase, read from the product record. */
async function buyNowLine(saleId, productNum) {
  const p = (await productCases())[saleId]?.content;
  const num = Number(productNum);
  if (!p || !Number.isInteger(num) || num < 1) return undefined;
  return {
    productCartId: '',
    saleId: String(saleId),
    saleName: p.sale_name,
    pic: p.pics?.[0]?.middelPic ?? '',
    price: Number(p.sale_price),
    num,
    stock: p.stock,
    buy_nostock: p.buy_nostock ?? 0,
    purchase_cycle: p.purchase_cycle ?? 0,
    putawayStatus: p.putaway_status ?? 75,
    limit_num: p.limit_num ?? 0,
    selected: true,
    suite_id: '',
    free_delivery: p.free_delivery ?? 1,
    has_gift: p.has_gift ?? 0,
    gift_desc: p.gift_desc ?? '',
    preferentialInfo: '',
    fixed_areas: p.fixed_areas ?? [],
    isFixed_area: p.isFixed_area ?? 0,
    brand_name: p.brand_name ?? '',
  };
}

/** The one line of a single purchase: the sale the request names, else the one named last. */
export async function singlePurchaseLines(request, ctx) {
  const customer = signedInCustomer(request, ctx.state);
  const named = request.param('saleId')
    ? { saleId: request.param('saleId'), productNum: request.param('productNum') }
    : undefined;
  const purchase = named ?? ctx.state.order.purchases[customer?.cust_id ?? ''] ?? {};
  if (named && customer) ctx.state.order.purchases[customer.cust_id] = named;
  const line = await buyNowLine(purchase.saleId, purchase.productNum);
  return line ? [line] : [];
}

/** The cart answer of a single-line checkout: its one line is the selection. */
export async function singlePurchaseCart(request, ctx) {
  const lines = await singlePurchaseLines(request, ctx);
  return ok(
    {
      allGroupProducts: {},
      products: lines,
      selectedProducts: lines,
      selectedTotalMoney: yuan(lines.reduce((sum, l) => sum + cents(l.price) * l.num, 0)),
      selectedTotalNum: lines.reduce((sum, l) => sum + l.num, 0),
      totalNum: ctx.state.cart.count,
      lastTokenId: '',
    },
    { loginStatus: Boolean(signedInCustomer(request, ctx.state)) },
  );
}
