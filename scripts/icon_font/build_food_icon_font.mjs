// Builds the food package's icon font "iconfont" (assets/brem_lumo_customer_business/fonts/iconfont.woff2)
// from Material Symbols. The file is committed; run `node scripts/icon_font/build_food_icon_font.mjs`
// after changing the table below.
import { writeFile } from 'node:fs/promises';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import wawoff2 from 'wawoff2';

// Code point → glyph name and Material Symbols drawing (outlined).
const GLYPHS = [
  [59905, 'close', 'close'],
  [59906, 'arrow_back', 'arrow_back_ios'],
  [59915, 'arrow_right', 'arrow_forward_ios'],
  [59916, 'rule_arrow', 'chevron_right'],
  [59982, 'card_arrow_down', 'keyboard_arrow_down'],
];

const UNITS_PER_EM = 960;
const CREATED = 1_735_689_600;
const root = resolve(import.meta.dirname, '../..');
const require = createRequire(import.meta.url);
const symbols = join(dirname(require.resolve('@material-symbols/svg-400/package.json')), 'outlined');

// The symbols draw on y = -960..0; the font tool wants a 0,0 view box. Glyphs are centred across
// the em box, as the arrows of the shared components expect.
function placed(file) {
  const svg = readFileSync(join(symbols, `${file}.svg`), 'utf8');
  const match = /^<svg [^>]*viewBox="0 -960 960 960"[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (!match) throw new Error(`${file}.svg is not on the 960-unit grid`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="960" viewBox="0 0 960 960">` +
    `<g transform="translate(0 960)">${match[1]}</g></svg>`
  );
}

const svgFont = await new Promise((resolveFont, reject) => {
  const stream = new SVGIcons2SVGFontStream({
    fontName: 'iconfont',
    fontHeight: UNITS_PER_EM,
    descent: 0,
    normalize: false,
    centerHorizontally: true,
  });
  let text = '';
  stream.on('data', (chunk) => (text += chunk.toString()));
  stream.on('end', () => resolveFont(text));
  stream.on('error', reject);
  for (const [codePoint, name, file] of GLYPHS) {
    stream.write(
      Object.assign(Readable.from([placed(file)]), {
        metadata: { name, unicode: [String.fromCodePoint(codePoint)] },
      }),
    );
  }
  stream.end();
});

const ttf = svg2ttf(svgFont, {
  ts: CREATED,
  version: '1.0',
  description: 'Icons of the food pages',
  copyright: 'Drawings from Material Symbols, Apache License 2.0',
}).buffer;
const out = join(root, 'assets/brem_lumo_customer_business/fonts/iconfont.woff2');
await writeFile(out, await wawoff2.compress(new Uint8Array(ttf)));
console.log(`wrote ${out}`);
