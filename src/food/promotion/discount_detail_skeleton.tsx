// The skeleton that the promotion page shows while its first page of dishes loads. It is the page's
// first draw, so it comes with the page's own code; the views after it load as parts.
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useScreenContext, useScreenMetrics } from '../app/utils/window_metrics';
import {
  SKELETON_PRIMARY_COLOR,
  SKELETON_SECONDARY_COLOR,
  SkeletonAnimationComponent,
} from '@/kits/common/skeleton/skeleton_animation_component';
import { SkeletonAnimationWidget } from '@/kits/common/skeleton/skeleton_animation_widget';
import { argbToCss } from '@/kits/common/color/argb';
import styles from './promotion.module.css';

const PAGE_GREY = 0xfff5f5f7;

/**
 * Blocks 0 and 1 are the two heading bars, 2 to 4 the three dish rows. A further row needs a
 * higher count here as well as a new index in the list below.
 */
const SKELETON_BLOCKS = 5;

/** One grey bar of the skeleton, pulsing with its block. */
function Bar({
  width,
  height,
  opacity,
}: {
  readonly width: number;
  readonly height: number;
  readonly opacity: number;
}) {
  return (
    <SkeletonAnimationWidget color={SKELETON_PRIMARY_COLOR} width={width} height={height} opacity={opacity} />
  );
}

/**
 * Sizes derive from the card's width: at 178 the inner width is 160 and the height 280. The square
 * picture bar takes 160 of that, which leaves 120 for the name, the two prices of 56 each, the
 * line and the last bar.
 */
function DishSketch({ width, opacity }: { readonly width: number; readonly opacity: number }) {
  const inner = width - 18;
  return (
    <div
      className={styles.sketchCard}
      style={{ width, height: inner * 1.75, backgroundColor: argbToCss(SKELETON_SECONDARY_COLOR) }}
    >
      <Bar width={inner} height={inner} opacity={opacity} />
      <Bar width={inner * 0.8} height={14} opacity={opacity} />
      <div className={styles.sketchPrices}>
        <Bar width={inner * 0.35} height={14} opacity={opacity} />
        <Bar width={inner * 0.35} height={14} opacity={opacity} />
      </div>
      <div className={styles.sketchLine} />
      <Bar width={inner * 0.4} height={10} opacity={opacity} />
    </div>
  );
}

/**
 * Draws no app bar of its own and leaves room for the one that the page lays over it. It also
 * stands in for a later view whose code has not loaded yet.
 */
export function DiscountDetailSkeletonComponent() {
  const metrics = useScreenMetrics();
  const top = StatusBarUtils.getStatusBarPadding(useScreenContext()) + RAppBar.appBarHeight;
  // Two cards share what is left of the screen width after 34 for spacing: a width of 390 gives
  // (390 - 34) / 2 = 178.
  const width = (metrics.width - 10 - 24) / 2;
  // The builder asks for an opacity per block index. Both cards of a row pass the same index, so
  // they pulse together, while the rows have indices of their own.
  return (
    <SkeletonAnimationComponent
      skeletonAnimationWidgetNum={SKELETON_BLOCKS}
      buildSkeletonContent={(opacity) => (
        <div
          className={styles.skeleton}
          style={{ backgroundColor: argbToCss(PAGE_GREY), paddingTop: top + 25 }}
          data-testid="discount-skeleton"
          aria-busy="true"
        >
          <div className={styles.sketchHead}>
            <Bar width={0.56 * metrics.width} height={28} opacity={opacity(0)} />
            <Bar width={0.4 * metrics.width} height={22} opacity={opacity(1)} />
          </div>
          {[2, 3, 4].map((block) => (
            <div key={block} className={styles.row}>
              <DishSketch width={width} opacity={opacity(block)} />
              <DishSketch width={width} opacity={opacity(block)} />
            </div>
          ))}
        </div>
      )}
    />
  );
}
