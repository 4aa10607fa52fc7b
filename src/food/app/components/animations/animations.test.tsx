/*
 * Renders the animation components and checks the resulting DOM while time is moved by hand on a
 * fake clock, new for each test. The lottie player is replaced by a stub that records what it was
 * asked to play, and the turning icon is checked by its inline style, since the test DOM runs no
 * transitions. Clock steps and lifecycle events go through act, so React's work is flushed before
 * the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LottieSource } from '@/kits/design/lottie/vn_lottie';
import { Cubic, linear } from '@/kits/design/motion/curve';
import { setClock } from '@/runtime/clock';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { foodAssetUrl } from '../food_assets';
import { AnimatedRotate } from './animated_rotate';
import type { AppLifecycleSource, AppLifecycleState } from './app_lifecycle';
import { AppLifecycleContext } from './app_lifecycle_context';
import { CenterLoadingWidget } from './center_loading_widget';
import { FrameAnimationImage } from './frame_animation_image';
import { LoadingWidget } from './loading_widget';
import { WhiteLoadingWidget } from './white_loading_widget';

/**
 * vi.mock is moved above the imports, so the list its stub writes to has to be hoisted as well.
 */
const lottie = vi.hoisted(() => ({
  sources: [] as { width: number; height: number; data: Promise<object> }[],
}));
vi.mock('@/kits/design/lottie/vn_lottie', () => ({
  VNLottie: ({ source, width, height }: { source: LottieSource; width: number; height: number }) => {
    // Recorded on each draw, not once per mount, so a redrawn widget adds another entry.
    lottie.sources.push({ width, height, data: source() });
    return <span data-lottie="" />;
  },
}));

const FRAMES = [0, 1, 2].map(
  (i) => `packages/brem_lumo_customer_business/assets/images/customer_order_meal_prepare_0${i}.png`,
);

/**
 * Stands in for a host that reports its own lifecycle; the open set shows whether the component
 * removed its listener.
 */
class TestLifecycle implements AppLifecycleSource {
  readonly listeners = new Set<(state: AppLifecycleState) => void>();
  listen(listener: (state: AppLifecycleState) => void) {
    this.listeners.add(listener);
    return toDisposable(() => this.listeners.delete(listener));
  }
  send(state: AppLifecycleState): void {
    act(() => this.listeners.forEach((l) => l(state)));
  }
}

let fake: FakeClock;

beforeEach(() => {
  fake = new FakeClock();
  // The component takes its clock from the module context, not from a prop, so the fake must be in
  // place before rendering.
  setClock(fake);
  lottie.sources.length = 0;
});

/**
 * All frames stay in the DOM, so the shown one is found by elimination. The class name must keep
 * the word "hidden"; the count check catches a stack with no visible picture or with two.
 */
function shownFrame(container: HTMLElement): string | null {
  const stack = container.querySelector<HTMLElement>('[data-frame]')!;
  const current = [...stack.querySelectorAll('img')].filter((img) => !/hidden/.test(img.className));
  expect(current).toHaveLength(1);
  return current[0]!.getAttribute('src');
}

