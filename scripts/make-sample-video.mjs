// Writes the sample backend's lesson video (src/mocks/assets/lesson.mp4): two seconds of a moving
// square, recorded from a canvas in the system Chromium. Run: node scripts/make-sample-video.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
const result = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const ctx = canvas.getContext('2d');
  // Order is preference: the first type this Chromium can record wins, so an MP4 type is taken
  // before WebM.
  const types = [
    'video/mp4;codecs=vp09.00.10.08',
    'video/mp4;codecs=vp9',
    'video/mp4',
    'video/webm;codecs=vp8',
  ];
  const type = types.find((t) => MediaRecorder.isTypeSupported(t));
  const stream = canvas.captureStream(15);
  const rec = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 60_000 });
  const chunks = [];
  // Recording starts without a time slice, so the data arrives when the recorder stops, just
  // before its stop event. Awaiting that event ensures the chunks are complete before they are
  // joined.
  rec.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((r) => (rec.onstop = r));
  rec.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      // Progress runs from 0 to about 1 over 2000 ms. The square's left edge is at 10 + t * 120:
      // 10 at the start, 70 after one second and about 130 at the end.
      const t = (performance.now() - start) / 2000;
      ctx.fillStyle = '#1e3a5f';
      ctx.fillRect(0, 0, 160, 90);
      ctx.fillStyle = '#f57c00';
      ctx.fillRect(10 + t * 120, 30, 30, 30);
      if (t < 1) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  rec.stop();
  await done;
  const buf = new Uint8Array(await new Blob(chunks).arrayBuffer());
  // The page can return only serialisable values, so the bytes travel as base64, one character per
  // byte as btoa requires.
  let bin = '';
  for (const b of buf) bin += String.fromCharCode(b);
  return { type, data: btoa(bin) };
});
await browser.close();
writeFileSync('src/mocks/assets/lesson.mp4', Buffer.from(result.data, 'base64'));
console.log('wrote src/mocks/assets/lesson.mp4 as', result.type);
