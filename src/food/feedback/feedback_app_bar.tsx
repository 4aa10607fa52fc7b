// The white title bar over the problem list and the form, whose back key pops the page. Opened without
// a problem, the page has no title: the flow's own name is then its heading, for screen readers only.
import unseen from '@/kits/common/a11y/unseen.module.css';
import { RAppBar } from '../app/components/app_bar/r_app_bar';
import { QXRouter } from '../app/router';
import { useGetString } from '../app/utils/use_get_string';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import styles from './feedback.module.css';

export function FeedbackAppBar({ title }: { readonly title: string }) {
  const context = useVNBuildContext();
  const getString = useGetString();
  return (
    <div className={styles.appBar}>
      {title === '' ? <h1 className={unseen.unseen}>{getString('RedaV_C_User_feedback_oGZI')}</h1> : null}
      <RAppBar
        title={title}
        backgroundColor={0xffffffff}
        onBack={() => context.navigator && QXRouter.pop(context.navigator)}
      />
    </div>
  );
}
