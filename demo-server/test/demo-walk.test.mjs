// Walks every id the demo's answers show and opens it as the client would: a tile, link or
// picture a person taps in `npm start` must lead to its own page, never to "加载失败!".
// Ids are found by the field that carries them; each kind of id has one row in KINDS saying how it
// opens. Fields of a kind this walk does not know yet are listed and skipped; product fields never.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startTestServer } from '../lib/testing.mjs';

const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));
/** A demo address as fixtures write it, or as a running server names itself. */
const DEMO_ADDRESS = /^http:\/\/localhost:\d+\//;

let t;
let signedIn;
before(async () => {
  t = await startTestServer();
  await t.call('POST', '/__demo/reset');
  const { json } = await t.call('POST', '/__demo/signin', {});
  signedIn = `custId=${json.custId}&tokenId=${json.tokenId}`;
});
after(() => t.server.close());

const get = async (path) => (await t.call('GET', path)).json;
const answered = (a) => a?.success === true;
const rows = (a) => (Array.isArray(a?.content) ? a.content : (a?.content?.rows ?? []));

/** Shown names and pictures of a tile, to compare with the product page it opens. */
const NAME_FIELDS = ['sale_name', 'salesName', 'saleName', 'product_name'];
const PICTURE_FIELDS = [
  'product_img',
  'product_img_url',
  'listPic',
  'listImgUrl',
  'pic',
  'product_pic',
  'small_pic',
];

/** Opens a product answer and checks it is that product's own: id, name, price, pictures. */
async function openProduct(query, tile, idField, id) {
  const a = await get(`/service/common/product?custId=&tokenId=&${query}&productNum=1`);
  if (!answered(a)) return `no product page (${a?.msg})`;
  const p = a.content;
  if (String(p[idField]) !== id) return `opens ${idField} ${p[idField]}`;
  if (!p.product_name || !p.sale_name) return 'product page without a name';
  if (typeof p.show_price !== 'string' || p.show_price === '')
    return 'product page without a price';
  const pics = (p.pics ?? []).flatMap((x) => [x.middelPic, x.bigPic]);
  if (pics.length === 0) return 'product page without pictures';
  const shownName = NAME_FIELDS.map((f) => tile[f]).find((v) => typeof v === 'string' && v !== '');
  if (shownName && !shownName.includes(p.product_name))
    return `shown as "${shownName}", opens "${p.product_name}"`;
  const shownPic = PICTURE_FIELDS.map((f) => tile[f]).find(
    (v) => typeof v === 'string' && v.includes('/img/product-'),
  );
  if (shownPic && !pics.some((x) => x.split('/').pop() === shownPic.split('/').pop()))
    return `shown with ${shownPic}, opens other pictures`;
  return undefined;
}

/** Fetches a demo address the client would load; answers a problem or nothing. */
async function served(address) {
  const res = await t.api(new URL(address).pathname, { method: 'GET' });
  await res.arrayBuffer();
  return res.status === 200 ? undefined : `HTTP ${res.status}`;
}

/** Link texts the client routes to its own screens instead of loading them. */
const IN_APP = [
  '/search/',
  '/product/',
  'plus.html',
  'integralmall.html',
  'voucher/showVoucher',
  'recharge',
];

/**
 * The kinds of id: the fields that carry one (`fields`, or `pick` for ids read another way; `file`
 * narrows a field to some fixtures) and how it opens (`open` answers a problem, or nothing).
 */
