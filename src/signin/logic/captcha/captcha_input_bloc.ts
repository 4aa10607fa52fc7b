// The captcha step: the picture for the number being signed in, four characters typed from it, and the
// host's check. A passed check closes the page with true, and the refused request is sent again.
import type { OwnPicture } from '@/kits/common/network_image_url';
import type { ZedoTextFieldController } from '@/kits/classic/text_field/zedo_text_field_controller';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel, KXViewState } from '../bloc/base_view_model';
import { type FormPhase, formPhase } from '../bloc/form_phase';
import { Helper } from '../helper';
import { sharedI18n } from '../i18n/shared_i18n';
import { loginStore } from '../login_store';
import { QelEvent, type TrackAttrs } from '../qel_event';
import { routeManager } from '../router/route_manager';
import { Scene } from '../router/scene';
import { TamboMethod } from '../tambo_method';
import { type PictureUrls, blobUrls, decodeCaptcha, pictureType } from './captcha_picture';

const CAPTCHA_PAGE = 'STATE_CAPTCHA';
export const CAPTCHA_LENGTH = 4;
const CAPTCHA_EXPIRED = 41008;

class CaptchaInputModel extends BaseViewModel {
  override pageName = CAPTCHA_PAGE;
  /** The picture is being fetched. */
  isLoading = false;
  /** The object URL of the picture shown, none before the first. */
  image: OwnPicture | null = null;

  constructor() {
    super();
    this.state = KXViewState.disable;
  }

  override get title(): string {
    return sharedI18n.captchaTitle;
  }
  override get subtitle(): string {
    return sharedI18n.captchaSubtitle;
  }
  get hintText(): string {
    return sharedI18n.captchaHint;
  }
  override get buttonText(): string {
    return sharedI18n.nextStep;
  }
}

function track(event: string, attrs?: TrackAttrs): void {
  QelEvent.trackEvent(event, CAPTCHA_PAGE, attrs ?? null);
}

/** The captcha page's phases: a picture being fetched, or the code's own. */
export type CaptchaPhase = FormPhase | { readonly status: 'fetchingPicture' };

export class CaptchaInputBloc extends BaseBLoC<
  CaptchaInputModel,
  ModelView<CaptchaInputModel>,
  CaptchaPhase
> {
  private fetching = false;

  constructor(private readonly urls: PictureUrls = blobUrls) {
    super();
  }

  protected createModel(): CaptchaInputModel {
    return new CaptchaInputModel();
  }

  protected override phase(): CaptchaPhase {
    const m = this.model;
    return m.isLoading && m.state !== KXViewState.loading ? { status: 'fetchingPicture' } : formPhase(m);
  }

  /** The page's entry, after its first picture code was asked for. */
  trackShown(): void {
    track('vask_p_x_vcode_pic_sw');
    track('tech_lumo_page_sw');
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
      const reply = await TamboMethod.captcha(loginStore.cell);
      if (this.isClosed) return;
      m.isLoading = false;
      if (!reply) {
        this.setViewState(KXViewState.disable, { errorMsg: sharedI18n.captchaFailed });
      } else if (reply.errno !== 0) {
        this.setViewState(KXViewState.disable, { errorMsg: reply.error || sharedI18n.captchaFailed });
      } else if (this.takePicture(reply.captcha)) {
        this.setViewState(KXViewState.enable);
      } else {
        this.setViewState(KXViewState.disable, { errorMsg: sharedI18n.captchaFailed });
      }
    } catch {
      if (this.isClosed) return;
      m.isLoading = false;
      this.setViewState(KXViewState.disable, { errorMsg: sharedI18n.networkError });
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
      reply = await TamboMethod.verifyCaptcha(code);
    } catch {
      reply = null;
    }
    if (this.isClosed) return;
    if (!reply) {
      this.setViewState(KXViewState.enable, { errorMsg: sharedI18n.networkError });
      return;
    }
    if (reply.errno === 0) {
      track('vask_p_x_login_confm_ck');
      this.setViewState(KXViewState.enable);
      void routeManager.transition(Scene.pop, { parameter: true });
      return;
    }
    if (reply.errno === CAPTCHA_EXPIRED) {
      track('vask_p_x_login_fail_sw', { errno: CAPTCHA_EXPIRED });
      this.setViewState(KXViewState.disable);
      await this.requestCaptcha(controller);
      if (this.isClosed) return;
      this.setViewState(KXViewState.disable, { errorMsg: reply.error || sharedI18n.captchaFailed });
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
