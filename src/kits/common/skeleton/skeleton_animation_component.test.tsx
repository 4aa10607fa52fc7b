/*
 * Checks the loading placeholder as rendered, on a fake clock: the opacities handed to the builder
 * must reach the DOM, and unmounting must leave no timer pending. The clock has to be in place
 * before rendering, because the wave takes its interval from the current clock when it starts.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/runtime/clock';
import { FakeClock } from '@/runtime/testing/fake_clock';
import { SKELETON_PRIMARY_COLOR, SkeletonAnimationComponent } from './skeleton_animation_component';
import { SkeletonAnimationWidget } from './skeleton_animation_widget';
import { SKELETON_TICK_MS } from './skeleton_wave';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock();
  setClock(fake);
});

function Placeholder() {
  return (
    <SkeletonAnimationComponent
      skeletonAnimationWidgetNum={3}
      buildSkeletonContent={(opacity) =>
        [0, 1, 2].map((i) => (
          <SkeletonAnimationWidget
            key={i}
            color={SKELETON_PRIMARY_COLOR}
            height={20}
            opacity={opacity(i)}
            child={<span>block {i}</span>}
          />
        ))
      }
    />
  );
}

/**
 * The text sits in a span, so its parent is the block's box, which carries the opacity.
 */
function opacities(): string[] {
  return [0, 1, 2].map((i) => screen.getByText(`block ${i}`).parentElement?.style.opacity ?? '');
}

describe('SkeletonAnimationComponent', () => {
  it('runs the wave over its blocks and stops when it goes away', () => {
    const { unmount } = render(<Placeholder />);
    expect(opacities()).toEqual(['1', '1', '1']);
    expect(screen.getByText('block 0').parentElement?.style.backgroundColor).toBe('rgb(229, 229, 232)');
    act(() => fake.advance(SKELETON_TICK_MS * 3));
    // The third tick draws position 2: block 2 has just been reached (0.6), block 1 is one step on
    // (0.85), block 0 two (1.0).
    expect(opacities()).toEqual(['1', '0.85', '0.6']);
    unmount();
    expect(fake.pendingCount).toBe(0);
  });
});
