/*
 * Pins how a server element's cate, type and state become what the strip draws. Each row goes
 * through stripElement, and the result is flattened to a short text that the table can compare.
 */
import { describe, expect, it } from 'vitest';
import { lineBar, stripElement } from './order_status_progress';

/**
 * Only the name after the last slash is compared, so the folder in the path does not matter. For
 * frames, the count and the first name are checked.
 */
const shown = (e: ReturnType<typeof stripElement>) => {
  switch (e.kind) {
    case 'still':
      return e.path.split('/').at(-1);
    case 'frames':
      return `${e.paths.length} frames from ${e.paths[0]?.split('/').at(-1)}`;
    case 'line':
      return `line ${lineBar(e.state)}`;
    default:
      return 'empty';
  }
};

describe('the status strip', () => {
  // Unknown states count as pending: state 5 gives the grey still, and state 7 on a line gives no
  // bar.
  it.each([
    [{ cate: 1, type: 10, state: 1 }, 'customer_order_place_order_done.png'],
    [{ cate: 1, type: 10, state: 0 }, 'customer_order_place_order_done.png'],
    [{ cate: 1, type: 10, state: 2 }, '37 frames from customer_order_place_00.png'],
    [{ cate: 1, type: 20, state: 2 }, '9 frames from customer_order_meal_prepare_00.png'],
    [{ cate: 1, type: 30, state: 0 }, 'customer_order_delivery_grey.png'],
    [{ cate: 1, type: 40, state: 5 }, 'customer_order_destination_grey.png'],
    [{ cate: 1, type: 50, state: 2 }, '32 frames from customer_order_grocery_pack_00.png'],
    [{ cate: 1, type: 60, state: 1 }, 'empty'],
    [{ cate: 2, type: 0, state: 0 }, 'line none'],
    [{ cate: 2, type: 0, state: 1 }, 'line full'],
    [{ cate: 2, type: 0, state: 2 }, 'line growing'],
    [{ cate: 2, type: 0, state: 7 }, 'line none'],
    [{ cate: 3, type: 10, state: 1 }, 'empty'],
    [null, 'empty'],
  ])('%j shows %s', (element, expected) => {
    expect(shown(stripElement(element))).toBe(expected);
  });
});
