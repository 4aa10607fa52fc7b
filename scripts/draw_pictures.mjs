// Draws pictures from SVG sources with Chromium into assets/<package>/images: each row is
// [package, name, format, width, height, svg body in a viewBox of width × height], drawn at `ratio`
// image pixels per logical pixel.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

export async function drawPictures(pictures, ratio) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const page = await browser.newPage();
  for (const [pkg, name, format, width, height, body] of pictures) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * ratio}" height="${height * ratio}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
    const dataUrl = await page.evaluate(
      async ({ svg, type, w, h }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        canvas.getContext('2d').drawImage(image, 0, 0, w, h);
        return canvas.toDataURL(type, 0.95);
      },
      { svg, type: `image/${format}`, w: Math.round(width * ratio), h: Math.round(height * ratio) },
    );
    const file = resolve(import.meta.dirname, '..', 'assets', pkg, 'images', `${name}.${format}`);
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  await browser.close();
}
