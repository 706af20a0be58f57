// Draws the member centre's own pictures with Chromium: in public/assets/images/ the voucher stamps
// (used: a tick, expired: a clock, on a transparent ground), the points mall banner, the red packet
// and the new-year greeting; in demo-server/public/img/points/ the demo gifts of the online kinds.
// Shapes only, so no font is needed.
//   node demo-server/tools/draw-member-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM, findChromium } from '../../scripts/chromium.mjs';

/**
 * Both target folders are reached from the place of this module, so the working directory doesn't
 * matter.
 */
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * These go to the client's own assets, two steps up. The ad2 banner has the same path as the one
 * written by draw-client-pictures.mjs, so the script that ran last decides which one is there.
 */
const APP = join(HERE, '..', '..', 'public', 'assets', 'images');
const DEMO = join(HERE, '..', 'public', 'img', 'points');

/**
 * Borders add to the given width: the outer ring is 108 + 2 * 5 = 118 px wide and fits the 128 px
 * box. The turn of -20 degrees applies to the inner sign as well, and signs are placed from the
 * corner of the 82 px dashed circle.
 */
const ring = (color, inner) => `
  <div style="width:128px;height:128px;display:flex;align-items:center;justify-content:center">
    <div style="width:108px;height:108px;border:5px solid ${color};border-radius:50%;display:flex;align-items:center;justify-content:center;transform:rotate(-20deg)">
      <div style="position:relative;width:82px;height:82px;border:2px dashed ${color};border-radius:50%">${inner}</div>
    </div>
  </div>`;

/**
 * The tick is an empty box with just its right and lower borders, turned by 45 degrees. Together
 * with the ring's turn it stands at 25 degrees.
 */
const tick = (color) =>
  ring(color, `<div style="position:absolute;left:26px;top:14px;width:22px;height:40px;border:solid ${color};border-width:0 9px 9px 0;transform:rotate(45deg)"></div>`);

/**
 * The dial is 40 + 2 * 6 = 52 px wide, so its middle is 17 + 26 = 43. The two hands overlap in the
 * square from 38 to 44 by 40 to 46 around it, which makes them look joined.
 */
const clock = (color) =>
  ring(
    color,
    `<div style="position:absolute;left:17px;top:17px;width:40px;height:40px;border:6px solid ${color};border-radius:50%"></div>
     <div style="position:absolute;left:38px;top:26px;width:6px;height:20px;background:${color}"></div>
     <div style="position:absolute;left:38px;top:40px;width:16px;height:6px;background:${color}"></div>`,
  );

/**
 * Two pale bars take the place of words. The large circle hangs over the top and right edges, and
 * overflow hidden cuts it there.
 */
const banner = `
  <div style="position:relative;width:750px;height:280px;overflow:hidden;background:linear-gradient(135deg,#1fb6ff,#00a1e9)">
    <div style="position:absolute;right:-60px;top:-80px;width:340px;height:340px;border-radius:50%;background:rgba(255,255,255,.16)"></div>
    <div style="position:absolute;left:70px;top:70px;width:140px;height:140px;border-radius:50%;background:#ffd54a;box-shadow:inset -10px -10px 0 #f0b400"></div>
    <div style="position:absolute;left:110px;top:108px;width:60px;height:64px;border:8px solid #f0b400;border-radius:10px"></div>
    <div style="position:absolute;left:300px;top:96px;width:330px;height:26px;border-radius:13px;background:rgba(255,255,255,.9)"></div>
    <div style="position:absolute;left:300px;top:144px;width:230px;height:20px;border-radius:10px;background:rgba(255,255,255,.6)"></div>
  </div>`;

/**
 * The flap is an ellipse that starts 90 px above the packet and is 150 high, so its lowest 60 px
 * show. The seal spans 38 to 82, with its middle on that edge, and 43 + 22 = 65 is half of the
 * packet's width.
 */
const packet = `
  <div style="position:relative;width:200px;height:200px;display:flex;align-items:center;justify-content:center">
    <div style="position:relative;width:130px;height:170px;border-radius:14px;background:#e8473c;overflow:hidden">
      <div style="position:absolute;left:-30px;top:-90px;width:190px;height:150px;border-radius:50%;background:#d63a30"></div>
      <div style="position:absolute;left:43px;top:38px;width:44px;height:44px;border-radius:50%;background:#ffcf4a"></div>
    </div>
  </div>`;

