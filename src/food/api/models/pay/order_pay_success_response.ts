// Reply of "/pay/getSuccessPayInfo": the content of the pay-success view.
import { defineModel, int, type Int64, list, object, text, textList } from '@/runtime/model';
import { CommonBannerItemModel } from '../common/common_banner_item_model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

/**
 * A message sent as a number is kept as text: 5 becomes '5'.
 */
export interface PaySuccessAdditionalInfoItemModel {
  message: string | null;
}

export const PaySuccessAdditionalInfoItemModel = defineModel<PaySuccessAdditionalInfoItemModel>({
  name: 'PaySuccessAdditionalInfoItemModel',
  ...Entity,
  fields: { message: text() },
});

export interface PaySuccessActualAmountModel {
  /**
   * 1250 and "1250" both read as 1250, while 12.5 fails with or without quotes. A missing fee is
   * 0, the same as a fee of zero.
   */
  fee: Int64 | null;
  display: string | null;
  additionalInfo: (PaySuccessAdditionalInfoItemModel | null)[] | null;
}

export const PaySuccessActualAmountModel = defineModel<PaySuccessActualAmountModel>({
  name: 'PaySuccessActualAmountModel',
  ...Entity,
  fields: { fee: int(), display: text(), additionalInfo: list(PaySuccessAdditionalInfoItemModel) },
});

export interface PaySuccessShowInfoModel {
  title: string | null;
  logo: string | null;
}

export const PaySuccessShowInfoModel = defineModel<PaySuccessShowInfoModel>({
  name: 'PaySuccessShowInfoModel',
  ...Entity,
  fields: { title: text(), logo: text() },
});

export interface PaySuccessPriceInfoModel {
  message: string | null;
  actualAmount: PaySuccessActualAmountModel | null;
  /**
   * Separate from the list of the same name inside actualAmount. Entries sent as "" or [] stay in
   * place as null, so test each one before reading its message.
   */
  additionalInfo: (PaySuccessAdditionalInfoItemModel | null)[] | null;
}

export const PaySuccessPriceInfoModel = defineModel<PaySuccessPriceInfoModel>({
  name: 'PaySuccessPriceInfoModel',
  ...Entity,
  fields: {
    message: text(),
    actualAmount: object(PaySuccessActualAmountModel),
    additionalInfo: list(PaySuccessAdditionalInfoItemModel),
  },
});

export interface PaySuccessPaymentsModel {
  /**
   * A number in the list becomes text and a null stays null. Sending "" for the whole list fails
   * the read, although "" for an object field just means absent.
   */
  iconUrls: (string | null)[] | null;
  displayName: string | null;
}

export const PaySuccessPaymentsModel = defineModel<PaySuccessPaymentsModel>({
  name: 'PaySuccessPaymentsModel',
  ...Entity,
  fields: { iconUrls: textList(), displayName: text() },
});

/**
 * Each part can be null independently of the others, so one present part says nothing about the
 * rest.
 */
export interface PaySuccessInfoModel {
  showInfo: PaySuccessShowInfoModel | null;
  priceInfo: PaySuccessPriceInfoModel | null;
  paymentInfo: PaySuccessPaymentsModel | null;
}

/**
 * For showInfo, the text "[]" reads as null but the array [1] fails the read.
 */
export const PaySuccessInfoModel = defineModel<PaySuccessInfoModel>({
  name: 'PaySuccessInfoModel',
  ...Entity,
  fields: {
    showInfo: object(PaySuccessShowInfoModel),
    priceInfo: object(PaySuccessPriceInfoModel),
    paymentInfo: object(PaySuccessPaymentsModel),
  },
});

export interface OrderPaySuccessModel {
  payInfo: PaySuccessInfoModel | null;
  /**
   * One bad banner fails the read of the whole model: both the element 3 and an id of "12a" do so.
   */
  bannerList: (CommonBannerItemModel | null)[] | null;
}

/**
 * The models are declared innermost first because each field table uses the constants of its parts
 * while the module loads; moving this one above them would throw.
 */
export const OrderPaySuccessModel = defineModel<OrderPaySuccessModel>({
  name: 'OrderPaySuccessModel',
  ...Entity,
  fields: { payInfo: object(PaySuccessInfoModel), bannerList: list(CommonBannerItemModel) },
});

export interface OrderPaySuccessResponse extends CustomerResponse {
  /**
   * Null for "" or [], but {} gives a model with payInfo and bannerList both null, so a present
   * data does not promise any content.
   */
  data: OrderPaySuccessModel | null;
}

export const OrderPaySuccessResponse = defineModel<OrderPaySuccessResponse>({
  name: 'OrderPaySuccessResponse',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(OrderPaySuccessModel) },
});
