// Draws the wallet's pictures (assets/wallet_lumo/images, assets/wallet_ui/images) from the SVG
// sources below with Chromium, at three image pixels per logical pixel: PNG files, and WebP where the
// packages name .webp files. Run it after changing a source: `node scripts/wallet_images.mjs`.
import { drawPictures } from './draw_pictures.mjs';

/**
 * Sizes in PICTURES stay in logical pixels and this factor is passed beside them, so the 20 × 20
 * back arrow comes out as 60 × 60 image pixels while its path keeps 20-unit coordinates.
 */
const RATIO = 3;
/**
 * Colours the plain tip disc, the grey arrow and the input-clearing cross. The paler and darker
 * greys of the other pictures are written out in their own bodies and do not follow a change here.
 */
const GREY = '#919599';
/**
 * Shared by both packages: the two failure toasts, the error tip and arrow, and the slash through
 * the bad-network picture all change together with it.
 */
const RED = '#FF4060';
/**
 * Fills both success toasts and strokes the cashback question mark. The Pix top-up tile has a
 * green of its own, so it stays as it is when this one changes.
 */
const GREEN = '#00CCAA';

/**
 * Drawn for a 16 × 16 viewBox: the relative steps run from (6,3) to the tip at (11,8) and back to
 * (6,13), so the arrow points right and is centred on y = 8. Without fill="none" SVG would fill
 * the open path as a black triangle.
 */
const chevron = (color, width = 2) =>
  `<path d="M6 3l5 5-5 5" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Drawn for a 20 × 20 viewBox, through (6,10.5), (9,13.5) and (14.5,7.5). It holds only the tick:
 * the caller puts the disc before it, because later SVG elements paint over earlier ones. For the
 * 30 × 30 toasts the caller wraps disc and tick in scale(1.5), which takes the centre from 10 to
 * 15 and the radius from 9 to 13.5.
 */
const check = (color) =>
  `<path d="M6 10.5l3 3 5.5-6" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Two diagonals of the square whose corners lie at a and b on both axes. It is centred in a
 * 20-unit box only while a + b = 20: the default 7 and 13 give a 6-unit cross that fits inside a
 * toast's disc, and the app bar's 4 and 16 give a 12-unit one around the same centre (10,10).
 */
const cross = (color, a = 7, b = 13) =>
  `<path d="M${a} ${a}L${b} ${b}M${b} ${a}L${a} ${b}" stroke="${color}" stroke-width="2" stroke-linecap="round"/>`;

