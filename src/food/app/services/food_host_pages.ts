// Host pages the tip pickers open for their results. Only the tips' and the tip fee's services hand
// them out, so that the openers, and the JSON codec their results go through, come with those pages'
// code rather than with food mode's start-up.
import { PayMethodPageStarter } from '../page/pay_method_page_starter';
import { TipOtherPageStarter } from '../page/tip_other_page_starter';

export interface FoodHostPages {
  /** The host's page where the user types a tip of their own. */
  readonly tipOther: Pick<typeof TipOtherPageStarter, 'gotoOtherPage'>;
  /** An opener of the host's payment-method page, one per page. */
  readonly payMethod: () => PayMethodPageStarter;
}

export const FOOD_HOST_PAGES: FoodHostPages = Object.freeze({
  tipOther: TipOtherPageStarter,
  payMethod: () => new PayMethodPageStarter(),
});
