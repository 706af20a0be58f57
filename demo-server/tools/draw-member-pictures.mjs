// Draws the member centre's own pictures in public/assets/images/2021/ with Chromium: the voucher
// stamps (used: a tick, expired: a clock), on a transparent ground.
// Shapes only, so no font is needed.
//   node demo-server/tools/draw-member-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM, findChromium } from '../../scripts/chromium.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'images', '2021');

const ring = (color, inner) => `
  <div style="width:128px;height:128px;display:flex;align-items:center;justify-content:center">
    <div style="width:108px;height:108px;border:5px solid ${color};border-radius:50%;display:flex;align-items:center;justify-content:center;transform:rotate(-20deg)">
      <div style="position:relative;width:82px;height:82px;border:2px dashed ${color};border-radius:50%">${inner}</div>
    </div>
  </div>`;

const tick = (color) =>
  ring(color, `<div style="position:absolute;left:26px;top:14px;width:22px;height:40px;border:solid ${color};border-width:0 9px 9px 0;transform:rotate(45deg)"></div>`);

const clock = (color) =>
  ring(
    color,
    `<div style="position:absolute;left:17px;top:17px;width:40px;height:40px;border:6px solid ${color};border-radius:50%"></div>
     <div style="position:absolute;left:38px;top:26px;width:6px;height:20px;background:${color}"></div>
     <div style="position:absolute;left:38px;top:40px;width:16px;height:6px;background:${color}"></div>`,
  );

// name, width, height, markup
const pictures = [
  ['voucher02', 128, 128, tick('#b0b0b0')],
  ['voucher03', 128, 128, clock('#c9a0a0')],
];

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM, args: ['--disable-gpu'] });
for (const [name, width, height, html] of pictures) {
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent;}</style>${html}`,
  );
  const file = join(OUT, `${name}.png`);
  await page.screenshot({ path: file, clip: { x: 0, y: 0, width, height }, omitBackground: true });
  await page.close();
  console.log(file);
}
await browser.close();
