// Draws the rating guide's hand (assets/brem_lumo_customer_business/images) from the SVG source
// below with Chromium, at three image pixels per logical pixel. Run it after changing a source:
// `node scripts/tips_images.mjs`.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const RATIO = 3;
// A pointing hand, 51 × 62.
const hand =
  '<path d="M20 6a5 5 0 0 1 10 0v22l3-1a5 5 0 0 1 6 3l1 2 2-1a5 5 0 0 1 6 3l1 3a5 5 0 0 1 2 4v10c0 7-5 11-12 11H25c-4 0-7-2-9-5L5 41a5 5 0 0 1 8-6l7 7z" ' +
  'fill="#fff" stroke="#333" stroke-width="2.4" stroke-linejoin="round"/>' +
  '<path d="M30 28v10M39 32v7M48 37v4" stroke="#333" stroke-width="2" stroke-linecap="round"/>';

/** [name, width, height, svg body in a viewBox of width × height] */
const PICTURES = [['comment_guide', 51, 62, hand]];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [name, width, height, body] of PICTURES) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * RATIO}" height="${height * RATIO}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  const dataUrl = await page.evaluate(
    async ({ svg, w, h }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      canvas.getContext('2d').drawImage(image, 0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    { svg, w: width * RATIO, h: height * RATIO },
  );
  const file = resolve(
    import.meta.dirname,
    '..',
    'assets',
    'brem_lumo_customer_business',
    'images',
    `${name}.png`,
  );
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
