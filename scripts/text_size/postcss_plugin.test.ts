/*
 * Covers the conversion of single values and the plugin as a whole. Sheets go through PostCSS as
 * text with a made-up path, since the path decides whether the plugin changes them; the results
 * are compared as text too.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { pixelsToRem, textSizesInRem } from './postcss_plugin';

/**
 * The predicate picks the sheets to convert by path: the default below passes, the simulator's
 * sheet does not.
 */
const plugin = textSizesInRem((file) => file.includes('/src/'));
const run = async (sheet: string, from = '/repo/src/x.module.css') =>
  (await postcss([plugin]).process(sheet, { from })).css;

describe('text sizes in the style sheets', () => {
  // One rem is 16 pixels, so 14px gives 14 / 16 = 0.875rem; values without pixels stay as they
  // are.
  it.each([
    ['14px', '0.875rem'],
    ['16px', '1rem'],
    ['13.5px', '0.84375rem'],
    ['calc(var(--x) * 2px)', 'calc(var(--x) * 0.125rem)'],
    ['1.2', '1.2'],
    ['inherit', 'inherit'],
    ['120%', '120%'],
  ])('%s reads %s', (value, rem) => {
    expect(pixelsToRem(value)).toBe(rem);
  });

  it("turns the font sizes and line heights of the module's sheets into rem, and nothing else", async () => {
    const sheet = '.a { font-size: 14px; line-height: 20px; width: 14px; padding: 4px 8px; }';
    expect(await run(sheet)).toBe(
      '.a { font-size: 0.875rem; line-height: 1.25rem; width: 14px; padding: 4px 8px; }',
    );
    expect(await run(sheet, '/repo/host/ui/simulator.css')).toBe(sheet);
  });

  it.each([
    ['an ellipsis', '.a, .b > span { overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }'],
    ['a line clamp', '.a, .b > span { display: -webkit-box; -webkit-line-clamp: 2; overflow: hidden; }'],
  ])('a text cut short by %s wraps whole at large text', async (_what, sheet) => {
    const out = await run(sheet);
    // The original rule stays untouched and the large-text rule follows it.
    expect(out.startsWith(sheet)).toBe(true);
    // Every selector in the list needs the prefix; a bare second one would apply at normal text
    // size too.
    expect(out).toContain(':root[data-large-text] .a, :root[data-large-text] .b > span');
    expect(out).toContain('white-space: normal !important');
    expect(out).toContain('-webkit-line-clamp: none !important');
    // Between words: a word breaks only when it alone is wider than its line.
    expect(out).toContain('overflow-wrap: break-word !important');
    expect(out).not.toContain('anywhere');
    // Once: the added rule is not taken for one that cuts.
    expect(out.match(/data-large-text/g)).toHaveLength(2);
  });

  // Without an ellipsis or a line clamp, nothing is added.
  it('leaves a text that is only kept on one line', async () => {
    const sheet = '.a { white-space: nowrap; overflow: hidden; }';
    expect(await run(sheet)).toBe(sheet);
  });
});
