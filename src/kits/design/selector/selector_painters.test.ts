/*
 * Pins down the exact shapes that the checkbox and radio painters return for chosen moments of
 * their animations. The helpers fill in a complete input, and each test sets only what matters to
 * it, then compares geometry, colours and paint order. The painters return plain data, so nothing
 * is rendered and no clock runs. At reaction 0 no halo is expected, so the control's own shapes
 * come first in the list.
 */
import { describe, expect, it } from 'vitest';
import type { AnimationStatus } from './animation_controller';
import { lerpArgb } from './argb_lerp';
import { type CheckboxPaintInput, paintCheckbox } from './checkbox_painter';
import type { PaintShape } from './paint_shape';
import { paintRadio, type RadioPaintInput } from './radio_painter';

const BRAND = 0xffff8040;
const GREY = 0xffcccccc;
const WHITE = 0xffffffff;

// Food mode on a phone: a 20-pixel control, outlines of 1.
function checkbox(over: Partial<CheckboxPaintInput>): PaintShape[] {
  // The defaults describe an unselected box at rest; over is spread last so that its fields win.
  return paintCheckbox({
    size: 20,
    edge: 20,
    position: 0,
    status: 'dismissed',
    reaction: 0,
    value: false,
    previousValue: false,
    activeColor: BRAND,
    activeBorderColor: GREY,
    checkColor: WHITE,
    outlineWidth: 1,
    splashRadius: 20,
    ...over,
  });
}

function radio(position: number, status: AnimationStatus, reaction = 0): PaintShape[] {
  const input: RadioPaintInput = {
    size: 20,
    position,
    status,
    reaction,
    activeColor: BRAND,
    borderColor: GREY,
    outlineWidth: 1,
    splashRadius: 20,
  };
  return paintRadio(input);
}

/**
 * The painter's fractions of the edge times 20: the start (0.15, 0.45) becomes (3, 9), for
 * example.
 */
const fullCheck = [
  [3, 9],
  [8, 14],
  [17, 5],
];

/**
 * Rounds every number, however deeply nested, to four decimals, since toEqual compares exactly and
 * interpolated coordinates can be off in their last binary digits.
 */
function rounded(shapes: PaintShape[]): unknown {
  return JSON.parse(JSON.stringify(shapes, (_, v: unknown) => (typeof v === 'number' ? +v.toFixed(4) : v)));
}

