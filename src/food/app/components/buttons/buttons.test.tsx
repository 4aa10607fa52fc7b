/*
 * Covers the food pages' buttons, the pair of payment card logos and the page indicator through
 * what they render: inline styles, attributes and callbacks. The main button depends on global
 * theme, scaling and brand settings, so its tests call `startFoodMode` before rendering. The
 * animation player is replaced by a mock shared by the whole file and cleared before each test.
 * Presses are simulated with separate pointer and click events, which lets a test hold a button
 * without tapping it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '@/kits/design/adaptation/screen_adaptation';
import { RVantu } from '@/kits/design/config/rvantu';
import { VNThemeType } from '@/kits/design/config/vn_theme_type';
import { AppConfig } from '@/food/core/config/app_config';
import { CustomerMainButton } from './customer_main_button';
import { PaymentCardMixWidget } from './payment_card_mix_widget';
import { RectIndicator } from './rect_indicator';
import { SelectButton } from './select_button';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created with
 * `vi.hoisted`. The typed parameter lets a test read the animation's name from the recorded calls.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((_params: { animationData: { nm: string } }) => ({
    destroy: vi.fn(),
    goToAndStop: vi.fn(),
  })),
}));
vi.mock('@/kits/design/lottie/lottie_player', () => ({
  loadLottiePlayer: () => Promise.resolve(player),
}));

/**
 * Run this before `render`, since the button takes its colours and sizes from these settings. The
 * factor of 0.5 halves design sizes. A null brand leaves `brandName` out of the config altogether
 * instead of passing null.
 */
