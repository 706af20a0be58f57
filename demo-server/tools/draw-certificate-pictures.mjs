// Draws the certification and certificate pictures with Chromium: in public/assets/images/2022/ the
// four small samples of the drug certification's documents; in demo-server/public/resource/images/drug/
// their larger samples (JPEG, as the mobile web site serves them); in demo-server/public/img/certificates/
// the registration certificates, company qualifications and inspection reports of the demo orders.
// Shapes only, so no font is needed.
//   node demo-server/tools/draw-certificate-pictures.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM, findChromium } from '../../scripts/chromium.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up, in the public folder beside demo-server; the other two folders lie in
 * demo-server's own public folder.
 */
const SAMPLES = join(HERE, '..', '..', 'public', 'assets', 'images', '2022');
const LARGE = join(HERE, '..', 'public', 'resource', 'images', 'drug');
const CERTS = join(HERE, '..', 'public', 'img', 'certificates');

/**
 * The gap is in pixels and the width in percent of the sheet. Callers scale the gap by height /
 * 400, so a gap of 8 stays 8 px on a 400 px sheet and becomes 16 px on an 800 px one, while the
 * bar itself stays 10 px high.
 */
const line = (top, width) => `<div style="height:10px;margin:${top}px 0 0 0;width:${width}%;border-radius:5px;background:#c9ced6"></div>`;
/**
 * A ring with a five-pointed star cut out by clip-path, both scaled from size. A 300 by 400 paper
 * passes 22% of its shorter side, 66 px, which gives a 4 px border and a 22 px star. The seal is
 * placed absolutely, so it needs a positioned parent: paper's white sheet has position:relative,
 * which keeps the seal in its lower right corner and out of the flow of the lines.
 */
const seal = (size) => `
  <div style="position:absolute;right:12%;bottom:12%;width:${size}px;height:${size}px;border:${Math.round(size / 16)}px solid #d9352b;border-radius:50%;display:flex;align-items:center;justify-content:center">
    <div style="width:${size / 3}px;height:${size / 3}px;background:#d9352b;clip-path:polygon(50% 0,61% 35%,98% 35%,68% 57%,79% 91%,50% 70%,21% 91%,32% 57%,2% 35%,39% 35%)"></div>
  </div>`;

/** A paper document: a coloured head band, lines of text, a photo or a table, and a seal. */
const paper = (width, height, color, { photo = false, table = false, card = false } = {}) => `
  <div style="position:relative;width:${width}px;height:${height}px;background:#f4f1ea;padding:${Math.round(width * 0.06)}px;box-sizing:border-box">
    <div style="position:relative;height:100%;background:#fff;border:3px double ${color};box-sizing:border-box;padding:7%">
      <div style="height:${Math.round(height * 0.06)}px;width:60%;margin:0 auto;border-radius:6px;background:${color}"></div>
      ${card ? `<div style="margin-top:8%;height:34%;border-radius:10px;border:3px solid ${color};position:relative"><div style="position:absolute;right:6%;top:12%;width:24%;height:70%;background:#dfe4ea;border-radius:6px"></div></div><div style="margin-top:6%;height:34%;border-radius:10px;border:3px solid ${color}"></div>` : ''}
      ${photo ? `<div style="float:right;margin-top:8%;width:22%;height:${Math.round(height * 0.18)}px;background:#dfe4ea"></div>` : ''}
      ${card ? '' : [8, 5, 5, 5, 5, 5].map((t, i) => line(t * (height / 400), [70, 85, 62, 78, 55, 68][i])).join('')}
      ${table ? `<div style="margin-top:6%;display:grid;grid-template-columns:repeat(4,1fr);gap:3px">${Array.from({ length: 12 }, (_, i) => `<div style="height:${Math.round(height * 0.04)}px;background:${i < 4 ? color : '#e4e8ee'}"></div>`).join('')}</div>` : ''}
      ${seal(Math.round(Math.min(width, height) * 0.22))}
    </div>
  </div>`;

// folder, name, width, height, markup, type
const pictures = [
  [SAMPLES, 'r1', 300, 400, paper(300, 400, '#c0392b', { photo: false }), 'png'],
  [SAMPLES, 'r2', 300, 400, paper(300, 400, '#1f6fb2', { photo: true }), 'png'],
  [SAMPLES, 'r3', 300, 400, paper(300, 400, '#444', { table: true }), 'png'],
  [SAMPLES, 'r4', 300, 400, paper(300, 400, '#2c8a5a', { card: true }), 'png'],
  [LARGE, 'sample1', 600, 800, paper(600, 800, '#c0392b'), 'jpeg'],
  [LARGE, 'sample2', 600, 800, paper(600, 800, '#1f6fb2', { photo: true }), 'jpeg'],
  [LARGE, 'sample03', 600, 800, paper(600, 800, '#444', { table: true }), 'jpeg'],
  [LARGE, 'sample04', 600, 800, paper(600, 800, '#2c8a5a', { card: true }), 'jpeg'],
  [CERTS, 'registration-1', 480, 640, paper(480, 640, '#1f6fb2', { table: true }), 'png'],
  [CERTS, 'registration-2', 480, 640, paper(480, 640, '#7b5cff', { table: true }), 'png'],
  [CERTS, 'qualification-1', 480, 640, paper(480, 640, '#c0392b'), 'png'],
  [CERTS, 'qualification-2', 480, 640, paper(480, 640, '#d68910', { photo: true }), 'png'],
  [CERTS, 'qualification-3', 480, 640, paper(480, 640, '#2c8a5a'), 'png'],
  [CERTS, 'report-1', 480, 640, paper(480, 640, '#444', { table: true }), 'png'],
  [CERTS, 'report-2', 480, 640, paper(480, 640, '#16a085', { table: true }), 'png'],
];

/**
 * The markup of every picture is already built as plain strings by now; the browser only turns
 * them into images.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM, args: ['--disable-gpu'] });
// The order of the fields must match the entries of pictures: the folder comes first and the image
// type last, after the markup.
for (const [folder, name, width, height, html, type] of pictures) {
  // Made inside the loop because the folder changes between entries; with recursive set, a folder
  // that already exists is no error.
  mkdirSync(folder, { recursive: true });
  // The viewport takes the entry's own size, which has to equal the size given to paper, or the
  // clip would show blank page or cut the sheet. A scale factor of 1 keeps 300 by 400 in the
  // markup at 300 by 400 in the file.
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  // With the margins at zero the paper starts at the corner of the clip. Its padding lies inside
  // its width through border-box, so a 300 px paper with 18 px of padding is still 300 px wide.
  await page.setContent(`<!doctype html><meta charset="utf-8"><style>html,body{margin:0;}</style>${html}`);
  // Playwright's type is called jpeg but the files end in jpg: sample1 becomes sample1.jpg and r1
  // becomes r1.png.
  const file = join(folder, `${name}.${type === 'jpeg' ? 'jpg' : 'png'}`);
  // quality is added for JPEG only, because Playwright refuses that option for PNG.
  await page.screenshot({ path: file, type, ...(type === 'jpeg' ? { quality: 70 } : {}), clip: { x: 0, y: 0, width, height } });
  await page.close();
  console.log(file);
}
// Closed once, after the last picture; the pages are closed one by one in the loop, so they don't
// pile up.
await browser.close();
