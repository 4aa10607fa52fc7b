/*
 * Renders the fading picture and drives it through its phases by firing load and error events by
 * hand. The phase is read from the data-image attribute of the surrounding box. Addresses that the
 * image policy refuses start in the failed phase, so no event is needed there.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { foodAssetUrl } from '../components/food_assets';
import { RImage } from './r_image';

const PLACEHOLDER = 'packages/brem_lumo_customer_business/assets/images/customer_image_placeholder.png';
const URL_A = 'https://cdn.test/rider.png';

function view(url: string | null) {
  return (
    <RImage.assetNetworkFadeIn
      errorImage={<span data-testid="error-image" />}
      fit="cover"
      url={url}
      placeholder={PLACEHOLDER}
      width={60}
      height={60}
      fadeInDuration={500}
    />
  );
}

function box(container: HTMLElement): HTMLElement {
  return container.querySelector<HTMLElement>('[data-image]')!;
}

describe('RImage.assetNetworkFadeIn', () => {
  it('shows the placeholder, then fades the picture in over it once it has loaded', () => {
    const { container } = render(view(URL_A));
    // The placeholder comes first and the network picture second, so the latter is drawn over it;
    // the tests pick them by this order.
    const [placeholder, network] = [...container.querySelectorAll('img')];
    expect(placeholder!.getAttribute('src')).toBe(foodAssetUrl(PLACEHOLDER));
    expect(foodAssetUrl(PLACEHOLDER)).toBeTruthy();
    expect(network!.getAttribute('src')).toBe(URL_A);
    expect(network!.style.transition).toBe('opacity 500ms ease-in');
    expect(network!.style.objectFit).toBe('cover');
    expect(box(container).dataset.image).toBe('loading');
    fireEvent.load(network!);
    expect(box(container).dataset.image).toBe('loaded');
  });

  it('puts the error element in its place when the picture fails, and tries a new address again', () => {
    const { container, getByTestId, rerender } = render(view(URL_A));
    // Index 1 is the network picture, the only one with an error handler.
    fireEvent.error(container.querySelectorAll('img')[1]!);
    expect(getByTestId('error-image')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    // The address is the inner component's key, so a new one mounts it afresh in the loading
    // phase. Without that key, the failed state would outlive the change of address.
    rerender(view('https://cdn.test/other.png'));
    expect(box(container).dataset.image).toBe('loading');
  });

  it.each([
    ['an absent address', null],
    ['a javascript: address', 'javascript:alert(1)'],
    ['plain http to another machine', 'http://cdn.test/rider.png'],
  ])('never loads %s and shows the error element', (_, url) => {
    const { container, getByTestId } = render(view(url));
    expect(getByTestId('error-image')).toBeTruthy();
    // Not even the placeholder is rendered, as the failed phase returns before both pictures.
    expect(container.querySelector('img')).toBeNull();
  });
});
