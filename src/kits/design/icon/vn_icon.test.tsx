/*
 * Renders icons built from a catalogue name or a bare code point and reads back the text and
 * inline styles of the resulting element. The cases cover the glyph, the size, the colour and the
 * empty box left when there is no icon data.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { VNIcon } from './vn_icon';
import { vnIconData } from './vn_icon_data';
import { vnIconMap } from './vn_icon_map';

/**
 * The icon must render as exactly one root element, otherwise the first child could be the wrong
 * one to inspect.
 */
function iconElement(ui: ReactElement): HTMLElement {
  const { container } = render(ui);
  expect(container.childElementCount).toBe(1);
  return container.firstElementChild as HTMLElement;
}

describe('VNIcon', () => {
  it.each([
    ['a catalogue name', vnIconMap.get('vn_icon_filled_add'), '\uEA18'],
    ['a code point of a food screen', vnIconData(0xeb90), '\uEB90'],
    ['a code point of a food screen', vnIconData(0xeba4), '\uEBA4'],
  ])('draws the glyph of %s', (_, icon, glyph) => {
    const element = iconElement(<VNIcon icon={icon} size={20} />);
    expect(element.textContent).toBe(glyph);
    expect(element.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws at the given size, 24 px when none is given', () => {
    const sized = iconElement(<VNIcon icon={vnIconData(0xeb80)} size={16.5} />);
    expect([sized.style.width, sized.style.height, sized.style.fontSize]).toEqual([
      '16.5px',
      '16.5px',
      '16.5px',
    ]);
    const plain = iconElement(<VNIcon icon={vnIconData(0xeb80)} />);
    expect([plain.style.width, plain.style.height, plain.style.fontSize]).toEqual(['24px', '24px', '24px']);
  });

  it('paints the ARGB colour and otherwise inherits the text colour', () => {
    expect(iconElement(<VNIcon icon={vnIconData(0xeb93)} color={0xffff6a00} />).style.color).toBe(
      'rgb(255, 106, 0)',
    );
    // Alpha 0x80 is 128, and 128 / 255 = 0.50196, written with three decimals as 0.502.
    expect(iconElement(<VNIcon icon={vnIconData(0xeb93)} color={0x80000000} />).style.color).toBe(
      'rgba(0, 0, 0, 0.502)',
    );
    // No inline colour at all is what lets the surrounding text colour apply.
    expect(iconElement(<VNIcon icon={vnIconData(0xeb93)} />).style.color).toBe('');
  });

  // An unknown name gives undefined from the map; both undefined and null take the component's
  // branch without a glyph.
  it.each([
    ['an unknown name', vnIconMap.get('vn_icon_no_such_icon')],
    ['no icon data', null],
  ])('keeps an empty box of its size for %s', (_, icon) => {
    const element = iconElement(<VNIcon icon={icon} size={32} color={0xff000000} />);
    expect(element.textContent).toBe('');
    expect([element.style.width, element.style.height]).toEqual(['32px', '32px']);
  });
});
