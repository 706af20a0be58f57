// Draws the demo pictures in public/img/ (flat shapes and letters, so each PNG stays small).
//   node demo-server/tools/make-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * One step up from tools is demo-server, whatever the working directory is.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'img');

// ---- PNG encoding (8-bit RGB, per-row filter chosen by the smallest absolute sum) ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the remainder of one byte value, worked out bit by bit, so that crc32 can take a
  // whole byte per step.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number in JavaScript; >>> 0 makes it unsigned again.
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The result must be unsigned, because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, so IEND with
 * its empty buffer has 0.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Takes any object with width, height and three bytes per pixel from the top row down, which is
 * why a Picture can be passed as it is. Importing this module for the function also runs the
 * drawing code at its end.
 */
export function encodePng({ width, height, pixels }) {
  const stride = width * 3;
  // Each row has one more byte in front for its filter number. At width 300 the stride is 900, so
  // row y starts at y * 901.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    // row and up are views into the picture, not copies. Filters work on the unfiltered
    // neighbours, so the result goes to candidate; writing it back would spoil the next pixel and
    // the next row.
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let best = 0;
    let bestSum = Infinity;
    // The numbers are PNG's own: 0 leaves the bytes, 1 subtracts the pixel to the left, 2 the one
    // above. Left is three bytes back, the same colour channel. Outside the picture a neighbour
    // counts as 0, as the decoder expects.
    for (const filter of [0, 1, 2]) {
      let sum = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= 3 ? row[i - 3] : 0;
        const above = up ? up[i] : 0;
        const v = (row[i] - (filter === 1 ? left : filter === 2 ? above : 0)) & 0xff;
        // A filtered byte stands for a signed step: 10 - 20 wraps to 246 and counts as 10, not as
        // 246. Small sums tend to compress better.
        sum += v < 128 ? v : 256 - v;
      }
      // On a tie the lower number stays. In the first row filter 2 subtracts zeros and equals
      // filter 0, so it isn't chosen there.
      if (sum < bestSum) [best, bestSum] = [filter, sum];
    }
    for (let i = 0; i < stride; i++) {
      const left = i >= 3 ? row[i - 3] : 0;
      const above = up ? up[i] : 0;
      // The same formula as in the trial above; the two must stay alike, or the row would carry
      // bytes that weren't the ones measured.
      candidate[i] = (row[i] - (best === 1 ? left : best === 2 ? above : 0)) & 0xff;
    }
    raw[y * (stride + 1)] = best;
    candidate.copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  // The three header bytes not set below stay 0: standard compression, standard filters, no
  // interlacing.
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type RGB
  // The order is fixed by the format: signature, header, pixel data, end mark.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- drawing ----