function startFoodMode(theme: VNThemeType, brand: string | null): void {
  RVantu.init(
    new Locale('pt'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    theme,
  );
  AppConfig.init(brand === null ? {} : { brandName: brand });
}

// The loading test reads the first recorded call, which must be its own and not one left by an
// earlier test.
beforeEach(() => player.loadAnimation.mockClear());

const GRADIENT = 'linear-gradient(to right, rgb(255, 94, 13), rgb(255, 128, 64))';
/**
 * Both stops are equal, so the pressed pill looks solid although it is still painted as a
 * gradient.
 */
const PRESSED = 'linear-gradient(to right, rgb(245, 90, 12), rgb(245, 90, 12))';

/**
 * The outer span is the padded label box and the inner one the text itself, which holds the font
 * styles. Neither is rendered by the button while it is loading.
 */
function label(button: HTMLElement): HTMLElement {
  return button.querySelector('span span')!;
}

describe('CustomerMainButton', () => {
  it('draws a Large pill over the whole row with the brand gradient and a bold label', () => {
    startFoodMode(VNThemeType.ZEDO, 'Zedo');
    render(<CustomerMainButton text="Pagar" />);
    const el = screen.getByRole('button', { name: 'Pagar' });
    expect(el.style.height).toBe('46px');
    expect(el.style.width).toBe('100%');
    // The radius is 28 design units, and 28 × 0.5 = 14.
    expect(el.style.borderRadius).toBe('14px');
    expect(el.style.backgroundImage).toBe(GRADIENT);
    expect(el.style.borderColor).toBe('rgba(0, 0, 0, 0)');
    expect(el.style.boxShadow).toBe('');
    // Whole words: an ellipsis cuts at any character anyway, and at large text the label wraps.
    expect(label(el).textContent).toBe('Pagar');
    expect(label(el).style.fontSize).toBe('1rem');
    expect(label(el).style.fontWeight).toBe('700');
  });

  // The theme is the same in all three rows, so the label colour here follows the brand name
  // alone. A missing brand gets black, like Velk.
  it.each([
    ['Zedo', 'rgb(255, 255, 255)'],
    ['Velk', 'rgb(0, 0, 0)'],
    [null, 'rgb(0, 0, 0)'],
  ])('brand %j draws the label in %s', (brand, colour) => {
    startFoodMode(VNThemeType.ZEDO, brand);
    render(<CustomerMainButton text="Pagar" />);
    expect(label(screen.getByRole('button')).style.color).toBe(colour);
  });

  it('casts the brand shadow when asked', () => {
    startFoodMode(VNThemeType.ZEDO, 'Zedo');
    render(<CustomerMainButton text="Pagar" shadow />);
    // The shadow has the colour of the gradient's right end, at 40% opacity.
    expect(screen.getByRole('button').style.boxShadow).toBe('0 5px 8px 1px rgba(255, 128, 64, 0.4)');
  });

  it('turns to the pressed colours while held, and back without a tap when the finger slides off', () => {
    startFoodMode(VNThemeType.ZEDO, 'Zedo');
    const onPressed = vi.fn();
    render(<CustomerMainButton text="Pagar" onPressed={onPressed} />);
    const el = screen.getByRole('button');
    // Only button 0, the primary one or a touch, starts a press, so the event has to name it.
    fireEvent.pointerDown(el, { button: 0 });
    expect(el.style.backgroundImage).toBe(PRESSED);
    fireEvent.pointerLeave(el);
    expect(el.style.backgroundImage).toBe(GRADIENT);
    expect(onPressed).not.toHaveBeenCalled();
    // The tap comes from the click event and not from the pointer events, so a click alone is
    // enough to run the callback.
    fireEvent.click(el);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('while loading shows only the white animation, keeps its size and colours, and ignores taps', async () => {
    startFoodMode(VNThemeType.ZEDO, 'Zedo');
    const onPressed = vi.fn();
    const { rerender } = render(<CustomerMainButton text="Pagar" onPressed={onPressed} loading />);
    const el = screen.getByRole('button');
    // The loading child takes the place of the label. The button still has its name, through
    // `aria-label`.
    expect(el.textContent).toBe('');
    expect(el.getAttribute('aria-busy')).toBe('true');
    expect(el.style.height).toBe('46px');
    fireEvent.pointerDown(el, { button: 0 });
    // A busy button never shows as pressed, so the normal gradient stays even with the pointer
    // down.
    expect(el.style.backgroundImage).toBe(GRADIENT);
    fireEvent.click(el);
    fireEvent.click(el);
    expect(onPressed).not.toHaveBeenCalled();
    // The player is handed over by a promise, so the animation starts some time after the render.
    await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
    expect(player.loadAnimation.mock.calls[0]![0].animationData.nm).toBe('vn_vantu_white_loading');

    // The rerender keeps the same button element, so `el` is still valid. With the child gone the
    // button is no longer busy and taps count again.
    rerender(<CustomerMainButton text="Pagar" onPressed={onPressed} />);
    fireEvent.click(el);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('SelectButton', () => {
  const decoration = { color: 0xffffffff, borderRadius: 8 };
  // Radii run clockwise from the top left, so the top corners are rounded and the bottom ones
  // square. `as const` keeps the four-number tuple that `borderRadius` asks for.
  const highlightedDecoration = { color: 0xfff0f0f0, borderRadius: [8, 8, 0, 0] as const };

  it('swaps to the highlighted decoration while held, and back on the tap', () => {
    const onTap = vi.fn();
    render(
      <SelectButton decoration={decoration} highlightedDecoration={highlightedDecoration} onTap={onTap}>
        Cupom
      </SelectButton>,
    );
    const el = screen.getByRole('button');
    expect([el.style.backgroundColor, el.style.borderRadius]).toEqual(['rgb(255, 255, 255)', '8px']);
    fireEvent.pointerDown(el, { button: 0 });
    expect([el.style.backgroundColor, el.style.borderRadius]).toEqual([
      'rgb(240, 240, 240)',
      '8px 8px 0px 0px',
    ]);
    // `fireEvent.click` sends no pointerup, so it is the tap itself that has to bring the normal
    // decoration back.
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(el.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('keeps its decoration while held when it has no highlighted one', () => {
    render(<SelectButton decoration={decoration}>Cupom</SelectButton>);
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el, { button: 0 });
    // The attribute proves that the press was registered. The unchanged colour alone would also
    // fit a button that ignored the pointer.
    expect(el.hasAttribute('data-pressed')).toBe(true);
    expect(el.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // Each name is also the key of a `fireEvent` method, and `as const` lets it be used as an index
  // below.
  it.each(['pointerCancel', 'pointerLeave', 'pointerUp'] as const)('a %s lifts the press', (event) => {
    render(
      <SelectButton decoration={decoration} highlightedDecoration={highlightedDecoration}>
        Cupom
      </SelectButton>,
    );
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el, { button: 0 });
    fireEvent[event](el);
    expect(el.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('acts on Enter and Space, and does nothing without a callback', () => {
    const onTap = vi.fn();
    const { rerender } = render(<SelectButton onTap={onTap}>Cupom</SelectButton>);
    const el = screen.getByRole('button');
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.keyDown(el, { key: ' ' });
    fireEvent.keyDown(el, { key: 'a' });
    // Three keys were sent and two count: Enter and Space act, the letter does not.
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<SelectButton>Cupom</SelectButton>);
    expect(() => fireEvent.click(el)).not.toThrow();
  });
});

describe('PaymentCardMixWidget', () => {
  // Queries the page afresh on each call, so a logo swapped after an error is seen. Index 0 is the
  // back card, index 1 the front one.
  function logos(): HTMLImageElement[] {
    return [...screen.getByTestId('payment-card-mix').querySelectorAll('img')];
  }

  it('draws the first logo behind and the second in front, and no third', () => {
    render(
      <PaymentCardMixWidget
        iconUrls={['https://cdn.zedo.com/a.png', 'https://cdn.zedo.com/b.png', 'https://cdn.zedo.com/c.png']}
      />,
    );
    expect(logos().map((img) => img.src)).toEqual([
      'https://cdn.zedo.com/a.png',
      'https://cdn.zedo.com/b.png',
    ]);
  });

  // A refused address costs only its own slot: the back card turns blank while the front logo
  // keeps its https picture.
  it.each([
    ['plain http off this machine', 'http://cdn.zedo.com/a.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows the blank card for %s', (_, url) => {
    render(<PaymentCardMixWidget iconUrls={[url, 'https://cdn.zedo.com/b.png']} />);
    const [back, front] = logos();
    // Only the end of the address is matched, because what stands before the file name depends on
    // how assets are served.
    expect(back!.src).toMatch(/payment_card_fallback\.png$/);
    expect(back!.hasAttribute('data-fallback')).toBe(true);
    expect(front!.src).toBe('https://cdn.zedo.com/b.png');
  });

  it('shows the blank card for a logo that fails to load', () => {
    render(
      <PaymentCardMixWidget iconUrls={['https://cdn.zedo.com/a.png', 'https://cdn.zedo.com/gone.png']} />,
    );
    // jsdom does not fetch images by default, so the failure is fired by hand on the front logo.
    fireEvent.error(logos()[1]!);
    expect(logos()[1]!.src).toMatch(/payment_card_fallback\.png$/);
    expect(logos()[0]!.src).toBe('https://cdn.zedo.com/a.png');
  });
});

describe('RectIndicator', () => {
  function bars(): string[] {
    return [...screen.getByTestId('rect-indicator').children].map(
      (b) => (b as HTMLElement).style.backgroundColor,
    );
  }
  const WHITE = 'rgb(255, 255, 255)';
  const DIM = 'rgba(0, 0, 0, 0.078)';

  // With fewer than two pages there is nothing to choose between, so not even an empty container
  // is left.
  it.each([0, 1])('draws nothing for %s pages', (itemCount) => {
    const { container } = render(<RectIndicator itemCount={itemCount} currentIndex={0} />);
    expect(container.innerHTML).toBe('');
  });

  // Indexes start at 0, so 2 lights the third bar. Null and an index past the end, such as 9 of 4,
  // light none, yet all four bars are still drawn.
  it.each([
    [0, [WHITE, DIM, DIM, DIM]],
    [2, [DIM, DIM, WHITE, DIM]],
    [null, [DIM, DIM, DIM, DIM]],
    [9, [DIM, DIM, DIM, DIM]],
  ])('page %s of four lights %j', (currentIndex, colours) => {
    render(<RectIndicator itemCount={4} currentIndex={currentIndex} />);
    expect(bars()).toEqual(colours);
  });
});
