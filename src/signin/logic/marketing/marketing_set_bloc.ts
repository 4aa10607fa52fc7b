// The marketing consent after a sign-in: the user keeps or turns off marketing notifications; the
// choice goes to the host with "setEmail" and, when accepted, the next post-login step opens. The
// phone number travels in the tracking events only, never into a log.
import { ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { sharedI18n } from '../i18n/shared_i18n';
import { loginStore } from '../login_store';
import { QelEvent } from '../qel_event';
import type { SetEmailResponse } from '../replies/sign_in_replies';
import { PostLoginAction } from '../router/post_login_action';
import { signInEnv } from '../signin_env';
import { TamboMethod } from '../tambo_method';

const MARKETING_PAGE = 'STATE_MARKETING';

/** 1006 in the Velk app (also when it counts as global), 1016 in the global app, else 0. */
export function pushAppType(): number {
  const platform = signInEnv().pilo.nativePlatform;
  if (platform.isVelk) return 1006;
  if (platform.isGlobal) return 1016;
  return 0;
}

class MarketingSetModel extends BaseViewModel {
  override pageName = MARKETING_PAGE;
  readonly image = 'assets/marketing.png';
  readonly declineText = sharedI18n.marketingDecline;

  constructor() {
    super();
    this.subtitle = sharedI18n.marketingSubtitle;
  }

  override get title(): string {
    return sharedI18n.marketingTitle;
  }

  override get buttonText(): string {
    return sharedI18n.marketingKeep;
  }
}

/** The page's phase: the user chooses, the choice is being sent, or it was refused (either choice retries). */
export type MarketingPhase =
  | { readonly status: 'choosing' }
  | { readonly status: 'sending' }
  | { readonly status: 'error'; readonly errorMsg: string; readonly retry: 'now' };

export class MarketingSetBloc extends BaseBLoC<
  MarketingSetModel,
  ModelView<MarketingSetModel>,
  MarketingPhase
> {
  private sending = false;

  constructor(readonly action: PostLoginAction | null) {
    super();
    QelEvent.trackEvent('tech_lumo_page_sw', MARKETING_PAGE, null);
    QelEvent.trackEvent('pub_login_marketing_notice_sw', MARKETING_PAGE, { cell: loginStore.cell });
  }

  protected createModel(): MarketingSetModel {
    return new MarketingSetModel();
  }

  protected override phase(): MarketingPhase {
    const m = this.model;
    if (m.state === KXViewState.loading) return { status: 'sending' };
    if (m.errorMsg !== '') return { status: 'error', errorMsg: m.errorMsg, retry: 'now' };
    return { status: 'choosing' };
  }

  /** The app bar's back tap. */
  override trackBack(): void {
    QelEvent.trackEvent('pub_login_marketing_notice_back_ck', MARKETING_PAGE, { cell: loginStore.cell });
  }

  /** The button never looks disabled or busy, whatever runs. */
  override get buttonState(): ZedoButtonStatus {
    return ZedoButtonStatus.enabled;
  }

  /** Taps while a choice is being sent are ignored, so one tap makes one request. */
  async setMarketing(close: boolean): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      this.setViewState(KXViewState.loading);
      let reply: SetEmailResponse | null;
      try {
        reply = await TamboMethod.setEmail({ push_app_type: pushAppType(), close_marketing_notify: close });
      } catch {
        reply = null;
      }
      if (this.isClosed) return;
      if (reply === null) {
        this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
      } else if (reply.errno !== 0) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
      } else {
        this.setViewState(KXViewState.enable);
        void PostLoginAction.doNextIfNeeded(MARKETING_PAGE, { index: this.action?.index ?? -1 });
      }
      QelEvent.trackEvent(
        close ? 'pub_login_marketing_notice_sd_ck' : 'pub_login_marketing_notice_next_ck',
        MARKETING_PAGE,
        { is_close: close ? 1 : 2, cell: loginStore.cell },
      );
    } finally {
      this.sending = false;
    }
  }
}
