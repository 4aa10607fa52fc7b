// The texts of one side-menu coupon's ticket: its ten use-rule lines, expiry, price, minimum and cap
// lines, use button and logo, and two values for tracking. Computed on demand from the coupon, the
// known cities and the page's translations; it keeps no state of its own.
import { sprintf } from 'sprintf-js';
import type { CitiesModel } from '@/food/api/models/coupon/side_menu_reply_models';
import type { SubCouponListModel } from '@/food/api/models/coupon/side_menu_coupon_list_model';
import { foodImagePath } from '@/food/app/components/food_assets';
import { AppConfig } from '@/food/core/config/app_config';
import { isFirstBrand } from '@/food/core/config/style';
import { jsonKind, textForm } from '@/runtime/model';
import { fullMinus, minCostText, moneyDisplay } from '../coupon_texts';

export type Translate = (key: string) => string;

/** The separator of the rule lines' lists (U+3001). */
const LIST_SEPARATOR = '、';

const WEEK_DAY_KEYS: Readonly<Record<string, string>> = {
  '1': 'Fe_C_Sidebar_Monday',
  '2': 'Fe_C_Sidebar_UseRuleWeekDayTuesday',
  '3': 'Fe_C_Sidebar_UseRuleWeekDayWednesday',
  '4': 'Fe_C_Sidebar_UseRuleWeekDayThursday',
  '5': 'Fe_C_Sidebar_UseRuleWeekDayFriday',
  '6': 'Fe_C_Sidebar_UseRuleWeekDaySaturday',
  '7': 'Fe_C_Sidebar_UseRuleWeekDaySunday',
};

const PAY_TYPE_KEYS: Readonly<Record<string, string>> = {
  '1': 'Fe_C_Sidebar_PayTypeListCard',
  '2': 'Fe_C_Sidebar_PayTypeListMoney',
  '3': 'Fe_C_Sidebar_PayTypeListAll',
  '4': 'Fe_C_Sidebar_PayTypeListPos',
  '5': 'Fe_C_Sidebar_PayTypeListPay',
};
/** Pay type 6 is a payment service's own name, never translated. */
const PAY_PAY = 'PayPay';

const COST_TYPE_KEYS: Readonly<Record<string, string>> = {
  '1': 'Fe_C_Sidebar_CostTypeOrder',
  '2': 'Fe_C_Sidebar_CostTypeMeals',
  '3': 'Fe_C_Sidebar_CostTypeDelivery',
};

/** A whole number's digits, or null for anything else (a text "1" is no week day). */
function integerKey(value: unknown): string | null {
  return jsonKind(value) === 'int' ? textForm(value) : null;
}

function lookup(table: Readonly<Record<string, string>>, value: unknown): string | null {
  const key = integerKey(value);
  return key !== null && Object.hasOwn(table, key) ? (table[key] ?? null) : null;
}

/** The text forms of the present elements. */
function texts(list: readonly unknown[] | null): string[] {
  return (list ?? []).filter((v) => v !== null && v !== undefined).map(textForm);
}

interface RuleLine {
  readonly rule: string;
  readonly holds: (d: InitCouponData) => boolean;
  readonly text: (d: InitCouponData) => string;
  /** The key shown when the rule does not hold; none: an empty line. */
  readonly otherwise: string | null;
}

const USE = 'Fe_C_Sidebar_OtherUse';

/** The ticket's use-rule lines, in their order. */
export const RULE_LINES: readonly RuleLine[] = [
  {
    rule: 'time of day',
    holds: (d) => d.useRuleTimeRange() !== '',
    text: (d) => d.template(USE, d.useRuleTimeRange()),
    otherwise: 'RedaV_419_Gvte_qlpC',
  },
  {
    rule: 'week days',
    holds: (d) => d.useRuleWeekDay() !== '',
    text: (d) => d.template(USE, d.useRuleWeekDay()),
    otherwise: null,
  },
  {
    rule: 'dates',
    holds: (d) => d.useRuleDate() !== '',
    text: (d) => d.template(USE, d.useRuleDate()),
    otherwise: null,
  },
  {
    rule: 'cost type',
    holds: (d) => d.couponModel.costType !== 0,
    text: (d) => d.template('Fe_C_Sidebar_OtherCost', d.getCostTypeTranslation(d.couponModel.costType)),
    otherwise: null,
  },
  {
    rule: 'cities',
    holds: (d) => d.useRuleCity() !== '',
    text: (d) => d.template(USE, d.useRuleCity()),
    otherwise: 'RedaV_419_Bzsw_VoVQ',
  },
  {
    rule: 'pay types',
    holds: (d) => d.couponModel.payTypeLimit !== 0,
    text: (d) => d.template('Fe_C_Sidebar_OtherLimit', d.payTypeList()),
    otherwise: 'RedaV_419_gCIM_nQek',
  },
  {
    rule: 'new users',
    holds: (d) => d.couponModel.isNew !== 0,
    text: (d) => d.translate('Fe_C_Sidebar_OtherNew'),
    otherwise: null,
  },
  {
    rule: 'card BINs',
    holds: (d) => d.cardBinList() !== '',
    text: (d) => d.template('Fe_C_Sidebar_OtherCardBin', d.cardBinList()),
    otherwise: null,
  },
  {
    rule: 'shops',
    holds: (d) => d.couponModel.isShopLimit !== 0,
    text: (d) => d.translate('RedaV_419_gQWM_QlQW'),
    otherwise: 'RedaV_419_NGfm_Ulry',
  },
  {
    rule: 'minimum order',
    holds: (d) => d.couponModel.minCost !== 0,
    text: () => '',
    otherwise: 'RedaV_419_zBRR_jLNF',
  },
];

