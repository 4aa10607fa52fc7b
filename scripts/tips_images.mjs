// Draws the evaluation's pictures (assets/brem_lumo_customer_business/images) from the SVG sources
// below with Chromium, at three image pixels per logical pixel. Run it after changing a source:
// `node scripts/tips_images.mjs`.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const RATIO = 3;
const BRANDS = { global: ['#FF8040', '#FFF2EB'], zavuvu: ['#FEA32F', '#FFF6EA'] };

// A rider with helmet and a shop front, each on the brand's light surface.
const rider = ([brand, light]) =>
  `<circle cx="60" cy="60" r="60" fill="${light}"/>` +
  `<circle cx="60" cy="52" r="20" fill="#F2C9A5"/>` +
  `<path d="M38 50a22 22 0 0 1 44 0v4H38z" fill="${brand}"/><rect x="36" y="50" width="48" height="6" rx="3" fill="${brand}"/>` +
  `<path d="M26 112c4-22 18-32 34-32s30 10 34 32" fill="${brand}"/>`;
const shop = ([brand, light]) =>
  `<circle cx="60" cy="60" r="60" fill="${light}"/>` +
  `<rect x="30" y="52" width="60" height="38" rx="3" fill="#fff"/>` +
  `<path d="M26 40h68l-4 14H30z" fill="${brand}"/>` +
  `<path d="M26 54h68v6a8 8 0 0 1-17 0 8 8 0 0 1-17 0 8 8 0 0 1-17 0 8 8 0 0 1-17 0z" fill="${brand}" opacity=".75"/>` +
  `<rect x="52" y="68" width="16" height="22" rx="2" fill="${brand}"/>`;
// A pointing hand, 51 × 62.
const hand =
  '<path d="M20 6a5 5 0 0 1 10 0v22l3-1a5 5 0 0 1 6 3l1 2 2-1a5 5 0 0 1 6 3l1 3a5 5 0 0 1 2 4v10c0 7-5 11-12 11H25c-4 0-7-2-9-5L5 41a5 5 0 0 1 8-6l7 7z" ' +
  'fill="#fff" stroke="#333" stroke-width="2.4" stroke-linejoin="round"/>' +
  '<path d="M30 28v10M39 32v7M48 37v4" stroke="#333" stroke-width="2" stroke-linecap="round"/>';

/** [name, width, height, svg body in a viewBox of width × height] */
const PICTURES = [
  ['order_rider_default_global', 120, 120, rider(BRANDS.global)],
  ['order_rider_default_zavuvu', 120, 120, rider(BRANDS.zavuvu)],
  ['order_merchant_default_global', 120, 120, shop(BRANDS.global)],
  ['order_merchant_default_zavuvu', 120, 120, shop(BRANDS.zavuvu)],
  ['comment_guide', 51, 62, hand],
];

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
