// "/order_second_tips_dialog_page": a transparent page; the second-tip dialog shows in its sheet.
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { useCustomerBasePage } from '../app/page/use_customer_base_page';
import type { FoodPageInput } from '../app/router/food_page_registry';
import { useGetString } from '../app/utils/use_get_string';
import { OrderSecondTipsDialogPageState } from './order_second_tips_dialog_page_state';
import type { OrderSecondTipsDialogPageArgs } from './tips_page_args';
import styles from './evaluation.module.css';

export function OrderSecondTipsDialogPage({ params, args }: FoodPageInput<OrderSecondTipsDialogPageArgs>) {
  const state = useCustomerBasePage(params, (base) => new OrderSecondTipsDialogPageState(base, args));
  const build = useVNBuildContext();
  const getString = useGetString();
  state.setContext({ build, getString });
  return <div className={styles.page} data-testid="second-tips-dialog-page" />;
}
