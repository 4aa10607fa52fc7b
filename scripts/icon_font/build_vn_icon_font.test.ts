/*
 * Checks the icon font at three levels: the table that pairs catalogue names with drawings, the
 * font built from it, and the file written to disk. The built font is decompressed from WOFF2 and
 * parsed again, so the checks see what a reader of the file would see. That font is built once and
 * shared by its tests, while the writing tests use a temporary folder that is removed afterwards.
 * The builds read the real symbol drawings, so the packages must be installed.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import opentype, { type Font } from 'opentype.js';
import wawoff2 from 'wawoff2';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { vnIconCodePoints } from '../../src/kits/design/icon/vn_icon_map';
import { buildVNIconFont, writeVNIconFont } from './build_vn_icon_font';
import { vnIconSources } from './vn_icon_sources';

const names = Object.keys(vnIconCodePoints);

function parse(bytes: Uint8Array): Font {
  // The bytes may be a view into a larger buffer, so the view's own range is cut out before
  // parsing.
  return opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
}

describe('vnIconSources', () => {
  it('gives every catalogue name one drawing, in catalogue order', () => {
    expect(Object.keys(vnIconSources)).toEqual(names);
  });

  it('takes filled drawings for filled names and outline drawings for outline names', () => {
    // Keeps the names whose drawing is of the wrong kind; a name that states neither kind passes
    // with any drawing.
    const wrong = Object.entries(vnIconSources).filter(([name, source]) => {
      const filled = (typeof source === 'string' ? source : source.file).endsWith('-fill');
      // The catalogue's own misspellings of "filled" count as filled.
      if (/_fi+l+e*d_/.test(name)) return !filled;
      if (/outline|linetype/.test(name)) return filled;
      return false;
    });
    expect(wrong).toEqual([]);
  });
});

describe('the VNIcon font', () => {
  let font: Font;

  beforeAll(async () => {
    const { woff2 } = await buildVNIconFont();
    font = parse(await wawoff2.decompress(woff2));
  });

  it('maps exactly the catalogue code points, each to a drawn glyph', () => {
    const cmap = font.tables.cmap.glyphIndexMap;
    // The expected side is not sorted, so the catalogue itself must list its code points in
    // ascending order and without repeats.
    expect(
      Object.keys(cmap)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(Object.values(vnIconCodePoints));
    const blank = Object.entries(cmap).filter(
      ([, index]) => font.glyphs.get(index).path.commands.length === 0,
    );
    expect(blank).toEqual([]);
  });

  it('names its family VNIcon and fills the em box from the baseline up', () => {
    expect(font.names.windows?.fontFamily?.en).toBe('VNIcon');
    expect([font.unitsPerEm, font.ascender, font.descender]).toEqual([960, 960, 0]);
  });

  it('keeps every drawing inside its em box', () => {
    const outside = Object.entries(font.tables.cmap.glyphIndexMap).filter(([, index]) => {
      const { x1, y1, x2, y2 } = font.glyphs.get(index).getBoundingBox();
      // Allows 8 units of overshoot on each side of the 960-unit box: x1 = -5 passes, x2 = 970
      // fails.
      return x1 < -8 || y1 < -8 || x2 > 968 || y2 > 968;
    });
    expect(outside).toEqual([]);
  });

  it('turns the opening quotation mark half round from the closing one', () => {
    const glyph = (codePoint: number) => font.glyphs.get(font.tables.cmap.glyphIndexMap[codePoint]!);
    const left = glyph(vnIconCodePoints.vn_icon_outlined_quotation_marks_left).getBoundingBox();
    const right = glyph(vnIconCodePoints.vn_icon_outlined_quotatione_marks_right).getBoundingBox();
    // A half turn about the centre (480, 480) sends x to 960 - x, so the right edge of one mark
    // becomes the left edge of the other: x2 = 800 gives x1 = 160.
    expect(left.x1).toBeCloseTo(960 - right.x2, 0);
    expect(left.y1).toBeCloseTo(960 - right.y2, 0);
  });
});

describe('writeVNIconFont', () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'vn-icon-'));
  });
  afterAll(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('builds once, reuses a current font and rebuilds a damaged or stale one', async () => {
    const file = join(dir, 'fonts', 'VNIcon.woff2');
    expect(await writeVNIconFont(file)).toBe('built');
    const built = await readFile(file);
    expect(parse(await wawoff2.decompress(built)).tables.cmap.glyphIndexMap[0xea01]).toBeDefined();
    expect(await writeVNIconFont(file)).toBe('current');

    // The font is still there, so the key that no longer matches is what forces this build; below,
    // the key matches and the missing font does.
    await writeFile(`${file}.key`, 'from an older catalogue');
    expect(await writeVNIconFont(file)).toBe('built');
    await rm(file);
    expect(await writeVNIconFont(file)).toBe('built');
    // Holds only while the same inputs give the same bytes, which needs the fixed creation time in
    // the build.
    expect(await readFile(file)).toEqual(built);
  });
});
