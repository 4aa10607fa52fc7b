// Flag pictures of the demo countries: stripes in each country's main colours, as 60 × 40 PNGs.
import { type Rgb, encodePng } from './png';

/**
 * Paints a country's flag as equal stripes and returns the PNG bytes. The area code picks a
 * direction and a colour list from the table, and the encoder then asks for the colour of each
 * pixel. Direction h stacks the stripes from top to bottom, v sets them side by side.
 */
type Stripes = { readonly dir: 'h' | 'v'; readonly colors: readonly Rgb[] };

const G: Rgb = [0, 151, 57];
const Y: Rgb = [254, 221, 0];
const B: Rgb = [0, 56, 147];
const R: Rgb = [206, 17, 38];
const W: Rgb = [255, 255, 255];
const K: Rgb = [20, 20, 20];
const L: Rgb = [116, 172, 223];

/**
 * A colour named twice in a row makes a wider stripe: ES gets 10 red rows, 20 yellow and 10 red.
 */
const FLAGS: Readonly<Record<string, Stripes>> = {
  AR: { dir: 'h', colors: [L, W, L] },
  AU: { dir: 'h', colors: [B, B, R] },
  BO: { dir: 'h', colors: [R, Y, G] },
  BR: { dir: 'h', colors: [G, Y, G] },
  CA: { dir: 'v', colors: [R, W, R] },
  CL: { dir: 'h', colors: [W, R] },
  CN: { dir: 'h', colors: [R, R, Y] },
  CO: { dir: 'h', colors: [Y, B, R] },
  CR: { dir: 'h', colors: [B, W, R, W, B] },
  DO: { dir: 'v', colors: [B, W, R] },
  EC: { dir: 'h', colors: [Y, B, R] },
  EG: { dir: 'h', colors: [R, W, K] },
  GT: { dir: 'v', colors: [L, W, L] },
  JP: { dir: 'h', colors: [W, R, W] },
  MX: { dir: 'v', colors: [G, W, R] },
  PA: { dir: 'v', colors: [W, R, B, W] },
  PY: { dir: 'h', colors: [R, W, B] },
  PE: { dir: 'v', colors: [R, W, R] },
  PT: { dir: 'v', colors: [G, R, R] },
  RU: { dir: 'h', colors: [W, B, R] },
  ES: { dir: 'h', colors: [R, Y, Y, R] },
  UA: { dir: 'h', colors: [B, Y] },
  AE: { dir: 'h', colors: [G, W, K] },
  GB: { dir: 'h', colors: [B, R, B] },
  US: { dir: 'h', colors: [R, W, R, W, B] },
  UY: { dir: 'h', colors: [W, L, W, L] },
  VE: { dir: 'h', colors: [Y, B, R] },
};

function hasFlag(area: string): boolean {
  // An own-key test, so that a name such as "constructor" does not find an inherited member.
  return Object.hasOwn(FLAGS, area);
}

export function flagPicture(area: string): Uint8Array | null {
  const flag = hasFlag(area) ? FLAGS[area] : undefined;
  if (!flag) return null;
  const { dir, colors } = flag;
  return encodePng(60, 40, (x, y) => {
    // Scales the pixel to a stripe index: with two colours, row 19 gives 0.95 and so stripe 0, row
    // 20 gives stripe 1.
    const at = dir === 'h' ? (y * colors.length) / 40 : (x * colors.length) / 60;
    return colors[Math.floor(at)] ?? colors[0]!;
  });
}
