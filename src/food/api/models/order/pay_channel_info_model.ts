// A saved pay channel of the debt payment. The tip flow has its own model of this name (tip/).
import { defineModel, int, type Int64, text } from '@/runtime/model';

export interface PayChannelInfoModel {
  channelId: Int64 | null;
  channelName: string | null;
  cardIndex: string | null;
  cardOrg: string | null;
  cardSuffix: string | null;
  cardPrefix: string | null;
  alias: string | null;
  cardName: string | null;
  cardType: Int64 | null;
  balance: Int64 | null;
  payTypeDesc: string | null;
  clientPayType: Int64 | null;
}

export const PayChannelInfoModel = defineModel<PayChannelInfoModel>({
  name: 'PayChannelInfoModel',
  fields: {
    channelId: int(),
    channelName: text(),
    cardIndex: text(),
    cardOrg: text(),
    cardSuffix: text(),
    cardPrefix: text(),
    alias: text(),
    cardName: text(),
    cardType: int(),
    balance: int(),
    payTypeDesc: text(),
    clientPayType: int(),
  },
});
