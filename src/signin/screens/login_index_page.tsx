// The page of the entry route "/login_index": plain white, under the sign-in pages.
import { useEffect } from 'react';
import { useRouteEntry } from '@/runtime/navigator';
import { LoginIndexState } from '../logic/router/login_index_state';
import { useSignInBloc } from './widgets/use_sign_in_bloc';
import styles from './widgets/sign_in_page.module.css';

export function LoginIndexPage() {
  const state = useSignInBloc(() => new LoginIndexState(), {
    start: (s) => s.start(),
    stop: (s) => s.stop(),
  });
  const { isCurrent } = useRouteEntry();
  useEffect(() => state.currentChanged(isCurrent), [state, isCurrent]);
  return <div className={styles.page} data-testid="login-index" />;
}
