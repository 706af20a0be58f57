// Records the classroom's sample clip, public/video/course-sample.webm, with Chromium: three
// seconds of a moving tooth on a coloured ground, small enough to ship.
//   node demo-server/tools/make-course-clip.mjs
/* global document, MediaRecorder, requestAnimationFrame */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { DEFAULT_CHROMIUM, findChromium } from '../../scripts/chromium.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'video');

const browser = await chromium.launch({ executablePath: findChromium() ?? DEFAULT_CHROMIUM, args: ['--disable-gpu'] });
const page = await browser.newPage();
/**
 * The function runs in the page and sees nothing of this module. It returns base64 text because a
 * Blob can't be handed back through evaluate.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const ctx = canvas.getContext('2d');
  // The stream takes at most 15 frames a second, and just when the canvas has changed.
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The handler is set before stop is called, so the event can't be missed.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const frame = (now) => {
      const t = (now - start) / 1000;
      ctx.fillStyle = '#5e35b1';
      ctx.fillRect(0, 0, 320, 180);
      ctx.fillStyle = '#ffffff';
      // The tooth moves 80 px a second from x 60 and jumps back after 200 px, that is after 2.5 s;
      // at 3 s it stands at 100.
      const x = 60 + ((t * 80) % 200);
      ctx.beginPath();
      ctx.ellipse(x, 80, 34, 30, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(x - 26, 90, 16, 44);
      ctx.fillRect(x + 10, 90, 16, 44);
      ctx.font = '20px sans-serif';
      ctx.fillText('TEVRO CLASSROOM', 70, 168);
      if (t < 3) requestAnimationFrame(frame);
      else resolve();
    };
    requestAnimationFrame(frame);
  });
  recorder.stop();
  // The last data event comes before the stop event, so chunks is complete after this wait and not
  // earlier.
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer());
  let text = '';
  // btoa takes one character per byte. Adding them singly avoids a call with as many arguments as
  // the clip has bytes.
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
});
await browser.close();
mkdirSync(OUT, { recursive: true });
const file = join(OUT, 'course-sample.webm');
writeFileSync(file, Buffer.from(base64, 'base64'));
console.log(file);
