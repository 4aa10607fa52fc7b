// What the tip-fee page uses beyond the shell's services: its tracking events and the host pages it
// opens for results.
import { FOOD_HOST_PAGES, type FoodHostPages } from '../app/services/food_host_pages';
import type { FoodShellServices } from '../app/services/food_shell_services';
import { TipFeeTrace } from './tip_fee_trace';

export interface TipFeeServices extends FoodShellServices {
  readonly trace: Pick<typeof TipFeeTrace, 'tipPaySw' | 'tipPaySubmitCk'>;
  readonly hostPages: FoodHostPages;
}

export function createTipFeeServices(shell: FoodShellServices): TipFeeServices {
  return { ...shell, trace: TipFeeTrace, hostPages: FOOD_HOST_PAGES };
}
