/*
 * Checks the error block alone and the page built on it. The first group passes its texts in and
 * reads the result at once; the second takes them from the Portuguese dictionary, which loads
 * asynchronously, so it has to wait with a find query before reading.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RErrorWidget } from './r_error_widget';
import { RPageErrorComponent, RPageErrorType } from './r_page_error_component';
import { renderWithFoodStrings, startFoodDesign } from './testing/food_strings_scope';

beforeEach(startFoodDesign);

describe('RErrorWidget', () => {
  it('leaves out every empty part, and the space above it', () => {
    render(<RErrorWidget />);
    expect(screen.getByTestId('r-error-widget').children).toHaveLength(0);
  });

  it('draws no button and no space for it without a button text', () => {
    render(<RErrorWidget image="" title="Algo deu errado" subtitle="Tente mais tarde." />);
    const column = screen.getByTestId('r-error-widget');
    // Comparing the whole list of children also catches leftovers: an empty spacer or button
    // wrapper would appear as an extra '' after the two texts.
    expect([...column.children].map((el) => el.textContent)).toEqual([
      'Algo deu errado',
      'Tente mais tarde.',
    ]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('RErrorWidget.noNetwork and RPageErrorComponent', () => {
  it('fill the page in light grey with the no-network picture, texts and a retry that calls back', async () => {
    const onRetry = vi.fn();
    renderWithFoodStrings(<RPageErrorComponent errorType={RPageErrorType.netError} onRetry={onRetry} />);
    const page = await screen.findByTestId('r-page-error');
    // F5F5F7 written in decimal: F5 is 245 and F7 is 247.
    expect(page.style.backgroundColor).toBe('rgb(245, 245, 247)');
    const picture = page.querySelector('img')!;
    // Only the end of the address is matched, since the bundler decides what comes before the file
    // name.
    expect(picture.getAttribute('src')).toMatch(/customer_img_dazevi_abnormal_net_error\.png$/);
    expect(picture.width).toBe(144);
    expect(page.textContent).toContain('Sem conexão com a internet');
    expect(page.textContent).toContain('Verifique sua conexão e tente novamente.');
    fireEvent.click(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
