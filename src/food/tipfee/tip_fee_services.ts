// What the tip-fee page uses beyond the shell's services: its tracking events and the host pages it
// opens (the tip editing page and the payment-method page).
import type { FoodShellServices } from '../app/services/food_shell_services';
import { PayMethodPageStarter } from '../app/page/pay_method_page_starter';
import { TipOtherPageStarter } from '../app/page/tip_other_page_starter';
import { TipFeeTrace } from './tip_fee_trace';

export interface TipFeeServices extends FoodShellServices {
  readonly trace: Pick<typeof TipFeeTrace, 'tipPaySw' | 'tipPaySubmitCk'>;
  /** The host's page where the user types an amount of their own. */
  readonly tipOtherPage: Pick<typeof TipOtherPageStarter, 'gotoOtherPage'>;
  /** An opener of the host's payment-method page, one per page. */
  readonly payMethodPage: () => PayMethodPageStarter;
}

export function createTipFeeServices(shell: FoodShellServices): TipFeeServices {
  return {
    ...shell,
    trace: TipFeeTrace,
    tipOtherPage: TipOtherPageStarter,
    payMethodPage: () => new PayMethodPageStarter(),
  };
}
