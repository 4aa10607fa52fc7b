// "/order_second_tips_dialog_page": a transparent page; the second-tip dialog shows in its sheet.
import { useOptionalNavigator } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import type { FoodPageInput } from '../app/router/food_page_registry';
import { useGetString } from '../app/utils/use_get_string';
import { OrderSecondTipsDialogPageState } from './order_second_tips_dialog_page_state';
import type { OrderSecondTipsDialogPageArgs } from './tips_page_args';
import styles from './evaluation.module.css';

export function OrderSecondTipsDialogPage({ params, args }: FoodPageInput<OrderSecondTipsDialogPageArgs>) {
  const navigator = useOptionalNavigator();
  const state = useStateClass(() => new OrderSecondTipsDialogPageState({ params, navigator }, args));
  useStore(state);
  const build = useVNBuildContext();
  const getString = useGetString();
  state.setContext({ build, getString });
  return <div className={styles.page} data-testid="second-tips-dialog-page" />;
}