describe('checkbox painter', () => {
  it('draws an unchecked box at rest as a grey outline only', () => {
    expect(checkbox({})).toEqual([
      { kind: 'boxOutline', x: 0, y: 0, size: 20, radius: 1, stroke: GREY, strokeWidth: 1 },
    ]);
  });

  it.each([
    ['checked from the start', { value: true, previousValue: true, position: 1, status: 'completed' }],
    ['checked after a change', { value: true, previousValue: false, position: 1, status: 'completed' }],
  ] as const)('draws a box %s filled in brand with the whole white check', (_, over) => {
    // The two cases reach this picture by different branches: without a false value the box is
    // simply kept full, while a change from false runs the outline-to-fill path to its end.
    expect(rounded(checkbox(over))).toEqual([
      { kind: 'box', x: 0, y: 0, size: 20, radius: 1, fill: BRAND },
      { kind: 'line', points: fullCheck, stroke: WHITE, strokeWidth: 2 },
    ]);
  });

  // Checking: the outline turns brand in the first quarter, presses in half-way, then fills and strokes.
  it.each<[number, PaintShape[]]>([
    [
      0.125,
      [
        {
          kind: 'boxOutline',
          x: 0.25,
          y: 0.25,
          size: 19.5,
          radius: 1,
          stroke: lerpArgb(GREY, BRAND, 0.5),
          strokeWidth: 1,
        },
      ],
    ],
    [0.5, [{ kind: 'boxOutline', x: 1, y: 1, size: 18, radius: 1, stroke: BRAND, strokeWidth: 1 }]],
    [
      0.6,
      [
        { kind: 'box', x: 0.8, y: 0.8, size: 18.4, radius: 1, fill: BRAND },
        {
          kind: 'line',
          points: [
            [3, 9],
            [5, 11],
          ],
          stroke: WHITE,
          strokeWidth: 2,
        },
      ],
    ],
    [
      0.75,
      [
        { kind: 'box', x: 0.5, y: 0.5, size: 19, radius: 1, fill: BRAND },
        {
          kind: 'line',
          points: [
            [3, 9],
            [8, 14],
            [8, 14],
          ],
          stroke: WHITE,
          strokeWidth: 2,
        },
      ],
    ],
    [
      0.875,
      [
        { kind: 'box', x: 0.25, y: 0.25, size: 19.5, radius: 1, fill: BRAND },
        {
          kind: 'line',
          points: [
            [3, 9],
            [8, 14],
            [12.5, 9.5],
          ],
          stroke: WHITE,
          strokeWidth: 2,
        },
      ],
    ],
  ])('checking, at %s', (t, shapes) => {
    // At 0.6 the inset is 1 - 0.1 * 2 = 0.8 and the mark is 0.2 along, which is 0.4 of its first
    // leg: from (3, 9) to (5, 11). At 0.5 the outline still shows, as filling starts only above
    // it. At 0.75 the second leg has just begun with no length, so the middle point appears twice.
    expect(rounded(checkbox({ previousValue: false, value: true, position: t, status: 'forward' }))).toEqual(
      shapes,
    );
  });

  it('unchecks along the same frames backwards', () => {
    for (const t of [0.125, 0.5, 0.6, 0.875]) {
      const checking = checkbox({ previousValue: false, value: true, position: t, status: 'forward' });
      // A reverse run counts 1 - position and a false target flips it again, so both calls draw at
      // the same t.
      const unchecking = checkbox({ previousValue: true, value: false, position: t, status: 'reverse' });
      expect(unchecking).toEqual(checking);
    }
  });

  // Position 0.75 in reverse gives t = 0.75 and a mark half grown: the dash reaches from the
  // centre at 10 halfway to its ends at 4 and 16, so from 7 to 13. A null on either side selects
  // the dash instead of the check.
  it('grows a dash from the centre when coming from the mixed value', () => {
    expect(
      rounded(checkbox({ previousValue: null, value: false, position: 0.75, status: 'reverse' })),
    ).toEqual([
      { kind: 'box', x: 0.5, y: 0.5, size: 19, radius: 1, fill: BRAND },
      {
        kind: 'line',
        points: [
          [7, 10],
          [13, 10],
        ],
        stroke: WHITE,
        strokeWidth: 2,
      },
    ]);
  });

  // At 0.125 the old check is still 1 - 0.125 * 2 = 0.75 drawn, so its second leg stops halfway,
  // at (12.5, 9.5).
  it('keeps the box full between checked and mixed, shrinking the old mark first', () => {
    expect(
      rounded(checkbox({ previousValue: true, value: null, position: 0.125, status: 'forward' })),
    ).toEqual([
      { kind: 'box', x: 0, y: 0, size: 20, radius: 1, fill: BRAND },
      {
        kind: 'line',
        points: [
          [3, 9],
          [8, 14],
          [12.5, 9.5],
        ],
        stroke: WHITE,
        strokeWidth: 2,
      },
    ]);
  });

  it('centres a smaller box on a larger canvas', () => {
    const [box] = checkbox({ size: 30, edge: 20 });
    expect(box).toMatchObject({ x: 5, y: 5, size: 20 });
  });

  it('draws the press halo under the box, tinted by the selection', () => {
    const [halo, box] = checkbox({
      reaction: 0.5,
      value: true,
      previousValue: true,
      position: 1,
      status: 'completed',
    });
    // Half a reaction gives half the splash radius. The tint keeps the brand's colour channels
    // under an alpha of 0x1f; the unselected halo below is black with the same alpha.
    expect(halo).toEqual({ kind: 'disc', cx: 10, cy: 10, r: 10, fill: 0x1fff8040 });
    expect(box).toMatchObject({ kind: 'box' });
    expect(checkbox({ reaction: 1 })[0]).toEqual({ kind: 'disc', cx: 10, cy: 10, r: 20, fill: 0x1f000000 });
  });
});

describe('radio painter', () => {
  it('draws an unselected radio at rest as a thin grey circle only', () => {
    // Only the dismissed status leaves out the thick ring. The radius is that of the stroke's
    // centre line, (20 - 1) / 2 = 9.5, which puts the outer edge at 10.
    expect(radio(0, 'dismissed')).toEqual([
      { kind: 'ring', cx: 10, cy: 10, r: 9.5, stroke: GREY, strokeWidth: 1 },
    ]);
  });

  it('fills a selected radio at rest from radius 3 to 10', () => {
    const [outline, ring] = radio(1, 'completed') as [PaintShape, PaintShape & { kind: 'ring' }];
    expect(outline).toEqual({ kind: 'ring', cx: 10, cy: 10, r: 9.5, stroke: BRAND, strokeWidth: 1 });
    expect(ring).toMatchObject({ kind: 'ring', stroke: BRAND });
    // Half the stroke width either side of the centre line gives the ring's edges; the hole is 0.3
    // of the outer radius 10.
    expect(ring.r - ring.strokeWidth / 2).toBeCloseTo(3);
    expect(ring.r + ring.strokeWidth / 2).toBeCloseTo(10);
  });

  // The hole shrinks from 10 to 3, so halfway it is 10 - 7 * 0.5 = 6.5. The radio uses position
  // directly, so the direction makes no difference. A run at position 0 already has its second
  // ring, with zero width.
  it.each<[number, AnimationStatus, number]>([
    [0.5, 'forward', 6.5],
    [0.5, 'reverse', 6.5],
    [0, 'forward', 10],
  ])('at %s running %s the hole has radius %s', (t, status, hole) => {
    const [outline, ring] = radio(t, status) as [
      PaintShape & { kind: 'ring' },
      PaintShape & { kind: 'ring' },
    ];
    expect(outline.stroke).toBe(lerpArgb(GREY, BRAND, t));
    expect(ring.r - ring.strokeWidth / 2).toBeCloseTo(hole);
    expect(ring.r + ring.strokeWidth / 2).toBeCloseTo(10);
  });
});