/**
 * Each x is the middle of a lantern. i % 2 moves every second one 40 px down: for x = 180 the body
 * starts at top 80 and its tassel at 140, right under the 60 px body.
 */
const greeting = `
  <div style="position:relative;width:600px;height:200px;overflow:hidden;border-radius:12px;background:#d93a2f">
    ${[60, 180, 300, 420, 540].map((x, i) => `<div style="position:absolute;left:${x - 22}px;top:${40 + (i % 2) * 40}px;width:44px;height:60px;border-radius:50% 50% 45% 45%;background:#ffcf4a"></div><div style="position:absolute;left:${x - 2}px;top:${100 + (i % 2) * 40}px;width:4px;height:30px;background:#ffcf4a"></div>`).join('')}
  </div>`;

/** A flat gift picture of one colour with a simple sign. */
const giftPicture = (color, sign) => `
  <div style="position:relative;width:300px;height:300px;background:#fff;display:flex;align-items:center;justify-content:center">
    <div style="position:relative;width:210px;height:210px;border-radius:36px;background:${color}">${sign}</div>
  </div>`;
/**
 * Left and top count from the corner of the 210 px coloured tile. A radius of half the side gives
 * a disc, as in bar(80, 80, 50, 50, 25). The result is a string, so a sign of several parts is
 * joined with +.
 */
const bar = (l, t, w, h, r = 8) => `<div style="position:absolute;left:${l}px;top:${t}px;width:${w}px;height:${h}px;border-radius:${r}px;background:#fff"></div>`;

// folder, name, width, height, markup, transparent
const pictures = [
  [join(APP, '2021'), 'voucher02', 128, 128, tick('#b0b0b0'), true],
  [join(APP, '2021'), 'voucher03', 128, 128, clock('#c9a0a0'), true],
  [join(APP, '2021'), 'ad2', 750, 280, banner, false],
  [join(APP, '2021'), 'hongbao', 200, 200, packet, true],
  [join(APP, '201912'), 'happynewy', 600, 200, greeting, false],
  [DEMO, 'phone', 300, 300, giftPicture('#2f9bff', bar(70, 30, 70, 150, 14) + bar(95, 150, 20, 20, 10)), false],
  [DEMO, 'data', 300, 300, giftPicture('#19b37a', bar(45, 130, 30, 40) + bar(90, 100, 30, 70) + bar(135, 60, 30, 110)), false],
  [DEMO, 'fuel', 300, 300, giftPicture('#ff8a1f', bar(60, 40, 70, 130, 10) + bar(140, 70, 14, 80, 7)), false],
  [DEMO, 'video', 300, 300, giftPicture('#7b5cff', bar(40, 60, 130, 90, 12)), false],
  [DEMO, 'music', 300, 300, giftPicture('#ff4f8b', bar(70, 120, 44, 44, 22) + bar(104, 40, 12, 100, 6)), false],
  [DEMO, 'card', 300, 300, giftPicture('#f5b800', bar(30, 60, 150, 95, 12)), false],
  [DEMO, 'cash', 300, 300, giftPicture('#e8473c', bar(80, 80, 50, 50, 25)), false],
];

const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM, args: ['--disable-gpu'] });
// Every row states its transparency, so there is no default here; a row that left it out would
// come out opaque.
for (const [folder, name, width, height, html, transparent] of pictures) {
  // With recursive set, a folder that is already there is no error, so it doesn't matter that
  // several rows share one.
  mkdirSync(folder, { recursive: true });
  // A scale factor of 1 keeps the file at exactly the listed width and height.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  // The body has neither margin nor ground: a margin would shift the drawing inside the clip, and
  // a ground would fill the clear parts of the stamps and the red packet.
  await page.setContent(
    `<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent;}</style>${html}`,
  );
  const file = join(folder, `${name}.png`);
  // Opaque rows are shot on the browser's white page, so the 12 px corners of the greeting come
  // out white.
  await page.screenshot({ path: file, clip: { x: 0, y: 0, width, height }, omitBackground: transparent });
  await page.close();
  console.log(file);
}
// This ends the browser process, which would otherwise keep the script from finishing.
await browser.close();
