/*
 * Renders the main and ghost buttons into a test DOM and checks what a user would meet: which
 * callback a tap reaches, the inline styles in each state, and which loading animation is
 * requested. Each test first initialises the kit with a theme, since colours and animations depend
 * on it, then renders a button and reads the element back. The Lottie player is replaced by one
 * shared mock that records its calls, so its record has to be emptied between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from '@/kits/common/locale/locale';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '../adaptation/screen_adaptation';
import { RVantu } from '../config/rvantu';
import { VNThemeType } from '../config/vn_theme_type';
import { VNButtonSpec, VNButtonStyle } from './vn_button_spec';
import { VNGhostButton } from './vn_ghost_button';
import { VNMainButton } from './vn_main_button';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory could not
 * otherwise reach a constant of this module. The parameter type names only animationData.nm, the
 * name inside the animation file, which tells the tests which animation was requested.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((_params: { animationData: { nm: string } }) => ({
    destroy: vi.fn(),
    goToAndStop: vi.fn(),
  })),
}));
vi.mock('../lottie/lottie_player', () => ({ loadLottiePlayer: () => Promise.resolve(player) }));

function startFoodMode(theme: VNThemeType): void {
  RVantu.init(
    new Locale('pt'),
    new ScreenAdaptation({ factor: 0.5, strategy: ScreenAdaptationStrategy.normal }),
    theme,
  );
}

/**
 * Expects a single button on the page, as getByRole throws when it finds none or several. Tests
 * that render several buttons query the screen themselves.
 */
function button(ui: ReactElement): HTMLButtonElement {
  render(ui);
  return screen.getByRole('button');
}

/**
 * Relies on the label being the first child element of the button. The cast hides a possible null,
 * so a button without child elements fails at the first property read.
 */
function label(el: HTMLElement): HTMLElement {
  return el.firstElementChild as HTMLElement;
}

// The player and the animation file load asynchronously; wait until the animation is built.
async function loadedAnimations(): Promise<string[]> {
  await vi.waitFor(() => expect(player.loadAnimation).toHaveBeenCalled());
  // Returns the name from every recorded call, so a test comparing the whole list also notices an
  // animation loaded twice or by the wrong button.
  return player.loadAnimation.mock.calls.map(([params]) => params.animationData.nm);
}

// mockClear drops the recorded calls but keeps the implementation. Without it, loadedAnimations
// would see calls from an earlier test, and its wait could end before the current animation was
// built.
beforeEach(() => player.loadAnimation.mockClear());

