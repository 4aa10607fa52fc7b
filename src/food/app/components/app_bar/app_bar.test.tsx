/*
 * Renders the two food app bars in jsdom and checks their height, their fade-in and what their
 * back icon does. Each test wires a fresh in-memory channel pair: Pilo talks through the module
 * end, and a handler on the host end records each call in `hostCalls`. Bars are rendered inside
 * `Screen`, which supplies the metrics and the status bar height they read, while tests that check
 * height pick the operating system first. Back taps reach the host asynchronously, so those tests
 * settle before they look at the record.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChannelValue, MethodChannel, createInMemoryPair } from '@/runtime/channels';
import { PILO2_CHANNEL } from '@/runtime/page_container/pilo2/pilo_channel';
import { Pilo } from '@/runtime/page_container/pilo2/pilo';
import { AppConfig } from '@/food/core/config/app_config';
import { ContextWidget } from '@/food/core/config/context_widget';
import type { ScreenMetrics } from '@/food/app/utils/screen_metrics';
import { ScreenMetricsContext } from '@/food/app/utils/window_metrics';
import { startFoodDesign } from '../error/testing/food_strings_scope';
import { RAppBar } from './r_app_bar';
import { RLargeTitleAppBar } from './r_large_title_app_bar';
import { settle } from '@/test_support/kit';

const METRICS: ScreenMetrics = {
  width: 360,
  height: 780,
  devicePixelRatio: 3,
  padding: { top: 44, bottom: 34 },
};

// The host end of the container channel, recording what the module asks of it.
let hostCalls: { method: string; args: ChannelValue }[];
// The order matters: the host handler is in place before a Pilo that sends through the pair
// becomes the current instance. The null it returns is the host's reply to `closePage`.
beforeEach(() => {
  startFoodDesign();
  hostCalls = [];
  const pair = createInMemoryPair(() => {});
  new MethodChannel(PILO2_CHANNEL, undefined, pair.host).setMethodCallHandler((call) => {
    hostCalls.push({ method: call.method, args: call.args });
    return null;
  });
  Pilo.setInstance(new Pilo({ messenger: pair.module }));
});
afterEach(() => {
  Pilo.setInstance(null);
});

// An Android host that draws the page under its 72-physical-pixel status bar (24 logical).
function Screen({ children }: { children: ReactNode }) {
  return (
    <ScreenMetricsContext value={METRICS}>
      <ContextWidget environment={{ immersiveStatusbarHeight: 72 }}>{children}</ContextWidget>
    </ScreenMetricsContext>
  );
}

/**
 * Takes the first hidden element in document order. The back button comes before the title, so
 * this is its glyph, which carries its colour inline.
 */
function iconColor(bar: HTMLElement): string {
  return (bar.querySelector('[aria-hidden="true"]') as HTMLElement).style.color;
}

describe('RAppBar', () => {
  // The minimum height is the platform's bar plus the status bar: 48 + 24 = 72 on Android, where
  // 72 physical pixels at ratio 3 make 24, and 44 + 44 = 88 on iOS.
  it.each([
    ['android', 48 + 24, 24],
    // iOS takes the safe-area inset.
    ['ios', 44 + 44, 44],
  ] as const)('on %s is at least %i high, with the status bar as inner space', (os, height, top) => {
    AppConfig.setOperatingSystemSource(() => os);
    render(
      <Screen>
        <RAppBar title="Cupons" backgroundColor={0xffffffff} alpha={1} />
      </Screen>,
    );
    const bar = screen.getByTestId('r-app-bar');
    expect(bar.style.minHeight).toBe(`${height}px`);
    expect(bar.style.paddingTop).toBe(`${top}px`);
    // `appBarHeight` is a getter that asks for the operating system on each read, so it follows
    // the source set above. It leaves the status bar out: 72 − 24 = 48.
    expect(RAppBar.appBarHeight).toBe(height - top);
  });

  // At 0.5 the icon is still white while the title is already half visible. At 0 the title box
  // remains, but its text is empty.
  it.each([
    [1, 'rgb(0, 0, 0)', '1', 'Promoção'],
    [0.5, 'rgb(255, 255, 255)', '0.5', 'Promoção'],
    [0, 'rgb(255, 255, 255)', '0', ''],
  ])('faded in to %s: icon %s, title opacity %s, title %j', (alpha, color, opacity, title) => {
    render(
      <Screen>
        <RAppBar title="Promoção" backgroundColor={0x00000000} alpha={alpha} />
      </Screen>,
    );
    const bar = screen.getByTestId('r-app-bar');
    expect(iconColor(bar)).toBe(color);
    const titleBox = bar.querySelector('[style*="opacity"]') as HTMLElement;
    expect(titleBox.style.opacity).toBe(opacity);
    expect(titleBox.textContent).toBe(title);
  });

  it('closes the host page on back when the page gives no callback', async () => {
    render(
      <Screen>
        <RAppBar title="Cupons" backgroundColor={0xffffffff} />
      </Screen>,
    );
    fireEvent.click(screen.getByTestId('r-app-bar-back'));
    // The bar does not wait for the close to finish, so the message may not have reached the host
    // right after the click.
    await settle();
    expect(hostCalls).toEqual([
      { method: 'closePage', args: { pageId: Pilo.currentPageId(), result: null, animated: null } },
    ]);
  });

  it('only runs the page’s callback when it gives one', async () => {
    const onBack = vi.fn();
    render(
      <Screen>
        <RAppBar title="Cupons" backgroundColor={0xffffffff} onBack={onBack} />
      </Screen>,
    );
    fireEvent.click(screen.getByTestId('r-app-bar-back'));
    // Gives a wrongly sent `closePage` time to arrive. Without this wait the empty record below
    // would prove nothing.
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(hostCalls).toEqual([]);
  });
});

describe('RLargeTitleAppBar', () => {
  it('is at least 92 high under the status bar, white, and closes the host page on back', async () => {
    AppConfig.setOperatingSystemSource(() => 'android');
    render(
      <Screen>
        <RLargeTitleAppBar title="Conte-nos o que aconteceu" backgroundColor={0xffffffff} />
      </Screen>,
    );
    const bar = screen.getByTestId('r-large-title-app-bar');
    expect(bar.style.minHeight).toBe(`${92 + 24}px`);
    expect(bar.style.paddingTop).toBe('24px');
    expect(bar.style.backgroundColor).toBe('rgb(255, 255, 255)');
    // A fixed number here, not a getter: this bar has the same height on both systems.
    expect(RLargeTitleAppBar.appBarHeight).toBe(92);
    fireEvent.click(screen.getByTestId('r-large-title-app-bar-back'));
    await settle();
    expect(hostCalls.map((c) => c.method)).toEqual(['closePage']);
  });
});
