// The first step of a sign-in: the phone number and the terms consent, the data-centre judge and
// chooser, the gatekeeper, the role chooser and the first code (SMS, or WhatsApp after a chooser).
// A host call that fails brings the page back to use with the network-error text.
import { ButtonStyle, ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { sharedI18n } from '../i18n/shared_i18n';
import { moduleI18n } from '../i18n/module_i18n';
import { Helper } from '../helper';
import { loginStore } from '../login_store';
import { QelEvent, type TrackAttrs } from '../qel_event';
import type { LoginGateKeeperModel } from '../replies/gate_keeper';
import type { IdcInfo, WayfoJudgeResponse } from '../replies/wayfo_judge';
import { routeManager } from '../router/route_manager';
import { Scene } from '../router/scene';
import type { PopupButton, SignInContext } from '../sign_in_context';
import { TamboInit } from '../tambo_init';
import { TamboMethod } from '../tambo_method';
import { VerifyChannelChooser } from '../verify_channel_chooser';

export const PHONE_PAGE = 'STATE_INPUT_PHONE';

export const UK_LAW_TEXT =
  'By ticking the box, you declare that you are an adult, are able to sign a contract, and have read and agree to our ';

/** What each login type of a role leads to; 1 (a code) is handled by the step itself. */
export function sceneForLoginType(loginType: number): Scene | null {
  if (loginType === 2) return Scene.passwordSignIn;
  if (loginType === 4 || loginType === 8) return Scene.faceDetect;
  return null;
}

export class PhoneInputModel extends BaseViewModel {
  override pageName = PHONE_PAGE;
  override canPop = false;
  readonly maxLen = loginStore.maxLen;
  isLawChecked = loginStore.isLawDefaultChecked;
  whatsAppButtonStatus: ZedoButtonStatus = ZedoButtonStatus.enabled;
  smsButtonStatus: ZedoButtonStatus = ZedoButtonStatus.enabled;
  chooseDialogVisible = false;

  constructor() {
    super();
    this.subtitle = '';
    this.state = KXViewState.disable;
  }

  override get title(): string {
    return loginStore.i18n.text('Trell_loginsdk_Number_input_IGkd');
  }

  override get buttonText(): string {
    return sharedI18n.nextStep;
  }

  get isUK(): boolean {
    return loginStore.callingCode === '+44';
  }

  get lawTextPt1(): string {
    return this.isUK ? UK_LAW_TEXT : sharedI18n.lawPart1;
  }

  get lawTextPt2(): string {
    return sharedI18n.lawPart2;
  }
}

function track(event: string, attrs?: TrackAttrs): void {
  QelEvent.trackEvent(event, PHONE_PAGE, attrs ?? null);
}

/** The page's phase: no number, one to check, the check running, or its failure. */
export class PhoneInputBloC extends BaseBLoC<PhoneInputModel, ModelView<PhoneInputModel>, FormPhase> {
  private subscription: Disposable | null = null;
  private readonly chooser = new VerifyChannelChooser(this, PHONE_PAGE);

  protected createModel(): PhoneInputModel {
    return new PhoneInputModel();
  }

  protected override phase(): FormPhase {
    return formPhase(this.model);
  }

  protected override onInit(): void {
    TamboInit.init();
    loginStore.scene = 0;
    loginStore.autoFillInfo = null;
    if (loginStore.cell !== '') this.setViewState(KXViewState.enable);
    this.subscription = loginStore.globalState.listen(() => this.refresh());
  }

  protected override onDispose(): void {
    this.subscription?.dispose();
    this.subscription = null;
    super.onDispose();
  }

  override textInput(text: string): void {
    this.setViewState(text === '' ? KXViewState.disable : KXViewState.enable);
  }

  toggle(text: string): void {
    this.model.isLawChecked = !this.model.isLawChecked;
    this.textInput(text);
  }

  async doNext(ctx: SignInContext, text: string): Promise<void> {
    if (!this.model.isLawChecked || this.loading) return;
    const phone = Helper.removeSpace(text);
    this.setViewState(KXViewState.loading);
    try {
      await this.judgeDataCentre(ctx, phone);
      if (this.isClosed) return;
      const reply = await TamboMethod.getGateKeeper(phone);
      if (this.isClosed) return;
      if (!reply) {
        track('vask_p_x_login_phone_check');
        this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
        return;
      }
      track('vask_p_x_login_code_check', { errno: reply.errno });
      loginStore.cell = phone;
      loginStore.email = reply.email ?? '';
      loginStore.thirdPartyChannels = reply.thirdpartyChannelsAvailable;
      if (reply.errno !== 0) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      track('vask_p_x_login_confm_usertype_ck');
      if (reply.roles.length === 0) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      loginStore.userType = reply.userType;
      track('vask_p_x_login_user_enter');
      const loginType =
        reply.roles.length === 1 ? (reply.roles[0]?.loginType ?? 0) : await this.chooseRole(ctx, reply);
      if (this.isClosed) return;
      if (loginType === 1) {
        if (reply.thirdpartyChannelsAvailable.whatsApp) {
          this.setViewState(KXViewState.enable);
          void this.chooseVerifyChannel(ctx);
        } else {
          await this.sendCode(0, ctx);
        }
        return;
      }
      this.setViewState(KXViewState.enable);
      void routeManager.transition(sceneForLoginType(loginType));
    } catch {
      if (!this.isClosed) this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
    }
  }

  private async judgeDataCentre(ctx: SignInContext, phone: string): Promise<void> {
    if (!loginStore.haveCpsCKCondition) return;
    const reply = await TamboMethod.getWayfoJudge(phone);
    const centres = reply && reply.errno === 0 && reply.data ? reply.data.idcInfo : [];
    if (centres.length === 1) await TamboMethod.changeIDC(centres[0]!);
    else if (centres.length >= 2) await this.chooseIDC(ctx, reply!);
    else return;
    loginStore.haveCpsCKCondition = false;
  }

  /** The data-centre chooser; completes when it closes. Taps are ignored while a switch runs. */
  async chooseIDC(ctx: SignInContext, reply: WayfoJudgeResponse): Promise<void> {
    const data = reply.data!;
    let switching = false;
    let failure: unknown = null;
    const choose = async (entry: IdcInfo) => {
      if (switching) return;
      switching = true;
      try {
        await TamboMethod.changeIDC(entry);
      } catch (e) {
        failure = e;
      }
      popup.close();
    };
    const popup = ctx.showPopup(() => ({
      kind: 'popup',
      title: data.text,
      direction: 'horizontal',
      buttons: data.idcInfo.map((entry, i): PopupButton => ({
        label: entry.buttonText ?? '',
        style: i === 0 ? ButtonStyle.primary : ButtonStyle.secondary,
        status: ZedoButtonStatus.enabled,
        onTap: () => void choose(entry),
      })),
    }));
    await popup.closed;
    if (failure !== null) throw failure;
  }

  /** The role chooser: the chosen role's login type, 0 when it closed without a choice. */
  async chooseRole(ctx: SignInContext, reply: LoginGateKeeperModel): Promise<number> {
    let result = 0;
    let taken = false;
    const popup = ctx.showPopup(() => ({
      kind: 'buttonColumn',
      label: this.model.title,
      buttons: reply.roles.map((role, i): PopupButton => ({
        label: role?.text ?? '',
        style: i === 0 ? ButtonStyle.primary : ButtonStyle.secondary,
        status: ZedoButtonStatus.enabled,
        onTap: () => {
          if (taken) return;
          taken = true;
          result = role?.loginType ?? 0;
          popup.close();
        },
      })),
    }));
    await popup.closed;
    return result;
  }

  /** The WhatsApp or SMS chooser; completes when it closes. */
  chooseVerifyChannel(ctx: SignInContext): Promise<void> {
    return this.chooser.open(
      ctx,
      { title: moduleI18n.chooseChannelTitle },
      (codeType) => void this.sendCode(codeType, ctx),
    );
  }

  /** The first code; on success the code page opens (after the chooser closed). */
  sendCode(codeType: number, ctx: SignInContext): Promise<void> {
    return this.chooser.requestCode(ctx, codeType, () => {
      if (this.chooser.visible) {
        if (loginStore.sentViaWhatsApp) ctx.showToast(moduleI18n.whatsAppToast, { success: true });
        this.chooser.sent();
      }
      void routeManager.transition(Scene.code);
    });
  }

  async selectCountryCode(): Promise<void> {
    track('vask_p_x_login_country_ck');
    track('pub_orutamlogin_country_ck');
    await routeManager.transition(Scene.selectCountry);
  }

  jumpToPrivacy(): void {
    track('vask_p_x_login_law_ck');
    void routeManager.transition(Scene.H5, { parameter: loginStore.lawUrl });
  }
}
