// The dialog body's state: the content area's height limits, first the start values and then, after
// the first layout, the ones measured from the title and action heights; and the optional elastic
// scale-in that starts once the measurement is done. Each dialog keeps its own limits.
import type { Clock } from '@/runtime/clock';
import { LifecycleStore } from '@/runtime/state/state_store';
import { VNLogger } from '../log/vn_logger';
import { AnimationController } from '../motion/animation_controller';
import { Interval } from '../motion/curve';
import { VNCustomElasticOutCurve } from './vn_custom_elastic_out_curve';
import { VNDialogMetrics } from './vn_dialog_metrics';

const SCALE_IN_DURATION_MS = 1000;
const TAG = 'Dialog';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

/** The laid-out sizes of the tagged parts; an absent part counts as 0 × 0. */
export interface VNDialogParts {
  readonly card?: MeasuredSize | null;
  readonly title?: MeasuredSize | null;
  readonly content?: MeasuredSize | null;
  readonly action?: MeasuredSize | null;
}

export interface VNDialogSnapshot {
  readonly contentMinHeight: number;
  readonly contentMaxHeight: number;
  /** The card's scale: the animation's value, or 1 without animation. */
  readonly scale: number;
}

export interface VNDialogStateOptions {
  readonly hasTitle: boolean;
  readonly isWithAnimation: boolean;
  readonly clock?: () => Clock;
}

const ZERO: MeasuredSize = Object.freeze({ width: 0, height: 0 });

// Numbers as the kit's logs print them: 192.0, 96.5.
function sizeFields(s: MeasuredSize): { width: number; height: number } {
  return { width: s.width, height: s.height };
}

export class VNDialogState extends LifecycleStore<VNDialogSnapshot> {
  private readonly scaleCurve = new Interval(0.0, 1.0, new VNCustomElasticOutCurve(0.4));
  private controller: AnimationController | null = null;
  private measured = false;

  constructor(private readonly options: VNDialogStateOptions) {
    const start = VNDialogMetrics.contentMinHeightStart;
    super({ contentMinHeight: start, contentMaxHeight: start, scale: options.isWithAnimation ? 0 : 1 });
  }

  get bottomPadding(): number {
    return VNDialogMetrics.getContentBottomPadding(this.options.hasTitle);
  }

  protected onInit(): void {
    const start = VNDialogMetrics.contentMinHeightStart;
    this.measured = false;
    if (this.options.isWithAnimation) {
      const controller = new AnimationController({
        durationMs: SCALE_IN_DURATION_MS,
        clock: this.options.clock,
      });
      this.controller = controller;
      this.store.add(
        controller.addListener(() => this.setScale(this.scaleCurve.transform(controller.value))),
      );
    }
    this.setState({
      contentMinHeight: start,
      contentMaxHeight: start,
      scale: this.options.isWithAnimation ? 0 : 1,
    });
  }

  protected override onDispose(): void {
    this.controller?.dispose();
    this.controller = null;
  }

  /** Runs once per init, after the first layout: limits from the parts, the log, then the scale-in. */
  afterFirstLayout(parts: VNDialogParts): void {
    if (!this.isActive || this.measured) return;
    this.measured = true;
    const title = parts.title ?? ZERO;
    const action = parts.action ?? ZERO;
    const { contentMinHeight: minStart, contentMaxHeight: maxNow } = this.getSnapshot();
    const available = VNDialogMetrics.getMaxHeight() - title.height - action.height;
    const candidate = minStart - title.height;
    let next = this.getSnapshot();
    if (maxNow !== available || minStart !== candidate) {
      const contentMinHeight = Math.max(candidate, VNDialogMetrics.contentTopPadding + this.bottomPadding);
      const contentMaxHeight = Math.max(available, contentMinHeight);
      next = { ...next, contentMinHeight, contentMaxHeight };
      this.setState(next);
    }
    const logger = VNLogger.getInstance();
    logger.info(TAG, 'DialogSize:', sizeFields(parts.card ?? ZERO));
    logger.info(TAG, 'ContentSize:', sizeFields(parts.content ?? ZERO));
    logger.info(TAG, 'heights:', { maxHeight: available, minHeight: candidate });
    logger.info(TAG, 'content heights:', {
      contentMaxHeight: next.contentMaxHeight,
      contentMinHeight: next.contentMinHeight,
    });
    logger.info(TAG, 'parts:', {
      imageHeight: VNDialogMetrics.imageHeight,
      title: sizeFields(title),
      action: sizeFields(action),
    });
    this.controller?.forward();
  }

  private setScale(scale: number): void {
    this.setState((prev) => (prev.scale === scale ? prev : { ...prev, scale }));
  }
}
