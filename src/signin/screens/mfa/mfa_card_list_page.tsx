// The card list of the multi-factor road: no step opens it yet; an app bar over an empty page.
import { useState } from 'react';
import { MfaCardListBloC } from '@/signin/logic/mfa/multi_device_bloc';
import { QelEvent } from '@/signin/logic/qel_event';
import { usePageTiming } from '../widgets/use_page_timing';
import { useSignInBloc } from '../widgets/use_sign_in_bloc';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import pageStyles from '../widgets/sign_in_page.module.css';

export function MfaCardListPage() {
  usePageTiming();
  const [create] = useState(() => () => new MfaCardListBloC());
  useSignInBloc(create, { stop: (b) => b.dispose() });
  return (
    <div className={pageStyles.page} data-testid="mfa-card-list-page">
      <ZedoAppBar onBackButtonPressed={() => QelEvent.trackEvent('tam_return_ck', '', null)} />
    </div>
  );
}
