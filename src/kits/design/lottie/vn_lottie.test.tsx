/*
 * Renders VNLottie against a mocked player and checks when an animation is built, with which
 * parameters, and when it plays, pauses and is destroyed. The mocked loader waits on a shared gate
 * promise, which a test can hold open or reject, and then hands out a player that records the
 * animations it creates. Building runs through promise callbacks, so tests wait for loadAnimation
 * before they look at an animation. The records and the gate are reset before each test, so the
 * gate has to be replaced before rendering.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { LottiePlaybackContext } from './lottie_playback';
import { FakeIntersectionObserver } from './testing/fake_intersection_observer';
import { VNLottie } from './vn_lottie';

/**
 * The animation methods that VNLottie calls; a new call in the component needs its counterpart
 * here.
 */
interface FakeAnimation {
  destroy: ReturnType<typeof vi.fn>;
  goToAndStop: ReturnType<typeof vi.fn>;
  setSubframe: ReturnType<typeof vi.fn>;
  play: ReturnType<typeof vi.fn>;
  pause: ReturnType<typeof vi.fn>;
}

/**
 * vi.mock is moved above the imports, so what its factory uses has to be created in vi.hoisted to
 * exist by then.
 */
const fake = vi.hoisted(() => {
  const animations: FakeAnimation[] = [];
  const state: { release: () => void; gate: Promise<void> } = { release: () => {}, gate: Promise.resolve() };
  const player = {
    loadAnimation: vi.fn(() => {
      const animation = {
        destroy: vi.fn(),
        goToAndStop: vi.fn(),
        setSubframe: vi.fn(),
        play: vi.fn(),
        pause: vi.fn(),
      };
      animations.push(animation);
      return animation;
    }),
  };
  const renderers: (string | undefined)[] = [];
  return { animations, state, player, renderers };
});
vi.mock('./lottie_player', () => ({
  loadLottiePlayer: (renderer?: string) => {
    fake.renderers.push(renderer);
    // The gate is read when the component asks for the player, so replacing it after that has no
    // effect on a load under way.
    return fake.state.gate.then(() => fake.player);
  },
}));

const DATA = { v: '5.7.4', nm: 'dots', layers: [] };
/**
 * Kept at module level because source is a dependency of the component's effect: a new function on
 * a rerender would tear the animation down and build another.
 */
const source = () => Promise.resolve(DATA);

function holdPlayer(): void {
  // A promise runs its executor at once, so release is already the new resolver when holdPlayer
  // returns.
  fake.state.gate = new Promise((resolve) => (fake.state.release = resolve));
}

beforeEach(() => {
  fake.player.loadAnimation.mockClear();
  // Emptied in place, since the mocks hold on to these same arrays.
  fake.animations.length = 0;
  fake.renderers.length = 0;
  fake.state.gate = Promise.resolve();
});

afterEach(() => {
  // A fake observer left behind would break the tests that rely on there being none: it gives no
  // answer by itself, so a looping animation would not start.
  vi.unstubAllGlobals();
});

const STILL = <svg data-testid="still" />;

