// Product search over the catalogue in fixtures/common/search/keyword.json: the conditions of the
// query narrow, sort and page its rows; the filter lists are worked out from the rows that fit.
// Recent searches are kept per lane, starting from the searchKey fixture.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ok } from '../lib/envelope.mjs';

export const name = 'search';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'common', 'search');
const HISTORY_SIZE = 10;
/** Facts the demo filters by; the real answer does not carry them. */
const FACTS = ['salesName', 'product_code', 'brand_name', 'sort_name', 'sorts', 'saled_num', 'sales_price', 'can_preorder', 'attributes'];

export function create() {
  // null: the fixture's recent searches, until the first search or clearing changes them
  return { history: null };
}

async function readFixture(file) {
  return JSON.parse(await readFile(join(FIXTURES, file), 'utf8'));
}

const SORT_TREE = join(FIXTURES, '..', 'sort.json');

/** Each category of the tree by name, with the names of the leaves below it (a leaf: itself). */
async function categoryLeaves() {
  const tree = JSON.parse(await readFile(SORT_TREE, 'utf8')).content;
  const leaves = new Map();
  const walk = (node) => {
    const below = node.childs?.length ? node.childs.flatMap(walk) : [node.name];
    leaves.set(node.name, below);
    return below;
  };
  tree.forEach(walk);
  return leaves;
}

async function catalogue() {
  const { content } = await readFixture('keyword.json');
  return { rows: content.productListInfo, pageSize: content.pageSize, leaves: await categoryLeaves() };
}

function conditionsOf(request) {
  const attrs = {};
  for (const [key, value] of request.query) {
    if (key.startsWith('attr_') && value !== '') attrs[key.slice(5)] = value;
  }
  const text = (key) => request.param(key) ?? '';
  return {
    keyword: text('keyword').trim(),
    productCode: text('productCode').trim(),
    sortName: text('sortName'),
    brandName: text('brandName'),
    chooseItem: text('chooseItem'),
    sort: text('sort'),
    seq: text('seq'),
    page: Math.max(1, Number.parseInt(text('page'), 10) || 1),
    attrs,
  };
}

const words = (keyword) => keyword.split(/\s+/).filter(Boolean);
const mentions = (row, word) => [row.salesName, row.brand_name, row.sort_name].some((t) => t.includes(word));

/** A row is in a category by its floor name, or by a leaf of the tree at or below the category. */
function inCategory(row, c) {
  if (row.sort_name === c.sortName) return true;
  const leaves = c.leaves?.get(c.sortName) ?? [];
  return (row.sorts ?? []).some((leaf) => leaves.includes(leaf));
}

/** Whether a row fits the conditions; `skip` leaves one condition out (for the filter lists). */
function fits(row, c, skip = '') {
  if (c.sortName && !inCategory(row, c)) return false;
  if (c.keyword && !words(c.keyword).every((w) => mentions(row, w))) return false;
  if (c.productCode && row.product_code.toLowerCase() !== c.productCode.toLowerCase()) return false;
  if (skip !== 'brand' && c.brandName && row.brand_name !== c.brandName) return false;
  if (c.chooseItem === '10_1' && !(row.available_stock > 0)) return false;
  if (c.chooseItem === '5_1' && !(row.available_stock === 0 && row.can_preorder === 1)) return false;
  for (const [attr, value] of Object.entries(c.attrs)) {
    if (skip !== `attr_${attr}` && row.attributes[attr] !== value) return false;
  }
  return true;
}

/** 销量 direction 1 is the best-selling first, 价格 direction 1 the cheapest first; 议价 last. */
function sorted(rows, { sort, seq }) {
  const up = seq === '1';
  if (sort === 'saled_num') return [...rows].sort((a, b) => (up ? b.saled_num - a.saled_num : a.saled_num - b.saled_num));
  if (sort === 'sales_price') {
    const priced = rows.filter((r) => r.sales_price !== null);
    priced.sort((a, b) => (up ? a.sales_price - b.sales_price : b.sales_price - a.sales_price));
    return [...priced, ...rows.filter((r) => r.sales_price === null)];
  }
  return rows;
}

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

function emphasise(text, keyword) {
  let html = escapeHtml(text);
  for (const word of words(keyword)) html = html.split(escapeHtml(word)).join(`<em>${escapeHtml(word)}</em>`);
  return html;
}

function shown(row, keyword) {
  const out = { ...row, hlSalesName: emphasise(row.salesName, keyword) };
  for (const fact of FACTS) delete out[fact];
  return out;
}

/** Brands and attribute values of the rows that fit, each list ignoring its own choice. */
function filterLists(rows, c) {
  const brands = [...new Set(rows.filter((r) => fits(r, c, 'brand')).map((r) => r.brand_name))];
  const attrs = {};
  for (const row of rows) for (const attr of Object.keys(row.attributes)) attrs[attr] ??= [];
  for (const attr of Object.keys(attrs)) {
    const values = rows.filter((r) => fits(r, c, `attr_${attr}`) && r.attributes[attr] !== undefined).map((r) => r.attributes[attr]);
    attrs[attr] = [...new Set(values)];
    if (attrs[attr].length === 0) delete attrs[attr];
  }
  return { brands: brands.map((brand_name) => ({ brand_name })), attrs };
}

async function history(own) {
  if (own.history === null) own.history = [...(await readFixture('searchKey.json')).attrs.searchHistory];
  return own.history;
}

export const operations = {
  'GET /service/common/search/keyword': async (request, { own }) => {
    const { rows, pageSize, leaves } = await catalogue();
    const c = { ...conditionsOf(request), leaves };
    const found = sorted(rows.filter((r) => fits(r, c)), c);
    if (c.keyword) {
      const kept = (await history(own)).filter((h) => h !== c.keyword);
      own.history = [c.keyword, ...kept].slice(0, HISTORY_SIZE);
    }
    const start = (c.page - 1) * pageSize;
    return ok({
      productListInfo: found.slice(start, start + pageSize).map((r) => shown(r, c.keyword)),
      ...filterLists(rows, c),
      totalPage: Math.ceil(found.length / pageSize),
    });
  },

  'GET /service/common/search/filterCondition': async (request) => {
    const { rows, leaves } = await catalogue();
    return ok(filterLists(rows, { ...conditionsOf(request), leaves }));
  },

  /** Suggested words that contain the typed text, and the categories it finds products in. */
  'GET /service/common/search/suggest': async (request) => {
    const typed = (request.param('keyword') ?? '').trim();
    const { rows } = await catalogue();
    const count = (word) => rows.filter((r) => mentions(r, word)).length;
    const { content } = await readFixture('suggest.json');
    const name = content.name
      .filter((s) => typed && s.text.includes(typed) && count(s.text) > 0)
      .map((s) => ({ text: s.text, highText: emphasise(s.text, typed), count: count(s.text) }));
    const sorts = new Map();
    for (const row of rows) {
      if (typed && row.salesName.includes(typed)) sorts.set(row.sort_name, (sorts.get(row.sort_name) ?? 0) + 1);
    }
    const sort = [...sorts].map(([text, n]) => ({ text, count: n }));
    return ok({ name, sort });
  },

  'GET /service/common/search/searchKey': async (request, { own, fixture }) => {
    const answer = await fixture();
    answer.attrs.searchHistory = [...(await history(own))];
    return answer;
  },

  'DELETE /service/common/search/clearHistory': (request, { own }) => {
    own.history = [];
    return ok(null);
  },
};
