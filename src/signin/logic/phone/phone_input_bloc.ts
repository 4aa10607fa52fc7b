// The first step of a sign-in: the phone number and the terms consent, the data-centre judge and
// chooser, the gatekeeper, the role chooser and the first code (SMS, or WhatsApp after a chooser).
// A host call that fails brings the page back to use with the network-error text.
import { ButtonStyle, ZedoButtonStatus } from '@/kits/classic/button/zedo_button_types';
import type { Disposable } from '@/runtime/lifecycle/disposable';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { Helper } from '../helper';
import { CodeMTType } from '../code/code_mt_type';
import { SUCCESS_ERRNO } from '../replies/base_response';
import type { LoginGateKeeperModel } from '../replies/gate_keeper';
import type { IdcInfo, WayfoJudgeResponse } from '../replies/wayfo_judge';
import { Scene } from '../router/scene';
import type { PopupButton, SignInContext } from '../sign_in_context';
import type { SignInServices } from '../sign_in_services';
import { TrackingScene } from '../sign_in_session';
import { VerifyChannelChooser } from '../verify_channel_chooser';

export const PHONE_PAGE = 'STATE_INPUT_PHONE';

export const UK_LAW_TEXT =
  'By ticking the box, you declare that you are an adult, are able to sign a contract, and have read and agree to our ';

/** How a role signs in ("login_type" of the gatekeeper's roles), as the host's sign-in service numbers it. */
const LoginType = {
  /** The role chooser closed without a choice. */
  none: 0,
  code: 1,
  password: 2,
  face: 4,
  faceOther: 8,
} as const;

/** What each login type of a role leads to; a code is handled by the step itself. */
export function sceneForLoginType(loginType: number): Scene | null {
  // Two separate face types, 4 and 8, open the same scene. A code (1), a chooser closed without a
  // choice (0) and an unlisted number such as 3 all end in null. doNext handles 1 before it asks
  // here.
  if (loginType === LoginType.password) return Scene.passwordSignIn;
  if (loginType === LoginType.face || loginType === LoginType.faceOther) return Scene.faceDetect;
  return null;
}

/** The calling code whose consent text is the UK's own. */
const UK_CALLING_CODE = '+44';

export class PhoneInputModel extends BaseViewModel {
  override pageName = PHONE_PAGE;
  override canPop = false;
  /**
   * Copied from the session once, when the model is built. The title and the consent texts are
   * getters instead and read the session or the texts on each access, so a redraw after a change
   * of calling code picks up the right wording.
   */
  readonly maxLen: number;
  isLawChecked: boolean;
  whatsAppButtonStatus: ZedoButtonStatus = ZedoButtonStatus.enabled;
  smsButtonStatus: ZedoButtonStatus = ZedoButtonStatus.enabled;
  chooseDialogVisible = false;

  // Kept out of the view the pages draw, which copies the model's fields.
  readonly #deps: Pick<SignInServices, 'session' | 'texts'>;

  constructor(deps: Pick<SignInServices, 'session' | 'texts'>) {
    super();
    this.#deps = deps;
    this.maxLen = deps.session.maxLen;
    this.isLawChecked = deps.session.isLawDefaultChecked;
    this.subtitle = '';
    this.state = KXViewState.disable;
  }

  override get title(): string {
    return this.#deps.session.i18n.text('Trell_loginsdk_Number_input_IGkd');
  }

  override get buttonText(): string {
    return this.#deps.texts.shared.nextStep;
  }

  get isUK(): boolean {
    return this.#deps.session.callingCode === UK_CALLING_CODE;
  }

  /**
   * Only the first part has a wording of its own for +44; the second part is shared, so the UK
   * sentence has to end where the shared part can follow it.
   */
  get lawTextPt1(): string {
    return this.isUK ? UK_LAW_TEXT : this.#deps.texts.shared.lawPart1;
  }

  get lawTextPt2(): string {
    return this.#deps.texts.shared.lawPart2;
  }
}

export type PhoneInputDeps = Pick<
  SignInServices,
  'signIn' | 'session' | 'tracker' | 'texts' | 'router' | 'interceptors' | 'startUp'
