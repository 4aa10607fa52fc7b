/*
 * Checks the feedback form's logic without rendering anything: the description's length limit, the
 * handling of composed text, the list view models, the limit on ticked choices and the photo
 * texts. The editing cases pass a previous and a next value through the formatter and compare the
 * text and caret that come out. Model fixtures are encoded to JSON and read back, so the builders
 * receive real model instances. The selection cases depend on their order of calls, since each
 * tick changes what the store accepts next.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  UserFeedbackConfigModel,
  UserFeedbackProblemModel,
} from '../api/models/feedback/user_feedback_response';
import { encodeJson, readJsonText } from '@/runtime/model';
import { type EditingValue, editDescription, fittingPrefix, formatEditUpdate } from './description_formatter';
import {
  ChoiceSelection,
  buildChoiceEntries,
  buildGroupList,
  choiceRowCorners,
  groupRowCorners,
} from './feedback_list_models';
import { pickedPhotoText, thumbnailOf, thumbnailSource } from './photo_card_state';

/**
 * An editing value with a collapsed selection; the caret stands at the end of the text unless a
 * position is given.
 */
const at = (text: string, caret = text.length): EditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});
/**
 * One visible character made of two UTF-16 units, used to check that a cut never leaves half of
 * it.
 */
const PAIR = '😀';

describe('the description limit', () => {
  // Each row gives a name, the previous value, the next value, the expected text and the expected
  // caret. In the split case 499 units leave room for one more, but the pair needs two, so the
  // result stays at 499; after 498 units the pair fits exactly.
  it.each<[string, EditingValue, EditingValue, string, number]>([
    ['a short text', at('ab'), at('abc'), 'abc', 3],
    ['the 500th unit, typed at the end', at('a'.repeat(499)), at('a'.repeat(500)), 'a'.repeat(500), 500],
    [
      'the 500th unit being the letter i',
      at('a'.repeat(499)),
      at('a'.repeat(499) + 'i'),
      'a'.repeat(499) + 'i',
      500,
    ],
    ['a typed letter at the limit', at('a'.repeat(500)), at('a'.repeat(500) + 'b'), 'a'.repeat(500), 500],
    ['a paste of 600 into an empty field', at(''), at('x'.repeat(600)), 'x'.repeat(500), 500],
    ['a paste that would split a pair', at(''), at('x'.repeat(499) + PAIR + 'yy'), 'x'.repeat(499), 499],
    ['a pasted pair that fits', at(''), at('x'.repeat(498) + PAIR + 'y'), 'x'.repeat(498) + PAIR, 500],
  ])('keeps %s', (_what, previous, next, text, caret) => {
    const result = formatEditUpdate(previous, next);
    expect(result.text).toBe(text);
    expect(result.selectionStart).toBe(caret);
  });

  // Only the second call reports: the deletion goes from 500 to 499 and stays silent, while going
  // from 499 to 500 counts as reaching the limit although nothing is cut.
  it('accepts a deletion at the limit and tells of every edit that reaches it', () => {
    const onExceed = vi.fn();
    expect(formatEditUpdate(at('a'.repeat(500)), at('a'.repeat(499)), 500, onExceed).text).toHaveLength(499);
    formatEditUpdate(at('a'.repeat(499)), at('a'.repeat(500)), 500, onExceed);
    expect(onExceed).toHaveBeenCalledTimes(1);
  });

  it('cuts a paste in the middle to the limit, and refuses one at the limit', () => {
    // 490 units, so there is room for 10. The paste adds 15 and makes 505, and the five units over
    // the limit are taken from the end of the whole text, leaving 235 of the 240 trailing letters.
    const below = 'a'.repeat(250) + 'b'.repeat(240);
    const pasted = {
      text: 'a'.repeat(250) + 'XYZ'.repeat(5) + 'b'.repeat(240),
      selectionStart: 265,
      selectionEnd: 265,
    };
    // The expected caret is the end of the cut text, 500, and not the 265 where the paste ended.
    expect(formatEditUpdate(at(below, 250), pasted)).toEqual(
      at('a'.repeat(250) + 'XYZ'.repeat(5) + 'b'.repeat(235)),
    );
    const full = 'a'.repeat(250) + 'b'.repeat(250);
    // One letter is replaced, so the new text is also 500 units long. It is still refused, because
    // the previous text was already at the limit and the new one is not shorter.
    const replaced = {
      text: 'a'.repeat(250) + 'X' + 'b'.repeat(249),
      selectionStart: 251,
      selectionEnd: 251,
    };
    expect(formatEditUpdate(at(full, 250), replaced).text).toBe(full);
    // Three units would split the second pair, so the prefix stops after the first, at two.
    expect(fittingPrefix(PAIR + PAIR, 3)).toBe(PAIR);
  });
});

