// Draws the order pages' pictures (assets/brem_lumo_customer_business/images) from the SVG sources
// below. Run it after changing a source: `node scripts/order_images.mjs`.
import { drawPictures } from './draw_pictures.mjs';

const PKG = 'brem_lumo_customer_business';
/**
 * One ratio is handed over for the whole batch; the entries below carry just their width and
 * height.
 */
const RATIO = 3;

/** The paying card: a payment terminal and a clock on a soft field in the brand's tones. */
const payingCard = (light, mid, strong) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="375" height="220" fill="url(#g)"/>
  <circle cx="300" cy="70" r="48" fill="${mid}" opacity="0.35"/>
  <rect x="228" y="96" width="92" height="120" rx="14" fill="#FFFFFF" stroke="${strong}" stroke-width="4"/>
  <rect x="242" y="112" width="64" height="34" rx="6" fill="${mid}"/>
  <g fill="${strong}">
    <circle cx="252" cy="166" r="6"/><circle cx="274" cy="166" r="6"/><circle cx="296" cy="166" r="6"/>
    <circle cx="252" cy="190" r="6"/><circle cx="274" cy="190" r="6"/><circle cx="296" cy="190" r="6"/>
  </g>
  <circle cx="330" cy="104" r="26" fill="#FFFFFF" stroke="${strong}" stroke-width="4"/>
  <path d="M330 90v15l10 6" fill="none" stroke="${strong}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * The tone colours the wave alone, at a quarter of its strength, so the two brands' placeholders
 * share their grey field and bars. T mirrors the previous control point, (90, 40), about (180,
 * 70), which puts the second one at (270, 100) and lets the wave pass through the joint without a
 * corner. The path then runs down to the bottom edge and back to close the area.
 */
const banner = (tone) => `
  <rect width="373" height="100" fill="#EEF0F2"/>
  <path d="M0 80 Q 90 40 180 70 T 373 50 V100 H0z" fill="${tone}" opacity="0.25"/>
  <rect x="24" y="28" width="120" height="14" rx="7" fill="#D5D9DD"/>
  <rect x="24" y="52" width="80" height="10" rx="5" fill="#DDE1E5"/>`;

/** The invite banner's picture: a coupon and a gift on a warm field. */
const inviteItem = `
  <defs><linearGradient id="i" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#FFE7DA"/><stop offset="1" stop-color="#FFC3A3"/></linearGradient></defs>
  <rect width="140" height="120" fill="url(#i)"/>
  <circle cx="122" cy="16" r="32" fill="#FFFFFF" opacity="0.35"/>
  <g transform="translate(22 28) rotate(-10 38 28)">
    <rect width="76" height="54" rx="8" fill="#FFFFFF"/>
    <circle cx="0" cy="27" r="7" fill="#FFD5C0"/><circle cx="76" cy="27" r="7" fill="#FFD5C0"/>
    <path d="M52 9v36" stroke="#F5672F" stroke-width="2" stroke-dasharray="4 3"/>
    <text x="26" y="35" font-family="sans-serif" font-size="22" font-weight="700" fill="#F55211" text-anchor="middle">%</text>
  </g>
  <g transform="translate(86 70)">
    <rect width="38" height="32" rx="4" fill="#F55211"/><rect x="16" width="6" height="32" fill="#FFD5C0"/>
    <rect x="-3" y="-9" width="44" height="11" rx="3" fill="#F5672F"/><rect x="16" y="-9" width="6" height="11" fill="#FFD5C0"/>
  </g>`;

/**
 * Each entry lists package, name, format, width, height and SVG body. The width and height repeat
 * the field the body is drawn on, 375 by 220 for the paying card, so change both together. The
 * drawing functions are constants called while this array is built, and so must stand above it.
 * The paying card takes its tones as light, mid, strong: light fades to white down the background,
 * mid fills the terminal's screen and the disc behind, strong draws outlines and keys. Both cards
 * use the gradient id "g", each within its own body.
 */
const PICTURES = [
  [PKG, 'global_order_paying_card', 'png', 375, 220, payingCard('#E3F0FF', '#9CC7FF', '#2F6FDB')],
  [PKG, 'zavuvu_order_paying_card', 'png', 375, 220, payingCard('#FFEDE3', '#FFC4A0', '#E8590C')],
  [
    PKG,
    'customer_pay_success_pop_icon',
    'png',
    34,
    34,
    `<circle cx="17" cy="17" r="16" fill="#31B77E"/><path d="M10 17.5l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [PKG, 'order_placeholder_banner_global', 'png', 373, 100, banner('#2F6FDB')],
  [PKG, 'coupon_invite_item_bg_new', 'png', 140, 120, inviteItem],
  [PKG, 'order_placeholder_banner_zavuvu', 'png', 373, 100, banner('#E8590C')],
  [
    PKG,
    'order_status_card_tips',
    'png',
    50,
    50,
    `<path d="M8 14h34a3 3 0 0 1 3 3v5a4 4 0 0 0 0 8v5a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3v-5a4 4 0 0 0 0-8v-5a3 3 0 0 1 3-3z" fill="#FFB020"/><path d="M19 25l4 4 8-9" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
];

// Awaiting at the top level makes a failed drawing fail the script's run.
await drawPictures(PICTURES, RATIO);
