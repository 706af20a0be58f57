// Draws a logo for every brand the demo names (the brand index and the category tab's brands) in
// public/img/brands/, each with its brand's own name, so no logo stands for another brand.
//   node demo-server/tools/draw-brand-logos.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM, findChromium } from '../../scripts/chromium.mjs';

import { CJK_FONT_STACK, requireCjkFont } from './cjk-font.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'img', 'brands');
const COLOURS = ['#1a73e8', '#12a89d', '#e8553e', '#7b4fd6', '#d98c00', '#2f8f3a', '#c2185b', '#455a64'];

const fixture = (name) => JSON.parse(readFileSync(join(ROOT, 'fixtures', 'common', name), 'utf8')).content;

/** Brand name by logo file, from both fixtures that name logos. */
function brands() {
  const byFile = new Map();
  for (const group of Object.values(fixture('brand.json').brands)) {
    for (const b of group) if (b.brand_img_url) byFile.set(basename(b.brand_img_url), b.brand_name);
  }
  for (const b of fixture('brandList.json')) if (b.accessory?.url) byFile.set(basename(b.accessory.url), b.name);
  return byFile;
}

const logo = (name, colour) => {
  const [main, latin = ''] = name.split('/');
  // fits the name into the 110 px beside the mark: a Latin letter is about half a Chinese one
  const width = [...main].reduce((sum, ch) => sum + (ch.charCodeAt(0) < 128 ? 0.6 : 1), 0);
  const size = Math.min(38, Math.floor(110 / width));
  return `
  <div style="position:relative;width:200px;height:100px;background:#fff;overflow:hidden">
    <div style="position:absolute;left:14px;top:22px;width:56px;height:56px;border-radius:14px;background:${colour};color:#fff;font-size:30px;line-height:56px;text-align:center">${main.slice(0, 1)}</div>
    <div style="position:absolute;left:80px;right:6px;top:${latin ? 22 : 30}px;color:${colour};font-size:${size}px;line-height:40px;white-space:nowrap">${main}</div>
    ${latin ? `<div style="position:absolute;left:82px;top:62px;color:#666;font-size:14px;letter-spacing:1px">${latin}</div>` : ''}
  </div>`;
};

mkdirSync(OUT, { recursive: true });
requireCjkFont();
const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM, args: ['--disable-gpu'] });
let n = 0;
for (const [file, name] of brands()) {
  const page = await browser.newPage({ viewport: { width: 200, height: 100 }, deviceScaleFactor: 1 });
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>body{margin:0;font-family:${CJK_FONT_STACK}}</style>${logo(name, COLOURS[n++ % COLOURS.length])}`);
  await page.screenshot({ path: join(OUT, file), clip: { x: 0, y: 0, width: 200, height: 100 } });
  await page.close();
  console.log(join(OUT, file), name);
}
await browser.close();
