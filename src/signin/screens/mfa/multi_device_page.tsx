// The check list of a new device: one row per way in the reply's order, each opening its check, and the
// help link for an account that can pass none of them.
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useState } from 'react';
import { UIKit, fit } from '@/kits/classic';
import { argbToCss } from '@/kits/classic/theme/argb_css';
import { MultiDeviceBloC } from '@/signin/logic/mfa/multi_device_bloc';
import type { GetVerifyInfoResponse } from '@/signin/logic/replies/verify_info';
import { signInAsset } from '../sign_in_assets';
import { SignInBody } from '../widgets/sign_in_body';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import pageStyles from '../widgets/sign_in_page.module.css';
import styles from './mfa_pages.module.css';
import { textSize } from '@/runtime/text_size';

/**
 * Builds the list from one reply: the BLoC turns it into a model and the page draws that model. A
 * press on a row goes back to the BLoC, which opens the check.
 */
export function MultiDevicePage({ reply }: { reply: GetVerifyInfoResponse }) {
  const services = useSignInServices();
  // Filled inside the initializer, so the first render already has its rows. React runs an
  // initializer once per mount, so a different `reply` passed later to the same mounted page does
  // not change the list.
  const [bloc] = useState(() => {
    const b = new MultiDeviceBloC(services);
    b.fill(reply);
    return b;
  });
  // The factory returns the BLoC made above instead of a new one, so the object the hook starts is
  // the same one the page draws from.
  useStateClass(() => bloc, {
    keepThroughRemount: true,
    start: (b) => b.trackShown(),
  });
  usePageTiming();
  const model = useStore(bloc).model;
  // A null text and an empty one both end as '', which leaves the whole help block out below.
  const help = model.buttonText ?? '';
  const subject = argbToCss(UIKit.getCurrentThemeData().subjectColor);

  // Rows are keyed by position, which fits a list filled once. An empty entry still takes its row,
  // with blank text, and pressing it does nothing.
  return (
    <div className={pageStyles.page} data-testid="multi-device-page">
      <ZedoAppBar />
      <SignInBody title={model.title} subtitle={model.subtitle ?? ''} edge={fit(40)}>
        <ul className={styles.ways} style={{ marginTop: fit(59), padding: `0 ${fit(12)}px` }}>
          {model.verifyComment.map((item, i) => (
            <li key={i}>
              <button
                type="button"
                className={styles.way}
                onClick={() => item && bloc.transitionSpecificPersonalInfo(item)}
              >
                <span className={styles.wayText} style={{ fontSize: textSize(fit(32)) }}>
                  {item?.content ?? ''}
                </span>
                <img
                  src={signInAsset('assets/phone_check_arrow.png')}
                  alt=""
                  style={{ width: fit(20), height: fit(20) }}
                />
              </button>
            </li>
          ))}
        </ul>
        {help !== '' ? (
          <div className={styles.help} style={{ marginTop: fit(232) }}>
            <button
              type="button"
              className={styles.helpLink}
              style={{ color: subject, fontSize: textSize(fit(28)) }}
              onClick={() => void bloc.appeal()}
            >
              {help}
            </button>
          </div>
        ) : null}
      </SignInBody>
    </div>
  );
}
