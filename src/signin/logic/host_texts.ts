// The texts the host supplies with its sign-in configuration ("i18n") and three texts of the shared
// translation table. A text the host did not supply comes from the sign-in dictionaries in the page's
// language, and only without those from its English default.
import type { SharedI18N } from './i18n/shared_i18n';

/** The host's keys in the order the configuration is read. */
export const HOST_TEXT_DEFAULTS = {
  login_unify_action_jump: 'Skip',
  Trell_loginsdk_Number_input_IGkd: 'Enter mobile number',
  login_unify_verify_code_try_again: 'RESEND',
  login_unify_send_sms_code_success: 'Verification Code has been sent',
  login_unify_captcha_title: 'Enter CAPTCHA code',
  login_unify_str_captcha_failed: 'Failed to retrieve image Verification Code, please try again later',
  login_unify_code_send_email: 'Verification code has been sent to your email',
  login_unify_verify_dialog_know_button: 'Okay',
  login_unify_verify_dialog_status_exception_title: 'Risk warning',
} as const;

export type HostTextKey = keyof typeof HOST_TEXT_DEFAULTS;

export const HOST_TEXT_KEYS = Object.keys(HOST_TEXT_DEFAULTS) as HostTextKey[];

export class I18N {
  private readonly texts: Partial<Record<HostTextKey, string>> = {};

  constructor(
    private readonly lookUp: (key: string) => string | undefined,
    private readonly shared: SharedI18N,
  ) {}

  text(key: HostTextKey): string {
    return this.texts[key] ?? this.lookUp(key) ?? HOST_TEXT_DEFAULTS[key];
  }

  /** @internal the store's inflate */
  set(key: HostTextKey, value: string): void {
    this.texts[key] = value;
  }

  get loginUnifyActionJump(): string {
    return this.text('login_unify_action_jump');
  }

  get cancel(): string {
    return this.shared.cancel;
  }

  get NETWORK_ERROR(): string {
    return this.shared.networkError;
  }

  get nextStep(): string {
    return this.shared.nextStep;
  }
}
