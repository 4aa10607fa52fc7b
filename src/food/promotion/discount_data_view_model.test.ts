/*
 * Feeds card layouts to the promotion view model and checks how it sorts them into rows, banner,
 * exception and background, and which content type follows. The helpers build cards and send them
 * as JSON text through the response model, so the view model gets decoded data; rows are then
 * compared by their item ids.
 */
import { describe, expect, it } from 'vitest';
import { DiscountDetailResponse } from '../api/models/discount/discount_detail_response';
import { AppConfig } from '../core/config/app_config';
import { encodeJson, readJsonText } from '@/runtime/model';
import { DiscountDataViewModel, type DiscountDetailContentType } from './discount_data_view_model';

const item = (id: string) => ({
  cardId: id,
  template: 'Tem-EfoMoreItem',
  data: { efoMoreItem: { itemId: id } },
});
const HEAD = { cardId: 'h', template: 'Tem-EfoMoreHead', data: { efoMoreHead: { title: 'Deals' } } };
const exception = (data: object) => ({ cardId: 'e', template: 'Tem-EfoMoreException', data });

/**
 * The extra fields are spread last, so a case can add a style or replace the layouts; the data is
 * set in each reply built here, which is what the non-null assertion rests on.
 */
function feed(layouts: unknown[], extra: object = {}) {
  const reply = readJsonText(
    encodeJson({ errno: 0, data: { hasMore: true, layouts, ...extra } }),
    DiscountDetailResponse,
  );
  return reply.data!;
}

const ids = (vm: DiscountDataViewModel) =>
  vm.rows.map((r) => [r.left?.efoMoreItem?.itemId ?? null, r.right?.efoMoreItem?.itemId ?? null]);

describe('the promotion view model', () => {
  it('fills the odd last row from the next page, then adds rows of two', () => {
    const vm = new DiscountDataViewModel(AppConfig);
    // Seven items make three full rows and one with an empty right half; the head card goes to the
    // banner and takes no place in a row.
    vm.parseNewData(feed([{ cards: [HEAD, ...['1', '2', '3', '4', '5', '6', '7'].map(item)] }]));
    expect(ids(vm)).toEqual([
      ['1', '2'],
      ['3', '4'],
      ['5', '6'],
      ['7', null],
    ]);
    // 8 fills the gap beside 7, then 9 and 10 form a new row.
    vm.parseMoreData(feed([{ cards: ['8', '9', '10'].map(item) }]).layouts, false);
    expect(ids(vm).slice(3)).toEqual([
      ['7', '8'],
      ['9', '10'],
    ]);
    // The feed itself says true, but only its layouts are passed on; the flag comes from the
    // second argument.
    expect(vm.data?.hasMore).toBe(false);
    vm.parseMoreData(feed([{ cards: [item('11')] }]).layouts, true);
    vm.parseMoreData(feed([{ cards: [item('12')] }]).layouts, true);
    expect(ids(vm).at(-1)).toEqual(['11', '12']);
  });

  it('takes nothing from a layout without cards, and still the layouts after it', () => {
    const vm = new DiscountDataViewModel(AppConfig);
    // Items are gathered over the whole reply before they are paired, so 1 and 2 share a row
    // though they come from different layouts.
    vm.parseNewData(feed([{ cards: [HEAD, item('1')] }, { type: 'empty' }, { cards: [item('2')] }]));
    expect(ids(vm)).toEqual([['1', '2']]);
    expect(vm.bannerCard?.efoMoreHead?.title).toBe('Deals');
  });

  // The cases follow the order of the checks: exception detail, then rows together with a banner,
  // then the request error, and the item list when none of these holds.
  it.each<[string, unknown[], boolean, DiscountDetailContentType]>([
    ['rows and a banner', [HEAD, item('1')], false, 'itemList'],
    ['rows and a banner, with an error', [HEAD, item('1')], true, 'itemList'],
    ['rows without a banner', [item('1')], false, 'itemList'],
    ['rows without a banner, with an error', [item('1')], true, 'netError'],
    [
      'an exception',
      [HEAD, item('1'), exception({ efoMoreException: { actStatus: 200 } })],
      false,
      'abnormal',
    ],
    [
      'an exception card without its detail',
      [HEAD, item('1'), exception({ efoMoreException: '' })],
      false,
      'itemList',
    ],
    ['nothing, with an error', [], true, 'netError'],
  ])('shows %s as %s', (_what, cards, error, content) => {
    const vm = new DiscountDataViewModel(AppConfig);
    vm.parseNewData(feed([{ cards }]));
    vm.contentTypeWithRequestError(error);
    expect(vm.contentType).toBe(content);
  });

  // Six digits get full alpha and eight keep their own, alpha first; a value without the # or no
  // value at all gives the brand's colour.
  it.each([
    ['#123456', 0xff123456],
    ['#80123456', 0x80123456],
    ['123456', 0xffff7a45],
    [null, 0xffff7a45],
  ])('takes the background %s', (background, argb) => {
    AppConfig.init({ brandName: 'Zedo' });
    const vm = new DiscountDataViewModel(AppConfig);
    vm.parseNewData(feed([], background === null ? {} : { style: { background } }));
    expect(vm.backgroundColor).toBe(argb);
  });

  it('finds the exception card without changing anything', () => {
    const layouts = feed([
      { cards: [item('1'), exception({ efoMoreException: { desc: 'Ended' } })] },
    ]).layouts;
    const vm = new DiscountDataViewModel(AppConfig);
    expect(DiscountDataViewModel.abnormalCardModel(layouts)?.efoMoreException?.desc).toBe('Ended');
    expect(vm.rows).toEqual([]);
  });
});
