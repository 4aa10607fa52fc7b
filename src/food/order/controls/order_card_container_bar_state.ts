// The card-container bar's tips bar: whether it shows (0 none, 1 shown, 2 shown with its entry,
// 3 leaving), when the page is told it came or went, and the reset button's fade-in after the entry.
import { LifecycleStore } from '@/runtime/state/state_store';
import { AnimationController } from '@/kits/design/motion/animation_controller';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { OrderTipBarModel } from '@/food/api/models/component/component_order_flows';
import type { OrderServices } from '../order_services';
import { OrderPageFrom } from '../page/order_page_args';

export const TipsBarState = { none: 0, shown: 1, entering: 2, leaving: 3 } as const;
export type TipsBarState = (typeof TipsBarState)[keyof typeof TipsBarState];

const RESET_FADE_MS = 300;

function isVisible(state: TipsBarState): boolean {
  return state === TipsBarState.shown || state === TipsBarState.entering;
}

export interface BarInputs {
  readonly orderData: ComponentOrderDataModel | null;
  readonly from: number;
  readonly panelEntryDone: boolean;
}

export interface BarBuild {
  readonly state: TipsBarState;
  /** The tips bar to draw; null when none is drawn. */
  readonly tipsBar: OrderTipBarModel | null;
}

export interface BarSnapshot {
  /** The reset button's opacity: 1, or fading in after the tips bar's entry. */
  readonly resetOpacity: number;
}

export class OrderCardContainerBarState extends LifecycleStore<BarSnapshot> {
  private previous: TipsBarState | null = null;
  private kept: OrderTipBarModel | null = null;
  private tracked = false;
  private entryPending: boolean;
  private readonly entrySkipped: boolean;
  readonly fade: AnimationController;

  /** `entrySkipped` and the first order data are read once, at the bar's start. */
  constructor(
    entrySkipped: boolean,
    first: BarInputs,
    private readonly services: Pick<OrderServices, 'clock' | 'trace'>,
  ) {
    super();
    this.entrySkipped = entrySkipped;
    this.fade = new AnimationController({ durationMs: RESET_FADE_MS, clock: services.clock });
    const hasBar = !!first.orderData?.orderTipBar;
    // Only after a payment does the tips bar wait for the panel's entry and then enter itself.
    this.entryPending = !(entrySkipped || !hasBar || first.from !== OrderPageFrom.payment);
    if (!this.entryPending) this.fade.value = 1;
  }

  /** What one build draws; reading only, so that a build may run twice. */
  compute(inputs: BarInputs): BarBuild {
    const bar = inputs.orderData?.orderTipBar ?? null;
    let state: TipsBarState = TipsBarState.none;
    if (bar) {
      state = TipsBarState.shown;
      if (inputs.from === OrderPageFrom.payment && !this.entrySkipped) {
        state = inputs.panelEntryDone ? TipsBarState.entering : TipsBarState.none;
      }
    } else if (this.kept) {
      state = TipsBarState.leaving;
    }
    const tipsBar = state === TipsBarState.none ? null : (bar ?? this.kept);
    return { state, tipsBar };
  }

  /** After the build is on screen: the kept bar, the show event, the page's report, the fade. */
  commit(inputs: BarInputs, build: BarBuild): boolean | null {
    const data = inputs.orderData;
    const bar = data?.orderTipBar ?? null;
    if (bar) {
      this.kept = bar;
      if (!this.tracked) {
        this.tracked = true;
        this.services.trace.orderTipsBarSw(data?.orderId, data?.status, data?.tipsbarScene);
      }
    }
    const { state } = build;
    // The page hears of the tips bar's coming and going, at the first build and on each change.
    const visible = isVisible(state);
    const change = this.previous === null || visible !== isVisible(this.previous) ? visible : null;
    this.previous = state;
    if (state === TipsBarState.entering && this.entryPending) {
      this.entryPending = false;
      this.fade.forward();
    }
    // A leaving bar is drawn once more, then forgotten.
    if (state === TipsBarState.leaving) this.kept = null;
    return change;
  }

  protected override initialState(): BarSnapshot {
    return { resetOpacity: this.fade.value };
  }

  protected onInit(): void {
    const follow = () => this.setState({ resetOpacity: this.fade.value });
    this.store.add(this.fade.addListener(follow));
    follow();
  }

  // The fade stays where it is, so that a mount that follows goes on from there.
  protected override onDispose(): void {
    this.fade.stop();
  }
}
