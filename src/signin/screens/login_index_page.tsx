// The page of the entry route "/login_index": plain white, under the sign-in pages.
import { useStateClass } from '@/runtime/state/use_store';
import { useEffect } from 'react';
import { useRouteEntry } from '@/runtime/navigator';
import { LoginIndexState } from '../logic/router/login_index_state';
import { useSignInServices } from './sign_in_services_view';
import styles from './widgets/sign_in_page.module.css';

export function LoginIndexPage() {
  const services = useSignInServices();
  // The state object does the work of this route; the page starts and stops it and draws only an
  // empty box.
  const state = useStateClass(() => new LoginIndexState(services), {
    keepThroughRemount: true,
    start: (s) => s.start(),
    stop: (s) => s.stop(),
  });
  const { isCurrent } = useRouteEntry();
  // Runs after the first render and again when `isCurrent` changes, so the state learns its
  // starting value as well as later changes.
  useEffect(() => state.currentChanged(isCurrent), [state, isCurrent]);
  return <div className={styles.page} data-testid="login-index" />;
}
