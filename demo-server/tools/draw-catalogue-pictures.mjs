// Draws the catalogue's demo pictures in public/img/catalogue/ with Chromium (flat shapes and
// one caption each, so every PNG stays small).
//   node demo-server/tools/draw-catalogue-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM, findChromium } from '../../scripts/chromium.mjs';

import { CJK_FONT_STACK, requireCjkFont } from './cjk-font.mjs';

/**
 * Built from this script's own location, so the pictures land in the same folder whatever
 * directory it is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img', 'catalogue');

/**
 * Markup of exactly 750 by 300, the size its entries in pictures must repeat. The title wraps if
 * too long: a Chinese character takes about 78 + 6 = 84 px of the 690 available, so eight fit, and
 * a second line would run into the subtitle at 186 px.
 */
const banner = (title, sub, color) => `
  <div style="position:relative;width:750px;height:300px;background:${color};color:#fff;overflow:hidden">
    <div style="position:absolute;right:-40px;top:-90px;width:360px;height:360px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
    <div style="position:absolute;left:60px;top:78px;font-size:78px;letter-spacing:6px">${title}</div>
    <div style="position:absolute;left:64px;top:186px;font-size:30px;letter-spacing:2px">${sub}</div>
  </div>`;

/**
 * The button's text reuses the background colour on white, so color must contrast with white for
 * both texts to be readable.
 */
const strip = (title, action, color) => `
  <div style="position:relative;width:750px;height:180px;background:${color};color:#fff;overflow:hidden">
    <div style="position:absolute;right:-30px;top:-70px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
    <div style="position:absolute;left:48px;top:56px;font-size:52px;letter-spacing:2px">${title}</div>
    <div style="position:absolute;right:48px;top:60px;padding:0 28px;height:60px;line-height:60px;border-radius:30px;background:#fff;color:${color};font-size:30px">${action}</div>
  </div>`;

// name, width, height, markup
const pictures = [
  ['zone-banner-7', 750, 300, banner('种植专区', '种植体 · 基台 · 工具盒 限时特惠', '#1a73e8')],
  ['zone-banner-8', 750, 300, banner('正畸专区', '托槽 · 弓丝 · 隐形矫治配件', '#12a89d')],
  ['ad-2063-zone', 750, 180, strip('种植专区 爆款直降', '去看看', '#e8553e')],
];

mkdirSync(OUT, { recursive: true });
// Runs before Chromium starts, so a machine without a Chinese font stops here with no browser left
// open and no picture overwritten.
requireCjkFont();
const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM, args: ['--disable-gpu'] });
for (const [name, width, height, html] of pictures) {
  // A scale factor of 1 makes one CSS pixel one PNG pixel, so a 750 by 300 entry gives a file of
  // that size.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  // Without margin:0 the browser's default body margin would shift the drawing and the clip would
  // cut its right and bottom edges.
  await page.setContent(
    `<!doctype html><meta charset="utf-8"><style>body{margin:0;font-family:${CJK_FONT_STACK}}</style>${html}`,
  );
  const file = join(OUT, `${name}.png`);
  await page.screenshot({ path: file, clip: { x: 0, y: 0, width, height } });
  await page.close();
  console.log(file);
}
await browser.close();
