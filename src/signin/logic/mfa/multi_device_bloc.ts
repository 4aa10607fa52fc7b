// The check list of a new device: the ways the account can prove who it is, in the reply's order; a
// chosen way opens its check over the list, and the help link opens the host's help page.
import type { Int64 } from '@/runtime/model';
import { type PageAddress, httpsPageAddress } from '@/runtime/page_container/page_address';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel } from '../bloc/base_view_model';
import type { GetVerifyInfoResponse, PhoneCheckItemModel } from '../replies/verify_info';
import { Scene } from '../router/scene';
import type { SignInServices } from '../sign_in_services';
import {
  ConfirmBankCardBloC,
  ConfirmCPFBloC,
  ConfirmEmailCodeBloC,
  ConfirmPasswordBloc,
} from './confirm_blocs';
import { type MfaCheckBloc, type MfaCheckDeps, type MfaCheckModel, MfaWay } from './mfa_check';

const MULTI_DEVICE_PAGE = 'MULTI_DEVICE';

interface Way {
  readonly build: (deps: MfaCheckDeps) => MfaCheckBloc<MfaCheckModel>;
  /** The item's comment and data length go to the check. */
  readonly withItem: boolean;
  readonly event: string;
  readonly scene: Scene;
}

/** The ways by item type; any other type does nothing. */
const MFA_WAYS: Readonly<Record<number, Way>> = {
  [MfaWay.email]: {
    build: (deps) => new ConfirmEmailCodeBloC(deps),
    withItem: true,
    event: 'oru_email_verification_ck',
    scene: Scene.mfaEmail,
  },
  [MfaWay.password]: {
    build: (deps) => new ConfirmPasswordBloc(deps),
    withItem: false,
    event: 'oru_password_verification_ck',
    scene: Scene.mfaPwd,
  },
  [MfaWay.cpf]: {
    build: (deps) => new ConfirmCPFBloC(deps),
    withItem: true,
    event: 'oru_cpf_verification_ck',
    scene: Scene.mfaCpf,
  },
  // The bank way is tracked under the password way's event.
  [MfaWay.bank]: {
    build: (deps) => new ConfirmBankCardBloC(deps),
    withItem: true,
    event: 'oru_password_verification_ck',
    scene: Scene.mfaBank,
  },
};

function appName(container: SignInServices['container']): string {
  try {
    const value = container.nativePlatform.getAttr('appName');
    return value === undefined || value === null ? '' : String(value);
  } catch {
    return '';
  }
}

class MultiDeviceModel extends BaseViewModel {
  override pageName = MULTI_DEVICE_PAGE;
  verifyComment: (PhoneCheckItemModel | null)[] = [];
  verifySessionId = '';
  uid: Int64 = 0;
  helpLink: string | null = null;
  // Kept out of the view the pages draw, which copies the model's fields.
  readonly #deps: Pick<SignInServices, 'texts' | 'container'>;

  constructor(deps: Pick<SignInServices, 'texts' | 'container'>) {
    super();
    this.#deps = deps;
    this.subtitle = deps.texts.shared.selectTheWay;
    this.buttonText = deps.texts.module.mfaHelp;
  }

  override get title(): string {
    return this.#deps.texts.shared.otherEquipmentTitle({ app_name: appName(this.#deps.container) });
  }
}

/** The help page's address: the session and the system added as query parameters; https only. */
export function helpAddress(link: string, sessionId: string, os: string): PageAddress | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.append('verify_session_id', sessionId);
  url.searchParams.append('os', os);
  return httpsPageAddress(url.toString());
}

/** The list's one phase: the user picks a way (each opens its own page) or the help link. */
export type MultiDevicePhase = { readonly status: 'choosing' };

/** The check list's own needs, and those of the checks it builds. */
export type MultiDeviceDeps = MfaCheckDeps & Pick<SignInServices, 'router' | 'container' | 'platform'>;

export class MultiDeviceBloC extends BaseBLoC<
  MultiDeviceModel,
  ModelView<MultiDeviceModel>,
  MultiDevicePhase
> {
  constructor(private readonly deps: MultiDeviceDeps) {
    super(deps);
  }

  protected createModel(): MultiDeviceModel {
    return new MultiDeviceModel(this.deps);
  }

  protected override phase(): MultiDevicePhase {
    return { status: 'choosing' };
  }

  /** The page's entry. */
  trackShown(): void {
    const attrs = { verification_content: this.verificationContent };
    this.track('oru_identity_check_page_sw', { ...attrs });
    this.track('pub_identity_check_page_sw', { ...attrs });
  }

  /** The page copies its reply in right after building the BLoC. */
  fill(reply: GetVerifyInfoResponse): void {
    const m = this.model;
    m.verifyComment = reply.verifyComment;
    m.verifySessionId = reply.verifySessionId;
    m.uid = reply.uid;
    m.helpLink = reply.helpLink;
  }

  /** "234" for ways 2, 3 and 4. */
  get verificationContent(): string {
    return this.model.verifyComment.map((item) => String(item?.type ?? 0)).join('');
  }

  transitionSpecificPersonalInfo(item: PhoneCheckItemModel): void {
    const way = MFA_WAYS[item.type];
    if (!way) return;
    const bloc = way.build(this.deps);
    const m = bloc.model;
    m.verifySessionId = this.model.verifySessionId;
    m.uid = this.model.uid;
    if (way.withItem) {
      m.comment = item.comment;
      m.dataLength = item.dataLength;
    }
    this.track(way.event);
    void this.deps.router.transition(way.scene, { parameter: bloc });
  }

  async appeal(): Promise<void> {
    if (this.loading) return;
    const link = this.model.helpLink;
    if (link === null || link === '') return;
    const address = helpAddress(link, this.model.verifySessionId, this.deps.platform.operatingSystem);
    if (address === null) return;
    this.track('oru_new_user_ck');
    await this.deps.container.open(address).catch(() => {});
  }
}

/** The card list's model: no step opens it, and it never changes. */
class MfaCardListModel extends BaseViewModel {}

export class MfaCardListBloC extends BaseBLoC<
  MfaCardListModel,
  ModelView<MfaCardListModel>,
  { readonly status: 'shown' }
> {
  protected createModel(): MfaCardListModel {
    return new MfaCardListModel();
  }

  protected override phase(): { readonly status: 'shown' } {
    return { status: 'shown' };
  }
}
