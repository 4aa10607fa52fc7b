// The top-up page's tracking catalogue: one row per event, each event's own attributes plus the
// page's common ones (which win, and last as long as the tracker: the wallet's services make one per
// module context), sent through the wallet's tracking call.
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import type { Int64 } from '@/runtime/model/int64';
import { WalletChannelId, WalletUserStatus } from './model/topup_channel_model';

export type TopUpButtonType = 'keyboard' | 'bottom';

// The wallet server's user statuses ("userStatus") and channel ids ("channelId") by their tracking names.
const KYC: Readonly<Record<string, string>> = {
  [WalletUserStatus.noKyc]: 'no_kyc',
  [WalletUserStatus.primaryKyc]: 'primary_kyc',
  [WalletUserStatus.fullKyc]: 'full_kyc',
};
const CHANNEL: Readonly<Record<string, string>> = {
  175: 'oxxo',
  212: 'pix',
  215: 'spei',
  [WalletChannelId.boleto]: 'boleto',
  [WalletChannelId.bankTransfer]: 'bank_transfer',
  1003: 'credit_debit_card',
  [WalletChannelId.pixTransfer]: 'pix_transfer',
};

const kycName = (status: Int64 | null | undefined): string =>
  status === null || status === undefined ? '' : (KYC[String(status)] ?? '');
const channelName = (id: Int64 | null | undefined): string =>
  id === null || id === undefined ? '' : (CHANNEL[String(id)] ?? '');

/** The resource id a "pub_source" stands for when the page is given none. */
const RESOURCE_ID_BY_SOURCE: Readonly<Record<string, string>> = {
  wallet_mainlist_topup: '1',
  wallet_home_topup: '2',
  rider_payment_topup: '4',
  cashier_topup: '8',
  wallet_balance_detail: '32',
  pix_transfer: '33',
  topup_cashback: '31',
};

type Id = Int64 | null | undefined;
const int = (v: Int64): ChannelValue => v;

/** The catalogue: the event name of each operation and how it builds its attributes. */
export const TOPUP_EVENTS = {
  didShow: ['fin_wallettopup_sw', (status: Id) => ({ user_kyc_status: kycName(status) })],
  topUpShow: ['fin_wallettopup_topup_sw', (position: TopUpButtonType) => ({ button_position: position })],
  inputClick: ['fin_wallettopup_amount_ck', () => ({})],
  amountError: [
    'fin_wallettopup_error_sw',
    (status: Id, channelId: Id, errorType?: string | null) => ({
      user_kyc_status: kycName(status),
      error_type: errorType ?? '',
      topup_type: channelName(channelId),
    }),
  ],
  topUpClick: [
    'fin_wallettopup_topup_ck',
    (position: TopUpButtonType, channelId: Id, amount: string) => ({
      button_position: position,
      topup_type: channelName(channelId),
      amount,
    }),
  ],
  kycClick: [
    'fin_wallettopup_kyc_ck',
    (status: Id, channelId: Id) => ({
      user_kyc_status: kycName(status),
      button_name: channelName(channelId),
    }),
  ],
  kycTipsShow: [
    'fin_wallettopup_kyc_sw',
    (channelId: Id, status: Id) => ({
      user_kyc_status: kycName(status),
      button_name: channelName(channelId),
    }),
  ],
  clickableChannelClick: [
    'fin_wallettopup_pixbanktransfer_ck',
    (status: Id, channelId: Id) => ({
      user_kyc_status: kycName(status),
      button_name: channelName(channelId),
    }),
  ],
  methodChanged: [
    'fin_wallettopup_changemethod_ck',
    (from: Id, to: Id) => ({ from_button: channelName(from), button_name: channelName(to) }),
  ],
  historyClick: ['fin_wallettopup_history_ck', () => ({})],
  cashbackBannerLabelShow: ['fin_wallettopup_banner_sw', () => ({})],
  cashbackBannerLabelClick: ['fin_wallettopup_banner_ck', () => ({})],
  cashbackItemLabelShow: [
    'fin_wallettopup_tag_sw',
    (channelId: Id) => ({ button_name: channelName(channelId) }),
  ],
  cashbackItemLabelClick: [
    'fin_wallettopup_tag_ck',
    (channelId: Id) => ({ button_name: channelName(channelId) }),
  ],
  fastPayDidShow: [
    'fin_payment_fastPay_order_sw',
    (productLine: Int64) => ({ product_line: int(productLine) }),
  ],
  fastPayDidClick: [
    'fin_payment_fastPay_order_ck',
    (productLine: Int64) => ({ product_line: int(productLine) }),
  ],
  changePaymentMethodDidClick: [
    'fin_payment_fastPay_order_cashier_ck',
    (productLine: Int64) => ({ product_line: int(productLine) }),
  ],
} as const;

type Events = typeof TOPUP_EVENTS;
type Senders = { readonly [K in keyof Events]: (...args: Parameters<Events[K][1]>) => void };

/** Where the tracker's events go: the wallet's tracking call. */
export type WalletTrackSink = (event: string, attributes: ChannelMap) => void;

/** The catalogue's senders, with the page's common attributes that every event carries. */
export class TopUpTracker {
  readonly events: Senders;
  private readonly common: Record<string, ChannelValue> = { pub_page: 'wallettopup', pub_from_page: '' };

  constructor(private readonly send: WalletTrackSink) {
    this.events = Object.fromEntries(
      Object.entries(TOPUP_EVENTS).map(([op, [event, attrs]]) => [
        op,
        (...args: unknown[]) =>
          this.track(event, (attrs as (...a: unknown[]) => Record<string, ChannelValue>)(...args)),
      ]),
    ) as Senders;
  }

  /** One event of the catalogue, with the common attributes over its own. */
  private track(event: string, attributes: Record<string, ChannelValue>): void {
    this.send(event, { ...attributes, ...this.common } as ChannelMap);
  }

  setPubSource(text: string | null | undefined): void {
    this.common['pub_source'] = text ?? '';
  }

  setReourceId(text: string | null | undefined): void {
    this.common['resource_id'] = text ?? '';
  }

  setActivityId(text: string): void {
    this.common['activity_id'] = text;
  }

  clearCommonArg(): void {
    Object.assign(this.common, { pub_source: '', resource_id: '', activity_id: '' });
  }

  /** The page start's reading of its route arguments. */
  setFromRouteArguments(args: unknown): void {
    this.clearCommonArg();
    if (args !== null && args !== undefined && (typeof args !== 'object' || Array.isArray(args))) return;
    const map = (args ?? {}) as Record<string, unknown>;
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : null);
    const source = text('pub_source');
    this.setPubSource(source);
    const resource = text('resource_id');
    if (resource) this.setReourceId(resource);
    else if (source && Object.hasOwn(RESOURCE_ID_BY_SOURCE, source))
      this.setReourceId(RESOURCE_ID_BY_SOURCE[source]);
    const activity = text('activity_id');
    if (activity) this.setActivityId(activity);
  }
}
