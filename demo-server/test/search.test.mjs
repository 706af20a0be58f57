import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';

const t = useTestServer();

const FIXED = 'seq=1&sortName=&brandName=&productCode=&chooseItem=';
const search = async (query) => (await t.call('GET', `/service/common/search/keyword?custId=&tokenId=&lastTokenId=null&${query}`)).json;
const names = (answer) => answer.content.productListInfo.map((r) => r.hlSalesName.replace(/<\/?em>/g, ''));

describe('product search', () => {
  test('finds a word on pages of ten, emphasised, without the facts it filters by', async () => {
    const first = await search(`keyword=%E6%A0%91%E8%84%82&page=1&${FIXED}`);
    assert.equal(first.content.totalPage, 2);
    assert.equal(first.content.productListInfo.length, 10);
    const row = first.content.productListInfo[0];
    assert.match(row.hlSalesName, /<em>树脂<\/em>/);
    assert.equal(row.brand_name, undefined);
    const second = await search(`keyword=%E6%A0%91%E8%84%82&page=2&${FIXED}`);
    assert.equal(second.content.productListInfo.length, 2);
  });

  test('sorts by sales both ways and by price with 议价 last', async () => {
    const sold = (seq) => search(`keyword=&page=1&sort=saled_num&seq=${seq}&sortName=&brandName=&productCode=&chooseItem=`);
    const top = names(await sold(1))[0];
    const bottom = names(await sold(0))[0];
    assert.equal(top, '丁腈检查手套 无粉 M号 100只/盒');
    assert.equal(bottom, '高速涡轮手机 四孔 LED');
    const cheap = await search('keyword=&page=3&sort=sales_price&seq=1&sortName=&brandName=&productCode=&chooseItem=');
    assert.equal(cheap.content.productListInfo.at(-1).show_price, '议价');
  });

  test('filters by stock, code and attribute, and narrows the filter lists', async () => {
    const inStock = await search(`keyword=%E6%A0%91%E8%84%82&page=1&sort=&seq=1&sortName=&brandName=&productCode=&chooseItem=10_1`);
    assert.ok(inStock.content.productListInfo.every((r) => r.available_stock > 0));
    const byCode = await search('keyword=&page=1&sort=&seq=1&sortName=&brandName=&productCode=A-100&chooseItem=');
    assert.deepEqual(names(byCode), ['纳米光固化复合树脂 A2 4g/支']);
    const filters = (await t.call('GET', '/service/common/search/filterCondition?keyword=%E6%A0%91%E8%84%82&page=1&sort=&seq=1&sortName=&brandName=%E7%93%B7%E7%BE%8E&productCode=&chooseItem=&attr_%E8%89%B2%E5%8F%B7=A2')).json;
    assert.ok(filters.content.brands.length > 1, 'brands ignore the brand chosen');
    assert.deepEqual(filters.content.attrs['规格'], ['2g×2', '50g']);
    const nothing = await search(`keyword=%E6%97%A0%E6%AD%A4%E5%95%86%E5%93%81&page=1&${FIXED}`);
    assert.deepEqual([nothing.content.productListInfo.length, nothing.content.totalPage], [0, 0]);
  });

  test('suggests words with counts and categories, keeps and clears recent searches', async () => {
    const s = (await t.call('GET', '/service/common/search/suggest?keyword=%E6%A0%91%E8%84%82')).json;
    assert.deepEqual(s.content.name[0], { text: '树脂', highText: '<em>树脂</em>', count: 12 });
    assert.ok(s.content.sort.some((c) => c.text === '充填/修复'));
    await search(`keyword=%E6%89%8B%E5%A5%97&page=1&${FIXED}`);
    const keys = (await t.call('GET', '/service/common/search/searchKey?custId=&tokenId=&lastTokenId=null')).json;
    assert.deepEqual(keys.attrs.searchHistory, ['手套', '流动树脂', '棉卷']);
    await t.call('DELETE', '/service/common/search/clearHistory?custId=&tokenId=&lastTokenId=null');
    const after = (await t.call('GET', '/service/common/search/searchKey?custId=&tokenId=&lastTokenId=null')).json;
    assert.deepEqual(after.attrs.searchHistory, []);
  });
});
