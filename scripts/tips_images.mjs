// Draws the tips' pictures from the SVG sources below with Chromium, at three image pixels per logical
// pixel: the rating guide's hand (assets/brem_lumo_customer_business/images), and the tip options'
// faces and the other amount's coin that the demo food server hands out with its tip data
// (assets/demo_food/images). Run it after changing a source: `node scripts/tips_images.mjs`.
import { drawPictures } from './draw_pictures.mjs';

const RATIO = 3;
const INK = '#5B3A00';

// A pointing hand, 51 × 62.
const hand =
  '<path d="M20 6a5 5 0 0 1 10 0v22l3-1a5 5 0 0 1 6 3l1 2 2-1a5 5 0 0 1 6 3l1 3a5 5 0 0 1 2 4v10c0 7-5 11-12 11H25c-4 0-7-2-9-5L5 41a5 5 0 0 1 8-6l7 7z" ' +
  'fill="#fff" stroke="#333" stroke-width="2.4" stroke-linejoin="round"/>' +
  '<path d="M30 28v10M39 32v7M48 37v4" stroke="#333" stroke-width="2" stroke-linecap="round"/>';

/** A round face, 72 × 72, with the features given. */
const face = (features) =>
  '<circle cx="36" cy="37" r="30" fill="#FFC83D"/><circle cx="36" cy="35" r="30" fill="#FFD95A"/>' +
  '<ellipse cx="24" cy="44" rx="5" ry="3" fill="#FF9F7A" opacity=".6"/>' +
  '<ellipse cx="48" cy="44" rx="5" ry="3" fill="#FF9F7A" opacity=".6"/>' +
  features;

const heart = (x, y, s) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -3C-2 -7 -8 -6 -8 -1C-8 3 -3 6 0 9C3 6 8 3 8 -1C8 -6 2 -7 0 -3z" fill="#F0435A"/>`;

// A small thanks: a smile.
const smile = face(
  `<circle cx="26" cy="30" r="3.5" fill="${INK}"/><circle cx="46" cy="30" r="3.5" fill="${INK}"/>` +
    `<path d="M25 44q11 9 22 0" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
);
// A bigger one: eyes shut with joy and an open laugh.
const grin = face(
  `<path d="M21 31q5-6 10 0M41 31q5-6 10 0" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>` +
    `<path d="M23 41h26q-2 14-13 14t-13-14z" fill="${INK}"/><path d="M29 50q7 4 14 0q-2 5-7 5t-7-5z" fill="#F0435A"/>`,
);
// The biggest: heart eyes.
const love = face(
  `${heart(26, 30, 1)}${heart(46, 30, 1)}` +
    `<path d="M24 42q12 12 24 0" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
);
// Another amount: a coin with a plus.
const coin =
  '<circle cx="36" cy="38" r="28" fill="#E8A317"/><circle cx="36" cy="35" r="28" fill="#FFC83D"/>' +
  '<circle cx="36" cy="35" r="21" fill="none" stroke="#E8A317" stroke-width="3"/>' +
  `<path d="M36 24v22M25 35h22" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`;

/** [package, name, format, width, height, svg body in a viewBox of width × height] */
const PICTURES = [
  ['brem_lumo_customer_business', 'comment_guide', 'png', 51, 62, hand],
  ['demo_food', 'tip_smile', 'png', 72, 72, smile],
  ['demo_food', 'tip_grin', 'png', 72, 72, grin],
  ['demo_food', 'tip_love', 'png', 72, 72, love],
  ['demo_food', 'tip_other', 'png', 72, 72, coin],
];

await drawPictures(PICTURES, RATIO);
