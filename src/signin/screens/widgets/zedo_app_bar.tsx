// The sign-in pages' top bar: a back control at the start, the title in the middle, actions at the
// end. The default back control runs the page's back action, then the container's back request.
import type { ReactNode } from 'react';
import { fit } from '@/kits/classic';
import { useKitLabels } from '@/kits/common/a11y/kit_labels';
import { paxAsset } from '../sign_in_assets';
import { useSignInServices } from '../sign_in_services_view';
import styles from './sign_in_page.module.css';
import { textSize } from '@/runtime/text_size';

export interface ZedoAppBarProps {
  readonly titleText?: string;
  readonly withBackButton?: boolean;
  readonly backButton?: ReactNode;
  readonly onBackButtonPressed?: () => void;
  readonly actions?: readonly ReactNode[];
}

export function ZedoAppBar({
  titleText = '',
  withBackButton = true,
  backButton,
  onBackButtonPressed,
  actions = [],
}: ZedoAppBarProps) {
  const { container } = useSignInServices();
  const labels = useKitLabels();
  const back = () => {
    onBackButtonPressed?.();
    void container.maybePop();
  };
  const leading = !withBackButton
    ? null
    : (backButton ?? (
        <button type="button" className={styles.back} onClick={back} aria-label={labels.text('back')}>
          <img src={paxAsset('images/back_ios.svg')} alt="" style={{ width: fit(40), height: fit(40) }} />
        </button>
      ));
  // An empty title is no heading: the page's own title is then its heading.
  const Title = titleText === '' ? 'div' : 'h1';
  return (
    <header className={styles.appBar}>
      <div className={styles.appBarStart}>{leading}</div>
      <Title className={styles.appBarTitle} style={{ fontSize: textSize(fit(40)) }}>
        {titleText}
      </Title>
      <div className={styles.appBarEnd}>{actions}</div>
    </header>
  );
}