/** [package, name, format, width, height, svg body in a viewBox of width × height] */
const PICTURES = [
  [
    'wallet_lumo',
    'toast_success',
    'png',
    30,
    30,
    `<g transform="scale(1.5)"><circle cx="10" cy="10" r="9" fill="${GREEN}"/>${check('#fff')}</g>`,
  ],
  [
    'wallet_lumo',
    'toast_icon_failure',
    'png',
    30,
    30,
    `<g transform="scale(1.5)"><circle cx="10" cy="10" r="9" fill="${RED}"/>${cross('#fff')}</g>`,
  ],
  [
    'wallet_lumo',
    'icon_keyboard_delete',
    'png',
    20,
    16,
    `<path d="M6 1h12a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H6L1 8z" fill="none" stroke="#000" stroke-width="1.6" stroke-linejoin="round"/><path d="M9 5l6 6M15 5l-6 6" stroke="#000" stroke-width="1.6" stroke-linecap="round"/>`,
  ],
  [
    'wallet_lumo',
    'icon_input_clean',
    'png',
    12,
    12,
    `<path d="M3 3l6 6M9 3l-6 6" stroke="${GREY}" stroke-width="1.5" stroke-linecap="round"/>`,
  ],
  [
    'wallet_lumo',
    'icon_tips',
    'png',
    11,
    11,
    `<circle cx="5.5" cy="5.5" r="5" fill="${GREY}"/><path d="M5.5 5v3" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/><circle cx="5.5" cy="3.2" r="0.7" fill="#fff"/>`,
  ],
  [
    'wallet_lumo',
    'icon_tips_err',
    'png',
    11,
    11,
    `<circle cx="5.5" cy="5.5" r="5" fill="${RED}"/><path d="M5.5 2.6v3.4" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/><circle cx="5.5" cy="8" r="0.7" fill="#fff"/>`,
  ],
  ['wallet_lumo', 'icon_arrow_gray', 'png', 16, 16, chevron(GREY)],
  ['wallet_lumo', 'icon_arrow_err', 'png', 16, 16, chevron(RED)],
  ['wallet_lumo', 'icon_arrow_light_gray', 'png', 16, 16, chevron('#F3F4F5')],
  [
    'wallet_lumo',
    'icon_ad',
    'png',
    42,
    37.5,
    `<ellipse cx="24" cy="31" rx="14" ry="4" fill="#00000022"/><circle cx="24" cy="18" r="13" fill="#FFD54A" stroke="#F2A900" stroke-width="2"/><text x="24" y="24" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="#B37400">$</text><path d="M4 8l3 1-1 3M36 4l2 2" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`,
  ],
  [
    'wallet_lumo',
    'back_arrow_icon',
    'png',
    20,
    20,
    `<path d="M13 3L6 10l7 7" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'wallet_lumo',
    'icon_cashback_pix_transfer',
    'png',
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="none" stroke="${GREEN}" stroke-width="1.4"/><path d="M6.2 6.2a1.9 1.9 0 1 1 2.6 1.8c-.6.3-.8.6-.8 1.3" fill="none" stroke="${GREEN}" stroke-width="1.4" stroke-linecap="round"/><circle cx="8" cy="11.6" r="0.8" fill="${GREEN}"/>`,
  ],
  [
    'wallet_lumo',
    'icon_topup_method_selected_mx',
    'png',
    20,
    20,
    `<circle cx="10" cy="10" r="10" fill="#FF8040"/>${check('#fff')}`,
  ],
  [
    'wallet_lumo',
    'icon_topup_method_selected_velk',
    'png',
    20,
    20,
    `<circle cx="10" cy="10" r="10" fill="#FFCA00"/>${check('#000')}`,
  ],
  [
    'wallet_lumo',
    'wallet_share',
    'png',
    20,
    20,
    `<path d="M10 3v9M6 6.5L10 3l4 3.5" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><path d="M4 10v6h12v-6" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    'wallet_lumo',
    'close_def',
    'png',
    16,
    16,
    `<circle cx="8" cy="8" r="8" fill="#DBDCDD"/><path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`,
  ],
  [
    'wallet_lumo',
    'topup_pix',
    'png',
    120,
    120,
    `<rect x="16" y="20" width="88" height="88" rx="18" fill="#32BCAD"/><g transform="translate(60 64) rotate(45)"><rect x="-22" y="-22" width="18" height="18" rx="4" fill="#fff"/><rect x="4" y="-22" width="18" height="18" rx="4" fill="#fff"/><rect x="-22" y="4" width="18" height="18" rx="4" fill="#fff"/><rect x="4" y="4" width="18" height="18" rx="4" fill="#fff"/></g><circle cx="100" cy="22" r="12" fill="#FFCA00"/>`,
  ],
  [
    'wallet_lumo',
    'topup_boleto',
    'png',
    120,
    120,
    `<rect x="14" y="22" width="92" height="84" rx="10" fill="#fff" stroke="#3A3D40" stroke-width="3"/>${[24, 30, 34, 42, 46, 52, 60, 64, 70, 78, 84, 92].map((x, i) => `<rect x="${x}" y="40" width="${i % 3 === 0 ? 4 : 2}" height="40" fill="#3A3D40"/>`).join('')}<rect x="24" y="88" width="72" height="6" rx="3" fill="#C7CACD"/><circle cx="100" cy="24" r="12" fill="#FFCA00"/>`,
  ],
  [
    'wallet_ui',
    'appbar_icon_back',
    'webp',
    20,
    20,
    `<path d="M13 3L6 10l7 7" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  ['wallet_ui', 'appbar_icon_close', 'webp', 20, 20, cross('#000', 4, 16)],
  [
    'wallet_ui',
    'toast_icon_success',
    'webp',
    30,
    30,
    `<g transform="scale(1.5)"><circle cx="10" cy="10" r="9" fill="${GREEN}"/>${check('#fff')}</g>`,
  ],
  [
    'wallet_ui',
    'toast_icon_failure',
    'webp',
    30,
    30,
    `<g transform="scale(1.5)"><circle cx="10" cy="10" r="9" fill="${RED}"/>${cross('#fff')}</g>`,
  ],
  [
    'wallet_ui',
    'empty_icon_network_bad',
    'webp',
    126,
    126,
    `<circle cx="63" cy="63" r="56" fill="#F3F4F5"/><path d="M33 58a44 44 0 0 1 60 0M43 69a30 30 0 0 1 40 0M53 80a16 16 0 0 1 20 0" fill="none" stroke="#C7CACD" stroke-width="6" stroke-linecap="round"/><circle cx="63" cy="92" r="5" fill="#C7CACD"/><path d="M36 36l54 54" stroke="${RED}" stroke-width="6" stroke-linecap="round"/>`,
  ],
];

// The top-level await keeps the script running until the drawing has settled, and a rejection ends
// the Node run with an error. The toasts and the back arrow have a row in each package with the
// same SVG body written out twice, so a change to the shape in one row has to be repeated in the
// other.
await drawPictures(PICTURES, RATIO);
