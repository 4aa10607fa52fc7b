// What the tip-fee page uses beyond the shell's services: its tracking events.
import type { FoodShellServices } from '../app/services/food_shell_services';
import { TipFeeTrace } from './tip_fee_trace';

export interface TipFeeServices extends FoodShellServices {
  readonly trace: Pick<typeof TipFeeTrace, 'tipPaySw' | 'tipPaySubmitCk'>;
}

export function createTipFeeServices(shell: FoodShellServices): TipFeeServices {
  return { ...shell, trace: TipFeeTrace };
}
