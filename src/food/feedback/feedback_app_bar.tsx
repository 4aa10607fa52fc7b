// The white title bar over the problem list and the form, whose back key pops the page.
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { QXRouter } from '../app/router';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import styles from './feedback.module.css';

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
