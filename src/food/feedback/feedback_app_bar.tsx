// The white title bar over the problem list and the form, whose back key pops the page, and the
// height below which their content starts.
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { QXRouter } from '../app/router';
import { StatusBarUtils } from '../app/utils/status_bar_utils';
import { useScreenContext } from '../app/utils/window_metrics';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import styles from './feedback.module.css';

/** Where the content under the title bar starts: the bar and the status bar above it. */
export function useFeedbackAppBarTop(): number {
  return RAppBar.appBarHeight + StatusBarUtils.getStatusBarPadding(useScreenContext());
}

export function FeedbackAppBar({ title }: { readonly title: string }) {
  const context = useVNBuildContext();
  return (
    <div className={styles.appBar}>
      <RAppBar
        title={title}
        backgroundColor={0xffffffff}
        onBack={() => context.navigator && QXRouter.pop(context.navigator)}
      />
    </div>
  );
}