const LOGOS = {
  first: 'fe_zedo-logo.png',
  secondShop: 'fe_velk-shop-logo.png',
  second: 'fe_velk-logo.png',
} as const;

export class InitCouponData {
  constructor(
    readonly cityList: readonly CitiesModel[],
    readonly couponModel: SubCouponListModel,
    readonly translate: Translate,
  ) {}

  /** The translation of `key` as a printf template of one value; a broken template shows as it is. */
  template(key: string, value: string): string {
    const format = this.translate(key);
    try {
      return sprintf(format, value);
    } catch {
      return format;
    }
  }

  /** Exactly ten lines; an empty one is left out by the ticket. */
  CouponHideRule(): string[] {
    return RULE_LINES.map((line) => {
      if (line.holds(this)) return line.text(this);
      return line.otherwise === null ? '' : this.translate(line.otherwise);
    });
  }

  getExpireTime(): string {
    const expireTime = this.couponModel.expireTime;
    return expireTime ? this.template('Fe_C_Sidebar_OtherTime', expireTime) : '';
  }

  /** Type 100 only: the percentage off and the word for off. */
  getDiscount(): string {
    const c = this.couponModel;
    return c.couponType === 100 ? moneyDisplay(c, this.translate('Fe_C_Sidebar_OtherOff')) : '';
  }

  getMiniCost(): string {
    const c = this.couponModel;
    return c.minCost === 0 ? '' : minCostText(c, this.translate('Fe_C_Sidebar_OtherMin'));
  }

  /** Percentage coupons with a cap only; a fixed amount never shows one. */
  getMaxAmount(): string {
    const c = this.couponModel;
    const cap = c.couponType === 100 && c.maxAmount !== 0 ? c.maxAmountSplit?.display : null;
    return cap ? this.template('Fe_C_Sidebar_OtherMax', cap) : '';
  }

  /** "" means no button. */
  getButtonName(): string {
    return this.couponModel.buttons?.[0]?.text ?? '';
  }

  /**
   * The first button's link with the coupon's title, batch and kind added to its query (each value
   * encoded, the link's own query kept as it came); "" when there is no absolute link.
   */
  getButtonUrl(): string {
    const c = this.couponModel;
    const link = c.buttons?.[0]?.redirectUrl;
    if (!link) return '';
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return '';
    }
    const added = new URLSearchParams({
      title: c.discountDesc ?? '',
      batch_id: c.batchId ?? '',
      coupon_type: textForm(c.couponBusinessType),
    }).toString();
    url.search = url.search ? `${url.search}&${added}` : `?${added}`;
    return url.href;
  }

  /** The built-in logo's asset path, for a coupon without a logo of its own. */
  get getEarsCouponLogo(): string {
    if (isFirstBrand(AppConfig.brand)) return foodImagePath(LOGOS.first);
    return foodImagePath(this.couponModel.couponBusinessType === 1 ? LOGOS.secondShop : LOGOS.second);
  }

  /** 2 percentage, 1 fixed amount, 0 other (tracking). */
  getDiscountType(): number {
    const type = this.couponModel.couponType;
    return type === 100 ? 2 : type === 3 ? 1 : 0;
  }

  /** "minimum-amount", or the amount alone without a minimum (tracking). */
  getFullMinus(): string {
    return fullMinus(this.couponModel);
  }

  getWeekDayTranslation(day: unknown): string {
    const key = lookup(WEEK_DAY_KEYS, day);
    return key === null ? '' : this.translate(key);
  }

  getPayTypeTranslation(payType: unknown): string {
    if (integerKey(payType) === '6') return PAY_PAY;
    const key = lookup(PAY_TYPE_KEYS, payType);
    return key === null ? '' : this.translate(key);
  }

  getCostTypeTranslation(costType: unknown): string {
    const key = lookup(COST_TYPE_KEYS, costType);
    return key === null ? '' : this.translate(key);
  }

  /** "10:00-14:00、18:00-22:00"; "" without ranges. */
  useRuleTimeRange(): string {
    return (this.couponModel.useRuleTimeRange ?? [])
      .filter((r) => r !== null)
      .map((r) => `${r.timeFrom ?? ''}-${r.timeTo ?? ''}`)
      .join(LIST_SEPARATOR);
  }

  useRuleWeekDay(): string {
    return (this.couponModel.useRuleWeekDay ?? [])
      .map((day) => this.getWeekDayTranslation(day))
      .join(LIST_SEPARATOR);
  }

  /** The dates joined by "-": a first and a last day read as a period. */
  useRuleDate(): string {
    return texts(this.couponModel.useRuleDate).join('-');
  }

  /** The names of the known cities among the coupon's, by matching text forms of the ids. */
  useRuleCity(): string {
    const names: string[] = [];
    for (const id of texts(this.couponModel.useRuleCity)) {
      for (const city of this.cityList) {
        if (city.cityId !== null && city.cityId !== undefined && textForm(city.cityId) === id) {
          names.push(city.cityName ?? '');
        }
      }
    }
    return names.join(',');
  }

  payTypeList(): string {
    return (this.couponModel.payTypeList ?? [])
      .map((payType) => this.getPayTypeTranslation(payType))
      .join(LIST_SEPARATOR);
  }

  cardBinList(): string {
    return texts(this.couponModel.cardBinList).join(LIST_SEPARATOR);
  }
}
