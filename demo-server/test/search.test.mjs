/*
 * Queries the product search of a test server over HTTP and compares the answers with known goods,
 * filters and history. Requests go through search(), which puts empty identity parameters before
 * the query and returns the parsed JSON, and names() reduces an answer to plain product names. The
 * category and brand tests take their inputs from fixture files and feed them back as queries, so
 * a category or brand added there is covered without a change here. The last test sends no
 * request: it compares the search fixture with the catalogue module directly.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

/**
 * Reads from disk relative to this module, not to the working directory, and unwraps the content.
 * Expectations can thus use fields that the server leaves out of its answers, such as brand_name.
 */
const fixture = async (name) => JSON.parse(await readFile(new URL(`../fixtures/common/${name}`, import.meta.url), 'utf8')).content;

const t = useTestServer();

/**
 * seq is already in here, so a query that sets its own seq spells out the other parameters instead
 * of appending this, or the key would appear twice.
 */
const FIXED = 'seq=1&sortName=&brandName=&productCode=&chooseItem=';
const search = async (query) => (await t.call('GET', `/service/common/search/keyword?custId=&tokenId=&lastTokenId=null&${query}`)).json;
/**
 * Drops the em tags around matched words, so names compare equal whatever the keyword was.
 */
const names = (answer) => answer.content.productListInfo.map((r) => r.hlSalesName.replace(/<\/?em>/g, ''));

describe('product search', () => {
  test('finds a word on pages of ten, emphasised, without the facts it filters by', async () => {
    const first = await search(`keyword=%E6%A0%91%E8%84%82&page=1&${FIXED}`);
    // Twelve goods match: ten fill page 1 and two are left for page 2, hence two pages.
    assert.equal(first.content.totalPage, 2);
    assert.equal(first.content.productListInfo.length, 10);
    const row = first.content.productListInfo[0];
    assert.match(row.hlSalesName, /<em>树脂<\/em>/);
    assert.equal(row.brand_name, undefined);
    const second = await search(`keyword=%E6%A0%91%E8%84%82&page=2&${FIXED}`);
    assert.equal(second.content.productListInfo.length, 2);
  });

  test('sorts by sales both ways and by price with 议价 last', async () => {
    // seq gives the direction, so the first rows for 1 and 0 are the two ends of one sales
    // ranking.
    const sold = (seq) => search(`keyword=&page=1&sort=saled_num&seq=${seq}&sortName=&brandName=&productCode=&chooseItem=`);
    const top = names(await sold(1))[0];
    const bottom = names(await sold(0))[0];
    assert.equal(top, '洁雅 丁腈检查手套 无粉 M号 100只/盒');
    assert.equal(bottom, '牙盾 高速涡轮手机 四孔 LED');
    // The number of pages is asked for first, because goods priced 议价 come after those with a
    // price and the last row of the whole result is found on the last page.
    const { totalPage } = (await search('keyword=&page=1&sort=sales_price&seq=1&sortName=&brandName=&productCode=&chooseItem=')).content;
    const cheap = await search(`keyword=&page=${totalPage}&sort=sales_price&seq=1&sortName=&brandName=&productCode=&chooseItem=`);
    assert.equal(cheap.content.productListInfo.at(-1).show_price, '议价');
  });

  test('filters by stock, code and attribute, and narrows the filter lists', async () => {
    const inStock = await search(`keyword=%E6%A0%91%E8%84%82&page=1&sort=&seq=1&sortName=&brandName=&productCode=&chooseItem=10_1`);
    assert.ok(inStock.content.productListInfo.every((r) => r.available_stock > 0));
    const byCode = await search('keyword=&page=1&sort=&seq=1&sortName=&brandName=&productCode=A-100&chooseItem=');
    assert.deepEqual(names(byCode), ['康齿 纳米光固化复合树脂 A2 4g/支']);
    const filters = (await t.call('GET', '/service/common/search/filterCondition?keyword=%E6%A0%91%E8%84%82&page=1&sort=&seq=1&sortName=&brandName=%E7%93%B7%E7%BE%8E&productCode=&chooseItem=&attr_%E8%89%B2%E5%8F%B7=A2')).json;
    // One brand is sent, yet more than one must come back, so that the user can still switch to
    // another.
    assert.ok(filters.content.brands.length > 1, 'brands ignore the brand chosen');
    assert.deepEqual(filters.content.attrs['规格'], ['2g×2', '50g']);
    const nothing = await search(`keyword=%E6%97%A0%E6%AD%A4%E5%95%86%E5%93%81&page=1&${FIXED}`);
    // No match is an ordinary answer with no rows, and totalPage is then 0, not 1.
    assert.deepEqual([nothing.content.productListInfo.length, nothing.content.totalPage], [0, 0]);
  });

  test('suggests words with counts and categories, keeps and clears recent searches', async () => {
    const s = (await t.call('GET', '/service/common/search/suggest?keyword=%E6%A0%91%E8%84%82')).json;
    assert.deepEqual(s.content.name[0], { text: '树脂', highText: '<em>树脂</em>', count: 12 });
    assert.ok(s.content.sort.some((c) => c.text === '充填/修复'));
    // The search itself writes the history, so it has to run before searchKey is read; its word
    // then stands in front of the two entries already there.
    await search(`keyword=%E6%89%8B%E5%A5%97&page=1&${FIXED}`);
    const keys = (await t.call('GET', '/service/common/search/searchKey?custId=&tokenId=&lastTokenId=null')).json;
    assert.deepEqual(keys.attrs.searchHistory, ['手套', '流动树脂', '棉卷']);
    await t.call('DELETE', '/service/common/search/clearHistory?custId=&tokenId=&lastTokenId=null');
    const after = (await t.call('GET', '/service/common/search/searchKey?custId=&tokenId=&lastTokenId=null')).json;
    assert.deepEqual(after.attrs.searchHistory, []);
  });
});

