// The reply data of "/api/v1/cashin/channels", read strictly: a value of the wrong JSON kind anywhere
// fails the whole read. Amounts are cents held exactly, also beyond 2^53.
import { INT64_MAX, defineModel } from '@/runtime/model';
import type { Int64 } from '@/runtime/model/int64';
import { walletFlag, walletInt, walletList, walletObject, walletText } from '@/wallet/kit/json_rules';
import { WalletRichTextModel } from '@/wallet/kit/wallet_rich_text_model';

/**
 * Null has to be handled wherever this type appears; a field typed plain string is read with a
 * fallback argument instead.
 */
type Text = string | null;
/**
 * Null and 0 are different answers here, so compare with null rather than testing for truthiness,
 * which would treat a zero amount as a missing one.
 */
type Int = Int64 | null;

/** The channels the top-up page treats apart, by the wallet server's "channelId". */
export const WalletChannelId = { boleto: 1001, bankTransfer: 1002, pixTransfer: 1006 } as const;

/** The wallet server's "userStatus": how far the user's identity check went. */
export const WalletUserStatus = { noKyc: 1, primaryKyc: 2, fullKyc: 3 } as const;

export interface TopUpFastPayInfoModel {
  isSupportFastPay: boolean;
  fastPayAmount: Int;
  fastPayButtonText: Text;
  paymentMethodText: Text;
}
/**
 * The constant shares its name with the interface, as TypeScript keeps types and values apart, so
 * one import brings both the shape and its definition. A field added to one has to be added to the
 * other.
 */
export const TopUpFastPayInfoModel = defineModel<TopUpFastPayInfoModel>({
  name: 'TopUpFastPayInfoModel',
  fields: {
    isSupportFastPay: walletFlag(),
    fastPayAmount: walletInt(),
    fastPayButtonText: walletText(),
    paymentMethodText: walletText(),
  },
});

/**
 * The keep-stay check looks only at whether this object is present, on the reply or on one of its
 * channels. An object with null texts and `tipsSwitch` false still selects the cashback branch
 * there.
 */
export interface TopUpCashbackInfoModel {
  retainTips: Text;
  promotionText: Text;
  promotionText1: Text;
  cashbackData: Text;
  tipsSwitch: boolean;
}
export const TopUpCashbackInfoModel = defineModel<TopUpCashbackInfoModel>({
  name: 'TopUpCashbackInfoModel',
  fields: {
    retainTips: walletText(),
    promotionText: walletText(),
    promotionText1: walletText(),
    cashbackData: walletText(),
    tipsSwitch: walletFlag(),
  },
});

export interface TopUpLinkButtonModel {
  title: Text;
  color: Text;
  jumpUrl: Text;
}
/**
 * Shared by the two definitions below, which differ only in name, so a change here alters both the
 * identity-check reminder and the confirm buttons.
 */
const linkButtonFields = { title: walletText(), color: walletText(), jumpUrl: walletText() };
const TopUpKycRemindModel = defineModel<TopUpLinkButtonModel>({
  name: 'TopUpKycRemindModel',
  fields: linkButtonFields,
});
const TopUpConfirmButtonsModel = defineModel<TopUpLinkButtonModel>({
  name: 'TopUpConfirmButtonsModel',
  fields: linkButtonFields,
});

/**
 * Neither bound is nullable. One that the reply leaves out becomes -1 or INT64_MAX, so it
 * restricts nothing: 5000 cents lies strictly between the two, whether a caller compares
 * inclusively or not.
 */
export interface TopUpAmountRemindModel {
  minValue: Int64;
  maxValue: Int64;
}
/**
 * The `as never` casts switch off the compiler's check of the reader against the field, since
 * never is assignable to every type. The non-null types therefore rest on the fallback arguments;
 * dropping one would let null through unnoticed.
 */
export const TopUpAmountRemindModel = defineModel<TopUpAmountRemindModel>({
  name: 'TopUpAmountRemindModel',
  fields: {
    minValue: walletInt(-1) as never,
    maxValue: walletInt(INT64_MAX) as never,
  },
});

/**
 * `confirmButtons` can be null as well as empty, so a caller has to cope with both before indexing
 * it.
 */
export interface TopUpConfirmRemindModel {
  restAmount: Int;
  title: Text;
  content: WalletRichTextModel | null;
  confirmButtons: TopUpLinkButtonModel[] | null;
}
export const TopUpConfirmRemindModel = defineModel<TopUpConfirmRemindModel>({
  name: 'TopUpConfirmRemindModel',
  fields: {
    restAmount: walletInt(),
    title: walletText(),
    content: walletObject(WalletRichTextModel),
    confirmButtons: walletList(TopUpConfirmButtonsModel),
  },
});

export interface TopUpRemindDialogModel {
  kycLink: Text;
  title: Text;
}
export const TopUpRemindDialogModel = defineModel<TopUpRemindDialogModel>({
  name: 'TopUpRemindDialogModel',
  fields: { kycLink: walletText(), title: walletText() },
});

/**
 * `color` may be null here, unlike in TopUpNormalRemindModel, so code that draws both needs its
 * own default for this one.
 */
export interface TopUpInputRemindModel {
  restAmount: Int;
  iconUrl: Text;
  title: Text;
  color: Text;
  jumpUrl: Text;
}
export const TopUpInputRemindModel = defineModel<TopUpInputRemindModel>({
  name: 'TopUpInputRemindModel',
  fields: {
    restAmount: walletInt(),
    iconUrl: walletText(),
    title: walletText(),
    color: walletText(),
    jumpUrl: walletText(),
  },
});

export interface TopUpNormalRemindModel {
  iconUrl: Text;
  title: Text;
  color: string;
  jumpUrl: Text;
}
/**
 * The fallback colour is six digits without a leading "#", which CSS does not accept as a colour
 * in that form.
 */
