// The check list of a new device: the ways the account can prove who it is, in the reply's order; a
// chosen way opens its check over the list, and the help link opens the host's help page.
import type { Int64 } from '@/runtime/model';
import { type PageAddress, httpsPageAddress } from '@/runtime/page_container/page_address';
import { BaseBLoC, type ModelView } from '../bloc/base_bloc';
import { BaseViewModel } from '../bloc/base_view_model';
import { moduleI18n } from '../i18n/module_i18n';
import { sharedI18n } from '../i18n/shared_i18n';
import { QelEvent } from '../qel_event';
import type { GetVerifyInfoResponse, PhoneCheckItemModel } from '../replies/verify_info';
import { routeManager } from '../router/route_manager';
import { Scene } from '../router/scene';
import { signInEnv } from '../signin_env';
import {
  ConfirmBankCardBloC,
  ConfirmCPFBloC,
  ConfirmEmailCodeBloC,
  ConfirmPasswordBloc,
} from './confirm_blocs';
import type { MfaCheckBloc, MfaCheckModel } from './mfa_check';

const MULTI_DEVICE_PAGE = 'MULTI_DEVICE';

interface Way {
  readonly build: () => MfaCheckBloc<MfaCheckModel>;
  /** The item's comment and data length go to the check. */
  readonly withItem: boolean;
  readonly event: string;
  readonly scene: Scene;
}

/** The ways by item type; any other type does nothing. */
const MFA_WAYS: Readonly<Record<number, Way>> = {
  2: {
    build: () => new ConfirmEmailCodeBloC(),
    withItem: true,
    event: 'oru_email_verification_ck',
    scene: Scene.mfaEmail,
  },
  3: {
    build: () => new ConfirmPasswordBloc(),
    withItem: false,
    event: 'oru_password_verification_ck',
    scene: Scene.mfaPwd,
  },
  4: {
    build: () => new ConfirmCPFBloC(),
    withItem: true,
    event: 'oru_cpf_verification_ck',
    scene: Scene.mfaCpf,
  },
  // The bank way is tracked under the password way's event.
  5: {
    build: () => new ConfirmBankCardBloC(),
    withItem: true,
    event: 'oru_password_verification_ck',
    scene: Scene.mfaBank,
  },
};

function appName(): string {
  try {
    const value = signInEnv().pilo.nativePlatform.getAttr('appName');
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

  constructor() {
    super();
    this.subtitle = sharedI18n.selectTheWay;
    this.buttonText = moduleI18n.mfaHelp;
  }

  override get title(): string {
    return sharedI18n.otherEquipmentTitle({ app_name: appName() });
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

export class MultiDeviceBloC extends BaseBLoC<
  MultiDeviceModel,
  ModelView<MultiDeviceModel>,
  MultiDevicePhase
> {
  protected createModel(): MultiDeviceModel {
    return new MultiDeviceModel();
  }

  protected override phase(): MultiDevicePhase {
    return { status: 'choosing' };
  }

  /** The page's entry. */
  trackShown(): void {
    const attrs = { verification_content: this.verificationContent };
    QelEvent.trackEvent('oru_identity_check_page_sw', MULTI_DEVICE_PAGE, { ...attrs });
    QelEvent.trackEvent('pub_identity_check_page_sw', MULTI_DEVICE_PAGE, { ...attrs });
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
    const bloc = way.build();
    const m = bloc.model;
    m.verifySessionId = this.model.verifySessionId;
    m.uid = this.model.uid;
    if (way.withItem) {
      m.comment = item.comment;
      m.dataLength = item.dataLength;
    }
    QelEvent.trackEvent(way.event, MULTI_DEVICE_PAGE, null);
    void routeManager.transition(way.scene, { parameter: bloc });
  }

  async appeal(): Promise<void> {
    if (this.loading) return;
    const link = this.model.helpLink;
    if (link === null || link === '') return;
    const env = signInEnv();
    const address = helpAddress(link, this.model.verifySessionId, env.operatingSystem);
    if (address === null) return;
    QelEvent.trackEvent('oru_new_user_ck', MULTI_DEVICE_PAGE, null);
    await env.pilo.open(address).catch(() => {});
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