describe('categories and brands the demo shows', () => {
  // A node with missing or empty childs is a leaf; a group gives the names of its leaves but not
  // its own.
  const leavesOf = (nodes) => nodes.flatMap((n) => (n.childs?.length ? leavesOf(n.childs) : [n.name]));
  // Sets one of the two fields and leaves the other empty. The value is encoded because names hold
  // Chinese text and slashes, as in 康齿/KANGCHI.
  const list = (field, value, more = '') =>
    search(`keyword=&page=1&sort=&seq=1&sortName=${field === 'sortName' ? encodeURIComponent(value) : ''}&brandName=${field === 'brandName' ? encodeURIComponent(value) : ''}&productCode=&chooseItem=${more}`);

  test('every leaf of the category tree opens a list of its own goods', async () => {
    const leaves = leavesOf(await fixture('sort.json'));
    // An empty or reshaped tree would leave the loop below with nothing to check.
    assert.ok(leaves.length > 20);
    for (const leaf of leaves) {
      const rows = (await list('sortName', leaf)).content.productListInfo;
      assert.ok(rows.length > 0, `${leaf} lists nothing`);
      // A full page of ten rows is taken to mean that the category did not filter, so a leaf in
      // the fixtures may have nine goods at most.
      assert.ok(rows.length < 10, `${leaf} lists goods of other categories`);
    }
    assert.deepEqual(names(await list('sortName', '种植体')).sort(), ['士卓曼 BLT 骨水平种植体 4.1×10mm', '奥齿泰 TSIII 种植体 4.0×11.5mm', '诺贝尔 Active 种植体 4.3×10mm', '钛合金种植体 3.5×12mm', '钛合金种植体 4.1×10mm'].sort());
    // a group finds the goods of its leaves
    assert.equal((await list('sortName', '托槽')).content.productListInfo.length, 3);
  });

  test('every brand of the brand index and the category tab opens a list of that brand only', async () => {
    const index = Object.values((await fixture('brand.json')).brands).flat().map((b) => b.brand_name);
    const recommended = (await fixture('brandList.json')).map((b) => b.name);
    // Answers carry no brand_name, so the brand of each row is looked up by saleId in the fixture.
    const brandOf = new Map((await fixture('search/keyword.json')).productListInfo.map((r) => [r.saleId, r.brand_name]));
    for (const brand of new Set([...index, ...recommended])) {
      const rows = (await list('brandName', brand)).content.productListInfo;
      assert.ok(rows.length > 0, `${brand} lists nothing`);
      assert.deepEqual([...new Set(rows.map((r) => brandOf.get(r.saleId)))], [brand]);
    }
  });

  test('the filters still narrow a category', async () => {
    const all = (await list('sortName', '光固化树脂')).content;
    assert.deepEqual(all.brands.map((b) => b.brand_name).sort(), ['康齿/KANGCHI', '牙盾/YADUN', '瓷美'].sort());
    const one = await search('keyword=&page=1&sort=&seq=1&sortName=%E5%85%89%E5%9B%BA%E5%8C%96%E6%A0%91%E8%84%82&brandName=%E7%93%B7%E7%BE%8E&productCode=&chooseItem=');
    assert.deepEqual(names(one), ['通用型复合树脂 B1 4g/支']);
    const inStock = await search('keyword=&page=1&sort=&seq=1&sortName=%E5%85%89%E5%9B%BA%E5%8C%96%E6%A0%91%E8%84%82&brandName=&productCode=&chooseItem=10_1');
    // Strictly fewer rows show that the stock filter works on top of the category; this needs at
    // least one of its goods to be out of stock.
    assert.ok(inStock.content.productListInfo.length < all.productListInfo.length);
  });
});

test('every search row is a sale of the catalogue, with its name and price', async () => {
  const { productCases } = await import('../lib/catalogue.mjs');
  const cases = await productCases();
  for (const row of (await fixture('search/keyword.json')).productListInfo) {
    // The cases are keyed by saleId. The optional chaining lets a missing one fail with the
    // message below instead of a TypeError.
    const sale = cases[row.saleId]?.content;
    assert.ok(sale, `${row.saleId} has no product page`);
    assert.deepEqual([sale.sale_name, sale.show_price, sale.brand_name], [row.salesName, row.show_price, row.brand_name], row.saleId);
  }
});
