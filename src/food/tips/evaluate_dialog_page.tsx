// "/evaluate_dialog_page": a transparent page; the evaluation shows in its floating sheet.
import { useOptionalNavigator } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import type { FoodPageInput } from '../app/router/food_page_registry';
import { useGetString } from '../app/utils/use_get_string';
import { EvaluateDialogPageState } from './evaluate_dialog_page_state';
import type { EvaluateDialogPageArgs } from './tips_page_args';
import styles from './evaluation.module.css';

export function EvaluateDialogPage({ params, args }: FoodPageInput<EvaluateDialogPageArgs>) {
  const navigator = useOptionalNavigator();
  const state = useStateClass(() => new EvaluateDialogPageState({ params, navigator }, args));
  useStore(state);
  const build = useVNBuildContext();
  const getString = useGetString();
  state.setContext({ build, getString });
  return <div className={styles.page} data-testid="evaluate-dialog-page" />;
}