export const TopUpNormalRemindModel = defineModel<TopUpNormalRemindModel>({
  name: 'TopUpNormalRemindModel',
  fields: {
    iconUrl: walletText(),
    title: walletText(),
    color: walletText('000000') as never,
    jumpUrl: walletText(),
  },
});

/**
 * The texts are typed non-null, so whether there is a dialog at all is told by a null `dialog` on
 * the section, not by these fields.
 */
export interface TopUpFreezeSectionDialogModel {
  title: string;
  desc: string;
  bottomLink: string;
}
export const TopUpFreezeSectionDialogModel = defineModel<TopUpFreezeSectionDialogModel>({
  name: 'TopUpFreezeSectionDialogModel',
  fields: {
    title: walletText('') as never,
    desc: walletText('') as never,
    bottomLink: walletText('') as never,
  },
});

export interface TopUpFreezeSectionModel {
  freezeStatus: Int;
  title: Text;
  subTitle: Text;
  desc: Text;
  link: Text;
  payTitle: Text;
  expireTime: Int;
  startTime: Int;
  dialog: TopUpFreezeSectionDialogModel | null;
}
export const TopUpFreezeSectionModel = defineModel<TopUpFreezeSectionModel>({
  name: 'TopUpFreezeSectionModel',
  fields: {
    freezeStatus: walletInt(),
    title: walletText(),
    subTitle: walletText(),
    desc: walletText(),
    link: walletText(),
    payTitle: walletText(),
    expireTime: walletInt(),
    startTime: walletInt(),
    dialog: walletObject(TopUpFreezeSectionDialogModel),
  },
});

/**
 * A missing `channelId` becomes 0, which matches none of the ids in WalletChannelId (1001, 1002,
 * 1006), so such a channel gets no special treatment by id. Channels without a `groupId` likewise
 * all share group 0.
 */
export interface TopUpChannelListModel {
  channelId: Int64;
  name: Text;
  iconUrl: Text;
  fireicon: Text;
  productLine: Int;
  extraData: Text;
  desc: Text;
  isSelect: boolean;
  disable: boolean;
  linkUrl: Text;
  amountRemind: TopUpAmountRemindModel | null;
  ruleAmountRemind: TopUpAmountRemindModel | null;
  kycRemind: TopUpLinkButtonModel | null;
  confirmRemind: TopUpConfirmRemindModel | null;
  ruleConfirmRemind: TopUpConfirmRemindModel | null;
  metadata: Text;
  useCashier: boolean;
  collectAddress: boolean;
  cashbackInfo: TopUpCashbackInfoModel | null;
  fastPayModel: TopUpFastPayInfoModel | null;
  groupId: Int64;
}
/**
 * The nested definitions are passed as values while the module loads, so they have to stand above
 * this one; moving one below would throw a ReferenceError on import.
 */
export const TopUpChannelListModel = defineModel<TopUpChannelListModel>({
  name: 'TopUpChannelListModel',
  fields: {
    channelId: walletInt(0) as never,
    name: walletText(),
    iconUrl: walletText(),
    fireicon: walletText(),
    productLine: walletInt(),
    extraData: walletText(),
    desc: walletText(),
    isSelect: walletFlag(),
    disable: walletFlag(),
    linkUrl: walletText(),
    amountRemind: walletObject(TopUpAmountRemindModel),
    ruleAmountRemind: walletObject(TopUpAmountRemindModel),
    kycRemind: walletObject(TopUpKycRemindModel),
    confirmRemind: walletObject(TopUpConfirmRemindModel),
    ruleConfirmRemind: walletObject(TopUpConfirmRemindModel),
    metadata: walletText(),
    useCashier: walletFlag(),
    collectAddress: walletFlag(),
    cashbackInfo: walletObject(TopUpCashbackInfoModel),
    fastPayModel: walletObject(TopUpFastPayInfoModel),
    groupId: walletInt(0) as never,
  },
});

/**
 * A missing `userStatus` becomes -1, which ranks below `noKyc`. The keep-stay check compares it
 * with `primaryKyc`: -1 and 1 are under 2 and end in no dialog before the preferences are read,
 * while 2 and 3 go on to the stored record.
 */
export interface TopUpChannelModel {
  currency: Text;
  currencySymbol: Text;
  restAmount: Int;
  historyLink: Text;
  userStatus: Int64;
  remindDialog: TopUpRemindDialogModel | null;
  normalRemind: TopUpNormalRemindModel | null;
  inputRemind: TopUpInputRemindModel | null;
  channelTitle: Text;
  channelList: TopUpChannelListModel[] | null;
  freezeSection: TopUpFreezeSectionModel | null;
  cashbackInfo: TopUpCashbackInfoModel | null;
  quitNotice: string;
}
/**
 * The root of the reply, which has to stay last because it uses the definitions above.
 * `cashbackInfo` is read both here and on each channel, and neither is copied to the other, so a
 * caller asking whether cashback is on offer must look in both places.
 */
export const TopUpChannelModel = defineModel<TopUpChannelModel>({
  name: 'TopUpChannelModel',
  fields: {
    currency: walletText(),
    currencySymbol: walletText(),
    restAmount: walletInt(),
    historyLink: walletText(),
    userStatus: walletInt(-1) as never,
    remindDialog: walletObject(TopUpRemindDialogModel),
    normalRemind: walletObject(TopUpNormalRemindModel),
    inputRemind: walletObject(TopUpInputRemindModel),
    channelTitle: walletText(),
    channelList: walletList(TopUpChannelListModel),
    freezeSection: walletObject(TopUpFreezeSectionModel),
    cashbackInfo: walletObject(TopUpCashbackInfoModel),
    quitNotice: walletText('') as never,
  },
});