const KINDS = [
  {
    kind: 'product (sale id)',
    fields: ['saleId', 'sale_id', 'sales_id'],
    open: (id, tile) =>
      openProduct(`saleId=${encodeURIComponent(id)}&productId=`, tile, 'sale_id', id),
  },
  {
    kind: 'product (product id)',
    fields: ['productId', 'product_id'],
    // A product link names the product after "/product/", less its page ending; a banner link
    // of 24 letters and digits is a product id itself.
    pick: (key, value) => {
      if (typeof value !== 'string') return undefined;
      if (DEMO_ADDRESS.test(value) && value.includes('/product/'))
        return value.split('/product/').pop().slice(0, -5);
      return key === 'url' && /^[0-9a-f]{24}$/i.test(value) ? value : undefined;
    },
    open: (id, tile) =>
      openProduct(`saleId=&productId=${encodeURIComponent(id)}`, tile, 'product_id', id),
  },
  {
    kind: 'advertised sale',
    pick: (key, value, owner) =>
      key === 'ads_param_value' && Number(owner.ads_jump_type) === 2082 ? value : undefined,
    open: (id) => openProduct(`saleId=${encodeURIComponent(id)}&productId=`, {}, 'sale_id', id),
  },
  {
    kind: 'zone',
    fields: ['zoneId'],
    pick: (key, value, owner) =>
      key === 'ads_param_value' && Number(owner.ads_jump_type) === 2087 ? value : undefined,
    open: async (id) =>
      (await get(`/service/common/zone/${encodeURIComponent(id)}`))?.content?.sorts?.length
        ? undefined
        : 'no zone',
  },
  {
    kind: 'brand',
    fields: ['brand_id'],
    open: async (id) =>
      rows(await get(`/service/common/search/homeBrandData?brandId=${encodeURIComponent(id)}`))
        .length
        ? undefined
        : 'no products',
  },
  {
    kind: 'category',
    fields: ['sort_id'],
    open: async (id) =>
      rows(await get(`/service/common/search/homeSortData?sortId=${encodeURIComponent(id)}&page=1`))
        .length
        ? undefined
        : 'no products',
  },
  {
    kind: 'order',
    file: /^orders$/,
    fields: ['id'],
    open: async (id) =>
      answered(
        await get(
          `/service/member/order/orderDetail?${signedIn}&orderId=${encodeURIComponent(id)}`,
        ),
      )
        ? undefined
        : 'no order page',
  },
  {
    kind: 'renovation case',
    file: /^dental\/design\/list/,
    fields: ['id'],
    open: async (id) =>
      answered(await get(`/service/dental/design/detail?id=${encodeURIComponent(id)}`))
        ? undefined
        : 'no case page',
  },
  {
    kind: 'demo page or picture',
    pick: (key, value) =>
      typeof value === 'string' &&
      DEMO_ADDRESS.test(value) &&
      !IN_APP.some((m) => value.includes(m))
        ? value
        : undefined,
    open: served,
  },
];

/** Fields that look like ids but are the record's own key or a server token, not a way on. */
const NOT_LINKS = new Set([
  ...[
    'lastTokenId',
    'tokenId',
    'custId',
    'cust_id',
    'id',
    'msgId',
    'msg_id',
    'attentionId',
    'ads_id',
  ],
  ...['productCartId', 'suite_id', 'group_id', 'flash_id'],
]);

/** Collects [kind, id, tile, where] from an answer; unknown id fields go to `unknown`. */
function collect(value, where, found, unknown, file = '') {
  if (Array.isArray(value)) {
    for (const item of value) collect(item, where, found, unknown, file);
    return;
  }
  if (!value || typeof value !== 'object') return;
  for (const [key, v] of Object.entries(value)) {
    if (v !== null && typeof v === 'object') {
      collect(v, where, found, unknown, file);
      continue;
    }
    let known = false;
    for (const k of KINDS) {
      if (k.file && !k.file.test(file)) continue;
      const id = k.fields?.includes(key) ? v : k.pick?.(key, v, value);
      if (k.fields?.includes(key)) known = true;
      if (id === undefined || id === null || id === '') continue;
      known = true;
      found.push({ kind: k.kind, id: String(id), tile: value, where });
    }
    if (!known && /(_id|Id)$/.test(key) && !NOT_LINKS.has(key) && v !== '' && v !== null)
      unknown.add(`${key} (${where})`);
  }
}

async function fixtureFiles(dir = FIXTURES) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await fixtureFiles(path)));
    else if (entry.name.endsWith('.json')) out.push(path);
  }
  return out;
}

/** Answers made by state modules that show ids of their own, as a person meets them. */
const LIVE = [
  {
    where: 'search results',
    answers: async () => {
      const pages = [];
      for (let page = 1; page <= (pages[0]?.content.totalPage ?? 1); page++) {
        pages.push(
          await get(
            `/service/common/search/keyword?keyword=&productCode=&sortName=&brandName=&chooseItem=&sort=&seq=&page=${page}`,
          ),
        );
      }
      return pages;
    },
  },
  {
    where: 'cart showcase',
    answers: async () => {
      await t.call('POST', '/__demo/cart', { showcase: true });
      return [await get(`/service/common/cart/list?${signedIn}`)];
    },
  },
  {
    where: 'classroom',
    answers: async () => [await get('/service/common/course/index?custId=&tokenId=')],
  },
  {
    where: 'orders',
    answers: async () => {
      const pages = [];
      for (let page = 1; page <= (pages[0]?.content.totalPage ?? 1); page++) {
        pages.push(
          await get(`/service/member/orders?${signedIn}&selectStatus=&keyword=&page=${page}`),
        );
      }
      return pages;
    },
  },
];

/** Every id the demo shows, with the fields of unknown kinds; walked once for every test. */
let walked;
function walk() {
  walked ??= (async () => {
    const found = [];
    const unknown = new Set();
    for (const file of await fixtureFiles()) {
      const name = relative(FIXTURES, file);
      collect(JSON.parse(await readFile(file, 'utf8')), name, found, unknown, name);
    }
    for (const live of LIVE)
      for (const answer of await live.answers())
        collect(answer, live.where, found, unknown, live.where);
    return { found, unknown };
  })();
  return walked;
}