describe('FrameAnimationImage', () => {
  it('plays its frames at 42 × 42, pauses in the background and leaves no timer or observer', () => {
    const lifecycle = new TestLifecycle();
    const { container, unmount } = render(
      <AppLifecycleContext value={lifecycle}>
        <FrameAnimationImage images={FRAMES} width={42} height={42} />
      </AppLifecycleContext>,
    );
    const urls = FRAMES.map((f) => foodAssetUrl(f));
    expect(urls.every(Boolean)).toBe(true);
    const seen = [shownFrame(container)];
    // Four steps over three frames give 1, 2, 0, 1, which passes the wrap once.
    for (let i = 0; i < 4; i++) {
      act(() => fake.advance(100));
      seen.push(shownFrame(container));
    }
    expect(seen).toEqual([urls[0], urls[1], urls[2], urls[0], urls[1]]);
    expect(container.querySelectorAll('img')).toHaveLength(3);

    lifecycle.send('paused');
    // Five intervals pass while paused and frame 1 stays; resuming then shows frame 0 at once,
    // without waiting for a tick.
    act(() => fake.advance(500));
    expect(shownFrame(container)).toBe(urls[1]);
    lifecycle.send('resumed');
    expect(shownFrame(container)).toBe(urls[0]);

    unmount();
    expect(fake.pendingCount).toBe(0);
    expect(lifecycle.listeners.size).toBe(0);
  });

  it('steps without drawing the component again, and keeps the step when given new pictures', () => {
    const commits = vi.fn();
    const view = (images: readonly string[]) => (
      <Profiler id="frames" onRender={commits}>
        <FrameAnimationImage images={images} width={42} height={42} />
      </Profiler>
    );
    const { container, rerender } = render(view(FRAMES));
    // Read after mounting, so the test does not depend on how many commits that takes; the steps
    // after it must add none.
    const drawn = commits.mock.calls.length;
    for (let i = 0; i < 4; i++) act(() => fake.advance(100));
    expect(commits).toHaveBeenCalledTimes(drawn);
    expect(shownFrame(container)).toBe(foodAssetUrl(FRAMES[1]!));
    // The step is 1 by now. Both pictures get new keys and so arrive as new elements without the
    // hiding class, which the layout effect must apply again. Index 1 of the new list is the old
    // first picture.
    rerender(view([FRAMES[2]!, FRAMES[0]!]));
    expect(shownFrame(container)).toBe(foodAssetUrl(FRAMES[0]!));
    expect(container.querySelector('[data-frame]')?.getAttribute('data-frame')).toBe('1');
  });

  it('follows the page visibility when no lifecycle source is given', () => {
    let visibility: DocumentVisibilityState = 'visible';
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const { container, unmount } = render(<FrameAnimationImage images={FRAMES} width={42} height={42} />);
    act(() => fake.advance(100));
    // Changing the variable fires nothing by itself, so the browser's event is dispatched by hand.
    visibility = 'hidden';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(fake.pendingCount).toBe(0);
    visibility = 'visible';
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(shownFrame(container)).toBe(foodAssetUrl(FRAMES[0]!));
    unmount();
    expect(fake.pendingCount).toBe(0);
    vi.restoreAllMocks();
  });

  it('runs on with a new frame list instead of restarting', () => {
    const { container, rerender, unmount } = render(
      <FrameAnimationImage images={FRAMES} width={42} height={42} />,
    );
    act(() => fake.advance(200));
    // After 200 ms the step is 2, and 2 mod 2 shows frame 0. Had the cycle restarted here, the
    // next tick would show the second picture instead.
    rerender(<FrameAnimationImage images={FRAMES.slice(0, 2)} width={42} height={42} />);
    expect(shownFrame(container)).toBe(foodAssetUrl(FRAMES[0]!));
    act(() => fake.advance(100));
    // Step 0 of the first list of three, not a restart.
    expect(shownFrame(container)).toBe(foodAssetUrl(FRAMES[0]!));
    unmount();
  });
});

describe('loading widgets', () => {
  it('LoadingWidget paints white by default and shows only the animation on a transparent colour', async () => {
    const { rerender } = render(<LoadingWidget />);
    expect(screen.getByTestId('loading-widget').style.backgroundColor).toBe('rgb(255, 255, 255)');
    // Zero is a real colour value, so the white default may replace only a missing one.
    rerender(<LoadingWidget color={0x00000000} />);
    expect(screen.getByTestId('loading-widget').style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(screen.getByTestId('loading-widget').querySelectorAll('[data-lottie]')).toHaveLength(1);
    const data = (await lottie.sources[0]!.data) as { nm: string };
    expect([lottie.sources[0]!.width, lottie.sources[0]!.height, data.nm]).toEqual([18, 18, 'mello_loading']);
  });

  it('WhiteLoadingWidget plays the white animation, CenterLoadingWidget the food one on a card', async () => {
    render(
      <>
        <WhiteLoadingWidget />
        <CenterLoadingWidget />
      </>,
    );
    // The stub records in drawing order, so the white widget comes first; a second draw of either
    // would also break the match.
    const names = await Promise.all(lottie.sources.map(async (s) => ((await s.data) as { nm: string }).nm));
    expect(names).toEqual(['customer_white_loading', 'mello_loading']);
    expect(screen.getByTestId('center-loading-widget').querySelector('[data-lottie]')).not.toBeNull();
  });
});

describe('AnimatedRotate', () => {
  it('turns to the new angle along the curve over the duration', () => {
    const icon = <span>v</span>;
    const { container, rerender } = render(<AnimatedRotate icon={icon} turns={0} duration={200} />);
    // Held across the redraws on purpose: a CSS transition runs only if the same element gets the
    // new angle.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.transition).toBe('transform 200ms linear');
    rerender(<AnimatedRotate icon={icon} turns={0.5} duration={200} curve={linear} />);
    expect(box.style.transform).toBe('rotate(180deg)');
    rerender(<AnimatedRotate icon={icon} turns={0.5} duration={300} curve={new Cubic(0.4, 0, 0.2, 1)} />);
    expect(box.style.transition).toBe('transform 300ms cubic-bezier(0.4, 0, 0.2, 1)');
  });
});