>;

/** The page's phase: no number, one to check, the check running, or its failure. */
export class PhoneInputBloC extends BaseBLoC<PhoneInputModel, ModelView<PhoneInputModel>, FormPhase> {
  private subscription: Disposable | null = null;
  private readonly chooser: VerifyChannelChooser;

  constructor(private readonly deps: PhoneInputDeps) {
    super(deps);
    this.chooser = new VerifyChannelChooser(deps, this, PHONE_PAGE);
  }

  protected createModel(): PhoneInputModel {
    return new PhoneInputModel(this.deps);
  }

  protected override phase(): FormPhase {
    return formPhase(this.model);
  }

  protected override onInit(): void {
    this.deps.startUp.init();
    this.deps.session.scene = TrackingScene.phone;
    this.deps.session.autoFillInfo = null;
    // A stored number makes the button usable at once, although the page model writes that number
    // into the field only a second later.
    if (this.deps.session.cell !== '') this.setViewState(KXViewState.enable);
    // A publication of the session store redraws the page and leaves the view state as it is, so a
    // running check stays in its loading state. The handle is kept because onDispose has to end
    // the listening.
    this.subscription = this.deps.session.globalState.listen(() => this.refresh());
  }

  protected override onDispose(): void {
    this.subscription?.dispose();
    this.subscription = null;
    super.onDispose();
  }

  /**
   * Any text but the empty one enables the button: '1' is enough. Neither the length nor the
   * consent is judged here; doNext tests the consent itself.
   */
  override textInput(text: string): void {
    this.setViewState(text === '' ? KXViewState.disable : KXViewState.enable);
  }

  /**
   * The flip comes first because textInput publishes the new state, and the page drawn from it
   * must already show the changed box. The field's text is passed in since the BLoC doesn't hold
   * it.
   */
  toggle(text: string): void {
    this.model.isLawChecked = !this.model.isLawChecked;
    this.textInput(text);
  }

  /**
   * Runs the step in a fixed order: data centre, gatekeeper, role, then the scene or the code. A
   * press without consent or during a running check does nothing. Each wait is followed by a look
   * at isClosed before the page or the session is touched, because the user may have left
   * meanwhile.
   */
  async doNext(ctx: SignInContext, text: string): Promise<void> {
    if (!this.model.isLawChecked || this.loading) return;
    const phone = Helper.removeSpace(text);
    // Set before the first await, so that a second press meets the loading test above and is
    // dropped.
    this.setViewState(KXViewState.loading);
    try {
      // Has to finish before the gatekeeper is asked, so that the request goes out after any
      // switch of data centre. A failed switch throws and ends in the catch below, without a
      // gatekeeper request.
      await this.judgeDataCentre(ctx, phone);
      if (this.isClosed) return;
      const reply = await this.deps.signIn.getGateKeeper(phone);
      if (this.isClosed) return;
      if (!reply) {
        this.track('vask_p_x_login_phone_check');
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
        return;
      }
      this.track('vask_p_x_login_code_check', { errno: reply.errno });
      // Stored before errno is looked at, so a refused number also stays in the session with its
      // channels. A reply without an e-mail writes '', which keeps the address of an earlier
      // number from lingering.
      this.deps.session.cell = phone;
      this.deps.session.email = reply.email ?? '';
      this.deps.session.thirdPartyChannels = reply.thirdpartyChannelsAvailable;
      if (reply.errno !== SUCCESS_ERRNO) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.track('vask_p_x_login_confm_usertype_ck');
      if (reply.roles.length === 0) {
        this.setViewState(KXViewState.enable, { errorMsg: reply.error });
        return;
      }
      this.deps.session.userType = reply.userType;
      this.track('vask_p_x_login_user_enter');
      // A single role is taken without asking: one role of type 2 leads straight to the password
      // scene. Two or more open the chooser, and a null entry or a missing type counts as 0.
      const loginType =
        reply.roles.length === 1
          ? (reply.roles[0]?.loginType ?? LoginType.none)
          : await this.chooseRole(ctx, reply);
      if (this.isClosed) return;
      if (loginType === LoginType.code) {
        if (reply.thirdpartyChannelsAvailable.whatsApp) {
          // The page is enabled before the chooser opens and the chooser isn't awaited, so doNext
          // ends while it is still on screen.
          this.setViewState(KXViewState.enable);
          void this.chooseVerifyChannel(ctx);
        } else {
          // Awaited, unlike the chooser above: the page stays in its loading state while the code
          // is requested, and a rejection reaches the catch below.
          await this.sendCode(CodeMTType.sms, ctx);
        }
        return;
      }
      this.setViewState(KXViewState.enable);
      void this.deps.router.transition(sceneForLoginType(loginType));
    } catch {
      if (!this.isClosed)
        this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
    }
  }

