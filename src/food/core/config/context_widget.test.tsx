/*
 * Renders a small probe under nested environment holders and reads from its text which style and
 * status bar height reached it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContextWidget, useContextWidget } from './context_widget';
import { GlobalStyle, ZavuvuStyle } from './style';

function Probe() {
  const data = useContextWidget();
  if (!data) return <p>none</p>;
  const kind =
    data.style instanceof GlobalStyle ? 'global' : data.style instanceof ZavuvuStyle ? 'zavuvu' : '?';
  return <p>{`${kind} ${String(data.androidImmersiveStatusBarHeight)}`}</p>;
}

describe('ContextWidget', () => {
  // The outer holder's brand is 'Zedo', so 'zavuvu' in the last two rows shows that the inner map
  // wins whole: its missing brandName is not filled from outside. 72.6 is cut to 72, and the text
  // '72' gives null.
  it.each<[Record<string, unknown>, string]>([
    [{ brandName: 'Zedo', immersiveStatusbarHeight: 72 }, 'global 72'],
    [{ brandName: 'Velk', immersiveStatusbarHeight: 72.6 }, 'zavuvu 72'],
    [{ immersiveStatusbarHeight: '72' }, 'zavuvu null'],
  ])('gives the nearest environment %j to the screens below', (environment, shown) => {
    render(
      <ContextWidget environment={{ brandName: 'Zedo' }}>
        <ContextWidget environment={environment as never}>
          <Probe />
        </ContextWidget>
      </ContextWidget>,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('gives nothing outside a holder', () => {
    render(<Probe />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
