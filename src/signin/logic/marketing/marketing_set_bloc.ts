// The marketing consent after a sign-in: the user keeps or turns off marketing notifications; the
// choice goes to the host with "setEmail" and, when accepted, the next post-login step opens. The
// phone number travels in the tracking events only, never into a log.
import { ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { SUCCESS_ERRNO } from '../replies/base_response';
import type { SetEmailResponse } from '../replies/sign_in_replies';
import type { PostLoginAction } from '../router/post_login_action';
import type { SignInServices } from '../sign_in_services';

const MARKETING_PAGE = 'STATE_MARKETING';

/** The host app's kind for its push notifications ("push_app_type" of "setEmail"). */
const PushAppType = { velk: 1006, global: 1016, other: 0 } as const;

/** The Velk app (also when it counts as global), the global app, or another. */
export function pushAppType(container: Pick<SignInServices['container'], 'nativePlatform'>): number {
  const platform = container.nativePlatform;
  if (platform.isVelk) return PushAppType.velk;
  if (platform.isGlobal) return PushAppType.global;
  return PushAppType.other;
}

class MarketingSetModel extends BaseViewModel {
  override pageName = MARKETING_PAGE;
  readonly image = 'assets/marketing.png';
  readonly declineText: string;
  // Kept out of the view the pages draw, which copies the model's fields.
  readonly #texts: SignInServices['texts'];

  constructor(texts: SignInServices['texts']) {
    super();
    this.#texts = texts;
    this.declineText = texts.shared.marketingDecline;
    this.subtitle = texts.shared.marketingSubtitle;
  }

  override get title(): string {
    return this.#texts.shared.marketingTitle;
  }

  override get buttonText(): string {
    return this.#texts.shared.marketingKeep;
  }
}

/** The page's phase: the user chooses, the choice is being sent, or it was refused (either choice retries). */
export type MarketingPhase =
  | { readonly status: 'choosing' }
  | { readonly status: 'sending' }
  | { readonly status: 'error'; readonly errorMsg: string; readonly retry: 'now' };

export type MarketingSetDeps = Pick<
  SignInServices,
  'signIn' | 'session' | 'tracker' | 'texts' | 'steps' | 'container'
>;

export class MarketingSetBloc extends BaseBLoC<
  MarketingSetModel,
  ModelView<MarketingSetModel>,
  MarketingPhase
> {
  private sending = false;

  constructor(
    private readonly deps: MarketingSetDeps,
    readonly action: PostLoginAction | null,
  ) {
    super(deps);
    this.deps.tracker.trackEvent('tech_lumo_page_sw', MARKETING_PAGE, null);
    this.deps.tracker.trackEvent('pub_login_marketing_notice_sw', MARKETING_PAGE, {
      cell: this.deps.session.cell,
    });
  }

  protected createModel(): MarketingSetModel {
    return new MarketingSetModel(this.deps.texts);
  }

  protected override phase(): MarketingPhase {
    const m = this.model;
    if (m.state === KXViewState.loading) return { status: 'sending' };
    if (m.errorMsg !== '') return { status: 'error', errorMsg: m.errorMsg, retry: 'now' };
    return { status: 'choosing' };
  }

  /** The app bar's back tap. */
  override trackBack(): void {
    this.deps.tracker.trackEvent('pub_login_marketing_notice_back_ck', MARKETING_PAGE, {
      cell: this.deps.session.cell,
    });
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
        reply = await this.deps.signIn.setEmail({
          push_app_type: pushAppType(this.deps.container),
          close_marketing_notify: close,
        });
      } catch {
        reply = null;
      }
      if (this.isClosed) return;
      if (reply === null) {
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
      } else if (reply.errno !== SUCCESS_ERRNO) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
      } else {
        this.setViewState(KXViewState.enable);
        void this.deps.steps.doNextIfNeeded(MARKETING_PAGE, { index: this.action?.index ?? -1 });
      }
      this.deps.tracker.trackEvent(
        close ? 'pub_login_marketing_notice_sd_ck' : 'pub_login_marketing_notice_next_ck',
        MARKETING_PAGE,
        { is_close: close ? 1 : 2, cell: this.deps.session.cell },
      );
    } finally {
      this.sending = false;
    }
  }
}
