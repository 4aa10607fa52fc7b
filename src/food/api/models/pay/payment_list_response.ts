// The user's payment methods ("/pay/getPayInfo") and the card a coupon-pack purchase pays with. Stored
// cards are payment data: log their count, never the list.
import { defineModel, encodeJson, int, type Int64, list, object, text } from '@/runtime/model';
import { Logger } from '@/food/core/log/logger';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

/** The pay channel of stored bank cards, the only one whose cards the coupon centre reads. */
const CARD_PAY_CHANNEL = 150;

export interface PaymentExtraInfoEntity {
  /** The card's reference at the payment service. */
  card_index: string | null;
  card_suffix: string | null;
  /** Address of the card brand's logo. */
  card_org: string | null;
  /** 1 when the card cannot be used. */
  isDisable: Int64 | null;
  disableReason: string | null;
}

export const PaymentExtraInfoEntity = defineModel<PaymentExtraInfoEntity>({
  name: 'PaymentExtraInfoEntity',
  ...Entity,
  fields: {
    card_index: text(),
    card_suffix: text(),
    card_org: text(),
    isDisable: int(),
    disableReason: text(),
  },
});

export interface PaymentChannelEntity {
  channelID: Int64 | null;
  extraInfoList: (PaymentExtraInfoEntity | null)[] | null;
}

export const PaymentChannelEntity = defineModel<PaymentChannelEntity>({
  name: 'PaymentChannelEntity',
  ...Entity,
  fields: { channelID: int(), extraInfoList: list(PaymentExtraInfoEntity) },
});

export interface PaymentDataEntity {
  payments: (PaymentChannelEntity | null)[] | null;
}

export const PaymentDataEntity = defineModel<PaymentDataEntity>({
  name: 'PaymentDataEntity',
  ...Entity,
  fields: { payments: list(PaymentChannelEntity) },
});

export interface PaymentListResponse extends CustomerResponse {
  data: PaymentDataEntity | null;
}

export const PaymentListResponse = defineModel<PaymentListResponse>({
  name: 'PaymentListResponse',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(PaymentDataEntity) },
});

let logger: Logger | null = null;

function log(): Logger {
  logger ??= new Logger('PaymentListResponseExtensions');
  return logger;
}

/**
 * The stored cards of the card channel: the first channel 150 whose list is not empty (absent entries
 * count), or null. An absent channel entry is skipped.
 */
export function creditCardList(
  reply: PaymentListResponse | null | undefined,
): (PaymentExtraInfoEntity | null)[] | null {
  const payments = reply?.data?.payments;
  if (!payments) {
    log().info('filter list null');
    return null;
  }
  for (const channel of payments) {
    const cards = channel?.extraInfoList;
    if (channel?.channelID === CARD_PAY_CHANNEL && cards && cards.length > 0) {
      log().info('filter list', { count: cards.length });
      return cards;
    }
  }
  return null;
}

/** Whether the reply lists at least one pay channel. */
export function hasValidPayments(reply: PaymentListResponse | null | undefined): boolean {
  return (reply?.data?.payments?.length ?? 0) > 0;
}

/** The card a purchase pays with; written, never read. */
export interface MemberPayChannelParams {
  cardIndex: string | null;
  cardOrg: string | null;
  channelId: Int64 | null;
}

export const MemberPayChannelParams = defineModel<MemberPayChannelParams>({
  name: 'MemberPayChannelParams',
  ...Entity,
  fields: { cardIndex: text(), cardOrg: text(), channelId: int() },
});

/** The card choice of a purchase for one stored card of the card channel. */
export function memberPayChannelFor(card: PaymentExtraInfoEntity): MemberPayChannelParams {
  const params = MemberPayChannelParams.create();
  params.cardIndex = card.card_index;
  params.cardOrg = card.card_org;
  params.channelId = CARD_PAY_CHANNEL;
  return params;
}

/** "payChannel" of a purchase: the JSON text of the choice, keys in table order. */
export function payChannelText(params: MemberPayChannelParams): string {
  return encodeJson(MemberPayChannelParams.toJson(params));
}
