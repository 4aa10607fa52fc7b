/*
 * Pins the icon catalogue against a table of its runs of consecutive code points. The cases work
 * together: one fixes the total and the order, one fixes both ends and the inside of every run,
 * and one compares the summed run lengths with the total, so a name added, dropped or renumbered
 * shows up in at least one of them. The rest check exact spelling and the data an entry yields.
 */
import { describe, expect, it } from 'vitest';
import { vnIconData } from './vn_icon_data';
import { vnIconCodePoints, vnIconMap } from './vn_icon_map';

// The catalogue's runs of consecutive code points: first and last name, first and last code point.
const RUNS: readonly [string, string, number, number][] = [
  ['vn_icon_000000', 'vn_icon_add_button', 0xea01, 0xea03],
  ['vn_icon_checkbox_line', 'vn_icon_checkbox_indeterminate', 0xea06, 0xea09],
  ['vn_icon_checkbox_partially__selected', 'vn_icon_checkbox_partially__selected', 0xea0c, 0xea0c],
  ['vn_icon_fiilled_phone', 'vn_icon_filled_documents_and_books', 0xea0e, 0xea13],
  ['vn_icon_filled_welfare', 'vn_icon_filled_bank_card', 0xea15, 0xea25],
  ['vn_icon_filled_bill', 'vn_icon_filled_command', 0xea27, 0xea30],
  ['vn_icon_filled_continue', 'vn_icon_filled_data', 0xea32, 0xea35],
  ['vn_icon_filled_delete', 'vn_icon_filled_highlight_composition', 0xea37, 0xea49],
  ['vn_icon_filled_histogram', 'vn_icon_filled_invite_friends', 0xea4b, 0xea51],
  ['vn_icon_filled_itnerary_overview', 'vn_icon_filled_itnerary_overview', 0xea53, 0xea53],
  ['vn_icon_filled_location', 'vn_icon_filled_manage_staff', 0xea55, 0xea56],
  ['vn_icon_filled_meet_outside', 'vn_icon_filled_meet_outside', 0xea58, 0xea58],
  ['vn_icon_filled_menu_item', 'vn_icon_filled_menu_item', 0xea5a, 0xea5a],
  ['vn_icon_filled_message', 'vn_icon_filled_negative_comment', 0xea5c, 0xea5d],
  ['vn_icon_filled_newcomer', 'vn_icon_filled_personal', 0xea5f, 0xea69],
  ['vn_icon_filled_phone_message', 'vn_icon_filled_phone_message', 0xea6b, 0xea6b],
  ['vn_icon_filled_picture', 'vn_icon_filled_ranking_list', 0xea6d, 0xea75],
  ['vn_icon_filled_registration_information', 'vn_icon_filled_rider_equipment', 0xea77, 0xea79],
  ['vn_icon_filled_rights', 'vn_icon_filled_shopping_bag', 0xea7b, 0xea84],
  ['vn_icon_filled_slide_right', 'vn_icon_filled_slide_right', 0xea86, 0xea86],
  ['vn_icon_filled_special', 'vn_icon_filled_top_up', 0xea88, 0xea91],
  ['vn_icon_filled_training', 'vn_icon_filleed_meet_at_door', 0xea93, 0xea98],
  ['vn_icon_linetype_back_ios', 'vn_icon_outline_menu_item', 0xea9a, 0xeab5],
  ['vn_icon_outline_more_action', 'vn_icon_outline_more_action_ios', 0xeab7, 0xeab9],
  ['vn_icon_outline_move', 'vn_icon_outline_star__rating', 0xeabb, 0xead2],
  ['vn_icon_outline_switch', 'vn_icon_outlined_lowest_delivery', 0xead4, 0xeada],
  ['vn_icon_outlined_welfare', 'vn_icon_outlined_itnerary_overview', 0xeadc, 0xeb0b],
  ['vn_icon_outlined_manage_staff', 'vn_icon_outlined_meet_outsiide', 0xeb0d, 0xeb0f],
  ['vn_icon_outlined_message', 'vn_icon_outlined_ranking_list', 0xeb11, 0xeb29],
  ['vn_icon_outlined_refresh', 'vn_icon_outlined_slide_right', 0xeb2b, 0xeb3d],
  ['vn_icon_outlined_special', 'vn_icon_radio', 0xeb3f, 0xeb54],
  ['vn_icon_superapp_home_outlined_entrance', 'vn_icon_v3_small_outlinedl_entrance', 0xeb56, 0xebb3],
];

