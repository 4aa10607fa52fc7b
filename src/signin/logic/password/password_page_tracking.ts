// The password page's tracking. The page serves the sign-in's own password step and the BLoCs the
// router hands it, so it tracks by the page's name rather than through one BLoC.
import { QelEvent } from '../qel_event';

export const PasswordPageTracking = {
  /** The page's entry; `setsPassword` when the step sets a new password. */
  shown(pageName: string, setsPassword: boolean): void {
    if (setsPassword) QelEvent.trackEvent('vask_p_x_login_pswdupd_sw', 'STATE_SET_PWD', null);
    else QelEvent.trackEvent('vask_p_x_login_pswdinp_sw', 'STATE_PASSWORD', null);
    QelEvent.trackEvent('tech_lumo_page_sw', pageName, null);
  },

  /** The eye of the password field was tapped: the password now shown or hidden. */
  eye(pageName: string, shown: boolean): void {
    QelEvent.trackEvent('vask_p_x_pswdinp_display_ck', pageName, { Actionid: shown ? 'sw' : 'hide' });
  },
};
