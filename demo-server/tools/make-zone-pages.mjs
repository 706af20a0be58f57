// Writes the demo's zone pages (public/act/zone_*.html) from the one catalogue: each zone lists the
// goods that belong to it, with their pictures and prices, and a tap on one asks the app that frames
// the page to open that product (the window message [productId]).
//   node demo-server/tools/make-zone-pages.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pickSale, productCases } from '../lib/catalogue.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const ACT = join(HERE, '..', 'public', 'act');
const KEYWORD = join(HERE, '..', 'fixtures', 'common', 'search', 'keyword.json');
const SPECIALS = join(HERE, '..', 'fixtures', 'common', 'zone', 'timeSpecial.json');

const IMPLANT = ['种植体', '基台', '愈合帽', '种植工具盒', '骨粉', '可吸收骨膜'];
const ORTHODONTIC = ['自锁托槽', '金属托槽', '陶瓷托槽', '镍钛圆丝', '不锈钢方丝'];

/**
 * The zones: file, title, headline, blurb, colour, and which catalogue rows belong (the time
 * specials take the home's 限时特价 sales instead).
 */
export const ZONES = [
  { file: 'zone_17.html', title: '限时特价', headline: '诊所采购日 低至5折', blurb: '精选耗材与器械限时特价，每日10点上新。', colour: '#e8553e', specials: true },
  { file: 'zone_18.html', title: 'Tevro优选', headline: 'Tevro优选 自营好物', blurb: '平台自营，正品保障，次日达。', colour: '#1d74e8', fits: (r) => r.brand_name === 'Tevro优选' },
  {
    file: 'zone_19.html',
    title: '正畸专区',
    headline: '正畸耗材专场',
    blurb: '托槽、弓丝与保持器，一站配齐。',
    colour: '#7b4fd6',
    fits: (r) => r.sorts?.some((s) => ORTHODONTIC.includes(s)) || r.salesName.includes('矫治'),
  },
  { file: 'zone_20.html', title: '感控消毒', headline: '感控消毒季', blurb: '手套、口罩与消毒用品，诊室感控必备。', colour: '#12a89d', fits: (r) => r.sort_name === '感控/消毒' },
  { file: 'zone_21.html', title: '修复材料', headline: '修复材料专场', blurb: '树脂、水门汀与根管材料，充填修复常备。', colour: '#d98a1c', fits: (r) => r.sort_name === '充填/修复' },
  {
    file: 'zone_22.html',
    title: '种植专区',
    headline: '种植专区 一站配齐',
    blurb: '种植体、基台、愈合帽与骨粉骨膜，品牌齐全。',
    colour: '#0f8f6e',
    fits: (r) => r.sorts?.some((s) => IMPLANT.includes(s)),
  },
];

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** A picture address of the demo, as a path on the page's own server. */
const ownPath = (address) => String(address).replace(/^http:\/\/localhost:\d+/, '');

/**
 * The goods of a zone: product id, name, price as shown and picture. A tap opens a product by its
 * id, which shows the product's first sale, so each product is listed once, as that sale.
 */
async function zoneGoods(zone) {
  const cases = await productCases();
  const ids = zone.specials
    ? JSON.parse(await readFile(SPECIALS, 'utf8')).content.map((s) => s.saleId)
    : JSON.parse(await readFile(KEYWORD, 'utf8')).content.productListInfo.filter(zone.fits).map((r) => r.saleId);
  const products = [...new Set(ids.map((saleId) => cases[saleId].content.product_id))];
  return products.map((productId) => {
    const sale = pickSale(cases, '', productId).content;
    return { productId, name: sale.sale_name, price: sale.show_price, pic: ownPath(sale.pics[0].middelPic) };
  });
}

/** One zone page. */
export async function zonePage(zone) {
  const goods = (await zoneGoods(zone))
    .map(
      (g) => `      <li>
        <button type="button" data-product="${escapeHtml(g.productId)}">
          <img src="${escapeHtml(g.pic)}" alt="" />
          <span class="name">${escapeHtml(g.name)}</span>
          <span class="price">${escapeHtml(g.price)}</span>
        </button>
      </li>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(zone.title)}</title>
    <style>
      body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; background: #f5f6f8; color: #222; }
      header { padding: 24px 16px 20px; background: ${zone.colour}; color: #fff; }
      h1 { margin: 0 0 6px; font-size: 22px; }
      header p { margin: 0; opacity: 0.9; font-size: 14px; }
      ul { list-style: none; margin: 0; padding: 12px; display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
      button { width: 100%; height: 100%; padding: 8px; border: 0; border-radius: 8px; background: #fff; text-align: left; font: inherit; display: flex; flex-direction: column; gap: 6px; }
      img { width: 100%; aspect-ratio: 1; object-fit: contain; background: #f7f8fa; border-radius: 6px; }
      .name { font-size: 14px; line-height: 1.4; color: #222; }
      .price { font-size: 16px; font-weight: bold; color: #e4393c; }
    </style>
  </head>
  <body>
    <header>
      <h1>${escapeHtml(zone.headline)}</h1>
      <p>${escapeHtml(zone.blurb)}</p>
    </header>
    <ul>
${goods}
    </ul>
    <script>
      // The mall's pages talk to the app that frames them with window messages: [productId] opens it.
      for (const button of document.querySelectorAll('button[data-product]')) {
        button.onclick = () => window.parent.postMessage([button.dataset.product], '*');
      }
    </script>
  </body>
</html>
`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const zone of ZONES) {
    await writeFile(join(ACT, zone.file), await zonePage(zone));
    console.log(`wrote ${zone.file} (${zone.title})`);
  }
}
