// Draws the QR codes the camera browser tests show chromium's fake camera, as one-frame MJPEG files in
// e2e/fixtures (chromium repeats the frame). Run after changing a code: node scripts/make-qr-fixtures.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import QRCode from 'qrcode';
import { chromiumPath } from './chromium-path.mjs';

/** File name and the text its code holds. */
export const qrFixtures = {
  'center-qr.mjpeg': 'vendor_id=2',
  // A link that holds a center's key is no center code.
  'link-qr.mjpeg': 'https://niloob.example/?vendor_id=2',
};

/** The code's dark modules, row by row, as 0 and 1. */
function modulesOf(text) {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  return { size, dark: [...data].map(Number) };
}

/** A 640x480 camera frame: the code, black on white, in the middle, with its quiet zone. */
function drawFrame({ size, dark }) {
  const canvas = document.createElement('canvas');
  canvas.width = 640;
  canvas.height = 480;
  const context = canvas.getContext('2d');
  context.fillStyle = '#fff';
  context.fillRect(0, 0, 640, 480);
  const cell = Math.floor(320 / size);
  const left = Math.round((640 - cell * size) / 2);
  const top = Math.round((480 - cell * size) / 2);
  context.fillStyle = '#000';
  dark.forEach((on, i) => {
    if (on) context.fillRect(left + (i % size) * cell, top + Math.floor(i / size) * cell, cell, cell);
  });
  return canvas.toDataURL('image/jpeg', 0.8);
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [file, text] of Object.entries(qrFixtures)) {
  const jpeg = await page.evaluate(drawFrame, modulesOf(text));
  const bytes = Buffer.from(jpeg.slice(jpeg.indexOf(',') + 1), 'base64');
  writeFileSync(new URL(`../e2e/fixtures/${file}`, import.meta.url), bytes);
  console.log(`e2e/fixtures/${file}: ${bytes.length} bytes, "${text}"`);
}
await browser.close();
