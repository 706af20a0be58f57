// The zone pages the home and the function list open: each lists goods that belong to it, and each
// good opens as the product it shows, at the price it shows.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';

import { useTestServer } from '../lib/testing.mjs';
import { ZONES, zonePage } from '../tools/make-zone-pages.mjs';

const t = useTestServer();
const ACT = new URL('../public/act/', import.meta.url);

/** The tiles of a zone page: product id, name and price as drawn. */
function tiles(html) {
  const tile = /data-product="([^"]+)">\s*<img[^>]*>\s*<span class="name">([^<]*)<\/span>\s*<span class="price">([^<]*)<\/span>/g;
  return [...html.matchAll(tile)].map(([, productId, name, price]) => ({ productId, name, price }));
}

describe('zone pages', () => {
  test('are the pages the catalogue makes (node demo-server/tools/make-zone-pages.mjs)', async () => {
    for (const zone of ZONES) assert.equal(await readFile(new URL(zone.file, ACT), 'utf8'), await zonePage(zone), zone.file);
  });

  test('every zone the demo links lists goods, each opening as drawn', async () => {
    const linked = new Set();
    for (const fixture of ['index.json', 'nav.json', 'zone/timeSpecial.json']) {
      const text = await readFile(new URL(`../fixtures/common/${fixture}`, import.meta.url), 'utf8');
      for (const [, file] of text.matchAll(/\/act\/(zone_\d+\.html)/g)) linked.add(file);
    }
    assert.deepEqual([...linked].sort(), ZONES.map((z) => z.file).sort());
    for (const file of linked) {
      const shown = tiles((await t.call('GET', `/act/${file}`)).text);
      assert.ok(shown.length > 0, `${file} lists nothing`);
      for (const tile of shown) {
        const { content } = (await t.call('GET', `/service/common/product?custId=&tokenId=&saleId=&productId=${tile.productId}&productNum=1`)).json;
        assert.deepEqual([content.sale_name, content.show_price], [tile.name, tile.price], `${file}: ${tile.name}`);
      }
    }
  });

  test('种植专区 lists implants and their parts only', async () => {
    const zone = ZONES.find((z) => z.title === '种植专区');
    const names = tiles(await zonePage(zone)).map((g) => g.name);
    assert.ok(names.includes('士卓曼 BLT 骨水平种植体 4.1×10mm'));
    assert.deepEqual(names.filter((n) => /托槽|树脂|手套/.test(n)), []);
  });
});
