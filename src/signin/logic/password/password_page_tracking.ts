// The password page's tracking. The page serves the sign-in's own password step and the BLoCs the
// router hands it, so it tracks by the page's name rather than through one BLoC.
import type { QelEvent } from '../qel_event';
import type { SignInServices } from '../sign_in_services';
import { TrackingScene } from '../sign_in_session';

export const PasswordPageTracking = {
  /** The page's entry, which starts the password scene; `setsPassword` when the step sets a new password. */
  shown(
    { session, tracker }: Pick<SignInServices, 'session' | 'tracker'>,
    pageName: string,
    setsPassword: boolean,
  ): void {
    session.scene = TrackingScene.password;
    if (setsPassword) tracker.trackEvent('vask_p_x_login_pswdupd_sw', 'STATE_SET_PWD', null);
    else tracker.trackEvent('vask_p_x_login_pswdinp_sw', 'STATE_PASSWORD', null);
    tracker.trackEvent('tech_lumo_page_sw', pageName, null);
  },

  /** The eye of the password field was tapped: the password now shown or hidden. */
  eye(tracker: Pick<QelEvent, 'trackEvent'>, pageName: string, shown: boolean): void {
    tracker.trackEvent('vask_p_x_pswdinp_display_ck', pageName, { Actionid: shown ? 'sw' : 'hide' });
  },
};
