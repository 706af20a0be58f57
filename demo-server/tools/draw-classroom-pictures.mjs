// Draws the classroom's demo pictures in public/img/classroom/ with Chromium (flat shapes and
// one caption each, so every PNG stays small).
//   node demo-server/tools/draw-classroom-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM, findChromium } from '../../scripts/chromium.mjs';
import { COURSES } from '../state/course.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img', 'classroom');

// Latin captions: the machines that draw these have no Chinese font.
const CATEGORIES = {
  '种植 修复': ['IMPLANT', '#5e35b1'],
  正畸: ['ORTHO', '#00897b'],
  牙周: ['PERIO', '#e8553e'],
  牙体牙髓: ['ENDO', '#1a73e8'],
};
/**
 * Keyed by course id. A course added to COURSES needs a title here, or its cover would be drawn
 * with the word "undefined".
 */
const TITLES = {
  701: 'Implant basics', 702: 'Immediate implants', 703: 'Full-arch design', 704: 'Peri-implantitis',
  705: 'Clear aligners', 706: 'Anchorage', 707: 'Early treatment', 708: 'Periodontal care',
  709: 'Perio and implants', 710: 'Endo instruments', 711: 'Micro retreatment', 712: 'Composite aesthetics',
};

/**
 * Sized 750 by 300, as its entries below state; the circle reaches past the edges and
 * overflow:hidden trims it.
 */
const banner = (title, sub, color) => `
  <div style="position:relative;width:750px;height:300px;background:${color};color:#fff;overflow:hidden">
    <div style="position:absolute;right:-40px;top:-90px;width:360px;height:360px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
    <div style="position:absolute;left:60px;top:78px;font-size:70px;letter-spacing:6px">${title}</div>
    <div style="position:absolute;left:64px;top:186px;font-size:30px;letter-spacing:2px">${sub}</div>
  </div>`;

/**
 * The title may wrap: it has 480 - 2 × 32 = 416 px of width, and from 108 px down three lines of
 * 52 px end at 264, just inside the 270 px height.
 */
const cover = (title, category, color) => `
  <div style="position:relative;width:480px;height:270px;background:${color};color:#fff;overflow:hidden">
    <div style="position:absolute;left:-60px;bottom:-120px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
    <div style="position:absolute;left:32px;top:28px;font-size:24px;padding:4px 14px;border:2px solid #fff;border-radius:18px">${category}</div>
    <div style="position:absolute;left:32px;right:32px;top:108px;font-size:38px;line-height:52px">${title}</div>
  </div>`;

/**
 * Meant for a single letter: a line height equal to the circle's 180 px centres one line, and a
 * longer text would not fit at 96 px.
 */
const head = (letter, color) => `
  <div style="width:240px;height:240px;background:#f1f3f6;display:flex;align-items:center;justify-content:center">
    <div style="width:180px;height:180px;border-radius:50%;background:${color};color:#fff;font-size:96px;line-height:180px;text-align:center">${letter}</div>
  </div>`;

// name, width, height, markup
const pictures = [
  ['banner-1', 750, 300, banner('CLASSROOM', 'IMPLANT BASICS · NEW', '#5e35b1')],
  ['banner-2', 750, 300, banner('IMPLANTS', 'AS SEEN IN CLASS', '#00897b')],
  ['banner-3', 750, 300, banner('ON SITE', 'TRAINING TOUR 2027', '#e8553e')],
  ['teacher-1', 240, 240, head('W', '#5e35b1')],
  ['teacher-2', 240, 240, head('L', '#00897b')],
  ...COURSES.map((c) => {
    // sort_name has to be a key of CATEGORIES exactly, the space in '种植 修复' included. For any
    // other value this destructuring throws, which happens while the list is built, before the
    // browser starts or a file is written.
    const [category, colour] = CATEGORIES[c.sort_name];
    // The id names the file, so course 701 is drawn to course-701.png.
    return [`course-${c.id}`, 480, 270, cover(TITLES[c.id], category, colour)];
  }),
];

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM, args: ['--disable-gpu'] });
for (const [name, width, height, html] of pictures) {
  // A new page for each picture, since the sizes differ: 750 by 300 for banners, 240 by 240 for
  // teachers and 480 by 270 for covers.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><meta charset="utf-8"><style>body{margin:0;font-family:"Noto Sans CJK SC","WenQuanYi Zen Hei",sans-serif}</style>${html}`,
  );
  const file = join(OUT, `${name}.png`);
  // An existing picture of the same name is overwritten, so the script can be run again after a
  // change to the courses.
  await page.screenshot({ path: file, clip: { x: 0, y: 0, width, height } });
  await page.close();
  console.log(file);
}
await browser.close();
