// Draws the home page's demo pictures in public/img/home/ with Chromium's canvas (flat shapes and
// short Latin captions, so each PNG stays small and needs no CJK font).
//   node demo-server/tools/draw-home-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM, findChromium } from '../../scripts/chromium.mjs';

/**
 * One step up from tools is demo-server, so these pictures go to the demo server's public folder
 * and not to the client's.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img', 'home');

// Each entry: [name, width, height, drawing]; a drawing runs in the page with (ctx, w, h, kit).
const pictures = [
  ['banner-bg', 375, 250, 'bannerBg'],
  ['tile-1', 230, 150, ['tile', '#fff1e6', '#ff8a3d', 'NEW']],
  ['tile-2', 230, 150, ['tile', '#fff7d6', '#d99a00', 'PLUS']],
  ['tile-3', 230, 150, ['tile', '#e9f2ff', '#1a73e8', '¥20']],
  ['course-1', 240, 240, ['course', '#5e35b1', '#9575cd', 'IMPLANT']],
  ['course-2', 240, 240, ['course', '#00897b', '#4db6ac', 'ENDO']],
  ['label-new', 84, 40, 'labelNew'],
  ['live', 200, 320, 'live'],
  ['ad-2061', 750, 220, 'ad'],
  ['zone-9', 100, 100, ['zone', '#f2994a']],
  ['zone-10', 100, 100, ['zone', '#546e7a']],
  ['zone-pick', 132, 44, 'pick'],
];

/* global document */
function drawAll(list) {
  // evaluate sends the source text of drawAll to the page, where nothing of this module exists.
  // Fonts, helpers and drawings are therefore all declared inside the function; moved out, they
  // would be undefined in the page.
  const font = (size, weight = 700) => `${weight} ${size}px "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif`;
  // The centre is (x, y) and s is half the width. The outline runs from the left edge over two
  // crowns, down the right root, up to the notch at y + 0.2s, down the left root and back to its
  // start. With s = 11 at x = 24 it covers 13 to 35, which leaves the caption at 44 free.
  const tooth = (ctx, x, y, s, color) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.moveTo(x - s, y - s * 0.4);
    ctx.bezierCurveTo(x - s, y - s * 1.1, x - s * 0.2, y - s * 1.1, x, y - s * 0.7);
    ctx.bezierCurveTo(x + s * 0.2, y - s * 1.1, x + s, y - s * 1.1, x + s, y - s * 0.4);
    ctx.bezierCurveTo(x + s, y + s * 0.2, x + s * 0.7, y + s, x + s * 0.45, y + s);
    ctx.bezierCurveTo(x + s * 0.25, y + s, x + s * 0.2, y + s * 0.2, x, y + s * 0.2);
    ctx.bezierCurveTo(x - s * 0.2, y + s * 0.2, x - s * 0.25, y + s, x - s * 0.45, y + s);
    ctx.bezierCurveTo(x - s * 0.7, y + s, x - s, y + s * 0.2, x - s, y - s * 0.4);
    ctx.fill();
  };
  // Like tooth, this leaves fillStyle at its own colour, so a drawing must set the colour again
  // before its next text or shape.
  const round = (ctx, x, y, w, h, r, color) => {
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, r);
    ctx.fill();
  };
  // Functions can't be passed as evaluate arguments, so the list names each drawing by a key of
  // this object.
  const kinds = {
    bannerBg(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#0f8f86');
      g.addColorStop(1, '#5fd0bd');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.10)';
      ctx.beginPath();
      ctx.arc(w * 0.85, h * 0.15, 90, 0, Math.PI * 2);
      ctx.fill();
      // A new path is needed: without it the second fill would paint the first circle once more
      // and make that translucent disc brighter.
      ctx.beginPath();
      ctx.arc(w * 0.1, h * 0.9, 70, 0, Math.PI * 2);
      ctx.fill();
    },
    tile(ctx, w, h, ground, accent, mark) {
      ctx.fillStyle = ground;
      ctx.fillRect(0, 0, w, h);
      // On a tile of 230 by 150 the badge starts at (134, 58) and is 80 px wide and high. Its
      // middle is (174, 98), the same point as w - 56, h - 52 in the text call, so both must move
      // together.
      round(ctx, w - 96, h - 92, 80, 80, 18, accent);
      ctx.fillStyle = '#ffffff';
      ctx.font = font(26);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(mark, w - 56, h - 52);
    },
    course(ctx, w, h, top, bottom, caption) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, top);
      g.addColorStop(1, bottom);
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      tooth(ctx, w / 2, h * 0.42, 46, 'rgba(255,255,255,0.9)');
      ctx.fillStyle = '#ffffff';
      ctx.font = font(30);
      ctx.textAlign = 'center';
      ctx.fillText(caption, w / 2, h * 0.84);
    },
    labelNew(ctx, w, h) {
      // The four radii run clockwise from the top left, so just the bottom right corner is
      // rounded.
      round(ctx, 0, 0, w, h, [0, 0, 14, 0], '#e4393c');
      ctx.fillStyle = '#ffffff';
      ctx.font = font(24);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('NEW', w / 2, h / 2 + 1);
    },
    live(ctx, w, h) {
      const g = ctx.createLinearGradient(0, 0, 0, h);
      g.addColorStop(0, '#3a1c71');
      g.addColorStop(1, '#d76d77');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.92)';
      ctx.beginPath();
      ctx.arc(w / 2, h * 0.36, 40, 0, Math.PI * 2);
      ctx.fill();
      ctx.beginPath();
      // Going clockwise from PI to 0 draws the upper half of the ellipse, and the fill closes it
      // with a straight line. At h = 320 the shoulders begin near y 167, below the head, which
      // ends near 155.
      ctx.ellipse(w / 2, h * 0.66, 64, 44, 0, Math.PI, 0);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.font = font(26);
      ctx.textAlign = 'center';
      ctx.fillText('LIVE', w / 2, h * 0.8);
    },
    ad(ctx, w, h) {
      ctx.fillStyle = '#ff6a3d';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = 'rgba(255,255,255,0.12)';
      ctx.beginPath();
      // The centre lies below the lower edge (242 on a height of 220), so just the top of the
      // circle shows.
      ctx.arc(w * 0.62, h * 1.1, 160, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.font = font(72);
      ctx.textBaseline = 'middle';
      // Text is still left-aligned here and 48 is its left edge. The centred alignment is set
      // later, for the button alone; set earlier, it would push both lines half out of the
      // picture.
      ctx.fillText('199 - 20', 48, h * 0.42);
      ctx.font = font(30, 400);
      ctx.fillText('COUPON DAYS', 52, h * 0.76);
      // The button runs from 540 to 710 on a width of 750. Its middle, 625, is the w - 125 used
      // for its caption, and radius 40 is half its height.
      round(ctx, w - 210, h / 2 - 40, 170, 80, 40, '#ffffff');
      ctx.fillStyle = '#ff6a3d';
      ctx.font = font(34);
      ctx.textAlign = 'center';
      ctx.fillText('GET', w - 125, h / 2 + 2);
    },
    zone(ctx, w, h, color) {
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = color;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, 44, 0, Math.PI * 2);
      ctx.fill();
      tooth(ctx, w / 2, h / 2, 15, '#ffffff');
    },
    pick(ctx, w, h) {
      // A radius of half the height makes a pill. Nothing is painted outside it, so the corners
      // stay transparent in the PNG.
      round(ctx, 0, 0, w, h, 22, '#ffffff');
      tooth(ctx, 24, 22, 11, '#e4393c');
      ctx.fillStyle = '#e4393c';
      ctx.font = font(19);
      ctx.textBaseline = 'middle';
      ctx.fillText('TEVRO+', 44, h / 2 + 1);
    },
  };
  // A new canvas for each entry means that alignment, baseline and font start at their defaults
  // and don't leak from one drawing to the next.
  return list.map(([name, w, h, drawing]) => {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    // A bare string is a drawing without extra arguments. For tile-1 kind becomes 'tile' and the
    // two colours and 'NEW' follow ctx, w and h.
    const [kind, ...args] = Array.isArray(drawing) ? drawing : [drawing];
    kinds[kind](ctx, w, h, ...args);
    // A canvas can't leave the page, but a data URL is plain text and can.
    return [name, canvas.toDataURL('image/png')];
  });
}

const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM, args: ['--disable-gpu'] });
// The finally below closes the browser even when a drawing or a write throws; the error still ends
// the script.
try {
  const page = await browser.newPage();
  const drawn = await page.evaluate(drawAll, pictures);
  mkdirSync(OUT, { recursive: true });
  for (const [name, url] of drawn) {
    // The base64 data starts after the first comma of the data URL; the part before it names the
    // type.
    const png = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
    writeFileSync(join(OUT, `${name}.png`), png);
    console.log(`home/${name}.png ${(png.length / 1024).toFixed(1)} KB`);
  }
} finally {
  await browser.close();
}
