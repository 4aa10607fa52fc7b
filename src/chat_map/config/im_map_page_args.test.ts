/*
 * Checks how a raw route map becomes typed page arguments. Each case passes a loose map to the
 * reader and compares the result, where a value of the wrong type turns into null, or into an
 * empty map or 0 inside extParams, instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { IM_MAP_PAGE_ARGS } from './im_map_page_args';

describe('the chat map route arguments', () => {
  it('reads each key by the chat map rule, absent for a value of another type', () => {
    // Text is accepted as a number for pageType, where '1' gives 1, but not for lng, where '-46.6'
    // gives null. The list given for quovaParams becomes an empty map.
    const args = IM_MAP_PAGE_ARGS.read({
      pageName: '/im_map_page',
      pageType: '1',
      callFrom: 2,
      orderId: 9,
      lat: -23.5,
      lng: '-46.6',
      address: 'Rua A, 1',
      downgradeMap: 'true',
      buildType: 1.5,
      extParams: { bussinessType: 1, netParams: { city: 'SP' }, quovaParams: ['x'] },
    });
    expect(args).toMatchObject({
      empty: false,
      pageType: 1,
      callFrom: 2,
      orderId: null,
      lat: -23.5,
      lng: null,
      address: 'Rua A, 1',
      displayname: null,
      downgradeMap: null,
      buildType: null,
      extParams: { bussinessType: 1, netParams: { city: 'SP' }, quovaParams: {} },
    });
  });

  it.each<[string, unknown, number | null]>([
    ['the integer 0', 0, 0],
    ['the text of 0', '0', 0],
    ['another text', '2', null],
    ['a fraction', 0.5, null],
  ])('reads the page type from %s', (_what, pageType, expected) => {
    expect(IM_MAP_PAGE_ARGS.read({ pageType }).pageType).toBe(expected);
  });

  it('copies the maps of "extParams", so that changing the route map later changes nothing read', () => {
    const netParams: Record<string, unknown> = { city: 'SP' };
    const args = IM_MAP_PAGE_ARGS.read({ extParams: { netParams } });
    // Changes the source map after the read; the result must still say 'SP'.
    netParams['city'] = 'RJ';
    expect(args.extParams).toEqual({ bussinessType: 0, netParams: { city: 'SP' }, quovaParams: {} });
  });

  // A single key is enough to count as not empty, even one that names only the page.
  it('tells an empty map, which leaves the entry page empty', () => {
    expect(IM_MAP_PAGE_ARGS.read({}).empty).toBe(true);
    expect(IM_MAP_PAGE_ARGS.read({ pageName: '/im_map_page' }).empty).toBe(false);
  });
});
