// The captcha step: the picture for the number being signed in, four characters typed from it, and the
// host's check. A passed check closes the page with true, and the refused request is sent again.
import type { OwnPicture } from '@/kits/common/network_image_url';
import type { ZedoTextFieldController } from '@/kits/classic/text_field/zedo_text_field_controller';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { Helper } from '../helper';
import { SUCCESS_ERRNO } from '../replies/base_response';
import { Scene } from '../router/scene';
import type { SignInServices } from '../sign_in_services';
import { type PictureUrls, blobUrls, decodeCaptcha, pictureType } from './captcha_picture';
import { SignInErrno } from '../replies/sign_in_errno';

const CAPTCHA_PAGE = 'STATE_CAPTCHA';
export const CAPTCHA_LENGTH = 4;

class CaptchaInputModel extends BaseViewModel {
  override pageName = CAPTCHA_PAGE;
  /** The picture is being fetched. */
  isLoading = false;
  /** The object URL of the picture shown, none before the first. */
  image: OwnPicture | null = null;

  // Kept out of the view the pages draw, which copies the model's fields.
  readonly #deps: Pick<SignInServices, 'texts'>;

  constructor(deps: Pick<SignInServices, 'texts'>) {
    super();
    this.#deps = deps;
    this.state = KXViewState.disable;
  }

  override get title(): string {
    return this.#deps.texts.shared.captchaTitle;
  }
  override get subtitle(): string {
    return this.#deps.texts.shared.captchaSubtitle;
  }
  get hintText(): string {
    return this.#deps.texts.shared.captchaHint;
  }
  override get buttonText(): string {
    return this.#deps.texts.shared.nextStep;
  }
}

/** The captcha page's phases: a picture being fetched, or the code's own. */
export type CaptchaPhase = FormPhase | { readonly status: 'fetchingPicture' };

export type CaptchaInputDeps = Pick<SignInServices, 'signIn' | 'session' | 'tracker' | 'texts' | 'router'>;

export class CaptchaInputBloc extends BaseBLoC<
  CaptchaInputModel,
  ModelView<CaptchaInputModel>,
  CaptchaPhase
> {
  private fetching = false;

  constructor(
    private readonly deps: CaptchaInputDeps,
    private readonly urls: PictureUrls = blobUrls,
  ) {
    super(deps);
  }

  protected createModel(): CaptchaInputModel {
    return new CaptchaInputModel(this.deps);
  }

  protected override phase(): CaptchaPhase {
    const m = this.model;
    return m.isLoading && m.state !== KXViewState.loading ? { status: 'fetchingPicture' } : formPhase(m);
  }

  /** The page's entry, after its first picture code was asked for. */
  trackShown(): void {
    this.track('vask_p_x_vcode_pic_sw');
    this.track('tech_lumo_page_sw');
  }

  protected override onDispose(): void {
    this.showPicture(null);
    super.onDispose();
  }

  /** A new picture; a tap while one is being fetched or checked is ignored. */
  async requestCaptcha(controller: ZedoTextFieldController): Promise<void> {
    if (this.loading || this.fetching) return;
    this.fetching = true;
    const m = this.model;
    controller.clean();
    m.isLoading = true;
    this.setViewState(KXViewState.disable);
    try {
      const reply = await this.deps.signIn.captcha(this.deps.session.cell);
      if (this.isClosed) return;
      m.isLoading = false;
      if (!reply) {
        this.setViewState(KXViewState.disable, { errorMsg: this.deps.texts.shared.captchaFailed });
      } else if (reply.errno !== SUCCESS_ERRNO) {
        this.setViewState(KXViewState.disable, {
          errorMsg: reply.error || this.deps.texts.shared.captchaFailed,
        });
      } else if (this.takePicture(reply.captcha)) {
        this.setViewState(KXViewState.enable);
      } else {
        this.setViewState(KXViewState.disable, { errorMsg: this.deps.texts.shared.captchaFailed });
      }
    } catch {
      if (this.isClosed) return;
      m.isLoading = false;
      this.setViewState(KXViewState.disable, { errorMsg: this.deps.texts.shared.networkError });
    } finally {
      this.fetching = false;
    }
  }

  /** False when the text is no picture: the old one stays. */
  private takePicture(text: string): boolean {
    const bytes = decodeCaptcha(text);
    const type = bytes && pictureType(bytes);
    if (!bytes || !type) return false;
    this.showPicture(this.urls.create(bytes, type));
    return true;
  }

  private showPicture(url: OwnPicture | null): void {
    const m = this.model;
    if (m.image !== null) this.urls.revoke(m.image);
    m.image = url;
  }

  async verifyCaptchaCode(controller: ZedoTextFieldController): Promise<void> {
    if (this.loading) return;
    this.setViewState(KXViewState.loading);
    const code = Helper.removeSpace(controller.text);
    let reply;
    try {
      reply = await this.deps.signIn.verifyCaptcha(code);
    } catch {
      reply = null;
    }
    if (this.isClosed) return;
    if (!reply) {
      this.setViewState(KXViewState.enable, { errorMsg: this.deps.texts.shared.networkError });
      return;
    }
    if (reply.errno === SUCCESS_ERRNO) {
      this.track('vask_p_x_login_confm_ck');
      this.setViewState(KXViewState.enable);
      void this.deps.router.transition(Scene.pop, { parameter: true });
      return;
    }
    if (reply.errno === SignInErrno.captchaExpired) {
      this.track('vask_p_x_login_fail_sw', { errno: SignInErrno.captchaExpired });
      this.setViewState(KXViewState.disable);
      await this.requestCaptcha(controller);
      if (this.isClosed) return;
      this.setViewState(KXViewState.disable, {
        errorMsg: reply.error || this.deps.texts.shared.captchaFailed,
      });
      return;
    }
    controller.clean();
    this.setViewState(KXViewState.disable, { errorMsg: reply.error });
  }

  /** Four characters without blanks enable the check; typing while it runs changes nothing. */
  override textInput(text: string): void {
    if (this.loading) return;
    this.model.state =
      Helper.removeSpace(text).length >= CAPTCHA_LENGTH ? KXViewState.enable : KXViewState.disable;
    this.refresh();
  }
}
