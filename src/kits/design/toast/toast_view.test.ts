/*
 * Drives VNToast and ToastView on a fake clock with a bare overlay and no rendering, then reads
 * the slot's state after chosen spans. The spans follow from the 3000 ms stay and the 300 ms
 * animation: an undisturbed toast begins its exit at 3000 and is gone by 3400. Each test starts at
 * time zero with a new clock and overlay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/runtime/clock';
import { ModuleContext, runningContext, startModuleContext } from '@/runtime/context/module_context';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { runFrames } from '../motion/testing/run_frames';
import { Overlay } from '../overlay/overlay';
import { ToastView } from './toast_view';
import { VNToast, vnToastColors } from './vn_toast';
import { VNToastStyle } from './vn_toast_style';

let clock: FakeClock;
let overlay: Overlay;

beforeEach(() => {
  // Set before a toast is shown, because show() takes its timer from clock().
  clock = new FakeClock(0);
  setClock(clock);
  overlay = new Overlay();
});

function message(): string | null | undefined {
  return ToastView.current?.message;
}

describe('the toast slot', () => {
  it('grows in, stays three seconds from its show, then shrinks out and leaves the overlay', () => {
    VNToast.show('Saved', { overlay });
    expect(overlay.entries).toHaveLength(1);
    runFrames(clock, 400);
    expect(ToastView.current?.scale).toBe(1);
    runFrames(clock, 2600);
    expect(ToastView.current?.controller.status).toBe('reverse');
    // At 3200 the exit has run 200 of its 300 ms; by 3400 its dismissed status has removed the
    // entry.
    runFrames(clock, 200);
    expect(ToastView.current?.scale).toBeLessThan(1);
    runFrames(clock, 200);
    expect(overlay.entries).toHaveLength(0);
    expect(ToastView.isShowing).toBe(false);
  });

  it('a second toast replaces the first at once and keeps its own three seconds', () => {
    VNToast.show('first', { overlay });
    runFrames(clock, 1000);
    VNToast.show('second', { overlay });
    expect(overlay.entries).toHaveLength(1);
    expect(message()).toBe('second');
    // The clock now reads 3900, past the first toast's end at 3000 but only 2900 after the second
    // show, so the second has not begun its exit.
    runFrames(clock, 2900);
    expect(ToastView.current?.controller.status).toBe('completed');
    runFrames(clock, 500);
    expect(overlay.entries).toHaveLength(0);
  });

  it('a toast that comes while the previous one animates out is not ended by it', () => {
    VNToast.show('first', { overlay });
    // The first toast is 100 ms into its exit. Its status listener acts on the shared slot, so a
    // late dismissed would take the second away if its animation were not disposed on replacement.
    runFrames(clock, 3100);
    VNToast.show('second', { overlay });
    runFrames(clock, 1000);
    expect(message()).toBe('second');
    expect(overlay.entries).toHaveLength(1);
  });

  it('without an overlay shows nothing, and the previous toast is gone already', () => {
    VNToast.show('first', { overlay });
    // The slot is emptied before the overlay is looked up, so the first toast goes even though
    // nothing follows it.
    VNToast.show('second', { overlay: null });
    VNToast.show('third', null);
    expect(overlay.entries).toHaveLength(0);
    expect(ToastView.isShowing).toBe(false);
    runFrames(clock, 4000);
    expect(message()).toBeUndefined();
  });

  it('goes with the module context that showed it, and a new context starts with an empty slot', () => {
    VNToast.show('Saved', { overlay });
    runFrames(clock, 100);
    runningContext().dispose();
    expect(overlay.entries).toHaveLength(0);
    // The slot's clean-up is owned by the context and must also release the three-second timer.
    expect(clock.pendingCount).toBe(0);
    startModuleContext(new ModuleContext({ clock }));
    expect([ToastView.current, ToastView.isShowing]).toEqual([null, false]);
  });

  it('shows an empty text for an absent message', () => {
    VNToast.show(null, { overlay });
    expect(ToastView.current?.message ?? '').toBe('');
    expect(ToastView.isShowing).toBe(true);
  });
});

describe('toast colours', () => {
  it.each([
    [VNToastStyle.light, { background: 0xffffffff, text: 0xff000000, shadow: 0x14000000 }],
    [VNToastStyle.dark, { background: 0xff333740, text: 0xffffffff, shadow: 0x14000000 }],
  ])('%s', (style, colors) => {
    // The dark shadow is assembled from a colour's RGB and the shared alpha, yet must equal the
    // light one.
    expect(vnToastColors(style)).toEqual(colors);
  });
});