function rgb(hex) {
  // Expects six hex digits: '#1a73e8' gives 26, 115, 232. A short form such as '#fff' would be
  // read as 0, 15, 255.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/**
 * An RGB picture in memory. Shapes paint over what is there, without blending, so the order of the
 * calls decides what is on top. The shape and text methods return the picture, so that calls can
 * be chained; dot returns nothing.
 */
class Picture {
  constructor(width, height, background = '#ffffff') {
    Object.assign(this, { width, height, pixels: Buffer.alloc(width * height * 3) });
    // A fresh buffer is all zeros, which is black, so the ground has to be painted.
    this.rect(0, 0, width, height, background);
  }

  dot(x, y, [r, g, b]) {
    // Without this test x = -1 would land on the last pixel of the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  /**
   * The common base of the shapes: it walks the box, cut to the picture, and asks inside for the
   * middle of each pixel. A pixel is painted fully or not at all, so edges are hard and the
   * colours few.
   */
  fill(inside, color, [x0, y0, x1, y1] = [0, 0, this.width, this.height]) {
    const c = rgb(color);
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        if (inside(x + 0.5, y + 0.5)) this.dot(x, y, c);
      }
    }
    return this;
  }

  rect(x, y, w, h, color) {
    // Every pixel the box touches is painted, so fractions round outwards: x 10.5 with width 3
    // paints the four columns 10 to 13.
    return this.fill(() => true, color, [x, y, x + w, y + h]);
  }

  roundRect(x, y, w, h, r, color) {
    return this.fill(
      (px, py) => {
        // dx and dy are the distances to the rectangle left when r is taken off each side, and 0
        // within it. For the 260 px tile with r 28 the first corner pixel is 27.5 away both ways:
        // 1512.5 is more than 784, so it stays free.
        const dx = Math.max(x + r - px, 0, px - (x + w - r));
        const dy = Math.max(y + r - py, 0, py - (y + h - r));
        return dx * dx + dy * dy <= r * r;
      },
      color,
      [x, y, x + w, y + h],
    );
  }

  ellipse(cx, cy, rx, ry, color) {
    return this.fill(
      (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
      color,
      [cx - rx, cy - ry, cx + rx, cy + ry],
    );
  }

  /** Top-to-bottom blend of two colours in bands of 4 rows (bands keep the PNG small). */
  gradient(top, bottom) {
    const [a, b] = [rgb(top), rgb(bottom)];
    for (let y = 0; y < this.height; y++) {
      // All four rows of a band share one t. At height 300 the last band has 296 / 299, so the
      // bottom colour is nearly but not quite reached. Math.max avoids a division by zero at
      // height 1. The blend covers the whole picture and so must come before other shapes.
      const t = Math.floor(y / 4) * 4 / Math.max(1, this.height - 1);
      const c = a.map((v, i) => Math.round(v + (b[i] - v) * t));
      for (let x = 0; x < this.width; x++) this.dot(x, y, c);
    }
    return this;
  }

  text(words, x, y, size, color) {
    let cursor = x;
    for (const ch of words) {
      // A character with no glyph, such as a small letter or Q, leaves a blank of normal width.
      // FONT is declared further down, which works because text isn't called before that
      // declaration has run.
      const glyph = FONT[ch] ?? FONT[' '];
      glyph.forEach((line, row) =>
        [...line].forEach((bit, col) => {
          if (bit === '#') this.rect(cursor + col * size, y + row * size, size, size, color);
        }),
      );
      // Five columns and one empty one, each size pixels wide.
      cursor += 6 * size;
    }
    return this;
  }

  centredText(words, y, size, color) {
    // The last letter's empty column isn't counted: 'RESIN' at size 3 is 5 * 18 - 3 = 87 wide and
    // starts at 106.5, rounded to 107, on a width of 300.
    return this.text(words, Math.round((this.width - words.length * 6 * size + size) / 2), y, size, color);
  }

  /**
   * Two crowns, a bar that fills the gap between them and two roots. The shape reaches 0.72s to
   * each side, 0.65s up and 0.9s down, so (cx, cy) isn't its exact middle in height.
   */
  tooth(cx, cy, s, color) {
    this.ellipse(cx - s * 0.3, cy - s * 0.25, s * 0.42, s * 0.4, color);
    this.ellipse(cx + s * 0.3, cy - s * 0.25, s * 0.42, s * 0.4, color);
    this.rect(cx - s * 0.58, cy - s * 0.25, s * 1.16, s * 0.4, color);
    this.ellipse(cx - s * 0.36, cy + s * 0.3, s * 0.22, s * 0.6, color);
    return this.ellipse(cx + s * 0.36, cy + s * 0.3, s * 0.22, s * 0.6, color);
  }
}

// 5x7 capitals and digits.
const FONT = Object.fromEntries(
  Object.entries({
    ' ': '.....,.....,.....,.....,.....,.....,.....',
    '%': '##...,##..#,...#.,..#..,.#...,#..##,...##',
    '0': '.###.,#...#,#..##,#.#.#,##..#,#...#,.###.',
    '1': '..#..,.##..,..#..,..#..,..#..,..#..,.###.',
    '2': '.###.,#...#,....#,...#.,..#..,.#...,#####',
    '3': '####.,....#,....#,.###.,....#,....#,####.',
    '4': '...#.,..##.,.#.#.,#..#.,#####,...#.,...#.',
    '5': '#####,#....,####.,....#,....#,#...#,.###.',
    '6': '.###.,#....,#....,####.,#...#,#...#,.###.',
    '7': '#####,....#,...#.,..#..,.#...,.#...,.#...',
    '8': '.###.,#...#,#...#,.###.,#...#,#...#,.###.',
    '9': '.###.,#...#,#...#,.####,....#,....#,.###.',
    A: '.###.,#...#,#...#,#####,#...#,#...#,#...#',
    B: '####.,#...#,#...#,####.,#...#,#...#,####.',
    C: '.###.,#...#,#....,#....,#....,#...#,.###.',
    D: '####.,#...#,#...#,#...#,#...#,#...#,####.',
    E: '#####,#....,#....,####.,#....,#....,#####',
    F: '#####,#....,#....,####.,#....,#....,#....',
    G: '.###.,#...#,#....,#.###,#...#,#...#,.###.',
    H: '#...#,#...#,#...#,#####,#...#,#...#,#...#',
    I: '.###.,..#..,..#..,..#..,..#..,..#..,.###.',
    J: '..###,...#.,...#.,...#.,#..#.,#..#.,.##..',
    K: '#...#,#..#.,#.#..,##...,#.#..,#..#.,#...#',
    L: '#....,#....,#....,#....,#....,#....,#####',
    M: '#...#,##.##,#.#.#,#.#.#,#...#,#...#,#...#',
    N: '#...#,##..#,#.#.#,#..##,#...#,#...#,#...#',
    O: '.###.,#...#,#...#,#...#,#...#,#...#,.###.',
    P: '####.,#...#,#...#,####.,#....,#....,#....',
    R: '####.,#...#,#...#,####.,#.#..,#..#.,#...#',
    S: '.####,#....,#....,.###.,....#,....#,####.',
    T: '#####,..#..,..#..,..#..,..#..,..#..,..#..',
    U: '#...#,#...#,#...#,#...#,#...#,#...#,.###.',
    V: '#...#,#...#,#...#,#...#,#...#,.#.#.,..#..',
    W: '#...#,#...#,#...#,#.#.#,#.#.#,##.##,#...#',
    X: '#...#,#...#,.#.#.,..#..,.#.#.,#...#,#...#',
    Y: '#...#,#...#,.#.#.,..#..,..#..,..#..,..#..',
    Z: '#####,....#,...#.,..#..,.#...,#....,#####',
  }).map(([ch, rows]) => [ch, rows.split(',')]),
);

// ---- the pictures ----

const BLUE = '#1a73e8';
const TEAL = '#12a89d';
const WHITE = '#ffffff';

/**
 * Sizes follow the height, but the text's left edge is fixed. At 750 by 300 the title's letters
 * are 70 px high and 'SALE 50%' ends at 518, left of the tooth, which starts near 555; a longer
 * title would run into it.
 */
function banner(width, height, top, bottom, title, subtitle) {
  const p = new Picture(width, height).gradient(top, bottom);
  p.tooth(width - height * 0.42, height * 0.45, height * 0.32, WHITE);
  p.text(title, 48, height * 0.28, Math.round(height / 30), WHITE);
  p.text(subtitle, 52, height * 0.62, Math.round(height / 50), WHITE);
  return p;
}

function product(accent, draw, label) {
  const p = new Picture(300, 300, '#f6f8fb');
  p.roundRect(20, 20, 260, 260, 28, WHITE);
  // draw paints straight into p and its return value isn't used. The label comes after it and
  // takes y 246 to 267, so the drawing should end above that.
  draw(p, accent);
  p.centredText(label, 246, 3, '#8a94a6');
  return p;
}

const products = {
  'product-resin': product('#f2c94c', (p, c) => p.roundRect(95, 70, 110, 150, 18, c).tooth(150, 135, 46, WHITE), 'RESIN'),
  'product-mirror': product('#9aa5b1', (p, c) => p.ellipse(150, 105, 52, 52, c).ellipse(150, 105, 42, 42, '#dfe7ef').rect(144, 150, 12, 80, c), 'MIRROR'),
  'product-gloves': product('#6fcf97', (p, c) => p.roundRect(90, 80, 120, 140, 36, c).roundRect(80, 60, 22, 70, 11, c).roundRect(198, 60, 22, 70, 11, c), 'GLOVES'),
  'product-implant': product('#828282', (p, c) => {
    p.roundRect(120, 60, 60, 30, 6, c);
    // Odd rings start 6 px further left and are 12 px wider, so all keep the middle x = 150. A
    // step of 22 with a height of 16 leaves gaps of 6.
    for (let i = 0; i < 6; i++) p.roundRect(128 - (i % 2) * 6, 95 + i * 22, 44 + (i % 2) * 12, 16, 6, c);
  }, 'IMPLANT'),
  'product-disinfectant': product('#56ccf2', (p, c) => p.roundRect(110, 90, 80, 135, 16, c).rect(132, 62, 36, 30, '#2d9cdb').roundRect(122, 130, 56, 50, 8, WHITE), 'CLEAN'),
  'product-burs': product('#bb6bd9', (p, c) => {
    // The shank is 8 px wide from 88, so its middle is 92, the centre of its head.
    for (let i = 0; i < 5; i++) p.rect(88 + i * 28, 90, 8, 120, c).ellipse(92 + i * 28, 86, 10, 14, '#9b51e0');
  }, 'BURS'),
  'product-cotton': product('#f2994a', (p, c) => {
    for (let i = 0; i < 4; i++) p.roundRect(80, 70 + i * 38, 140, 30, 15, i % 2 ? '#fde3cf' : c);
  }, 'COTTON'),
  'product-handpiece': product(BLUE, (p, c) => p.roundRect(135, 60, 30, 170, 14, c).roundRect(128, 60, 44, 36, 12, '#174ea6'), 'HANDPIECE'),
};

/**
 * Each key becomes a file name. All pictures are built in memory here, before the first file is
 * written, and a key given twice would keep the later picture.
 */
const pictures = {
  'banner-1': banner(750, 300, BLUE, '#4fa3ff', 'TEVRO', 'DENTAL SUPPLY'),
  'banner-2': banner(750, 300, TEAL, '#6fe0c8', 'NEW', 'IMPLANT WEEK'),
  'banner-3': banner(750, 300, '#e8553e', '#ff9a6b', 'SALE 50%', 'CLINIC DAYS'),
  'second-banner-1': banner(750, 200, '#7b61ff', '#b4a7ff', 'FLASH', 'EVERY FRIDAY'),
  'second-banner-2': banner(750, 200, '#0f9d58', '#7fd3a3', 'GROUP', 'BUY TOGETHER'),
  'start-ad': (() => {
    const p = new Picture(750, 1334).gradient('#0b57d0', '#8ab4f8');
    p.tooth(375, 520, 170, WHITE);
    p.centredText('TEVRO', 860, 18, WHITE);
    return p.centredText('DENTAL MALL', 1020, 7, WHITE);
  })(),
  'ad-2061': (() => {
    const p = new Picture(600, 800).gradient('#ff7043', '#ffcc80');
    p.roundRect(60, 420, 480, 220, 30, WHITE).centredText('100', 470, 18, '#e8553e');
    return p.tooth(300, 230, 110, WHITE);
  })(),
  'ad-2063': banner(750, 180, '#00897b', '#4db6ac', 'COURSE', 'LEARN ONLINE'),
  'course-1': banner(750, 300, '#5e35b1', '#9575cd', 'CLASS', 'IMPLANT BASICS'),
  'course-2': banner(750, 300, '#3949ab', '#7986cb', 'CLASS', 'ENDO TIPS'),
  'room-1': banner(400, 300, '#c62828', '#ef5350', 'LIVE', 'ROOM 1'),
  ...Object.fromEntries(
    [
      ['KC', '#1a73e8'],
      ['JY', '#12a89d'],
      ['YD', '#e8553e'],
      ['CM', '#7b61ff'],
    ].map(([letters, color], i) => {
      // Letters at size 6 are 42 px high, so y 29 centres them in a height of 100. The names count
      // from 1, so the order of this list decides which brand gets which number.
      const p = new Picture(200, 100, WHITE).roundRect(10, 10, 180, 80, 16, color);
      return [`brand-${i + 1}`, p.centredText(letters, 29, 6, WHITE)];
    }),
  ),
  ...Object.fromEntries(
    ['#1a73e8', '#12a89d', '#e8553e', '#f2994a', '#7b61ff', '#0f9d58', '#c62828', '#5e35b1'].map((color, i) => {
      // The names are numbered by the order of the colours; a new colour goes at the end, or the
      // later zones change theirs.
      const p = new Picture(100, 100, WHITE).ellipse(50, 50, 44, 44, color);
      return [`zone-${i + 1}`, p.tooth(50, 50, 22, WHITE)];
    }),
  ),
  ...products,
};

mkdirSync(OUT, { recursive: true });
for (const [name, picture] of Object.entries(pictures)) {
  // The picture itself is the argument; encodePng takes its width, height and pixels.
  const png = encodePng(picture);
  writeFileSync(join(OUT, `${name}.png`), png);
  console.log(`${name}.png ${picture.width}x${picture.height} ${(png.length / 1024).toFixed(1)} KB`);
}
