// The marketing consent after a sign-in: a title, an explanation, a picture, the error line of a
// refused choice, the decline text and the keep button. Both choices go through MarketingSetBloc.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useState } from 'react';
import {
  ButtonStyle,
  ZEDOButtonV2,
  ZedoButtonStatus,
  errorHintColor,
  fit,
  fitCssProperties,
  globalOrange,
} from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { MarketingSetBloc } from '@/signin/logic/marketing/marketing_set_bloc';
import type { PostLoginAction } from '@/signin/logic/router/post_login_action';
import { signInAsset } from '../sign_in_assets';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import pageStyles from '../widgets/sign_in_page.module.css';
import styles from './marketing_set_page.module.css';
import { textSize } from '@/runtime/text_size';

/**
 * Both choices call the same method, and its flag means declining: the decline text sends `true`,
 * the keep button `false`. Swapping them would record the opposite of what the user chose.
 */
export function MarketingSetPage({ action }: { readonly action: PostLoginAction | null }) {
  usePageTiming();
  const services = useSignInServices();
  // Made with the page state: its constructor reports the page view.
  const [created] = useState(() => new MarketingSetBloc(services, action));
  // The factory hands back the bloc made above instead of making one, so running it again cannot
  // report a second page view.
  const bloc = useStateClass(() => created, { keepThroughRemount: true });
  // Subscribes the page to the bloc. The texts come from the snapshot's `model`, while `status`
  // decides whether `errorMsg` is shown.
  const snapshot = useStore(bloc);
  const { model } = snapshot;

  // A tap on the plain parts of the body drops the focus, wherever it was.
  const blurOnTap = (e: React.MouseEvent<HTMLElement>) => {
    // `closest` also finds the button when the tap lands on an element inside it, such as its
    // label. Without this return, a tapped button would lose the focus it had just received.
    if ((e.target as HTMLElement).closest('button')) return;
    const active = document.activeElement;
    // `activeElement` can be null or an element that is not an `HTMLElement`; the check rules out
    // both before `blur`.
    if (active instanceof HTMLElement) active.blur();
  };

  // The error paragraph stays mounted with empty text, so that its `status` role can announce a
  // message when one arrives; mounting it together with the text may go unannounced. Missing texts
  // fall back to empty strings, which keeps the elements and their margins in place. The two
  // spacers have `flex: 'none'`, so a short screen does not squeeze them. The back button depends
  // on `model.canPop`, and its handler here just tracks the tap.
  return (
    <div className={pageStyles.page} data-testid="marketing-set-page">
      <ZedoAppBar withBackButton={model.canPop} onBackButtonPressed={() => bloc.trackBack()} />
      <div className={styles.body} style={fitCssProperties()} onClick={blurOnTap}>
        <h1 className={styles.title} style={{ fontSize: textSize(fit(48)), marginTop: fit(48) }}>
          {model.title ?? ''}
        </h1>
        <p
          className={styles.subtitle}
          style={{ fontSize: textSize(fit(30)), margin: `${fit(20)}px ${fit(48)}px 0` }}
        >
          {model.subtitle ?? ''}
        </p>
        <div style={{ height: fit(100), flex: 'none' }} aria-hidden="true" />
        <img className={styles.picture} src={signInAsset(model.image)} alt="" style={{ width: fit(750) }} />
        <div style={{ height: fit(19.5), flex: 'none' }} aria-hidden="true" />
        <p
          className={styles.error}
          style={{ color: argbToCss(errorHintColor), fontSize: textSize(fit(24)), padding: `0 ${fit(48)}px` }}
          role="status"
          data-testid="marketing-error"
        >
          {snapshot.status === 'error' ? snapshot.errorMsg : ''}
        </p>
        <div className={styles.choices} style={{ padding: `0 ${fit(48)}px ${fit(48)}px` }}>
          <button
            type="button"
            className={styles.decline}
            style={{ color: argbToCss(globalOrange), fontSize: textSize(fit(30)) }}
            onClick={() => void bloc.setMarketing(true)}
          >
            {model.declineText}
          </button>
          <ZEDOButtonV2
            label={model.buttonText ?? ''}
            style={ButtonStyle.primary}
            // Never disabled or busy, in any phase: a tap while a choice is sent is ignored.
            status={ZedoButtonStatus.enabled}
            onPressed={() => void bloc.setMarketing(false)}
          />
        </div>
      </div>
    </div>
  );
}