describe('an input method composing in the description', () => {
  // Leaves room for two units: three composed characters make 501, and the last one is cut when
  // the composition ends.
  const A = 'a'.repeat(498);
  // Each case: the text before the composition, the composition's updates, the text it ends with.
  it.each<[string, string, string[], string]>([
    ['ends within the limit', 'ab', ['abに', 'abにほ'], 'abにほ'],
    ['ends past the limit and is cut there', A, [A + 'に', A + 'にほ', A + 'にほん'], A + 'にほ'],
    ['starts at the limit and is refused', 'a'.repeat(500), ['a'.repeat(500) + 'に'], 'a'.repeat(500)],
  ])('%s', (_what, before, updates, after) => {
    let committed = at(before);
    for (const text of updates) {
      const step = editDescription(committed, at(text), true);
      // The unfinished text is shown as the input method has it.
      expect(step.shown.text).toBe(text);
      committed = step.committed;
    }
    // However many updates the composition sends, the committed text is still the one from before
    // it started.
    expect(committed.text).toBe(before);
    // The last update is sent again with composing off, as the card does on composition end; only
    // now does the limit apply.
    const end = editDescription(committed, at(updates.at(-1)!), false);
    expect(end.shown.text).toBe(after);
    expect(end.committed).toEqual(end.shown);
  });

  it('keeps the composing range inside the kept text', () => {
    // The text of 501 units is cut to 500, so the range's end moves from 501 to 500. In the second
    // case the range starts at 500, nothing of it is kept, and it becomes null.
    const next = { ...at('x'.repeat(499) + 'yz'), composing: { start: 499, end: 501 } };
    expect(formatEditUpdate(at('x'.repeat(499)), next).composing).toEqual({ start: 499, end: 500 });
    const full = { ...at('x'.repeat(501)), composing: { start: 500, end: 501 } };
    expect(formatEditUpdate(at('x'.repeat(500)), full).composing).toBeNull();
  });
});

const menu = readJsonText(
  encodeJson({
    menu: [
      { title: 'A', problemId: '1', options: [{ title: 'a1', problemId: '11' }] },
      { title: 'B', problemId: '2', options: [{ title: 'b1' }, { title: 'b2' }, { title: 'b3' }] },
      { title: 'C', problemId: '3' },
    ],
  }),
  UserFeedbackConfigModel,
);

describe('the feedback lists', () => {
  // Columns: row index, row count, group corners, choice corners. The two differ for the first of
  // several rows, where a choice row stays square because the card's header above it carries the
  // round corners.
  it.each([
    [0, 1, [6, 6, 6, 6], [6, 6, 6, 6]],
    [0, 3, [6, 6, 0, 0], [0, 0, 0, 0]],
    [1, 3, [0, 0, 0, 0], [0, 0, 0, 0]],
    [2, 3, [0, 0, 6, 6], [0, 0, 6, 6]],
  ])('row %i of %i has the corners %j (groups) and %j (choices)', (i, n, group, choice) => {
    expect(groupRowCorners(i, n)).toEqual(group);
    expect(choiceRowCorners(i, n)).toEqual(choice);
  });

  it('builds a card per class with its rows, also for a class without options', () => {
    const groups = buildGroupList(menu);
    expect(groups.map((g) => [g.title, g.problemItems.length])).toEqual([
      ['A', 1],
      ['B', 3],
      ['C', 0],
    ]);
    expect(groups[1]?.problemItems.map((r) => r.showDivider)).toEqual([false, true, true]);
  });
});

