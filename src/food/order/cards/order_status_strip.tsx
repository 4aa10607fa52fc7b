// The status strip under the order's title: step pictures joined by lines that share the width the
// pictures leave. A tap asks the page for the order's flow timeline.
import type { ProcessBarModel } from '@/food/api/models/component/order_server_status_card';
import { FrameAnimationImage } from '@/food/app/components/animations/frame_animation_image';
import { foodAssetUrl } from '@/food/app/components/food_assets';
import {
  lineBar,
  STEP_FRAME_MS,
  STEP_PICTURE_SIZE,
  type StripElement,
  stripElement,
} from './order_status_progress';
import styles from './order_status_strip.module.css';

/**
 * An entry of list may be null and still takes a place in the strip, as an empty element. label
 * names the whole button for assistive technology, as the still pictures carry an empty alt.
 */
export interface OrderStatusStripProps {
  readonly list: readonly (ProcessBarModel | null)[];
  readonly firstBrand: boolean;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * The brand changes only these colours; the direction is the same for both.
 */
function gradient(firstBrand: boolean): string {
  return firstBrand
    ? 'linear-gradient(to bottom right, #ff6325, #fea42f)'
    : 'linear-gradient(to bottom right, #ff8040, #fea32f)';
}

/**
 * Draws an element that stripElement has already resolved. The switch has no default because it
 * covers each kind of StripElement; a new kind needs its own case here.
 */
function Element({ element, firstBrand }: { element: StripElement; firstBrand: boolean }) {
  switch (element.kind) {
    case 'empty':
      return <span className={styles.empty} data-strip="empty" />;
    case 'still':
      return (
        <img
          className={styles.picture}
          src={foodAssetUrl(element.path)}
          alt=""
          width={STEP_PICTURE_SIZE}
          height={STEP_PICTURE_SIZE}
          data-strip="still"
        />
      );
    // The wrapper takes the same class as the still picture, and the frames the same size, so a
    // step can change between the two.
    case 'frames':
      return (
        <span className={styles.picture} data-strip="frames">
          <FrameAnimationImage
            images={element.paths}
            width={STEP_PICTURE_SIZE}
            height={STEP_PICTURE_SIZE}
            interval={STEP_FRAME_MS}
          />
        </span>
      );
    case 'line': {
      // The track is drawn in each state. State 0 gives 'none' and leaves it bare, 1 adds the
      // coloured bar, and 2 adds the bar with the growing class.
      const bar = lineBar(element.state);
      return (
        <span className={styles.line} data-strip="line" data-bar={bar}>
          <span className={styles.track} />
          {bar === 'none' ? null : (
            <span
              className={`${styles.bar} ${bar === 'growing' ? styles.growing : ''}`}
              style={{ backgroundImage: gradient(firstBrand) }}
            />
          )}
        </span>
      );
    }
  }
}

/**
 * The strip is a single button, so a tap on a picture or on a line calls the same onTap.
 */
export function OrderStatusStrip({ list, firstBrand, label, onTap }: OrderStatusStripProps) {
  return (
    <button
      type="button"
      className={styles.strip}
      aria-label={label}
      onClick={onTap}
      data-testid="status-strip"
    >
      {list.map((e, i) => (
        // The server's list has no ids; a place keeps its element across rebuilds.
        <Element key={i} element={stripElement(e)} firstBrand={firstBrand} />
      ))}
    </button>
  );
}
