/*
 * Renders the popup with two real buttons and checks the spacing it works out from direction and
 * subtitle, then its title style and the padding round an action. Lengths are read from inline
 * styles, so they hold for the default screen width.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZEDOButtonV2 } from '../button/zedo_button_v2';
import { ZedoPopup } from './zedo_popup';

// The default screen is 375 wide: one design unit is half a pixel.
function gaps(): string[] {
  // Looks at direct children alone, where the spacers are the ones marked aria-hidden; their order
  // is top to bottom.
  const popup = screen.getByTestId('zedo-popup');
  return [...popup.children]
    .filter((c) => c.getAttribute('aria-hidden') === 'true')
    .map((c) => (c as HTMLElement).style.height);
}

const actions = [<ZEDOButtonV2 key="a" label="Cancel" />, <ZEDOButtonV2 key="b" label="OK" />];

describe('ZedoPopup', () => {
  it.each([
    ['horizontal', '', ['40px', '24px']],
    ['vertical', '', ['24px', '24px']],
    ['horizontal', 'Sent by SMS', ['10px', '40px', '24px']],
  ] as const)('with %s actions and subtitle %j has the gaps %j', (direction, subTitle, expected) => {
    render(<ZedoPopup title="Verify" subTitle={subTitle} actionDirection={direction} actions={actions} />);
    // The space above the actions is fit(80) = 40px in a row and fit(48) = 24px in a column, and
    // 24px closes both. A subtitle adds the 10px gap before it.
    expect(gaps()).toEqual(expected);
    expect(screen.queryByText('Sent by SMS') !== null).toBe(subTitle !== '');
  });

  it('draws its own title style under the global theme and pads each action', () => {
    render(<ZedoPopup title="Verify" actions={actions} />);
    const title = screen.getByRole('heading', { name: 'Verify' });
    // fit(48) is 24 here, which is 1.5rem at a 16px root.
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(['1.5rem', '700']);
    const ok = screen.getByRole('button', { name: 'OK' }).parentElement as HTMLElement;
    expect(ok.style.padding).toBe('0px 9px');
  });
});
