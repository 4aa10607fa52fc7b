// Navigation data of a page. The writers are a wire format: the promotion page JSON-encodes an
// interaction with them and hands the text to the host.
import { defineModel, int, type Int64, list, object, text, textList } from '@/runtime/model';
import { Entity } from '../entity';
import { ActionButtonInfoModel } from './action_button_info_model';

/**
 * Decoding gives 0 for a `cycle` or `num` that is missing or empty, so `{}` becomes uniqueId null,
 * cycle 0, num 0.
 */
export interface CommonStrategyModel {
  uniqueId: string | null;
  cycle: Int64 | null;
  num: Int64 | null;
}

/**
 * Declared ahead of the retain model, which passes this constant to object() while the module
 * loads; the other way round, loading would throw.
 */
export const CommonStrategyModel = defineModel<CommonStrategyModel>({
  name: 'CommonStrategyModel',
  ...Entity,
  fields: { uniqueId: text(), cycle: int(), num: int() },
});

export interface NaviRetainInfoModel {
  title: string | null;
  content: string | null;
  actions: (string | null)[] | null;
  /**
   * Entries may be null, so readers must check each button before using it.
   */
  btnList: (ActionButtonInfoModel | null)[] | null;
  strategy: CommonStrategyModel | null;
}

export const NaviRetainInfoModel = defineModel<NaviRetainInfoModel>({
  name: 'NaviRetainInfoModel',
  ...Entity,
  fields: {
    title: text(),
    content: text(),
    actions: textList(),
    btnList: list(ActionButtonInfoModel),
    strategy: object(CommonStrategyModel),
  },
});

export interface NaviInteractionModel {
  identifier: string | null;
  actions: (string | null)[] | null;
  retainInfo: NaviRetainInfoModel | null;
}

/**
 * The order of the fields is the order of the keys in the text for the host: identifier, actions,
 * retainInfo. Absent values are written as null, not left out.
 */
export const NaviInteractionModel = defineModel<NaviInteractionModel>({
  name: 'NaviInteractionModel',
  ...Entity,
  fields: { identifier: text(), actions: textList(), retainInfo: object(NaviRetainInfoModel) },
});

export interface CommonNaviInfoModel {
  title: string | null;
  /**
   * An absent interaction stays as null in its place; a value that is no list fails the read.
   */
  interactions: (NaviInteractionModel | null)[] | null;
}

export const CommonNaviInfoModel = defineModel<CommonNaviInfoModel>({
  name: 'CommonNaviInfoModel',
  ...Entity,
  fields: { title: text(), interactions: list(NaviInteractionModel) },
});
