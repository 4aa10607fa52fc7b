/*
 * Feeds scripted pointer steps to a new recogniser and compares the callbacks it makes, written as
 * strings, with the expected list. Comparing the whole list checks the order and also that nothing
 * extra was called.
 */
import { describe, expect, it } from 'vitest';
import { type PointerKind, TapDragRecognizer } from './tap_drag_recognizer';

/**
 * `down2` and `up2` act as pointer 2 and the other steps as pointer 1; `down` counts as touch
 * unless it names a kind.
 */
type Step =
  | readonly ['down', number, number, PointerKind?]
  | readonly ['move', number, number]
  | readonly ['up', number]
  | readonly ['cancel']
  | readonly ['down2', number, number]
  | readonly ['up2', number];

function run(steps: readonly Step[]): string[] {
  const events: string[] = [];
  const r = new TapDragRecognizer({
    onTapUp: (x) => events.push(`tap ${x}`),
    onDragUpdate: (x) => events.push(`drag ${x}`),
    onDragEnd: () => events.push('end'),
  });
  for (const step of steps) {
    if (step[0] === 'down') r.down(1, step[1], step[2], step[3] ?? 'touch');
    else if (step[0] === 'move') r.move(1, step[1], step[2]);
    else if (step[0] === 'up') r.up(1, step[1]);
    else if (step[0] === 'cancel') r.cancel(1);
    else if (step[0] === 'down2') r.down(2, step[1], step[2], 'touch');
    else r.up(2, step[1]);
  }
  return events;
}

describe('TapDragRecognizer', () => {
  // Touch slop is 18 and must be exceeded: the wobble to (60, 20) is about 14.1 from the start and
  // stays a tap, while 50 to 69 is 19 sideways and drags. The move to (55, 40) is about 30.4 away
  // but just 5 sideways, so the tap is lost and no drag begins. A mouse needs more than 2, and 53
  // gives 3.
  it.each<[string, Step[], string[]]>([
    [
      'a still press is a tap',
      [
        ['down', 50, 10],
        ['up', 50],
      ],
      ['tap 50'],
    ],
    [
      'a wobble inside the slop is a tap',
      [
        ['down', 50, 10],
        ['move', 60, 20],
        ['up', 62],
      ],
      ['tap 62'],
    ],
    [
      'a sideways move past the slop is a drag, never a tap',
      [
        ['down', 50, 10],
        ['move', 69, 10],
        ['move', 120, 14],
        ['up', 120],
      ],
      ['drag 69', 'drag 120', 'end'],
    ],
    [
      'a move up or down past the slop is neither',
      [
        ['down', 50, 10],
        ['move', 55, 40],
        ['up', 55],
      ],
      [],
    ],
    [
      'a mouse drags after two pixels',
      [
        ['down', 50, 10, 'mouse'],
        ['move', 53, 10],
        ['up', 53],
      ],
      ['drag 53', 'end'],
    ],
    ['a cancelled press is no tap', [['down', 50, 10], ['cancel']], []],
    [
      'a cancelled drag ends where it got to',
      [['down', 50, 10], ['move', 90, 10], ['cancel']],
      ['drag 90', 'end'],
    ],
    [
      'a second finger is ignored while the first is down',
      [
        ['down', 50, 10],
        ['down2', 200, 10],
        ['up2', 200],
        ['up', 50],
      ],
      ['tap 50'],
    ],
    [
      'moves and lifts without a press do nothing',
      [
        ['move', 90, 10],
        ['up', 90],
      ],
      [],
    ],
  ])('%s', (_, steps, events) => {
    expect(run(steps)).toEqual(events);
  });
});
