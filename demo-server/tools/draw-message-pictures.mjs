// Draws the app pictures of the message screens in public/assets/images/ (flat shapes, so every
// file stays small): the default avatar, the empty list, the two default service QR tiles, the
// service logo and the animated upload placeholder.
//   node demo-server/tools/draw-message-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM, findChromium } from '../../scripts/chromium.mjs';

import { CJK_FONT_STACK, requireCjkFont } from './cjk-font.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'images');

/** A QR-like pattern: three finder squares and a fixed scatter of cells. */
function qr(color) {
  const cells = [];
  // The start value is fixed, so each run gives the same cells, and both tiles differ in colour
  // alone.
  let seed = 7;
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // Each of the three corners left free is 8 by 8 cells. That is the size of the drawn ring:
      // from 0 to 80 units at the left, and from 130 to 210 at the right, which are columns 13 to
      // 20.
      const finder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
      // The product can pass 2^53 and lose low bits, but it's rounded the same way each time, so
      // the pattern holds. The mask keeps 31 bits.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      if (!finder && seed % 3 === 0) cells.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`);
    }
  }
  // A stroke lies half on each side of its outline, so the shift by 5 puts the outer edge of the
  // ring at x and y.
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="70" height="70" fill="none" stroke="${color}" stroke-width="10" transform="translate(5 5)"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`;
  // The viewBox begins at -25 and is 260 wide, which leaves a white margin of 25 around the 210
  // units of cells.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="260" viewBox="-25 -25 260 260" style="background:#fff"><g fill="${color}">${cells.join('')}${finder(0, 0)}${finder(130, 0)}${finder(0, 130)}</g></svg>`;
}

const pictures = [
  ['2021/tx2.png', 120, 120, `<div style="width:120px;height:120px;border-radius:60px;background:#dfe3ea;position:relative;overflow:hidden"><div style="position:absolute;left:38px;top:22px;width:44px;height:44px;border-radius:22px;background:#fff"></div><div style="position:absolute;left:18px;top:74px;width:84px;height:70px;border-radius:42px;background:#fff"></div></div>`],
  ['2021/empty01.png', 400, 300, `<div style="width:400px;height:300px;background:#fff;position:relative;font:22px ${CJK_FONT_STACK};color:#b8bec8"><div style="position:absolute;left:120px;top:60px;width:160px;height:110px;border:6px solid #dfe3ea;border-radius:14px"></div><div style="position:absolute;left:150px;top:96px;width:100px;height:8px;background:#dfe3ea;border-radius:4px"></div><div style="position:absolute;left:150px;top:122px;width:64px;height:8px;background:#dfe3ea;border-radius:4px"></div><div style="position:absolute;left:0;right:0;top:210px;text-align:center">暂无消息</div></div>`],
  ['news_ewm1_01.png', 260, 260, qr('#1a73e8')],
  ['news_ewm2_01.png', 260, 260, qr('#22b573')],
  ['kefu-logo.png', 360, 120, `<div style="width:360px;height:120px;background:#fff;display:flex;align-items:center;justify-content:center;gap:14px;font:bold 40px ${CJK_FONT_STACK};color:#1a73e8"><div style="width:64px;height:64px;border-radius:32px;background:#1a73e8;color:#fff;display:flex;align-items:center;justify-content:center;font-size:38px">T</div>Tevro商城</div>`],
];

// ---- GIF (89a): a two-colour dot running round, three frames ----

function lzw(indices, minCodeSize) {
  // Clears before the table grows, so every code has the first width: simple and valid.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const width = minCodeSize + 1;
  const codes = [clear];
  let run = 0;
  for (const index of indices) {
    // A colour index is its own code, so nothing is compressed.
    codes.push(index);
    // With minCodeSize 2, clear is 4, width is 3 and the limit is 8 - 4 - 3 = 1: a clear follows
    // every pixel, and the decoder never gets to widen its codes.
    if (++run === (1 << width) - clear - 3) {
      codes.push(clear);
      run = 0;
    }
  }
  codes.push(end);
  const bytes = [];
  let bits = 0;
  let used = 0;
  for (const code of codes) {
    // Codes are packed from the low bit up. Clear, 0, clear gives 4 + (4 << 6) = 260 after nine
    // bits: byte 4 goes out and one bit stays. At most 7 bits wait here, so the 32-bit integer
    // can't overflow.
    bits |= code << used;
    used += width;
    while (used >= 8) {
      bytes.push(bits & 0xff);
      bits >>= 8;
      used -= 8;
    }
  }
  // The last bits are filled up with zeros to a whole byte.
  if (used > 0) bytes.push(bits & 0xff);
  const blocks = [];
  // GIF data goes in blocks of at most 255 bytes, each after its length, and a zero length ends
  // them. A 60 by 60 frame has 7202 codes, so 2701 bytes in 11 blocks, the last with 151.
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  return [minCodeSize, ...blocks, 0];
}

function spinnerGif(size = 60) {
  // GIF stores 16-bit numbers low byte first: 60 becomes 60, 0.
  const le = (n) => [n & 0xff, n >> 8];
  const out = [...Buffer.from('GIF89a'), ...le(size), ...le(size), 0xf1, 0, 0];
  // Palette: white, grey, blue, black.
  out.push(0xff, 0xff, 0xff, 0xd0, 0xd4, 0xdb, 0x48, 0x8a, 0xff, 0, 0, 0);
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  // At size 60 the centres are 18, 30 and 42 and the radius is 5, so the dots don't touch.
  const dots = [
    [size * 0.3, size / 2],
    [size / 2, size / 2],
    [size * 0.7, size / 2],
  ];
  for (let f = 0; f < dots.length; f++) {
    // The delay counts hundredths of a second: 30 is 0.3 s a frame and 0.9 s a round.
    out.push(0x21, 0xf9, 0x04, 0x00, ...le(30), 0x00, 0x00);
    out.push(0x2c, 0, 0, 0, 0, ...le(size), ...le(size), 0x00);
    const pixels = [];
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        let colour = 0;
        dots.forEach(([cx, cy], i) => {
          // The dot whose number equals the frame gets palette entry 2, the others entry 1, so the
          // blue one moves on with each frame.
          if ((x - cx) ** 2 + (y - cy) ** 2 <= (size / 12) ** 2) colour = i === f ? 2 : 1;
        });
        pixels.push(colour);
      }
    }
    // The 2 must fit the palette: four colours need two bits.
    out.push(...lzw(pixels, 2));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

requireCjkFont();
const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, width, height, markup] of pictures) {
    // One page serves all pictures, so its viewport is set anew for each.
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0">${markup}</body></html>`);
    mkdirSync(dirname(join(OUT, name)), { recursive: true });
    await page.screenshot({ path: join(OUT, name), clip: { x: 0, y: 0, width, height } });
  }
} finally {
  await browser.close();
}
// The GIF is built from bytes and needs no browser. Its folder exists by now, since the loop made
// OUT/2021 and with it OUT.
writeFileSync(join(OUT, 'gif-120.gif'), spinnerGif());
console.log(`drew ${pictures.length + 1} pictures in ${OUT}`);
