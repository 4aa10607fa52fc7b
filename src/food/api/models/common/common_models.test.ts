/*
 * Covers the loose and strict sides of the shared models: which odd server values count as absent,
 * which become 0, and which fail. The navigation tests also compare encoded text, because the host
 * receives an interaction in that form. Most cases decode a small JSON text with readJsonText and
 * look at the resulting model.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, ModelFormatError, ModelTypeError, readJsonText } from '@/runtime/model';
import { CommonBannerItemModel } from './common_banner_item_model';
import { CommonNaviInfoModel, CommonStrategyModel, NaviInteractionModel } from './common_navi_info_model';
import { ExperimentConfig } from './experiment_config';

describe('navigation models', () => {
  it('reads interactions element by element and fails on a non-list', () => {
    // The empty text and the text "[]" each count as an absent element and keep their slot, so
    // later positions do not move.
    const navi = readJsonText('{"interactions": [{"identifier": "i"}, "", "[]"]}', CommonNaviInfoModel);
    expect(navi.interactions?.map((i) => i?.identifier ?? null)).toEqual(['i', null, null]);
    // That leniency holds for the elements only; an empty text in place of the list itself is a
    // type error.
    expect(() => readJsonText('{"interactions": ""}', CommonNaviInfoModel)).toThrow(ModelTypeError);
  });

  it.each([
    ['"[]"', null],
    ['""', null],
  ])('reads a retain offer %s as absent', (json, expected) => {
    expect(readJsonText(`{"retainInfo": ${json}}`, NaviInteractionModel).retainInfo).toBe(expected);
  });

  it('fails a retain offer given as a non-empty list', () => {
    expect(() => readJsonText('{"retainInfo": [{}]}', NaviInteractionModel)).toThrow(ModelTypeError);
  });

  it('reads action links by their text form', () => {
    expect(readJsonText('{"actions": [1, null, "x"]}', NaviInteractionModel).actions).toEqual([
      '1',
      null,
      'x',
    ]);
  });

  // Integers fall back to 0 when empty or missing, while a missing text stays null. So "cycle": ""
  // gives 0, "num": "3" gives 3 and `uniqueId` is null.
  it.each([
    ['{"cycle": "", "num": "3"}', { uniqueId: null, cycle: 0, num: 3 }],
    ['{}', { uniqueId: null, cycle: 0, num: 0 }],
  ])('reads the strategy %s', (json, expected) => {
    const strategy = readJsonText(json, CommonStrategyModel);
    expect(strategy).toEqual(expected);
    expect(CommonStrategyModel.toJson(strategy)).toEqual(expected);
  });

  it('writes an interaction for the host as one object with every key', () => {
    const bare = readJsonText('{"identifier": "stay"}', NaviInteractionModel);
    // Comparing text rather than objects also pins the order of the keys and the explicit nulls.
    expect(encodeJson(NaviInteractionModel.toJson(bare))).toBe(
      '{"identifier":"stay","actions":null,"retainInfo":null}',
    );
    const full = readJsonText(
      '{"identifier": "stay", "actions": ["a"], "retainInfo": {"title": "Wait", "btnList": [{"title": "OK"}], "strategy": {}}}',
      NaviInteractionModel,
    );
    // Missing keys are filled in at every level: the button gains two nulls, and the empty
    // strategy comes out with `cycle` and `num` as 0.
    expect(encodeJson(NaviInteractionModel.toJson(full))).toBe(
      '{"identifier":"stay","actions":["a"],"retainInfo":{"title":"Wait","content":null,"actions":null,' +
        '"btnList":[{"title":"OK","btnColor":null,"actions":null}],"strategy":{"uniqueId":null,"cycle":0,"num":0}}}',
    );
  });
});

describe('banner and experiment', () => {
  it('reads a banner id as an integer', () => {
    expect(readJsonText('{"id": ""}', CommonBannerItemModel).id).toBe(0);
    expect(readJsonText('{"id": "12"}', CommonBannerItemModel).id).toBe(12);
    // The digits in front are not salvaged: "12a" fails instead of giving 12.
    expect(() => readJsonText('{"id": "12a"}', CommonBannerItemModel)).toThrow(ModelFormatError);
  });

  // An empty text means no switch at all, but an empty object is a switch whose value is 0.
  it.each([
    ['{"toggleFintechPay": ""}', null],
    ['{"toggleFintechPay": {}}', { value: 0 }],
    ['{"toggleFintechPay": {"value": "2"}}', { value: 2 }],
  ])('reads the experiment %s', (json, expected) => {
    expect(readJsonText(json, ExperimentConfig).toggleFintechPay).toEqual(expected);
  });
});
