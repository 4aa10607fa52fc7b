/*
 * Renders the row in a given look and checks what a customer can read, tap and see when the logo
 * breaks. The cases go through one helper with a fixed name and logo, so only the look, the card
 * suffix and the tap handler vary. Text is compared with the icons taken out.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithFoodStrings, startFoodDesign } from '../app/components/error/testing/food_strings_scope';
import { PayMethodRow, type PayMethodRowLook } from './pay_method_row';

beforeEach(() => startFoodDesign());

afterEach(() => {
  cleanup();
});

/**
 * Has to be an address that `loadableImageUrl` accepts; otherwise the card and sheet looks draw no
 * `img` and the failing-logo case has nothing to fail.
 */
const LOGO = 'https://img.example.com/visa.png';

/** The row's text without its icons. */
function shownText(element: HTMLElement): string {
  // Works on a copy, because removing the icons from the live element would take nodes away from
  // React and from later queries.
  const copy = element.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((icon) => icon.remove());
  return copy.textContent ?? '';
}

function row(look: PayMethodRowLook, cardSuffix: string | null, onTap = () => {}) {
  return renderWithFoodStrings(
    <PayMethodRow
      look={look}
      name="Cartão"
      cardOrg={LOGO}
      cardSuffix={cardSuffix}
      testId="row"
      onTap={onTap}
    />,
  );
}

describe('the pay-method row', () => {
  it.each<[PayMethodRowLook, string]>([
    ['card', 'CartãoSelecionar'],
    ['sheet', 'CartãoSelecionar'],
    ['page', 'Cartão'],
  ])('in the %s look, without a card, reads %j', async (look, shown) => {
    row(look, null);
    const button = await screen.findByTestId('row');
    await vi.waitFor(() => expect(shownText(button)).toBe(shown));
  });

  it.each<PayMethodRowLook>(['card', 'sheet', 'page'])(
    'in the %s look shows the chosen card and hands the tap on',
    async (look) => {
      const onTap = vi.fn();
      row(look, 'Visa •••• 4242', onTap);
      const button = await screen.findByTestId('row');
      expect(shownText(button)).toBe('CartãoVisa •••• 4242');
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledOnce();
    },
  );

  it.each<[PayMethodRowLook, number]>([
    ['card', 0],
    ['sheet', 1],
  ])('in the %s look, a logo that fails leaves %i placeholders', async (look, kept) => {
    row(look, '4242');
    const button = await screen.findByTestId('row');
    const logo = button.querySelector(`img[src="${LOGO}"]`);
    expect(logo).not.toBeNull();
    fireEvent.error(logo!);
    expect(button.querySelector('img')).toBeNull();
    // Counts empty spans that carry a class: the sheet look swaps the logo for one, while the card
    // look draws nothing. The sheet's 4-pixel spacer has only a style, so it is not counted.
    expect(button.querySelectorAll('span:empty[class]').length).toBe(kept);
  });
});
