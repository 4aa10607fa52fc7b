// The demo food server's pictures that are files of their own, drawn by scripts/tips_images.mjs: a GET
// of /pictures/<name>.png serves one of them as it is.
import { readFileSync } from 'node:fs';
import type { DemoRequest, DemoResponse } from '../demo_backend';
import { DEMO_PICTURES, PICTURE_DIR } from './demo_assets';

const FILES = new URL('../../../assets/demo_food/images/', import.meta.url);

const NAMES: ReadonlySet<string> = new Set(DEMO_PICTURES);

/** The picture for a GET of one of the demo's own; null for any other request. */
export function demoPicture(request: DemoRequest): DemoResponse | null {
  const file = request.path.startsWith(PICTURE_DIR) ? request.path.slice(PICTURE_DIR.length) : '';
  const name = file.endsWith('.png') ? file.slice(0, -'.png'.length) : '';
  if (request.method !== 'GET' || !NAMES.has(name)) return null;
  const bytes = new Uint8Array(readFileSync(new URL(`${name}.png`, FILES)));
  return { status: 200, body: '', bytes, contentType: 'image/png' };
}
