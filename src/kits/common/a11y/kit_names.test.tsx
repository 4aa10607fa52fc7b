// The kits' controls carry names in the scope's language and answer the keys a keyboard user expects.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FourDotBounceLoader } from '../../classic/loader/four_dot_bounce_loader';
import { RangeSelector } from '../../classic/range_selector/range_selector';
import { VNCheckboxButton } from '../../design/selector/vn_checkbox_button';
import { VNRadioButton } from '../../design/selector/vn_radio_button';
import { LocalizationsScope } from '../i18n/localizations_scope';
import { Locale } from '../locale/locale';

/**
 * Renders the children under a scope for the given locale. With no delegates there are no loaded
 * resources, so the names can depend on the locale alone. The awaited act lets pending promise
 * callbacks run before the test queries the screen.
 */
async function inLanguage(language: string, country: string, children: ReactNode) {
  render(
    <LocalizationsScope locale={new Locale(language, country)} delegates={[]}>
      {children}
    </LocalizationsScope>,
  );
  await act(() => Promise.resolve());
}

describe('kit names', () => {
  it.each([
    ['pt', 'BR', 'Carregando'],
    ['ja', 'JP', '読み込み中'],
    ['xx', 'YY', 'Loading'],
  ])('a loader is a progress bar named in %s', async (language, country, name) => {
    await inLanguage(language, country, <FourDotBounceLoader />);
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });

  it('checkbox and radio take a label or the text beside them', async () => {
    await inLanguage(
      'pt',
      'BR',
      <>
        <VNCheckboxButton value onChanged={() => {}} labelledBy="caption" />
        <span id="caption">Aceito os termos</span>
        <VNRadioButton value={1} groupValue={1} label="R$ 1" />
      </>,
    );
    expect(screen.getByRole('checkbox', { name: 'Aceito os termos' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'R$ 1' })).toBeTruthy();
  });
});

describe('the index bar', () => {
  it('is one tab stop whose arrows, Home and End move and select', async () => {
    const onSelect = vi.fn();
    await inLanguage('pt', 'BR', <RangeSelector items={['A', 'B', 'C', 'D']} onSelect={onSelect} />);
    const bar = screen.getByRole('toolbar', { name: 'Índice' });
    const items = screen.getAllByRole('button');
    // Only the current item can be reached with Tab; the arrows reach the others.
    expect(items.map((i) => i.tabIndex)).toEqual([0, -1, -1, -1]);
    fireEvent.keyDown(items[0]!, { key: 'ArrowDown' });
    // Sent to the bar itself and not to a button, so the keys must be handled on the toolbar or
    // above it. The first key, sent to a button, gets there by bubbling.
    fireEvent.keyDown(bar, { key: 'End' });
    fireEvent.keyDown(bar, { key: 'ArrowDown' });
    fireEvent.keyDown(bar, { key: 'Enter' });
    // Four keys make three calls: 1 from the first arrow, 3 from End, and a single 3 from the last
    // two keys together. The arrow on the last item does not wrap round to 0.
    expect(onSelect.mock.calls.map(([i]) => i)).toEqual([1, 3, 3]);
    expect(document.activeElement).toBe(items[3]);
    expect(screen.getAllByRole('button').map((i) => i.tabIndex)).toEqual([-1, -1, -1, 0]);
  });
});
