// The pages a host of each mode opens, with the parameters it would give them (the demo orders, the
// offers its server makes), in the order of the mode's route table. Pages that only the module opens
// for itself (a step of a flow, a dialog, a list it asks a result of) are not among them.
import type { FoodRouteName } from '../../src/food/app/router/food_routes';
import { deliveredEvaluation, scenario, secondTipOffer } from './demo_food_server';
import { openLocationParams, sendLocationParams } from './im_map_demo';
import { knownRoutes } from './routes';
import type { SimMode } from './sim_mode';
import { tipPageParams } from './tip_page_demo';

type Params = Record<string, unknown>;

export interface HostPageOpener {
  readonly route: string;
  /** What the page is, in the simulator's words. */
  readonly label: string;
  /** The parameters, in the host's language; some are first asked of the demo servers. */
  params(locale: string): Params | Promise<Params>;
}

type Openers = Readonly<Record<string, readonly Omit<HostPageOpener, 'route'>[]>>;

const none = () => ({});
const BITCOIN = { crypto: 'BTC' };

/** The entry channel of the second tip that the order page's tip card opens (an index of its kinds). */
const SECOND_TIP_FROM_ORDER_PAGE = 1;

const FOOD = {
  '/coupon_center': [{ label: 'Coupon centre', params: none }],
  '/order_page': [
    {
      label: 'Live order',
      // From the home page, as the order feed opens it.
      params: async () => ({ orderid: String((await scenario('current', {}))['orderId']), from: 1 }),
    },
  ],
  '/discount_detail_page': [{ label: 'Promotion', params: () => ({ componentid: 'weekend' }) }],
  '/user_feedback_page': [{ label: 'Feedback', params: none }],
  '/im_map_page': [
    { label: 'Chat map: send my location', params: () => sendLocationParams({ side: 'customer' }) },
    { label: 'Chat map: a shared location', params: () => openLocationParams({ side: 'customer' }) },
  ],
  '/evaluate_dialog_page': [
    {
      label: 'Rider evaluation of a delivered order',
      params: async (locale) => ({ params: (await deliveredEvaluation(locale, { type: 1 })).params }),
    },
  ],
  '/order_second_tips_dialog_page': [
    {
      label: 'Second tip',
      params: async (locale) => {
        const { orderId, offer } = await secondTipOffer(locale);
        return {
          params: JSON.stringify({ tip_fee_info: offer }),
          orderId,
          from: SECOND_TIP_FROM_ORDER_PAGE,
        };
      },
    },
  ],
  '/valid_coupon_list': [{ label: 'My coupons', params: none }],
  '/invalid_coupon_list': [{ label: 'Expired coupons', params: none }],
  '/bill_tip_page': [
    { label: 'Tip from the bill', params: (locale) => tipPageParams(true, locale) },
    { label: 'Tip from the order', params: (locale) => tipPageParams(false, locale) },
  ],
} satisfies Partial<Record<FoodRouteName, Openers[string]>>;

const WALLET: Openers = {
  '/wallet_topup_main': [{ label: 'Top-up', params: none }],
  '/wallet_topup_boleto': [{ label: 'Boleto of R$ 250,00', params: () => ({ amount: '250' }) }],
  '/pix_transfer': [{ label: 'Pix', params: none }],
  // The host's own screens open the country list and take the choice back themselves.
  '/wallet_country_selection': [{ label: 'Country list', params: () => ({ fromNative: true }) }],
  '/kyc_policy_page': [{ label: 'Crypto terms', params: none }],
  '/buy_bitcoin_keyBoard': [{ label: 'Buy bitcoin', params: () => BITCOIN }],
  '/sell_bitcoin': [{ label: 'Sell bitcoin', params: () => BITCOIN }],
  '/welcome_page': [{ label: 'Crypto welcome', params: none }],
  '/transaction_history': [{ label: 'Crypto history', params: none }],
  '/account_under_review': [{ label: 'Crypto account under review', params: none }],
  '/sms_verify': [{ label: 'SMS check', params: none }],
  '/login_index': [{ label: 'Phone sign-in', params: none }],
};

const OPENERS: Readonly<Record<SimMode, Openers>> = { food: FOOD, wallet: WALLET };

export function hostPagesOf(mode: SimMode): HostPageOpener[] {
  return knownRoutes[mode].flatMap((route) => (OPENERS[mode][route] ?? []).map((o) => ({ route, ...o })));
}
