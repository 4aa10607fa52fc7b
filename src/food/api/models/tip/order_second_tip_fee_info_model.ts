// The second-tip offer of an order: card data of "Tem-SecondTipFeeInfo", reply data of the offer
// request and the JSON text of the page parameter "tip_fee_info".
import { defineModel, int, type Int64, local, object, text } from '@/runtime/model';
import { Entity } from '../entity';
import { objectConverted } from './object_converted';
import { PayChannelInfoModel } from './pay_channel_info_model';
import { TipFeeInfoModel } from './tip_fee_info_model';

export interface OrderSecondTipFeeInfoModel {
  title: string | null;
  subTitle: string | null;
  url: string | null;
  /** 1: the second tip is paid. */
  payStatus: Int64 | null;
  currency: string | null;
  payChannelName: string | null;
  btnDesc: string | null;
  tipFeeInfo: TipFeeInfoModel | null;
  payChannelInfo: PayChannelInfoModel | null;
  tipFeeBasePrice: Int64 | null;
  /** Set by the tip card while its payment runs; not on the wire. */
  isLoading: boolean;
  /** Whether the chosen value came from the other-amount entry; not on the wire. */
  isManual: boolean;
}

export const OrderSecondTipFeeInfoModel = defineModel<OrderSecondTipFeeInfoModel>({
  name: 'OrderSecondTipFeeInfoModel',
  ...Entity,
  fields: {
    title: text(),
    subTitle: text(),
    url: text(),
    payStatus: int(),
    currency: text(),
    payChannelName: text(),
    btnDesc: text(),
    tipFeeInfo: object(TipFeeInfoModel),
    payChannelInfo: object(PayChannelInfoModel),
    tipFeeBasePrice: int(),
    isLoading: local(() => false),
    isManual: local(() => false),
  },
});

export interface OrderSecondTipFeeInfoCardModel {
  secondTipFeeInfo: OrderSecondTipFeeInfoModel | null;
}

export const OrderSecondTipFeeInfoCardModel = defineModel<OrderSecondTipFeeInfoCardModel>({
  name: 'OrderSecondTipFeeInfoCardModel',
  ...Entity,
  fields: { secondTipFeeInfo: objectConverted(OrderSecondTipFeeInfoModel) },
});