describe('VNLottie', () => {
  it("draws into a canvas at the screen's pixel density when asked, with the canvas player", async () => {
    vi.stubGlobal('devicePixelRatio', 3);
    render(<VNLottie source={source} width={20} height={13} renderer="canvas" fit="cover" />);
    await vi.waitFor(() => expect(fake.player.loadAnimation).toHaveBeenCalledTimes(1));
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [params] = fake.player.loadAnimation.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(params).toMatchObject({
      renderer: 'canvas',
      rendererSettings: { dpr: 3, preserveAspectRatio: 'xMidYMid slice' },
    });
    expect(fake.renderers).toEqual(['canvas']);
  });

  it("plays the data in its box at the file's frame rate and destroys it on unmount", async () => {
    const { container, unmount } = render(<VNLottie source={source} width={20} height={13} />);
    await vi.waitFor(() => expect(fake.player.loadAnimation).toHaveBeenCalledTimes(1));
    const box = container.querySelector<HTMLElement>('[data-lottie]')!;
    expect([box.style.width, box.style.height]).toEqual(['20px', '13px']);
    const [params] = fake.player.loadAnimation.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(params).toMatchObject({ container: box, renderer: 'svg', loop: true });
    // The player writes into its data; the shared module object must stay as imported.
    expect(params.animationData).toEqual(DATA);
    // Equal but not the same object: the component passes a structuredClone.
    expect(params.animationData).not.toBe(DATA);
    const animation = fake.animations[0]!;
    expect(animation.setSubframe).toHaveBeenCalledWith(false);
    // Without an intersection observer a looping animation counts as seen, and plays.
    expect(animation.play).toHaveBeenCalledTimes(1);
    unmount();
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });

  it('plays a looping animation only while it is in view, and lets go of its observer when it goes', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { container, unmount } = render(<VNLottie source={source} width={20} height={13} />);
    await vi.waitFor(() => expect(fake.player.loadAnimation).toHaveBeenCalledTimes(1));
    const box = container.querySelector<HTMLElement>('[data-lottie]')!;
    const animation = fake.animations[0]!;
    // Built still: it waits for the observer's first answer.
    expect(fake.player.loadAnimation.mock.calls[0]).toMatchObject([{ autoplay: false }]);
    expect(animation.play).not.toHaveBeenCalled();
    // The first answer is passed on even when it is false, so this already calls pause once.
    act(() => FakeIntersectionObserver.show(box, false));
    expect(animation.play).not.toHaveBeenCalled();
    act(() => FakeIntersectionObserver.show(box, true));
    expect(animation.play).toHaveBeenCalledTimes(1);
    // Forgets the pause caused by that first answer, so that the count below covers just the move
    // out of view.
    animation.pause.mockClear();
    act(() => FakeIntersectionObserver.show(box, false));
    expect(animation.pause).toHaveBeenCalledTimes(1);
    act(() => FakeIntersectionObserver.show(box, true));
    expect(animation.play).toHaveBeenCalledTimes(2);
    unmount();
    expect(FakeIntersectionObserver.of(box)).toEqual([]);
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });

  it('leaves an animation that plays once to the player, wherever it is', async () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { container } = render(<VNLottie source={source} width={20} height={13} loop={false} />);
    await vi.waitFor(() => expect(fake.player.loadAnimation).toHaveBeenCalledTimes(1));
    // Without a loop there is no visibility watch, so the player is told to start by itself.
    expect(fake.player.loadAnimation.mock.calls[0]).toMatchObject([{ loop: false, autoplay: true }]);
    expect(FakeIntersectionObserver.of(container.querySelector('[data-lottie]')!)).toEqual([]);
  });

  it('never builds an animation for a box that went away while loading', async () => {
    holdPlayer();
    const { unmount } = render(<VNLottie source={source} width={20} height={13} />);
    // The cleanup marks the effect as gone while the load is still held; the check after loading
    // then returns before it builds anything.
    unmount();
    fake.state.release();
    // Let every pending promise callback run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.player.loadAnimation).not.toHaveBeenCalled();
  });

  // 400 ms is 0.4 s: 0.4 × 60 is frame 24 and 0.4 × 30 is frame 12. Without a numeric fr the
  // component assumes 60, hence 24 again.
  it.each([
    ['a 60 fps file', { ...DATA, fr: 60 }, 24],
    ['a 30 fps file', { ...DATA, fr: 30 }, 12],
    ['a file without its rate', DATA, 24],
  ])('holds the same moment of %s under a still playback', async (_, data, frame) => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const still = () => Promise.resolve(data);
    const { container } = render(
      <LottiePlaybackContext value={{ stillMs: 400 }}>
        <VNLottie source={still} width={20} height={13} />
      </LottiePlaybackContext>,
    );
    await vi.waitFor(() => expect(fake.player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(fake.player.loadAnimation.mock.calls[0]).toMatchObject([{ autoplay: false }]);
    // The second argument tells the player that the position is a frame number and not a time.
    expect(fake.animations[0]!.goToAndStop).toHaveBeenCalledWith(frame, true);
    // A held animation never plays, so nothing watches it.
    expect(FakeIntersectionObserver.of(container.querySelector('[data-lottie]')!)).toEqual([]);
    expect(fake.animations[0]!.play).not.toHaveBeenCalled();
  });

  it('reports a file that fails to load and draws an empty box', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = () => Promise.reject(new Error('chunk failed'));
    const { container } = render(<VNLottie source={broken} width={20} height={13} />);
    // The report carries <text 12> in place of the message; "chunk failed" is 12 characters long.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[VNLottie] uncaught Error: <text 12>'));
    expect(fake.player.loadAnimation).not.toHaveBeenCalled();
    expect(container.querySelector('[data-lottie]')!.childElementCount).toBe(0);
    error.mockRestore();
  });

  it('shows its placeholder until the animation is built, and keeps it when the player fails', async () => {
    holdPlayer();
    const shown = render(<VNLottie source={source} width={18} height={18} placeholder={STILL} />);
    expect(shown.queryByTestId('still')).not.toBeNull();
    // The async act lets the promise callbacks run and applies the state change that removes the
    // placeholder.
    await act(async () => fake.state.release());
    await vi.waitFor(() => expect(shown.queryByTestId('still')).toBeNull());
    expect(fake.player.loadAnimation).toHaveBeenCalledTimes(1);
    shown.unmount();

    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.state.gate = Promise.reject(new Error('chunk failed'));
    // A handler of its own keeps the rejected gate from being reported as an unhandled rejection,
    // whatever the component does with it.
    fake.state.gate.catch(() => {});
    const failed = render(<VNLottie source={source} width={18} height={18} placeholder={STILL} />);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[VNLottie] uncaught Error: <text 12>'));
    // The failure skips setBuilt(true), and the placeholder is drawn for as long as built is
    // false.
    expect(failed.queryByTestId('still')).not.toBeNull();
    error.mockRestore();
  });

  it('fetches the player only after its first frame is drawn when asked to', async () => {
    const clock = new FakeClock();
    setClock(clock);
    const { unmount } = render(<VNLottie source={source} width={18} height={18} startAfterPaint />);
    // A real timer, not the fake clock: it gives pending promise callbacks time to run, so that
    // finding no animation means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.player.loadAnimation).not.toHaveBeenCalled();
    act(() => clock.frame());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.player.loadAnimation).not.toHaveBeenCalled();
    // The frame alone did not start the load; the work left on the clock has to run before the
    // promise for the paint resolves.
    act(() => clock.flush());
    await vi.waitFor(() => expect(fake.player.loadAnimation).toHaveBeenCalledTimes(1));
    unmount();
    expect(clock.pendingCount).toBe(0);
  });
});
