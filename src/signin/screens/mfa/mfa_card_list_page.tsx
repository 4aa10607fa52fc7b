// The card list of the multi-factor road: no step opens it yet; an app bar over an empty page.
import { useStateClass } from '@/runtime/state/use_store';
import { useState } from 'react';
import { MfaCardListBloC } from '@/signin/logic/mfa/multi_device_bloc';
import { usePageTiming } from '../widgets/use_page_timing';
import { ZedoAppBar } from '../widgets/zedo_app_bar';
import { useSignInServices } from '../sign_in_services_view';
import pageStyles from '../widgets/sign_in_page.module.css';

export function MfaCardListPage() {
  usePageTiming();
  const services = useSignInServices();
  const [create] = useState(() => () => new MfaCardListBloC(services));
  const bloc = useStateClass(create, { keepThroughRemount: true });
  return (
    <div className={pageStyles.page} data-testid="mfa-card-list-page">
      <ZedoAppBar onBackButtonPressed={() => bloc.trackBack()} />
    </div>
  );
}
