// The five-star control of the food pages: empty and filled star pictures, a tap or a sideways drag
// to choose, and a short celebration on the stars for four or five.
import { type KeyboardEvent, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { foodAssetUrl, foodImagePath } from '../food_assets';
import { STAR_COUNT, starCell } from './rating_hit';
import { type RatingConfig, RatingState } from './rating_state';
import styles from './rating_widget.module.css';
import { type PointerKind, TapDragRecognizer } from './tap_drag_recognizer';
import { useModuleContext } from '@/runtime/context/module_context_view';

export type RatingWidgetProps = RatingConfig;

const STAR_IMAGES = {
  empty: foodImagePath('order_star_normal.png'),
  low: foodImagePath('order_star_bad.png'),
  high: foodImagePath('order_star_good.png'),
} as const;

function pointerKind(type: string): PointerKind {
  return type === 'mouse' || type === 'pen' ? type : 'touch';
}

export function RatingWidget(props: RatingWidgetProps) {
  const context = useModuleContext();
  const state = useStateClass(() => new RatingState(props, () => context.clock));
  const { rating, scale, opacity, celebrating } = useStore(state);
  const area = useRef<HTMLDivElement>(null);

  // Only a render by the owner brings a new props object; the control's own renders keep it.
  useLayoutEffect(() => state.update(props), [state, props]);

  const [gestures] = useState(() => {
    // Offsets in the touch area, measured at each event: the area follows the page's layout.
    const local = (clientX: number): [number, number] => {
      const rect = area.current?.getBoundingClientRect();
      return rect ? [clientX - rect.left, rect.width] : [clientX, 0];
    };
    return new TapDragRecognizer({
      onTapUp: (clientX) => state.tapUp(...local(clientX)),
      onDragUpdate: (clientX) => state.dragUpdate(...local(clientX)),
      onDragEnd: () => state.dragEnd(),
    });
  });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // Held from the start, so that a lift outside the area still ends the gesture and a drag past
    // the edge still selects.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gestures.down(e.pointerId, e.clientX, e.clientY, pointerKind(e.pointerType));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => gestures.move(e.pointerId, e.clientX, e.clientY);
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => gestures.up(e.pointerId, e.clientX);
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => gestures.cancel(e.pointerId);

  // A slider for the keyboard and screen readers: arrows, Home and End choose, Enter and Space confirm.
  const labels = useKitLabels();
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };
    if (e.key in step) state.keySelect(rating + step[e.key]!);
    else if (e.key === 'Home') state.keySelect(1);
    else if (e.key === 'End') state.keySelect(STAR_COUNT);
    else if (e.key === 'Enter' || e.key === ' ') state.keyCommit();
    else return;
    e.preventDefault();
  };

  const filledImage = rating >= 4 ? STAR_IMAGES.high : STAR_IMAGES.low;
  const cellStyle = { width: starCell(props.starWidth), height: starCell(props.starHeight) };
  return (
    <div
      ref={area}
      className={styles.area}
      data-testid="rating-widget"
      data-rating={rating}
      role="slider"
      tabIndex={0}
      aria-label={labels.text('rating')}
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={rating}
      aria-valuetext={labels.format('ratingValue', { value: rating, max: STAR_COUNT })}
      aria-readonly={props.selectable ? undefined : true}
      onKeyDown={onKeyDown}
      onBlur={() => state.keyLeave()}
      data-celebrating={celebrating ? '' : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onLostPointerCapture={onPointerCancel}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const filled = i < rating;
        return (
          <div key={i} className={styles.cell} style={cellStyle}>
            <img
              className={styles.star}
              src={foodAssetUrl(filled ? filledImage : STAR_IMAGES.empty)}
              alt=""
              draggable={false}
              width={props.starWidth}
              height={props.starHeight}
              data-filled={filled ? '' : undefined}
              style={filled ? { transform: `scale(${scale})`, opacity } : undefined}
            />
          </div>
        );
      })}
    </div>
  );
}
