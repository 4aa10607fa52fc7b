import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { pixelsToRem, textSizesInRem } from './postcss_plugin';

describe('text sizes in the style sheets', () => {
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
    const plugin = textSizesInRem((file) => file.includes('/src/'));
    const mine = await postcss([plugin]).process(sheet, { from: '/repo/src/x.module.css' });
    expect(mine.css).toBe('.a { font-size: 0.875rem; line-height: 1.25rem; width: 14px; padding: 4px 8px; }');
    const other = await postcss([plugin]).process(sheet, { from: '/repo/host/ui/simulator.css' });
    expect(other.css).toBe(sheet);
  });
});
