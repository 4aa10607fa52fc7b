// Draws the coupon, tip and feedback pages' pictures (assets/brem_lumo_customer_business/images/) from the SVG below
// with the browser tests' Chromium, and the two payment animations as GIFs. The files are committed;
// run `node scripts/assets/make_coupon_pictures.mjs` after changing a drawing.
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../chromium.mjs';

/**
 * Resolved from the script's own folder, two levels up, so the result does not depend on the
 * directory the script is started from.
 */
const out = join(resolve(import.meta.dirname, '../..'), 'assets/brem_lumo_customer_business/images');

const ORANGE = '#FF7A45';
const YELLOW = '#FEA32F';

/**
 * Like the other drawing helpers, returns [width, height, SVG body], the shape the render loop
 * unpacks. The two circles on the card's edges take the background colour, which makes them look
 * like notches punched in a coupon. The label is inserted as markup, so characters such as & must
 * come already escaped.
 */
function banner(colour, accent, label) {
  return [
    750,
    400,
    `<rect width="750" height="400" fill="${colour}"/>` +
      `<circle cx="640" cy="90" r="150" fill="${accent}" opacity=".35"/>` +
      `<circle cx="560" cy="330" r="90" fill="#fff" opacity=".18"/>` +
      `<g transform="translate(470 150) rotate(-12)"><rect width="210" height="120" rx="14" fill="#fff"/>` +
      `<circle cx="0" cy="60" r="18" fill="${colour}"/><circle cx="210" cy="60" r="18" fill="${colour}"/>` +
      `<text x="105" y="78" font-family="sans-serif" font-size="52" font-weight="700" fill="${colour}" text-anchor="middle">%</text></g>` +
      `<text x="40" y="250" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff" opacity=".9">${label}</text>`,
  ];
}

function logo(colour, glyph) {
  return [
    153,
    153,
    `<rect width="153" height="153" rx="12" fill="${colour}"/>` +
      `<text x="76" y="100" font-family="sans-serif" font-size="72" font-weight="700" fill="#fff" text-anchor="middle">${glyph}</text>`,
  ];
}

function platform(colour, glyph) {
  return [
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
      `<text x="48" y="64" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" text-anchor="middle">${glyph}</text>`,
  ];
}

/**
 * The order of the two sheets matters: the second has a white fill and covers the overlapping
 * corner of the first, so it appears to lie in front.
 */
const copyIcon = (colour) => [
  48,
  48,
  `<rect x="14" y="6" width="26" height="30" rx="4" fill="none" stroke="${colour}" stroke-width="4"/>` +
    `<rect x="6" y="14" width="26" height="30" rx="4" fill="#fff" stroke="${colour}" stroke-width="4"/>`,
];