describe('the choice selection', () => {
  // The positions matter below: entries 1 and 4 share the id x, and entry 5 has no id.
  const options = readJsonText(
    encodeJson({
      options: [
        { title: 'w', problemId: 'w' },
        { title: 'x', problemId: 'x' },
        { title: 'y', problemId: 'y' },
        { title: 'z', problemId: 'z' },
        { title: 'same', problemId: 'x' },
        { title: 'no id' },
      ],
    }),
    UserFeedbackProblemModel,
  ).options;

  it('keeps the ticking order, refuses a fourth id, and leaves choices without an id out', () => {
    const entries = buildChoiceEntries(options);
    const s = new ChoiceSelection();
    expect(s.change(entries[1]!, true)).toBe(true);
    expect(s.change(entries[0]!, true)).toBe(true);
    // A choice without an id takes none of the three places.
    expect(s.change(entries[5]!, true)).toBe(true);
    expect(s.change(entries[3]!, true)).toBe(true);
    // The ids x, w and z are held by now, so y would be a fourth.
    expect(s.change(entries[2]!, true)).toBe(false);
    expect(s.ids).toEqual(['x', 'w', 'z']);
    // The result is the state the row should show, so false here means that the unticking worked,
    // not that it was refused.
    expect(s.change(entries[5]!, false)).toBe(false);
    expect(s.change(entries[3]!, false)).toBe(false);
    // Unticking z has freed a place, and y joins at the end of the order.
    expect(s.change(entries[2]!, true)).toBe(true);
    expect(s.ids).toEqual(['x', 'w', 'y']);
    expect(entries.map((e) => e.hasSubtitle)).toEqual([false, false, false, false, false, false]);
  });

  it('counts two choices with one id as one of the three', () => {
    const entries = buildChoiceEntries(options);
    const s = new ChoiceSelection();
    // Three ticks but just two ids, x and w, so z still fits as the third.
    for (const i of [1, 4, 0]) expect(s.change(entries[i]!, true)).toBe(true);
    expect(s.change(entries[3]!, true)).toBe(true);
    expect(s.ids).toEqual(['x', 'w', 'z']);
    expect(s.change(entries[2]!, true)).toBe(false);
    // With three ids held, a further choice of a held id adds none.
    s.change(entries[4]!, false);
    // Entry 1 still holds x after entry 4 is unticked, so ticking entry 4 again needs no new
    // place.
    expect(s.change(entries[4]!, true)).toBe(true);
    expect(s.ids).toEqual(['x', 'w', 'z']);
  });
});

describe('the photo texts', () => {
  // Line breaks are removed from the base64 text. An answer without a string under photoBase64, or
  // one that is no object, gives an empty text; the cast below lets such shapes past the type
  // check.
  it.each<[unknown, string]>([
    [{ photoBase64: 'QU\r\nJD\n' }, 'QUJD'],
    [{ photoBase64: 5 }, ''],
    [null, ''],
    ['QUJD', ''],
  ])('takes %j as %j', (answer, text) => {
    expect(pickedPhotoText(answer as never)).toBe(text);
  });

  it('decodes the thumbnail from after the data-URL prefix, and gives none for no base64', () => {
    expect(thumbnailSource('data:image/png;base64,iVBORw==')).toBe('iVBORw==');
    expect(thumbnailOf('data:image/png;base64,iVBORw==')).toBe('data:image/png;base64,iVBORw==');
    expect(thumbnailOf('not base64!')).toBeNull();
    // Letters of the base64 alphabet alone are not enough: this text of three characters, without
    // padding, gives null as well.
    expect(thumbnailOf('QUJ')).toBeNull();
  });
});