describe('taps', () => {
  type Front = 'main' | 'ghost';
  // The props of a table row are spread last, after fresh mocks for both callbacks. An empty row
  // leaves enable and loading absent, which tests the defaults.
  const make = (front: Front, props: { enable?: boolean; loading?: boolean }) => {
    const onTap = vi.fn();
    const onDisableTap = vi.fn();
    const ui =
      front === 'main' ? (
        <VNMainButton text="Pagar" buttonSpec={VNButtonSpec.Large} {...{ onTap, onDisableTap }} {...props} />
      ) : (
        <VNGhostButton
          text="Pagar"
          buttonSpec={VNButtonSpec.Large}
          buttonStyle={VNButtonStyle.Dark}
          {...{ onTap, onDisableTap }}
          {...props}
        />
      );
    return { ui, onTap, onDisableTap };
  };

  // Each row holds the front, its props and the expected calls of onTap and onDisableTap after two
  // clicks. Loading wins over enable: with loading true and enable false both counts stay 0,
  // because deliverTap returns before it looks at enable.
  it.each<[Front, { enable?: boolean; loading?: boolean }, number, number]>([
    ['main', {}, 2, 0],
    ['main', { enable: true }, 2, 0],
    ['main', { enable: false }, 0, 2],
    ['main', { loading: true }, 0, 0],
    ['main', { loading: true, enable: false }, 0, 0],
    ['ghost', {}, 2, 0],
    ['ghost', { enable: false }, 0, 2],
    ['ghost', { loading: true }, 0, 0],
  ])('%s button %o: two taps give %i taps and %i disabled taps', (front, props, taps, disabledTaps) => {
    startFoodMode(VNThemeType.ZEDO);
    const { ui, onTap, onDisableTap } = make(front, props);
    const el = button(ui);
    fireEvent.click(el);
    fireEvent.click(el);
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(onDisableTap).toHaveBeenCalledTimes(disabledTaps);
  });

  // Of the four clicks the first and the last arrive while the button is idle, and the two between
  // fall into the loading phase, so onTap runs 1 + 0 + 0 + 1 = 2 times.
  it('drops taps from the moment the work starts until it ends', () => {
    startFoodMode(VNThemeType.ZEDO);
    const onTap = vi.fn();
    const { rerender } = render(<VNMainButton text="Pagar" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    rerender(<VNMainButton text="Pagar" onTap={onTap} loading />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    rerender(<VNMainButton text="Pagar" onTap={onTap} loading={false} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The two states are kept apart: a loading button is busy but not marked disabled. The second
  // render leaves enable out, which counts as enabled, so aria-disabled must vanish from the same
  // element.
  it('tells assistive technology that it is disabled or busy', () => {
    startFoodMode(VNThemeType.ZEDO);
    const { rerender } = render(<VNMainButton text="Pagar" enable={false} />);
    const el = screen.getByRole('button', { name: 'Pagar' });
    expect(el.getAttribute('aria-disabled')).toBe('true');
    rerender(<VNMainButton text="Pagar" loading />);
    expect(el.getAttribute('aria-disabled')).toBeNull();
    expect(el.getAttribute('aria-busy')).toBe('true');
  });

  it('does nothing for a tap without a callback', () => {
    startFoodMode(VNThemeType.ZEDO);
    expect(() => fireEvent.click(button(<VNMainButton text="Ok" enable={false} />))).not.toThrow();
  });
});

describe('main button looks', () => {
  // The normal colours of the first brand, left to right: vn_color_v2_brand1_5_a100 is 0xffff5e0d,
  // so 255, 94, 13, and vn_color_v2_brand1_1_a100 is 0xffff8040, so 255, 128, 64.
  const GRADIENT = 'linear-gradient(to right, rgb(255, 94, 13), rgb(255, 128, 64))';

  it('draws Large in food mode 46 high with corners of 14 and a white bold label of 16', () => {
    startFoodMode(VNThemeType.ZEDO);
    const el = button(<VNMainButton text="Pagar" buttonSpec={VNButtonSpec.Large} />);
    expect(el.style.height).toBe('46px');
    expect(el.style.borderRadius).toBe('14px');
    expect(el.style.backgroundImage).toBe(GRADIENT);
    expect(el.style.borderColor).toBe('rgba(0, 0, 0, 0)');
    expect(el.style.borderWidth).toBe('0.5px');
    const text = label(el);
    // Whole words: an ellipsis cuts at any character anyway, and at large text the label wraps.
    expect(text.textContent).toBe('Pagar');
    // 1rem equals 16 pixels at the usual root size, and grows with the root size of the page.
    expect(text.style.fontSize).toBe('1rem');
    expect(text.style.fontWeight).toBe('700');
    expect(text.style.color).toBe('rgb(255, 255, 255)');
  });

  it('turns solid while the finger is down and back on lift or cancel', () => {
    startFoodMode(VNThemeType.ZEDO);
    const el = button(<VNMainButton text="Pagar" buttonSpec={VNButtonSpec.Large} />);
    // Each way of ending a press must restore the gradient, or a finger sliding off would leave
    // the button looking pressed. The pressed fill is still a gradient, with 0xfff55a0c at both
    // ends.
    for (const end of [fireEvent.pointerUp, fireEvent.pointerCancel, fireEvent.pointerLeave]) {
      fireEvent.pointerDown(el, { button: 0 });
      expect(el.style.backgroundImage).toBe('linear-gradient(to right, rgb(245, 90, 12), rgb(245, 90, 12))');
      end(el);
      expect(el.style.backgroundImage).toBe(GRADIENT);
    }
  });

  it('draws disabled pale, and pressing does not change it', () => {
    startFoodMode(VNThemeType.ZEDO);
    const el = button(<VNMainButton text="Pagar" buttonSpec={VNButtonSpec.Large} enable={false} />);
    fireEvent.pointerDown(el, { button: 0 });
    // Disabled has one colour instead of two, so it is drawn as a plain background colour and the
    // gradient must be gone. The label's 0xccffffff has alpha 204 of 255, hence 0.8.
    expect(el.style.backgroundColor).toBe('rgb(255, 216, 197)');
    expect(el.style.backgroundImage).toBe('');
    expect(label(el).style.color).toBe('rgba(255, 255, 255, 0.8)');
  });

  it('lifts a held press when it becomes disabled or starts loading', () => {
    startFoodMode(VNThemeType.ZEDO);
    const { rerender } = render(<VNMainButton text="Pagar" />);
    const el = screen.getByRole('button');
    fireEvent.pointerDown(el, { button: 0 });
    // No pointerup is sent before the button is enabled again. The press must stay lifted after
    // that, which holds because setPressable(false) resets the state instead of just hiding it.
    rerender(<VNMainButton text="Pagar" enable={false} />);
    rerender(<VNMainButton text="Pagar" />);
    expect(el.style.backgroundImage).toBe(GRADIENT);
    fireEvent.pointerDown(el, { button: 0 });
    rerender(<VNMainButton text="Pagar" loading />);
    expect(el.style.backgroundImage).toBe(GRADIENT);
    // A new press during loading must not register either, as setHighlighted returns early while
    // the button is not pressable.
    fireEvent.pointerDown(el, { button: 0 });
    expect(el.hasAttribute('data-pressed')).toBe(false);
  });

  it('casts the brand shadow when asked', () => {
    startFoodMode(VNThemeType.ZEDO);
    const el = button(<VNMainButton text="Pagar" buttonSpec={VNButtonSpec.Large} showShadow />);
    expect(el.style.boxShadow).toBe('0 5px 8px 1px rgba(255, 128, 64, 0.4)');
  });

  it('draws the second brand with a black label and the grey animation', async () => {
    startFoodMode(VNThemeType.VELK);
    render(
      <>
        <VNMainButton text="A" />
        <VNMainButton text="B" enable={false} />
        <VNMainButton text="C" loading />
      </>,
    );
    // The third button shows an animation in place of its label, so just the first two labels are
    // checked. The single name expected below also proves that the idle and the disabled button
    // load nothing.
    const [a, b] = screen.getAllByRole('button');
    expect(label(a!).style.color).toBe('rgb(0, 0, 0)');
    expect(label(b!).style.color).toBe('rgba(0, 0, 0, 0.4)');
    expect(await loadedAnimations()).toEqual(['vn_vantu_gray_loading']);
  });

  it('shows the white animation in place of the label while loading', async () => {
    startFoodMode(VNThemeType.ZEDO);
    const el = button(<VNMainButton text="Pagar" buttonSpec={VNButtonSpec.Large} loading />);
    expect(el.textContent).toBe('');
    const box = el.querySelector<HTMLElement>('[data-lottie]')!;
    expect([box.style.width, box.style.height]).toEqual(['20px', '13px']);
    expect(await loadedAnimations()).toEqual(['vn_vantu_white_loading']);
  });

  // Zero, negative and NaN widths set no inline width, so the button is sized by its content.
  // Infinity cannot be written in pixels and becomes the full row.
  it.each([
    [0, ''],
    [-5, ''],
    [Number.NaN, ''],
    [120, '120px'],
    [Infinity, '100%'],
  ])('width %s sets the width %j', (width, css) => {
    startFoodMode(VNThemeType.ZEDO);
    expect(button(<VNMainButton text="Pagar" width={width} />).style.width).toBe(css);
  });

  it('takes its content height, the default corners and the surrounding text size without a size class', () => {
    startFoodMode(VNThemeType.ZEDO);
    const el = button(<VNMainButton text="Pagar" />);
    expect(el.style.height).toBe('');
    expect(el.style.borderRadius).toBe('4px');
    expect(label(el).style.fontSize).toBe('');
    expect(label(el).style.fontWeight).toBe('400');
  });
});

describe('ghost button looks', () => {
  // Dark takes fixed greys and blacks, Light the brand tokens: 0xffff8040 when enabled and the
  // pale 0xffffd8c5 when disabled. The fill stays transparent in both states, so border and label
  // alone show the difference.
  it.each([
    [VNButtonStyle.Dark, true, 'rgba(0, 0, 0, 0.4)', 'rgb(0, 0, 0)'],
    [VNButtonStyle.Dark, false, 'rgb(204, 204, 204)', 'rgba(0, 0, 0, 0.4)'],
    [VNButtonStyle.Light, true, 'rgb(255, 128, 64)', 'rgb(255, 128, 64)'],
    [VNButtonStyle.Light, false, 'rgb(255, 216, 197)', 'rgb(255, 216, 197)'],
  ])('%s, enabled %s: border %s, label %s, no fill', (style, enable, border, text) => {
    startFoodMode(VNThemeType.ZEDO);
    const el = button(<VNGhostButton text="Ok" buttonStyle={style} enable={enable} />);
    expect(el.style.borderColor).toBe(border);
    expect(el.style.borderWidth).toBe('0.5px');
    expect(el.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(el.style.boxShadow).toBe('');
    expect(label(el).style.color).toBe(text);
  });

  it.each([
    [VNButtonStyle.Dark, 'rgb(240, 240, 240)'],
    [VNButtonStyle.Light, 'rgb(255, 242, 235)'],
  ])('%s fills %s while pressed', (style, fill) => {
    startFoodMode(VNThemeType.ZEDO);
    const el = button(<VNGhostButton text="Ok" buttonStyle={style} />);
    fireEvent.pointerDown(el, { button: 0 });
    expect(el.style.backgroundColor).toBe(fill);
  });

  // Light picks its animation by theme, while Dark uses the grey one in both. The double
  // underscores belong to the names.
  it.each([
    [VNThemeType.ZEDO, VNButtonStyle.Light, 'vn_vantu_global__loading'],
    [VNThemeType.VELK, VNButtonStyle.Light, 'vn_vantu_zavuvu__loading'],
    [VNThemeType.ZEDO, VNButtonStyle.Dark, 'vn_vantu_gray_loading'],
    [VNThemeType.VELK, VNButtonStyle.Dark, 'vn_vantu_gray_loading'],
  ])('in theme %s, style %s loads %s', async (theme, style, animation) => {
    startFoodMode(theme);
    render(<VNGhostButton text="Ok" buttonStyle={style} loading />);
    expect(await loadedAnimations()).toEqual([animation]);
  });
});