const mark = (colour) => [
  60,
  60,
  `<circle cx="30" cy="30" r="27" fill="${colour}"/><path d="M17 31 l9 9 l17 -19" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
];

const PICTURES = {
  'banner_zavuvu.png': banner('#F29B12', '#FFF461', 'Cupons da semana'),
  'banner_mx.png': banner(ORANGE, '#FFB38F', 'Cupones de la semana'),
  'banner_jp.png': banner(ORANGE, '#FFB38F', '今週のクーポン'),
  'delete.png': [
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="#CCCCCC"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ],
  'zedo_logo.png': logo(ORANGE, 'Z'),
  'zavuvu_logo.png': logo(YELLOW, 'Z'),
  'global_shop_logo.png': logo(ORANGE, 'S'),
  'zavuvu_shop_logo.png': logo(YELLOW, 'S'),
  'global_r_coupon_logo.png': logo(ORANGE, 'R'),
  'zavuvu_r_coupon_logo.png': logo(YELLOW, 'R'),
  'facebook@2x.png': platform('#1877F2', 'f'),
  'whatsapp@2x.png': platform('#25D366', 'W'),
  'twitter@2x.png': platform('#111111', 'X'),
  'telegram@2x.png': platform('#27A7E7', 'T'),
  'line@2x.png': platform('#06C755', 'L'),
  'more@2x.png': [
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="#8A8A99"/><circle cx="28" cy="48" r="6" fill="#fff"/><circle cx="48" cy="48" r="6" fill="#fff"/><circle cx="68" cy="48" r="6" fill="#fff"/>`,
  ],
  'global_invite_code_icon.png': copyIcon(ORANGE),
  'zavuvu_invite_code_icon.png': copyIcon(YELLOW),
  'icon-right.png': [
    32,
    32,
    `<path d="M11 6 L21 16 L11 26" fill="none" stroke="#CCCCCC" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'common_icon_select.png': mark(ORANGE),
  'common_icon_select_zavuvu.png': mark(YELLOW),
  'common_icon_unselect.png': [
    60,
    60,
    `<circle cx="30" cy="30" r="26" fill="#fff" stroke="#CCCCCC" stroke-width="3"/>`,
  ],
  // The side-menu coupon lists.
  'fe_zedo-logo.png': logo(ORANGE, 'Z'),
  'fe_velk-logo.png': logo(YELLOW, 'V'),
  'fe_velk-shop-logo.png': logo(YELLOW, 'S'),
  'fe_ic_question.png': [
    30,
    30,
    `<circle cx="15" cy="15" r="13" fill="none" stroke="#999999" stroke-width="2.4"/>` +
      `<path d="M11.2 11.6 a3.8 3.8 0 1 1 5.4 3.4 c-1.1 .6 -1.6 1.2 -1.6 2.6" fill="none" stroke="#999999" stroke-width="2.4" stroke-linecap="round"/>` +
      `<circle cx="15" cy="21.6" r="1.5" fill="#999999"/>`,
  ],
  'fe_new_no_coupon.png': [
    300,
    300,
    `<circle cx="150" cy="150" r="120" fill="#E9E9E9"/>` +
      `<g transform="translate(60 105) rotate(-8 90 45)"><rect width="180" height="90" rx="14" fill="#fff"/>` +
      `<circle cx="0" cy="45" r="14" fill="#E9E9E9"/><circle cx="180" cy="45" r="14" fill="#E9E9E9"/>` +
      `<path d="M120 14 V76" stroke="#D6D6D6" stroke-width="3" stroke-dasharray="7 6"/>` +
      `<text x="62" y="60" font-family="sans-serif" font-size="40" font-weight="700" fill="#CCCCCC" text-anchor="middle">%</text></g>`,
  ],
  'feedback_rectangle.png': [
    120,
    120,
    `<rect x="2" y="2" width="116" height="116" rx="8" fill="#F5F5F7" stroke="#CCCCCC" stroke-width="2" stroke-dasharray="8 6"/>`,
  ],
  'country_code_arrow.png': [20, 20, `<path d="M3 6 L10 14 L17 6 Z" fill="#666666"/>`],
  'rider_tip_fee_page.png': [
    630,
    300,
    `<rect width="630" height="300" rx="24" fill="#FFF1EA"/>` +
      `<circle cx="520" cy="70" r="120" fill="${ORANGE}" opacity=".18"/>` +
      `<g transform="translate(210 70)"><circle cx="40" cy="130" r="36" fill="none" stroke="${ORANGE}" stroke-width="12"/>` +
      `<circle cx="180" cy="130" r="36" fill="none" stroke="${ORANGE}" stroke-width="12"/>` +
      `<path d="M40 130 L90 60 L150 60 L180 130 M90 60 L120 130 L150 60" fill="none" stroke="${ORANGE}" stroke-width="10" stroke-linejoin="round"/>` +
      `<rect x="60" y="10" width="60" height="44" rx="8" fill="${ORANGE}"/></g>` +
      `<g transform="translate(470 190)"><circle r="44" fill="${YELLOW}"/>` +
      `<text y="18" font-family="sans-serif" font-size="52" font-weight="700" fill="#fff" text-anchor="middle">$</text></g>`,
  ],
  'ic_cash.png': [
    72,
    45,
    `<rect x="2" y="2" width="68" height="41" rx="6" fill="#3DB37A"/><circle cx="36" cy="22" r="11" fill="#fff" opacity=".9"/><text x="36" y="28" font-family="sans-serif" font-size="15" font-weight="700" fill="#3DB37A" text-anchor="middle">$</text>`,
  ],
};

/**
 * A null from findChromium becomes undefined, which leaves the choice of browser to Playwright.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * With a scale factor of 1 one CSS pixel is one image pixel, so a 48 by 48 drawing gives a 48 by
 * 48 file.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One page serves all drawings, so each must be finished before the next replaces its content;
// running them in parallel would mix sizes and pictures.
for (const [name, [width, height, body]] of Object.entries(PICTURES)) {
  // The screenshot covers the viewport, so its size sets the size of the file.
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
  );
  // omitBackground removes the browser's default white page; together with the transparent body it
  // keeps the area around a drawing transparent in the PNG.
  await writeFile(join(out, name), await page.screenshot({ omitBackground: true }));
}
await browser.close();

// ---- GIFs: frames of an indexed palette, LZW with a clear code before every 254 pixels (no real
// compression, but every decoder reads it).
function gif(width, height, palette, frames, delayCs) {
  // Builds the file byte by byte in the order the format demands: header, screen size, colour
  // table, loop extension, then the frames and the end mark. Each frame is an array of width *
  // height palette indexes from 0 to 255, row by row.
  const bytes = [];
  const push = (...b) => bytes.push(...b);
  // GIF stores 16-bit numbers with the low byte first: 120 becomes 120, 0 and 300 becomes 44, 1.
  const word = (n) => push(n & 0xff, (n >> 8) & 0xff);
  push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  push(0xf7, 0, 0); // global table of 256 colours
  // The header announces 256 colours, so the table must have them all; entries the palette lacks
  // are filled with white.
  for (let i = 0; i < 256; i++) push(...(palette[i] ?? [255, 255, 255]));
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
  for (const frame of frames) {
    // Graphic control block: 0x04 leaves the frame in place when the next is drawn, with no
    // transparent colour. The delay is in hundredths of a second, low byte first.
    push(0x21, 0xf9, 4, 0x04, delayCs & 0xff, delayCs >> 8, 0, 0);
    push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    push(0);
    // A code size of 8 reserves 256 as the clear code and 257 as the end code, and makes the first
    // codes 9 bits wide.
    push(8); // minimum code size
    const codes = [];
    for (let i = 0; i < frame.length; i++) {
      // A decoder adds a table entry for each code after the first one following a clear. 254
      // pixels therefore add 253 entries, 258 to 510, and the clear comes before entry 511 would
      // widen the codes to 10 bits. A longer run would break the fixed 9-bit packing below.
      if (i % 254 === 0) codes.push(256);
      codes.push(frame[i]);
    }
    codes.push(257);
    // 9-bit codes, packed little-endian.
    const packed = [];
    let acc = 0;
    let bits = 0;
    // New codes enter above the bits still waiting, and full bytes leave from the bottom. For 256
    // then 1: the first gives byte 0 and leaves one bit, 1; the second makes 3, which gives byte 3
    // and leaves two zero bits. At most 7 bits wait, so acc stays within 16 bits.
    for (const code of codes) {
      acc |= code << bits;
      bits += 9;
      while (bits >= 8) {
        packed.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    }
    // The last code rarely ends on a byte border; its remaining bits go out in a byte padded with
    // zeros.
    if (bits > 0) packed.push(acc & 0xff);
    // Image data travels in sub-blocks whose length must fit in one byte, hence 255 at most; the
    // zero pushed after the loop ends the chain.
    for (let i = 0; i < packed.length; i += 255) {
      const block = packed.slice(i, i + 255);
      push(block.length, ...block);
    }
    push(0);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

/**
 * Paints a square frame by asking paint for a palette index at each pixel. Coordinates are
 * measured from the centre with y pointing down, so at size 120 both run from -60 to 59.
 */
function frameOf(size, paint) {
  const f = new Array(size * size).fill(0);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) f[y * size + x] = paint(x - size / 2, y - size / 2);
  return f;
}

const SIZE = 120;
/**
 * The painters below return positions in this list: 0 white, 1 orange, 2 pale orange, 3 green.
 * Reordering it recolours both animations.
 */
const palette = [
  [255, 255, 255],
  [255, 122, 69],
  [255, 214, 196],
  [61, 179, 122],
];
// A card with a spinning arc while paying.
const paying = Array.from({ length: 8 }, (_, k) =>
  frameOf(SIZE, (x, y) => {
    // Only pixels between radius 34 and 44 belong to the ring; the rest stays white.
    const r = Math.hypot(x, y);
    if (r > 34 && r < 44) {
      // Turns the angle into a fraction of a turn from 0 up to 1, starting at the right and going
      // clockwise, as y points down. Adding 1 before the remainder lifts the negative half of
      // atan2: a quarter turn back, -0.25, becomes 0.75.
      const a = (Math.atan2(y, x) / (2 * Math.PI) + 1) % 1;
      // The orange arc covers three eighths of the ring and starts k eighths round. In frame 2 it
      // runs from 0.25 to 0.625 of a turn. Adding 8 keeps the remainder from going negative, and
      // eight frames bring the arc back to its start without a jump.
      return (a * 8 + 8 - k) % 8 < 3 ? 1 : 2;
    }
    return 0;
  }),
);
// A tick that draws itself in a green disc.
const success = Array.from({ length: 6 }, (_, k) =>
  frameOf(SIZE, (x, y) => {
    const r = Math.hypot(x, y);
    if (r > 44) return 0;
    // Progress runs from 1/6 to 1, so the last frame holds the whole tick.
    const t = (k + 1) / 6;
    // The short stroke follows y = x + 4 and grows during the first half, from x = -22 to -4.
    const onShort = Math.abs(y - x - 4) < 5 && x > -22 && x < -22 + 18 * Math.min(1, t * 2);
    // The long stroke follows y = 10 - x and grows in the second half, up to x = 26. At frame 2, t
    // is 0.5: the short stroke is complete and the long one has no width yet. At frame 3 it
    // reaches about x = 4.7.
    const onLong = Math.abs(y + x - 10) < 5 && x > -6 && x < -6 + 32 * Math.max(0, t * 2 - 1);
    return onShort || onLong ? 0 : 3;
  }),
);
// Eight frames of 0.12 seconds make one turn in 0.96 seconds; the tick below takes 0.6 seconds
// before it starts again.
await writeFile(join(out, 'pay-ing.gif'), gif(SIZE, SIZE, palette, paying, 12));
await writeFile(join(out, 'pay-success.gif'), gif(SIZE, SIZE, palette, success, 10));
// The 2 counts the animations, which are not entries of PICTURES.
console.log(`wrote ${Object.keys(PICTURES).length + 2} pictures to ${out}`);