  /**
   * The session flag decides whether the judge is asked at all. It is cleared after a switch to
   * the only centre or once the chooser has closed, even without a choice. No reply, a failed
   * errno, missing data, an empty list or a failed switch leaves it set, so the next press asks
   * again.
   */
  private async judgeDataCentre(ctx: SignInContext, phone: string): Promise<void> {
    if (!this.deps.session.haveCpsCKCondition) return;
    const reply = await this.deps.signIn.getWayfoJudge(phone);
    const centres = reply && reply.errno === SUCCESS_ERRNO && reply.data ? reply.data.idcInfo : [];
    if (centres.length === 1) await this.deps.signIn.changeIDC(centres[0]!);
    else if (centres.length >= 2) await this.chooseIDC(ctx, reply!);
    else return;
    this.deps.session.haveCpsCKCondition = false;
  }

  /** The data-centre chooser; completes when it closes. Taps are ignored while a switch runs. */
  async chooseIDC(ctx: SignInContext, reply: WayfoJudgeResponse): Promise<void> {
    // The reply must carry data; judgeDataCentre makes sure of that by calling this only when it
    // has found two or more centres in it.
    const data = reply.data!;
    // The first tap wins for the popup's whole life, as this is not set back. The tap handler
    // isn't awaited by anyone, so an error is kept in `failure` and thrown again after the popup
    // has closed, which lets doNext show it.
    let switching = false;
    let failure: unknown = null;
    const choose = async (entry: IdcInfo) => {
      if (switching) return;
      switching = true;
      try {
        await this.deps.signIn.changeIDC(entry);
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
    let result: number = LoginType.none;
    let taken = false;
    const popup = ctx.showPopup(() => ({
      kind: 'buttonColumn',
      label: this.model.title,
      buttons: reply.roles.map((role, i): PopupButton => ({
        label: role?.text ?? '',
        style: i === 0 ? ButtonStyle.primary : ButtonStyle.secondary,
        status: ZedoButtonStatus.enabled,
        // The popup may still take taps while it closes; `taken` keeps a second one from replacing
        // the first choice. Closing it any other way leaves the result at 0.
        onTap: () => {
          if (taken) return;
          taken = true;
          result = role?.loginType ?? LoginType.none;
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
      { title: this.deps.texts.module.chooseChannelTitle },
      (codeType) => void this.sendCode(codeType, ctx),
    );
  }

  /** The first code; on success the code page opens (after the chooser closed). */
  sendCode(codeType: number, ctx: SignInContext): Promise<void> {
    return this.chooser.requestCode(ctx, codeType, () => {
      // The chooser is visible only on the WhatsApp route; a direct SMS skips the toast and goes
      // straight to the code page. The chooser is told of the success before the transition
      // starts.
      if (this.chooser.visible) {
        if (this.deps.session.sentViaWhatsApp)
          ctx.showToast(this.deps.texts.module.whatsAppToast, { success: true });
        this.chooser.sent();
      }
      void this.deps.router.transition(Scene.code);
    });
  }

  async selectCountryCode(): Promise<void> {
    this.track('vask_p_x_login_country_ck');
    this.track('pub_orutamlogin_country_ck');
    await this.deps.router.transition(Scene.selectCountry);
  }

  jumpToPrivacy(): void {
    this.track('vask_p_x_login_law_ck');
    void this.deps.router.transition(Scene.H5, { parameter: this.deps.session.lawUrl });
  }
}
