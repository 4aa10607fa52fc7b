// The three small observable view models of the top-up page: what the amount card shows, the channel
// groups with the selected channel, and the bottom button.
import type { Int64 } from '@/runtime/model/int64';
import { ChangeNotifier } from '../kit/change_notifier';
import type { Argb } from '../kit/zedo_color';
import type {
  TopUpChannelListModel,
  TopUpChannelModel,
  TopUpFastPayInfoModel,
} from './model/topup_channel_model';

export type TopUpInputComponentStatus = 'normal' | 'outOfLimit';

const BLACK: Argb = 0xff000000;

/** What the amount card shows. */
export interface TopUpInputComponentSnapshot {
  readonly currencySymbol: string;
  readonly currencySymbolColor: Argb;
  readonly tips: string | null;
  readonly tipsColor: Argb;
  readonly promotionText: string | null;
  readonly status: TopUpInputComponentStatus | null;
  readonly inputColor: Argb;
}

export class TopUpInputComponentViewModel extends ChangeNotifier<TopUpInputComponentSnapshot> {
  currencySymbol = '';
  currencySymbolColor: Argb = BLACK;
  tips: string | null = null;
  tipsColor: Argb = BLACK;
  promotionText: string | null = null;
  status: TopUpInputComponentStatus | null = null;
  inputColor: Argb = BLACK;

  protected snapshot(): TopUpInputComponentSnapshot {
    return {
      currencySymbol: this.currencySymbol,
      currencySymbolColor: this.currencySymbolColor,
      tips: this.tips,
      tipsColor: this.tipsColor,
      promotionText: this.promotionText,
      status: this.status,
      inputColor: this.inputColor,
    };
  }

  setCurrencySymbol(symbol: string): void {
    this.currencySymbol = symbol;
    this.notifyListeners();
  }
  setCurrencySymbolColor(color: Argb): void {
    this.currencySymbolColor = color;
    this.notifyListeners();
  }
  setAd(text: string | null): void {
    this.promotionText = text;
    this.notifyListeners();
  }
  setInputColor(color: Argb): void {
    this.inputColor = color;
    this.notifyListeners();
  }
  setInputStatus(status: TopUpInputComponentStatus): void {
    if (this.status === status) return;
    this.status = status;
    this.notifyListeners();
  }
  /** Sets the three together and notifies once, also when nothing changed. */
  setTips(text: string | null, color: Argb, status: TopUpInputComponentStatus): void {
    this.tips = text;
    this.tipsColor = color;
    this.status = status;
    this.notifyListeners();
  }
}

/** The channel groups in their order, with the selected channel. */
export interface TopUpMethodChannelSnapshot {
  readonly channelGroups: readonly (readonly TopUpChannelListModel[])[];
  readonly channelTitle: string | null;
  readonly currentSelectedChannelId: Int64;
}

export class TopUpMethodChannelViewModel extends ChangeNotifier<TopUpMethodChannelSnapshot> {
  channelGroups: TopUpChannelListModel[][] = [];
  channelTitle: string | null = null;
  private selected: Int64 = 0;

  protected snapshot(): TopUpMethodChannelSnapshot {
    return {
      channelGroups: this.channelGroups,
      channelTitle: this.channelTitle,
      currentSelectedChannelId: this.selected,
    };
  }

  get currentSelectedChannelId(): Int64 {
    return this.selected;
  }
  set currentSelectedChannelId(id: Int64) {
    if (id === this.selected) return;
    this.selected = id;
    this.notifyListeners();
  }

  /** Groups by ascending groupId, the server's order inside a group; the last preselected channel wins. */
  update(model: TopUpChannelModel | null): void {
    if (!model) {
      this.channelTitle = '';
      this.channelGroups = [];
      this.notifyListeners();
      return;
    }
    this.channelTitle = model.channelTitle;
    const groups = new Map<Int64, TopUpChannelListModel[]>();
    for (const channel of model.channelList ?? []) {
      const group = groups.get(channel.groupId) ?? [];
      group.push(channel);
      groups.set(channel.groupId, group);
      if (channel.isSelect) this.selected = channel.channelId;
    }
    this.channelGroups = [...groups.entries()]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([, g]) => g);
    this.notifyListeners();
  }

  getModel(section: number, index: number): TopUpChannelListModel | undefined {
    return this.channelGroups[section]?.[index];
  }
}

/** A complete fast-pay offer: supported, with both texts. */
export function isFastPayMode(model: TopUpFastPayInfoModel | null): boolean {
  return (
    !!model && model.isSupportFastPay && model.fastPayButtonText !== null && model.paymentMethodText !== null
  );
}

/** What the bottom button shows: enabled or not, and the fast-pay offer when it is complete. */
export interface TopUpBottomButtonSnapshot {
  readonly enable: boolean;
  readonly fastPayInfoModel: TopUpFastPayInfoModel | null;
  readonly fastPayState: boolean;
}

export class TopUpBottomButtonViewModel extends ChangeNotifier<TopUpBottomButtonSnapshot> {
  private enabled = false;
  private fastPay: TopUpFastPayInfoModel | null = null;
  /** For the tracking of a tap; a change of it alone draws nothing. */
  productLine: Int64 = 0;

  protected snapshot(): TopUpBottomButtonSnapshot {
    return { enable: this.enabled, fastPayInfoModel: this.fastPay, fastPayState: this.fastPayState };
  }

  get enable(): boolean {
    return this.enabled;
  }
  set enable(value: boolean) {
    if (value === this.enabled) return;
    this.enabled = value;
    this.notifyListeners();
  }
  get fastPayInfoModel(): TopUpFastPayInfoModel | null {
    return this.fastPay;
  }
  set fastPayInfoModel(model: TopUpFastPayInfoModel | null) {
    if (model === this.fastPay) return;
    this.fastPay = model;
    this.notifyListeners();
  }

  get fastPayState(): boolean {
    return isFastPayMode(this.fastPay);
  }
}
