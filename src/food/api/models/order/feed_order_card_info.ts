// The texts of the order's card in the host's feed; read only to be sent back to the host.
import { defineModel, int, type Int64, list, text } from '@/runtime/model';

/**
 * An integer missing from the reply reads as 0, so isAbnormal 0 covers both a sent 0 and no value
 * at all; a missing text reads as null.
 */
export interface TipsData {
  type: Int64 | null;
  icon: string | null;
  msgHighLight: string | null;
  url: string | null;
  isAbnormal: Int64 | null;
  msgStyle: Int64 | null;
}

export const TipsData = defineModel<TipsData>({
  name: 'TipsData',
  fields: {
    type: int(),
    icon: text(),
    msgHighLight: text(),
    url: text(),
    isAbnormal: int(),
    msgStyle: int(),
  },
});

export interface FeedOrderCardInfo {
  statusTimeDesc: string | null;
  statusTimeDescRich: string | null;
  intlSubDesc: string | null;
  statusShortDesc: string | null;
  statusDesc: string | null;
  statusSubShortDesc: string | null;
  userTakeCountDown: Int64 | null;
  scene: Int64 | null;
  /**
   * An absent tip keeps its place as null: [null, {}] gives two entries, the second with zero
   * integers and null texts. Check each entry before reading it.
   */
  tips: (TipsData | null)[] | null;
}

/**
 * Must stay below TipsData, whose constant is read here as the module loads.
 */
export const FeedOrderCardInfo = defineModel<FeedOrderCardInfo>({
  name: 'FeedOrderCardInfo',
  fields: {
    statusTimeDesc: text(),
    statusTimeDescRich: text(),
    intlSubDesc: text(),
    statusShortDesc: text(),
    statusDesc: text(),
    statusSubShortDesc: text(),
    userTakeCountDown: int(),
    scene: int(),
    tips: list(TipsData),
  },
});
