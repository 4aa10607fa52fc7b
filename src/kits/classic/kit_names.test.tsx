// The classic kit's controls carry names in the scope's language and answer the keys a keyboard user expects.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInLanguage } from '../common/i18n/testing/render_in_language';
import { FourDotBounceLoader } from './loader/four_dot_bounce_loader';
import { RangeSelector } from './range_selector/range_selector';

describe('kit names', () => {
  // The last row uses a language code with no labels of its own and expects the English name as
  // the fallback.
  it.each([
    ['pt', 'BR', 'Carregando'],
    ['ja', 'JP', '読み込み中'],
    ['xx', 'YY', 'Loading'],
  ])('a loader is a progress bar named in %s', async (language, country, name) => {
    await renderInLanguage(language, country, <FourDotBounceLoader />);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });
});

describe('the index bar', () => {
  it('is one tab stop whose arrows, Home and End move and select', async () => {
    const onSelect = vi.fn();
    await renderInLanguage('pt', 'BR', <RangeSelector items={['A', 'B', 'C', 'D']} onSelect={onSelect} />);
    const bar = screen.getByRole('toolbar', { name: 'Índice' });
    const items = screen.getAllByRole('button');
    // Just the current item can be reached with Tab; the others have -1 and are focused by the
    // arrow keys.
    expect(items.map((i) => i.tabIndex)).toEqual([0, -1, -1, -1]);
    // Sent to an item, it bubbles up to the bar, which holds the key handler.
    fireEvent.keyDown(items[0]!, { key: 'ArrowDown' });
    fireEvent.keyDown(bar, { key: 'End' });
    fireEvent.keyDown(bar, { key: 'ArrowDown' });
    fireEvent.keyDown(bar, { key: 'Enter' });
    // ArrowDown gives 1 and End gives 3. The second ArrowDown asks for 4, is held at 3 and selects
    // nothing, while Enter selects the current item again, hence the second 3.
    expect(onSelect.mock.calls.map(([i]) => i)).toEqual([1, 3, 3]);
    expect(document.activeElement).toBe(items[3]);
    expect(screen.getAllByRole('button').map((i) => i.tabIndex)).toEqual([-1, -1, -1, 0]);
  });
});