const entries = Object.entries(vnIconCodePoints);
/**
 * Keyed by code point, so two names sharing one collapse into a single entry. That is why its
 * size, compared with the map's, proves the code points distinct.
 */
const nameAt = new Map<number, string>(entries.map(([name, codePoint]) => [codePoint, name]));

describe('vnIconMap', () => {
  it('holds 402 names on distinct code points of U+EA01 to U+EBB3, ascending in catalogue order', () => {
    expect(vnIconMap.size).toBe(402);
    expect(nameAt.size).toBe(402);
    const codePoints = entries.map(([, codePoint]) => codePoint);
    expect(codePoints[0]).toBe(0xea01);
    expect(codePoints.at(-1)).toBe(0xebb3);
    // Dropping the first element shifts the indexes by one, so codePoints[i] is the predecessor of
    // the code point under test. The strict comparison rejects duplicates as well as a wrong
    // order.
    codePoints.slice(1).forEach((codePoint, i) => expect(codePoint).toBeGreaterThan(codePoints[i]!));
  });

  it.each(RUNS)('numbers the run from %s to %s without gaps', (firstName, lastName, first, last) => {
    // A name that is missing gives undefined here and fails the comparison instead of throwing.
    expect(vnIconMap.get(firstName)?.codePoint).toBe(first);
    expect(vnIconMap.get(lastName)?.codePoint).toBe(last);
    for (let codePoint = first; codePoint <= last; codePoint++) expect(nameAt.has(codePoint)).toBe(true);
    // The neighbours on both sides must be unnamed, so a run cannot silently grow or merge with
    // the next. For the first run, 0xEA01 to 0xEA03, these are 0xEA00 and 0xEA04.
    expect(nameAt.has(first - 1)).toBe(false);
    expect(nameAt.has(last + 1)).toBe(false);
  });

  it('names no code point outside the runs', () => {
    // Both ends count, hence the + 1: 0xEA01 to 0xEA03 is 3 names. U+EA01 to U+EBB3 spans 435 code
    // points, of which the gaps between runs take 33, leaving 402. Since the runs do not overlap
    // and are full, an equal total leaves no name outside them.
    const inRuns = RUNS.reduce((count, [, , first, last]) => count + last - first + 1, 0);
    expect(inRuns).toBe(vnIconMap.size);
  });

  // These spellings are lookup keys, and some differ by one character yet stand for different
  // glyphs, such as the two email names at 0xEA40 and 0xEA41. Tidying a spelling would break its
  // callers or collide with a neighbour.
  it.each([
    ['vn_icon_filld_close', 0xea0f],
    ['vn_icon_filled_email_send', 0xea40],
    ['vn_icon_filled_email_sendd', 0xea41],
    ['vn_icon_checkbox_partially_selected', 0xea08],
    ['vn_icon_checkbox_partially__selected', 0xea0c],
    ['vn_icon_filled_add', 0xea18],
    ['vn_icon_filled_add_', 0xea19],
    ['vn_icon_outline_information123123', 0xeab0],
    ['vn_icon_outlined_quotatione_marks_right', 0xeb27],
    ['vn_icon_outlinedpickup', 0xeb4b],
  ])('keeps the listed spelling %s at its own code point', (name, codePoint) => {
    expect(vnIconMap.get(name)?.codePoint).toBe(codePoint);
  });

  // Lookup is exact: corrected spellings, other letter case and a trailing space all miss. Names
  // that plain objects inherit, such as constructor, must miss too. The %j in the title quotes the
  // name, which makes the trailing space visible.
  it.each([
    'vn_icon_filled_close',
    'vn_icon_filled_phone',
    'vn_icon_filled_meet_at_door',
    'vn_icon_outlined_quotation_marks_right',
    'VN_ICON_FILLED_ADD',
    'vn_icon_filled_add ',
    '',
    'constructor',
    '__proto__',
    'toString',
  ])('finds nothing for %j', (name) => {
    expect(vnIconMap.get(name)).toBeUndefined();
  });

  it('gives icon data of the VNIcon font that never mirrors', () => {
    expect(vnIconMap.get('vn_icon_v3_outlined_entrance')).toEqual(vnIconData(0xeb90));
    expect(vnIconData(0xeb90)).toEqual({
      codePoint: 0xeb90,
      fontFamily: 'VNIcon',
      fontPackage: 'r_vantu_lumo',
      matchTextDirection: false,
    });
    // Checked separately because toEqual compares contents and would accept an unfrozen object.
    expect(Object.isFrozen(vnIconMap.get('vn_icon_radio'))).toBe(true);
  });
});
