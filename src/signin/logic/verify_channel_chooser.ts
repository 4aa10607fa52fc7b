// The WhatsApp or SMS chooser of the phone step and of the password reset: the two buttons follow the
// BLoC's model, a tap is ignored while either request runs, and a failed send keeps the chooser open.
import { ButtonStyle, ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import type { BaseBLoC, PagePhase } from './bloc/base_bloc';
import { type BaseViewModel, KXViewState } from './bloc/base_view_model';
import { CodeMTType } from './code/code_mt_type';
import { SUCCESS_ERRNO } from './replies/base_response';
import type { OpenRoute, SignInContext } from './sign_in_context';
import type { SignInServices } from './sign_in_services';
import { SignInErrno } from './replies/sign_in_errno';

/** The two channels the chooser offers. */
type ChosenChannel = typeof CodeMTType.sms | typeof CodeMTType.whatsApp;

/** The model fields the chooser reads and writes. */
export interface ChooserModel extends BaseViewModel {
  whatsAppButtonStatus: ZedoButtonStatus;
  smsButtonStatus: ZedoButtonStatus;
  chooseDialogVisible: boolean;
}

export interface ChooserTexts {
  readonly title: string;
  readonly subTitle?: string;
}

export class VerifyChannelChooser {
  private popup: OpenRoute | null = null;

  constructor(
    private readonly deps: Pick<SignInServices, 'signIn' | 'session' | 'tracker' | 'texts' | 'interceptors'>,
    private readonly bloc: BaseBLoC<ChooserModel, object, PagePhase>,
    private readonly pageName: string,
  ) {}

  /** Opens the chooser; `send` requests a code of the chosen type. Completes when it closes. */
  async open(
    ctx: SignInContext,
    texts: ChooserTexts,
    send: (codeType: ChosenChannel) => void,
  ): Promise<void> {
    this.deps.tracker.trackEvent('pub_whatsappchoice_popup_sw', this.pageName, null);
    const m = this.bloc.model;
    m.chooseDialogVisible = true;
    const busy = () =>
      m.whatsAppButtonStatus === ZedoButtonStatus.loading || m.smsButtonStatus === ZedoButtonStatus.loading;
    const tap = (codeType: ChosenChannel) => {
      if (busy()) return;
      const whatsApp = codeType === CodeMTType.whatsApp;
      this.deps.tracker.trackEvent('pub_whatsappchoice_popup_ck', this.pageName, {
        button_type: whatsApp ? 'whatsapp' : 'sms',
      });
      if (whatsApp) m.whatsAppButtonStatus = ZedoButtonStatus.loading;
      else m.smsButtonStatus = ZedoButtonStatus.loading;
      this.bloc.refresh();
      send(codeType);
    };
    this.popup = ctx.showPopup(
      () => ({
        kind: 'popup',
        title: texts.title,
        ...(texts.subTitle ? { subTitle: texts.subTitle } : {}),
        direction: 'vertical',
        buttons: [
          {
            label: this.deps.texts.module.whatsAppButton,
            style: ButtonStyle.primary,
            status: m.whatsAppButtonStatus,
            onTap: () => tap(CodeMTType.whatsApp),
          },
          {
            label: this.deps.texts.module.smsButton,
            style: ButtonStyle.secondary,
            status: m.smsButtonStatus,
            onTap: () => tap(CodeMTType.sms),
          },
        ],
      }),
      { rebuildOn: this.bloc },
    );
    await this.popup.closed;
  }

  get visible(): boolean {
    return this.bloc.model.chooseDialogVisible;
  }

  /** A refused send with the chooser open: a toast over it, and both buttons usable again. */
  sendFailed(ctx: SignInContext, errno: number, error: string): void {
    this.resetButtons();
    this.bloc.setViewState(KXViewState.enable);
    this.deps.tracker.trackEvent('pub_whatsapp_failed_popup_sw', this.pageName, {
      error_code: errno === SignInErrno.whatsAppSendFailed ? 0 : 1,
    });
    ctx.showToast(error);
  }

  /** A sent code: the chooser closes (only it, whatever lies above). */
  sent(): void {
    this.popup?.close();
    this.popup = null;
    this.bloc.model.chooseDialogVisible = false;
    this.resetButtons();
  }

  /**
   * Requests a code (through the captcha wrapper) and, once it is sent, closes the chooser and calls
   * `onSent`. A refusal keeps the chooser open with a toast, or shows the error on the page; a failing
   * host brings the page back to use with the network error.
   */
  async requestCode(ctx: SignInContext, codeType: number, onSent: () => void): Promise<void> {
    const bloc = this.bloc;
    this.deps.session.sentViaWhatsApp = codeType === CodeMTType.whatsApp;
    bloc.setViewState(KXViewState.loading);
    let reply;
    try {
      reply = await this.deps.interceptors.captchaForRequest(this.deps.signIn.codeMT, { codeType });
    } catch {
      if (bloc.isClosed) return;
      this.resetButtons();
      bloc.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
      return;
    }
    if (bloc.isClosed) return;
    if (reply.errno !== SUCCESS_ERRNO) {
      if (this.visible) this.sendFailed(ctx, reply.errno, reply.error);
      else bloc.setViewState(KXViewState.enable, { errorMsg: reply.error });
      return;
    }
    bloc.setViewState(KXViewState.enable);
    onSent();
  }

  resetButtons(): void {
    this.bloc.model.whatsAppButtonStatus = ZedoButtonStatus.enabled;
    this.bloc.model.smsButtonStatus = ZedoButtonStatus.enabled;
  }
}
