// Pictures of the demo servers: small SVGs they serve themselves, addressed on the host that asked
// (loopback only), and the money and time texts their replies carry.
import type { DemoRequest, DemoResponse } from '../demo_backend';

/** The pictures the demo draws as files of their own (assets/demo_food/images). */
export const DEMO_PICTURES = ['tip_smile', 'tip_grin', 'tip_love', 'tip_other'] as const;

export type DemoPicture = (typeof DEMO_PICTURES)[number];

export interface DemoAssets {
  /** A placeholder with the name's initial. */
  image(name: string): string;
  picture(name: DemoPicture): string;
}

const LOOPBACK_HOST = /^(?:127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(?::\d{1,5})?$/;
const IMAGE_PATH = /^\/img\/([A-Za-z0-9%._-]{1,80})\.svg$/;
export const PICTURE_DIR = '/pictures/';

/** The asking host when that is loopback, else 127.0.0.1. */
export function loopbackHost(hostHeader: string | undefined): string {
  return hostHeader && LOOPBACK_HOST.test(hostHeader) ? hostHeader : '127.0.0.1';
}

/** Picture addresses on the asking host when that is loopback, else on 127.0.0.1. */
export function demoAssets(hostHeader: string | undefined, mount = '/demo/food'): DemoAssets {
  const host = loopbackHost(hostHeader);
  return {
    image: (name) => `http://${host}${mount}/img/${encodeURIComponent(name)}.svg`,
    picture: (name) => `http://${host}${mount}${PICTURE_DIR}${name}.png`,
  };
}

function imageName(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}

/** The placeholder picture for a GET of /img/<name>.svg; null for any other request. */
export function placeholderImage(request: DemoRequest): DemoResponse | null {
  const image = IMAGE_PATH.exec(request.path);
  if (!image || request.method !== 'GET') return null;
  return { status: 200, body: placeholderSvg(imageName(image[1] ?? '')), contentType: 'image/svg+xml' };
}

const PALETTE = ['#FF7A45', '#FEA32F', '#3DB37A', '#4C7DF0', '#A45CE6', '#E0506E'];

/** A square picture with the name's initial, coloured by the name. */
function placeholderSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length] ?? '#FF7A45';
  const initial = (/[a-z0-9]/i.exec(name)?.[0] ?? '?').toUpperCase();
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" rx="20" fill="${colour}"/>` +
    '<text x="48" y="62" font-family="sans-serif" font-size="44" font-weight="700" fill="#fff" ' +
    `text-anchor="middle">${initial}</text></svg>`
  );
}

/** Brazilian reais from centavos: "R$ 1.234,56". */
export function brl(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  const reais = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}R$ ${reais},${String(abs % 100).padStart(2, '0')}`;
}

/** "HH:MM" in the demo's zone, whatever the machine's zone. */
export { clockText } from '../demo_time';

/** Rich-text highlight marks of the order cards. */
export function highlight(text: string): string {
  return `&[[#${text}&]]#`;
}
