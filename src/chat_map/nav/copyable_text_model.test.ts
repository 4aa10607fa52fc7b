/*
 * Drives the long-press model with a fake clock that is moved by hand, so the 500 ms wait needs no
 * real time. The tests watch the texts handed to the copy callback, the held-press snapshot and
 * the number of pending timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { started } from '@/test_support/kit';
import { CopyableTextModel, LONG_PRESS_MS } from './copyable_text_model';

let clock: FakeClock;
let copied: string[];
let model: CopyableTextModel;

beforeEach(() => {
  clock = new FakeClock();
  setClock(clock);
  copied = [];
  // The model has to be started first, since a press on an inactive one sets no timer.
  model = started(new CopyableTextModel({ clock: () => clock }, { copy: (text) => copied.push(text) }));
});

describe('a long press', () => {
  it('copies once, when the press has been held long enough', () => {
    model.press('Avenida Paulista, 1578');
    clock.advance(LONG_PRESS_MS - 1);
    expect([copied, model.getSnapshot()]).toEqual([[], true]);
    clock.advance(1);
    expect([copied, model.getSnapshot()]).toEqual([['Avenida Paulista, 1578'], false]);
    clock.advance(LONG_PRESS_MS);
    expect(copied).toHaveLength(1);
  });

  it('copies nothing when let go early, and a new press waits its whole time again', () => {
    model.press('a');
    clock.advance(LONG_PRESS_MS - 1);
    model.release();
    model.press('b');
    // The two presses last 499 ms each, 998 in total, so a wait carried over from the first would
    // already have copied.
    clock.advance(LONG_PRESS_MS - 1);
    expect(copied).toEqual([]);
    clock.advance(1);
    expect(copied).toEqual(['b']);
  });

  it('starts nothing for an empty text', () => {
    model.press('');
    expect([model.getSnapshot(), clock.pendingCount]).toEqual([false, 0]);
    model.copyNow('');
    expect(copied).toEqual([]);
  });
});

describe('the context-menu key', () => {
  it('copies at once and forgets a press being held', () => {
    model.press('a');
    model.copyNow('a');
    clock.advance(LONG_PRESS_MS);
    expect([copied, model.getSnapshot()]).toEqual([['a'], false]);
  });
});

describe('leaving the page', () => {
  it('drops a press being held; after a new start presses work again', () => {
    model.press('a');
    model.dispose();
    expect(clock.pendingCount).toBe(0);
    clock.advance(LONG_PRESS_MS);
    model.press('a');
    // After dispose a press returns before it sets a timer; `init` makes the model active again.
    expect(clock.pendingCount).toBe(0);
    model.init();
    model.press('b');
    clock.advance(LONG_PRESS_MS);
    expect(copied).toEqual(['b']);
  });
});
