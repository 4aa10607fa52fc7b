// The pay channel of a tip. The debt payment has its own model of this name (order/).
import { defineModel, int, type Int64, text } from '@/runtime/model';
import { Entity } from '../entity';

export interface PayChannelInfoModel {
  /** The tip card enables its pay button only when this is not 0. */
  channelId: Int64 | null;
  cardIndex: string | null;
  cardSuffix: string | null;
  cardOrg: string | null;
  clientPayType: Int64 | null;
  payTypeDesc: string | null;
}

export const PayChannelInfoModel = defineModel<PayChannelInfoModel>({
  name: 'PayChannelInfoModel',
  ...Entity,
  fields: {
    channelId: int(),
    cardIndex: text(),
    cardSuffix: text(),
    cardOrg: text(),
    clientPayType: int(),
    payTypeDesc: text(),
  },
});
