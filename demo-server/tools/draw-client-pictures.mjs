// Draws the client's own pictures that stand for words, each with its words: the four tutorial
// slides and the start button, the member centre's two banner cards, the points-mall banner and
// the empty-parcel picture of the tracking screen (flat shapes and Chinese captions, small PNGs).
//   node demo-server/tools/draw-client-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM, findChromium } from '../../scripts/chromium.mjs';

import { CJK_FONT_STACK, requireCjkFont } from './cjk-font.mjs';

/**
 * The path starts from this module's own place and not from the working directory, so the script
 * can be started anywhere. Two steps up from demo-server/tools lead to the folder that holds
 * demo-server, then down to public/assets; one step up would end inside demo-server.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets');
const BLUE = '#1d74e8';

/**
 * Icons are SVG strings drawn on a 100 by 100 grid. The size sets just the outer width and height
 * while the viewBox stays, so tooth(BLUE, 220) scales the same path by 2.2 and no coordinate has
 * to change.
 */
const tooth = (colour, size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100"><path fill="${colour}" d="M30 8c-14 0-22 10-22 26 0 14 6 24 9 40 2 12 5 20 11 20 7 0 7-14 10-24 2-6 4-8 12-8s10 2 12 8c3 10 3 24 10 24 6 0 9-8 11-20 3-16 9-26 9-40 0-16-8-26-22-26-10 0-14 6-20 6s-10-6-20-6z"/></svg>`;

/**
 * One colour gives several shades here: the two white shapes are partly transparent and lighten
 * the body below them, so they must follow the body path.
 */
const parcel = (colour, size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100"><path fill="${colour}" d="M50 6 92 26v48L50 94 8 74V26z" opacity=".9"/><path fill="#fff" opacity=".35" d="M50 6 92 26 50 46 8 26z"/><path fill="#fff" d="M29 16l42 20v14l-8-4V40L21 20z" opacity=".6"/></svg>`;

/**
 * SVG paints in document order. The wheels come last so that their white discs cover the lower
 * edge of the load box, which ends at y 66 while the wheels begin above it.
 */
const truck = (colour, size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100"><rect x="6" y="28" width="54" height="38" rx="4" fill="${colour}"/><path d="M60 40h18l14 14v12H60z" fill="${colour}" opacity=".8"/><circle cx="24" cy="70" r="9" fill="#fff" stroke="${colour}" stroke-width="6"/><circle cx="76" cy="70" r="9" fill="#fff" stroke="${colour}" stroke-width="6"/></svg>`;

const play = (colour, size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100"><rect x="6" y="16" width="88" height="60" rx="8" fill="${colour}"/><path d="M42 32v28l24-14z" fill="#fff"/><rect x="30" y="84" width="40" height="6" rx="3" fill="${colour}"/></svg>`;

const wrench = (colour, size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100"><path fill="${colour}" d="M70 8a22 22 0 0 0-21 29L12 74a9 9 0 0 0 13 13l37-37a22 22 0 0 0 29-21l-13 8-12-4-4-12z"/></svg>`;

/** A tutorial slide: a picture in a white disc, a headline and one line below it. */
const slide = (picture, title, line) => `
  <div style="position:relative;width:540px;height:960px;background:#e8f2fd;overflow:hidden">
    <div style="position:absolute;left:54px;top:114px;width:52px;height:52px;border-radius:50%;background:#cfe2fb"></div>
    <div style="position:absolute;right:30px;top:190px;width:80px;height:80px;border-radius:50%;background:#cfe2fb"></div>
    <div style="position:absolute;left:80px;top:200px;width:380px;height:380px;border-radius:50%;background:#fff;display:flex;align-items:center;justify-content:center">${picture}</div>
    <div style="position:absolute;left:0;right:0;top:640px;text-align:center;color:${BLUE};font-size:44px;font-weight:700;letter-spacing:4px">${title}</div>
    <div style="position:absolute;left:40px;right:40px;top:716px;text-align:center;color:#5a7394;font-size:24px;line-height:36px">${line}</div>
  </div>`;

/** A banner card: a title, a line below and a picture at the right. */
const card = (w, h, title, line, from, _to, picture, titleSize) => `
  <div style="position:relative;width:${w}px;height:${h}px;background:${from};color:#fff;overflow:hidden;border-radius:${Math.round(h / 10)}px">
    <div style="position:absolute;right:-${h / 4}px;top:-${h / 3}px;width:${h * 1.2}px;height:${h * 1.2}px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
    <div style="position:absolute;left:${h / 6}px;top:${h * 0.22}px;font-size:${titleSize}px;font-weight:700;letter-spacing:2px">${title}</div>
    <div style="position:absolute;left:${h / 6}px;top:${h * 0.22 + titleSize * 1.45}px;font-size:${Math.round(titleSize * 0.5)}px;opacity:.95">${line}</div>
    <div style="position:absolute;right:${h / 8}px;top:${h * 0.2}px">${picture}</div>
  </div>`;

/**
 * The sign is real text that asks for plain sans-serif, so its glyph comes from a font the browser
 * finds on the machine and not from the stack set on the page body.
 */
const coin = (size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100"><circle cx="50" cy="50" r="44" fill="#ffd34d"/><circle cx="50" cy="50" r="34" fill="#ffbf1f"/><text x="50" y="64" text-anchor="middle" font-size="40" font-weight="700" fill="#fff" font-family="sans-serif">积</text></svg>`;

/**
 * The joining line needs fill none: an open path is otherwise filled as if it were closed, which
 * would put a black triangle between the three discs.
 */
const share = (size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100"><circle cx="74" cy="22" r="14" fill="#fff"/><circle cx="26" cy="50" r="14" fill="#fff"/><circle cx="74" cy="78" r="14" fill="#fff"/><path d="M74 22 26 50l48 28" stroke="#fff" stroke-width="7" fill="none"/></svg>`;

/**
 * For SVG text y is the baseline and not the middle, which is why 68 and not 50 brings the sign
 * near the centre of the disc.
 */
const quiz = (size) => `
  <svg width="${size}" height="${size}" viewBox="0 0 100 100"><circle cx="50" cy="50" r="44" fill="#fff"/><text x="50" y="68" text-anchor="middle" font-size="56" font-weight="700" fill="#f08a24" font-family="sans-serif">?</text></svg>`;

// file, width, height, markup, transparent background
const pictures = [
  ['img/ica-slidebox-img-1.png', 540, 960, slide(tooth(BLUE, 220), '正品口腔耗材', '种植、正畸、修复、感控<br>万种商品一站采购')],
  ['img/ica-slidebox-img-2.png', 540, 960, slide(truck(BLUE, 230), '极速送到诊所', '中心仓当日发货<br>订单物流随时查看')],
  ['img/ica-slidebox-img-3.png', 540, 960, slide(play(BLUE, 220), 'Molarix课堂', '名师课程与病例分享<br>临床技能天天进步')],
  ['img/ica-slidebox-img-4.png', 540, 960, slide(wrench(BLUE, 200), '维修售后无忧', '设备报修、退换货<br>在线一键办理')],
  ['img/begin.png', 360, 96, `<div style="width:360px;height:96px;border-radius:48px;background:${BLUE};color:#fff;font-size:38px;line-height:96px;text-align:center;letter-spacing:8px">开始使用</div>`, true],
  ['images/huoke.png', 340, 150, card(340, 150, '发圈获客', '分享商品 赚取奖励', '#ff8a3d', '#ff5a5f', share(64), 34)],
  ['images/quizChallenge.png', 340, 150, card(340, 150, '答题挑战', '每日答题 赢取积分', '#4f8dff', '#7a5cff', quiz(64), 34)],
  ['images/2021/ad2.png', 750, 280, card(750, 280, '积分商城', '积分兑好礼 · 话费 流量 实物好物', '#ff9f1c', '#ff6b35', coin(150), 64).replace('border-radius:28px', 'border-radius:0')],
  ['images/2021/nobg.png', 240, 160, `
    <div style="position:relative;width:240px;height:160px;background:#fff">
      <div style="position:absolute;left:80px;top:14px">${parcel('#c9d3df', 80)}</div>
      <div style="position:absolute;left:0;right:0;top:110px;text-align:center;color:#8a96a6;font-size:18px;letter-spacing:1px">暂无包裹信息</div>
    </div>`],
];

// This runs before the launch, so if it throws, the script ends with no browser started and no
// picture overwritten.
requireCjkFont();
/**
 * playwright-core brings no browser of its own, so it needs an explicit path. The default is taken
 * when findChromium gives null or undefined.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM, args: ['--disable-gpu'] });
// The markup is already finished when the loop starts. For ad2.png the card helper gave a radius
// of 280 / 10 = 28 px, and the replace in its row turned exactly that text into 0; a change of its
// height or of the radius rule must be followed there. Rows without a fifth field count as opaque.
for (const [name, width, height, html, transparent = false] of pictures) {
  // The viewport equals the picture and the scale factor is 1, so one CSS pixel becomes one PNG
  // pixel: a slide of 540 by 960 gives a file of that size.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  // Without margin 0 the browser's default body margin would shift the drawing against the clip
  // below. The body must be transparent too, or omitBackground would have no effect; captions
  // inherit the font stack from here.
  await page.setContent(
    `<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent;font-family:${CJK_FONT_STACK}}</style>${html}`,
  );
  const file = join(ASSETS, name);
  // omitBackground drops the browser's white page. With it the corners outside the button's 48 px
  // radius stay clear; without it the rounded corners of the two 340 by 150 cards come out white.
  await page.screenshot({ path: file, clip: { x: 0, y: 0, width, height }, omitBackground: transparent });
  await page.close();
  console.log(file);
}
// An open browser would keep the Node process running after the last picture.
await browser.close();
