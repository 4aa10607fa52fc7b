// How to rate, shown once before the stars: a hand slides along a bar over five empty stars, the
// stars light up from the left and pulse, then the owner swaps in the real star control. The comment
// card's guide fills the card's star row; the shop evaluation's stands in a fixed 88-pixel frame.
import type { CSSProperties } from 'react';
import { argbToCss } from '@/kits/common/color/argb';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { AppConfig } from '../core/config/app_config';
import { isFirstBrand } from '../core/config/style';
import { foodAssetUrl, foodImagePath } from '../app/components/food_assets';
import { useScreenMetrics } from '../app/utils/window_metrics';
import {
  GUIDE_STARS,
  type RatingGuideSnapshot,
  RatingGuideState,
  type RatingGuideVariant,
} from './rating_guide_state';
import styles from './rating_guide.module.css';
import { useModuleContext } from '@/runtime/context/module_context_view';

const GUIDE_IMAGES = {
  empty: foodImagePath('order_star_normal.png'),
  lit: foodImagePath('order_star_good.png'),
  hand: foodImagePath('comment_guide.png'),
} as const;

/**
 * Both guides draw the hand 62 high. Only the merchant guide also sets a width; the comment guide
 * leaves it to the image's proportions or the stylesheet.
 */
const HAND_HEIGHT = 62;
const MERCHANT_HAND_WIDTH = 51;
/**
 * Used only to centre the comment guide's bar, so it must equal the height the bar is really drawn
 * at.
 */
const BAR_HEIGHT = 14;

/**
 * ARGB with alpha 0xb2, about 70% opaque, so what lies under the bar shows through. `argbToCss`
 * turns it into a CSS colour where the bar is drawn.
 */
function guideColor(): number {
  return isFirstBrand(AppConfig.brand) ? 0xb2ff7a45 : 0xb2f29b12;
}

/**
 * The sizes are those of the star image; its cell is 10 pixels larger each way.
 */
interface GuideProps {
  readonly starWidth: number;
  readonly starHeight: number;
  readonly onFinish?: (() => void) | null;
}

/**
 * Draws a row of plain empty stars that the snapshot never changes, then a second row that follows
 * `currentIndex`, `starOpacity` and `pulse`.
 */
function StarRows({ snap, width, height }: { snap: RatingGuideSnapshot; width: number; height: number }) {
  // The spare 10 pixels give the pulse room, since a CSS scale does not move the layout. A star 40
  // wide has a cell of 50 and reaches 48 at the 1.2 peak; one wider than 50 would outgrow its
  // cell.
  const cell: CSSProperties = { width: width + 10, height: height + 10 };
  const star = (src: string, style?: CSSProperties) => (
    <img className={styles.star} src={foodAssetUrl(src)} alt="" width={width} height={height} style={style} />
  );
  const cells = Array.from({ length: GUIDE_STARS }, (_, i) => i);
  // Runs from -1, where no star is lit, to one past the last star. At 2, stars 0 and 1 are lit,
  // star 2 is lighting up, and 3 and 4 are still empty.
  const k = snap.currentIndex;
  return (
    <div className={styles.rows}>
      <div className={styles.row}>
        {cells.map((i) => (
          <span key={i} className={styles.cell} style={cell}>
            {star(GUIDE_IMAGES.empty)}
          </span>
        ))}
      </div>
      <div className={styles.row}>
        {cells.map((i) => {
          // The star at `k` takes the fade but not the pulse. That is why the timeline steps on to
          // 5 before pulsing: at 4 the last star would stay still while the others grew.
          let content;
          if (i === k) content = star(GUIDE_IMAGES.lit, { opacity: snap.starFading ? snap.starOpacity : 1 });
          else if (i < k) content = star(GUIDE_IMAGES.lit, { transform: `scale(${snap.pulse})` });
          else content = star(GUIDE_IMAGES.empty, { transform: `scale(${snap.pulse})` });
          return (
            <span key={i} className={styles.cell} style={cell} data-lit={i <= k}>
              {content}
            </span>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Creates the state for one variant and subscribes the widget to its snapshots. Width, clock and
 * callback go in as functions, so the state reads them when it needs them; a missing `onFinish`
 * becomes a call that does nothing.
 */
function useGuide(variant: RatingGuideVariant, onFinish: GuideProps['onFinish']): RatingGuideSnapshot {
  const metrics = useScreenMetrics();
  const context = useModuleContext();
  const state = useStateClass(
    () =>
      new RatingGuideState(
        variant,
        () => metrics.width,
        () => onFinish?.(),
        () => context.clock,
      ),
  );
  return useStore(state);
}

/** The comment card's guide over a star row `areaHeight` high. */
export function CommentRatingGuideAnimationWidget({
  starWidth,
  starHeight,
  onFinish,
  areaHeight,
}: GuideProps & { readonly areaHeight: number }) {
  // `guideShown` removes the bar and the hand together, while the stars stay for the rest of the
  // timeline. The bar is centred in the area, so a height of 88 puts it at (88 − 14) / 2 = 37, but
  // the hand's top is fixed at 31 whatever the height.
  const snap = useGuide('comment', onFinish);
  return (
    <div
      className={styles.guide}
      style={{ height: areaHeight }}
      data-testid="rating-guide"
      aria-hidden="true"
    >
      <div className={styles.starArea} style={{ height: areaHeight }}>
        <StarRows snap={snap} width={starWidth} height={starHeight} />
      </div>
      {snap.guideShown && (
        <>
          <div
            className={styles.bar}
            style={{ top: (areaHeight - BAR_HEIGHT) / 2, background: argbToCss(guideColor()) }}
          />
          <img
            className={styles.hand}
            src={foodAssetUrl(GUIDE_IMAGES.hand)}
            alt=""
            height={HAND_HEIGHT}
            style={{ left: snap.handLeft, top: 31 }}
          />
        </>
      )}
    </div>
  );
}

/** The shop evaluation's guide in its 88-pixel frame. */
export function MerchantCommentRatingGuideAnimationWidget({ starWidth, starHeight, onFinish }: GuideProps) {
  // Unlike the comment guide, nothing here depends on a height passed in: bar and hand both start
  // at the top of the frame. The star area is shifted up by 12 pixels with a transform, which
  // moves the drawing without changing the layout.
  const snap = useGuide('merchant', onFinish);
  return (
    <div className={styles.guide} style={{ height: 88 }} data-testid="rating-guide" aria-hidden="true">
      <div className={styles.starArea} style={{ height: 78, transform: 'translateY(-12px)' }}>
        <StarRows snap={snap} width={starWidth} height={starHeight} />
      </div>
      {snap.guideShown && (
        <>
          <div className={styles.bar} style={{ top: 0, background: argbToCss(guideColor()) }} />
          <img
            className={styles.hand}
            src={foodAssetUrl(GUIDE_IMAGES.hand)}
            alt=""
            height={HAND_HEIGHT}
            width={MERCHANT_HAND_WIDTH}
            style={{ left: snap.handLeft, top: 0 }}
          />
        </>
      )}
    </div>
  );
}
