/*
 * Plays sequences of builds against the bar's state object and checks what each one draws and what
 * the page is told. A test constructs the bar with its first inputs, starts it, then lets walk
 * call compute and commit for each step, because commit stores what the next compute reads. The
 * tracking fixture supplies both the fake clock and the record of sent events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { setUpTracking, type TrackingFixture } from '@/food/core/tracking/testing/tracking_fixture';
import { settle } from '../testing/order_host_fixture';
import { order } from '../testing/order_models';
import { type BarInputs, OrderCardContainerBarState } from './order_card_container_bar_state';
import { started } from '@/test_support/kit';

let tracking: TrackingFixture;
/** The bar on the fixture's fake time, its show event on the fixture's host. */
const barServices = () => ({ clock: () => tracking.fake, trace: OrderTrace });

beforeEach(() => {
  tracking = setUpTracking();
});

// Settling comes first, so that work a test left pending still finds the fixture in place.
afterEach(async () => {
  await settle();
  tracking.dispose();
});

const withBar = (title = 'Tip Rafa') => order('A', 300, { orderTipBar: { title, icon: '' } }).orderDataModel;
const without = () => order('A', 300).orderDataModel;

function inputs(data = withBar(), from = 1, panelEntryDone = false): BarInputs {
  return { orderData: data, from, panelEntryDone };
}

/** Builds in turn; each step gives [state, drawn title, what the page is told]. */
function walk(bar: OrderCardContainerBarState, steps: BarInputs[]) {
  // Commit gets the very build that compute returned, and steps run strictly in order: the kept
  // tips bar and the previous state carry over from one to the next.
  return steps.map((step) => {
    const build = bar.compute(step);
    const told = bar.commit(step, build);
    return [build.state, build.tipsBar?.title ?? null, told];
  });
}

describe('the tips bar of the card-container bar', () => {
  it('from the home page: shown at the first build, the reset button at once', () => {
    const bar = started(new OrderCardContainerBarState(false, inputs(), barServices()));
    // From 1 is not the payment page, so no entry is pending and the constructor sets the fade
    // straight to 1.
    expect([bar.fade.value, bar.getSnapshot().resetOpacity]).toEqual([1, 1]);
    expect(walk(bar, [inputs(), inputs()])).toEqual([
      [1, 'Tip Rafa', true],
      [1, 'Tip Rafa', null],
    ]);
  });

  it('from payment: nothing until the panel has entered, then the entry and the reset button fading in', () => {
    // From 2 with a tips bar and no skip leaves the entry pending, so the fade stays at 0.
    const bar = started(new OrderCardContainerBarState(false, inputs(withBar(), 2), barServices()));
    expect(bar.fade.value).toBe(0);
    expect(walk(bar, [inputs(withBar(), 2, false), inputs(withBar(), 2, true)])).toEqual([
      [0, null, false],
      [2, 'Tip Rafa', true],
    ]);
    // Committing state 2 started the fade; no frame has passed on the fake clock since, so it is
    // still running.
    expect(bar.fade.isAnimating).toBe(true);
  });

  it('from payment with the entry skipped: shown at once', () => {
    const bar = started(new OrderCardContainerBarState(true, inputs(withBar(), 2), barServices()));
    // The panel entry is still reported as not done here; the skip makes compute ignore that flag.
    expect(walk(bar, [inputs(withBar(), 2)])).toEqual([[1, 'Tip Rafa', true]]);
  });

  it('a vanishing tips bar leaves over one build, then the reset button stays alone; the page hears false once', () => {
    const bar = started(new OrderCardContainerBarState(false, inputs(), barServices()));
    // The second step has no tips bar in its data, so the kept one is drawn in state 3 and then
    // cleared by commit. The third finds nothing kept and gives 0; as 3 and 0 both count as not
    // visible, the page gets null.
    expect(walk(bar, [inputs(), inputs(without()), inputs(without()), inputs(without())])).toEqual([
      [1, 'Tip Rafa', true],
      [3, 'Tip Rafa', false],
      [0, null, null],
      [0, null, null],
    ]);
  });

  it('an order without a tips bar: nothing shown and the page is told so once', () => {
    const bar = started(new OrderCardContainerBarState(false, inputs(without()), barServices()));
    expect(walk(bar, [inputs(without()), inputs(without())])).toEqual([
      [0, null, false],
      [0, null, null],
    ]);
  });

  it('the show event goes out once per bar', async () => {
    const bar = started(new OrderCardContainerBarState(false, inputs(), barServices()));
    // The changed title in the second step does not count as a new show: the tracked flag is set
    // at the first commit.
    walk(bar, [inputs(), inputs(withBar('Other title')), inputs()]);
    await settle();
    expect(tracking.quality.events('ketto_c_x_order_tipbar_sw')).toHaveLength(1);
  });
});