const query = (fields) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

/** Buys one of the sale at once as the client does, and answers what its order view gets wrong. */
async function orderOf(saleId) {
  const product = (
    await get(
      `/service/common/product?custId=&tokenId=&${query({ saleId, productId: '' })}&productNum=1`,
    )
  )?.content;
  const single = { isTuan: '0', isFlash: '0', flash_id: '', group_id: '', buyNow: '1' };
  const settled = await get(
    `/service/order/settle?${signedIn}&${query({ receiveId: '', invoiceId: '', vouchers: '', kcards: '', payId: '', deliveryId: '', saleId, productNum: '1', ...single })}`,
  );
  if (!answered(settled)) return `no settle (${settled?.msg})`;
  const s = settled.attrs;
  const committed = (
    await t.call(
      'POST',
      `/service/order/commitOrder?${signedIn}&${query({ giftId: '', receiveId: String(s.defaultAddr.id), deliveryId: s.deliveryId, payId: s.payId, invoiceId: '', payType: '0', isSplitPack: '0', needCert: '1', orderMsg: '', vouchers: '', kk: '', needProductCert: '1', groupOrderId: '', ...single })}`,
      {},
    )
  ).json;
  if (!answered(committed)) return `not committed (${committed?.msg})`;
  const detail = await get(
    `/service/member/order/orderDetail?${signedIn}&${query({ orderId: committed.attrs.orderId })}`,
  );
  if (!answered(detail)) return 'no order view';
  const { order, items } = detail.attrs;
  const lines = items.filter((i) => i.is_gift === 0);
  const paid = s.cart.selectedProducts[0];
  const shown = [
    ['lines', lines.map((i) => `${i.sale_id}×${i.product_num}`).join(), `${saleId}×1`],
    ['name', lines[0]?.product_name, product.sale_name],
    ['picture', lines[0]?.small_pic, product.pics[0].middelPic],
    ['price', lines[0]?.sale_price, paid.price],
    ['goods', order.product_amount, s.totalMoney],
    ['postage', order.delivery_amount, s.theoryPostFee],
    ['postage taken off', order.reduceDeliveryFee, s.reduceDeliveryFee],
    ['total', order.order_amount, s.payMoney],
  ];
  const wrong = shown
    .filter(([, got, want]) => got !== want)
    .map(([what, got, want]) => `${what} ${got}, not ${want}`);
  if (!lines[0]?.small_pic?.includes('/img/')) wrong.push('no picture');
  return wrong.length ? wrong.join('; ') : undefined;
}

describe('demo data walk', () => {
  test('every id the demo shows leads to its own page', async (ctx) => {
    const { found, unknown } = await walk();
    const problems = [];
    const opened = new Map();
    for (const { kind, id, tile, where } of found) {
      const key = `${kind} ${id} ${NAME_FIELDS.map((f) => tile[f]).join()}`;
      if (!opened.has(key))
        opened.set(key, await KINDS.find((k) => k.kind === kind).open(id, tile));
      const problem = opened.get(key);
      if (problem) problems.push(`${where}: ${kind} ${id}: ${problem}`);
    }
    const sources = new Map();
    for (const f of found) sources.set(f.where, (sources.get(f.where) ?? 0) + 1);
    ctx.diagnostic(`walked: ${[...sources].map(([w, n]) => `${w} ${n}`).join(', ')}`);
    for (const field of unknown) ctx.diagnostic(`not walked: ${field}`);

    assert.ok(
      found.filter((f) => f.kind.startsWith('product')).length > 100,
      'the walk finds the products',
    );
    assert.deepEqual([...new Set(problems)], []);
  });

  test('an order of every product the demo shows lists that product, its price and postage', async (ctx) => {
    const { found } = await walk();
    const sales = new Set();
    for (const { kind, id } of found) {
      if (kind === 'product (sale id)' || kind === 'advertised sale') sales.add(id);
      if (kind !== 'product (product id)') continue;
      const a = await get(
        `/service/common/product?custId=&tokenId=&${query({ saleId: '', productId: id })}&productNum=1`,
      );
      if (answered(a)) sales.add(String(a.content.sale_id));
    }
    const problems = [];
    for (const saleId of sales) {
      const problem = await orderOf(saleId);
      if (problem) problems.push(`${saleId}: ${problem}`);
    }
    ctx.diagnostic(`ordered: ${sales.size} sales`);
    assert.ok(sales.has('30001'), 'the first search result is among them');
    assert.ok(sales.size > 50, 'the walk orders the products');
    assert.deepEqual(problems, []);
  });
});
