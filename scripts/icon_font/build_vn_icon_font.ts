import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import wawoff2 from 'wawoff2';
import { type VNIconName, vnIconCodePoints } from '../../src/kits/design/icon/vn_icon_map';
import { type IconSource, vnIconSources } from './vn_icon_sources';

// Material Symbols draw on a 960-unit square whose view box runs from y = -960 to 0.
const UNITS_PER_EM = 960;
// A fixed creation time, so that the same sources give the same bytes.
const CREATED = 1_735_689_600;
// Bump when the build itself changes in a way the inputs do not show.
const BUILD_FORMAT = 1;

const require = createRequire(import.meta.url);
const symbolsDir = join(dirname(require.resolve('@material-symbols/svg-400/package.json')), 'outlined');

export interface VNIconGlyph {
  readonly name: VNIconName;
  readonly codePoint: number;
  readonly svg: string;
}

export interface VNIconFont {
  readonly ttf: Uint8Array;
  readonly woff2: Uint8Array;
}

function sourceFile(source: IconSource): string {
  return typeof source === 'string' ? source : source.file;
}

// The font tool misplaces drawings whose view box does not start at 0,0, so each drawing is moved
// into a 0,0 view box of its own units (and turned there when its row asks for it).
function placeDrawing(file: string, svg: string, source: IconSource): string {
  const match = /^<svg [^>]*viewBox="0 -960 960 960"[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (!match) throw new Error(`${file}.svg is not a drawing on the 960-unit symbol grid`);
  const turn = typeof source === 'string' ? '' : ` rotate(${source.rotate} 480 -480)`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${UNITS_PER_EM}" height="${UNITS_PER_EM}" viewBox="0 0 ${UNITS_PER_EM} ${UNITS_PER_EM}">` +
    `<g transform="translate(0 ${UNITS_PER_EM})${turn}">${match[1]}</g></svg>`
  );
}

async function readGlyph(name: VNIconName): Promise<VNIconGlyph> {
  const source = vnIconSources[name];
  const file = sourceFile(source);
  const svg = await readFile(join(symbolsDir, `${file}.svg`), 'utf8');
  return { name, codePoint: vnIconCodePoints[name], svg: placeDrawing(file, svg, source) };
}

// The drawings in catalogue order.
function readVNIconGlyphs(): Promise<VNIconGlyph[]> {
  return Promise.all((Object.keys(vnIconCodePoints) as VNIconName[]).map(readGlyph));
}

function svgFont(glyphs: readonly VNIconGlyph[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'VNIcon',
      fontHeight: UNITS_PER_EM,
      descent: 0,
      normalize: false,
    });
    let text = '';
    stream.on('data', (chunk: Buffer | string) => (text += chunk.toString()));
    stream.on('end', () => resolve(text));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const icon = Object.assign(Readable.from([glyph.svg]), {
        metadata: { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] },
      });
      stream.write(icon);
    }
    stream.end();
  });
}

export async function buildVNIconFont(glyphs?: readonly VNIconGlyph[]): Promise<VNIconFont> {
  const svg = await svgFont(glyphs ?? (await readVNIconGlyphs()));
  const ttf = svg2ttf(svg, {
    ts: CREATED,
    version: '1.0',
    description: 'Icons of the design system',
    copyright: 'Drawings from Material Symbols, Apache License 2.0',
  }).buffer;
  return { ttf: new Uint8Array(ttf), woff2: new Uint8Array(await wawoff2.compress(ttf)) };
}

function toolVersions(): string[] {
  return ['@material-symbols/svg-400', 'svgicons2svgfont', 'svg2ttf', 'wawoff2'].map(
    (name) => `${name}@${(require(`${name}/package.json`) as { version: string }).version}`,
  );
}

// Writes the font as WOFF2 unless the file already holds the build of the same inputs.
export async function writeVNIconFont(outFile: string): Promise<'built' | 'current'> {
  const glyphs = await readVNIconGlyphs();
  const key = createHash('sha256')
    .update(JSON.stringify({ format: BUILD_FORMAT, tools: toolVersions(), glyphs }))
    .digest('hex');
  const keyFile = `${outFile}.key`;
  const known = await readFile(keyFile, 'utf8').catch(() => null);
  const present = await readFile(outFile).then(
    () => true,
    () => false,
  );
  if (present && known === key) return 'current';

  const { woff2 } = await buildVNIconFont(glyphs);
  await mkdir(dirname(outFile), { recursive: true });
  // Write beside and rename, so that a server starting at the same time never reads half a font.
  const temp = `${outFile}.${process.pid}.tmp`;
  await writeFile(temp, woff2);
  await rename(temp, outFile);
  await writeFile(keyFile, key);
  return 'built';
}
