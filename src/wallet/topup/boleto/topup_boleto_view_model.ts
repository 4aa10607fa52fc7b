// The boleto page's state: asks the wallet server once for a boleto of the typed amount (or, given an
// order id, for that boleto's status), then copies its typeable line, sends it by e-mail, opens its
// PDF and shares its card. Loaders, toasts and the e-mail sheet go through the page (BoletoPageUi).
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { defineModel } from '@/runtime/model';
import { type PageAddress, openablePageAddress } from '@/runtime/page_container/page_address';
import { LifecycleStore } from '@/runtime/state/state_store';
import { copyText } from '@/wallet/kit/clipboard';
import { walletObject, walletText } from '@/wallet/kit/json_rules';
import { WalletRichTextModel } from '@/wallet/kit/wallet_rich_text_model';
import type { TopUpBoletoArgs } from '../topup_route_args';
import { type CapturePng, ShareGuard } from '../topup_share_model';
import type { WalletServices } from '@/wallet/wallet_services';
import type { WalletNoticeUi } from '../wallet_page_ui';
import { type Cents, toDiFen } from '../wallet_utils';
import { BUSY_TEXT_KEY } from '../walleti18n';
import { WALLET_PATHS, isWalletSuccess } from '../wl_request';

const log = new ConsoleLogger('boleto');

export interface TopUpBoletoModel {
  currency: string | null;
  amount: WalletRichTextModel | null;
  url: string | null;
  typeableLine: string | null;
  status: string | null;
  expiryTime: string | null;
  accountEmail: string | null;
  receiverEmail: string | null;
}
export const TopUpBoletoModel = defineModel<TopUpBoletoModel>({
  name: 'TopUpBoletoModel',
  fields: {
    currency: walletText(),
    amount: walletObject(WalletRichTextModel),
    url: walletText(),
    typeableLine: walletText(),
    status: walletText(),
    expiryTime: walletText(),
    accountEmail: walletText(),
    receiverEmail: walletText(),
  },
  write: (m) => ({
    currency: m.currency,
    amount: m.amount ? WalletRichTextModel.toJson(m.amount) : {},
    url: m.url,
    typeableLine: m.typeableLine,
    status: m.status,
    expiryTime: m.expiryTime,
    accountEmail: m.accountEmail,
    receiverEmail: m.receiverEmail,
  }),
});

/** The outside document viewer of the PDF; its "url" parameter carries the boleto's. */
const PDF_VIEWER = 'https://docs.zedo.com/viewer?embedded=true';

/** The viewer's address for a boleto PDF, or null when the PDF address may not be opened. */
export function pdfViewerLink(url: string | null): PageAddress | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const loopback =
    parsed.protocol === 'http:' && /^(127(?:\.\d{1,3}){3}|localhost|\[::1\])$/.test(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(loopback && import.meta.env.DEV)) return null;
  const viewer = new URL(PDF_VIEWER);
  viewer.searchParams.set('url', url);
  return openablePageAddress(viewer.toString());
}

/** The request of the page: a new boleto of the amount, or the status of a given order. */
export function boletoRequest(args: TopUpBoletoArgs): {
  method: 'get' | 'post';
  path: string;
  params: ChannelMap;
} {
  const params: Record<string, ChannelValue> = { currency: 'BRL', displayText: 'text' };
  if (args.orderId !== null) {
    params['order_id'] = args.orderId;
    return { method: 'get', path: WALLET_PATHS.boletoStatus, params };
  }
  const amount: Cents = toDiFen(args.amount) ?? (0 as Cents);
  params['amount'] = amount;
  return { method: 'post', path: WALLET_PATHS.boleto, params };
}

/** What the boleto page shows for its model. */
export interface BoletoPageUi extends WalletNoticeUi {
  /** The e-mail sheet, filled with `email`; each edit goes to `onEmail`, the send button to `onSend`. */
  showEmailSheet(
    title: string,
    email: string,
    onEmail: (typed: string) => void,
    onSend: (typed: string) => void,
  ): void;
}

/** Until a boleto has been read the page stays empty (a failure has shown its toast). */
export type BoletoPageSnapshot =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'ready'; readonly boleto: TopUpBoletoModel };

export type BoletoServices = Pick<WalletServices, 'host' | 'requests' | 'texts' | 'clock'>;

export class TopUpBoletoViewModel extends LifecycleStore<BoletoPageSnapshot> {
  readonly shareGuard: ShareGuard;
  /** The address in the e-mail sheet: the account's until the user edits it. */
  private email = '';
  readonly #services: BoletoServices;

  constructor(
    services: BoletoServices,
    private readonly args: TopUpBoletoArgs,
    private readonly ui: BoletoPageUi,
    capture: CapturePng,
  ) {
    super({ status: 'loading' });
    this.#services = services;
    this.shareGuard = new ShareGuard(services, capture);
  }

  private track(name: string): void {
    this.#services.host.track('fin_wallettopupboleto_btn_ck', {
      button_name: name,
      pub_page: 'wallettopupboleto',
    });
  }

  protected onInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const { method, path, params } = boletoRequest(this.args);
    const data = await this.send(method, path, params);
    if (!data) {
      this.setState({ status: 'failed' });
      return;
    }
    try {
      const boleto = TopUpBoletoModel.fromJson(data);
      this.email = boleto.accountEmail ?? '';
      this.setState({ status: 'ready', boleto });
    } catch {
      log.warn('boleto reply not read');
      this.ui.toast(this.#services.texts.text(BUSY_TEXT_KEY), false);
      this.setState({ status: 'failed' });
    }
  }

  private get boleto(): TopUpBoletoModel | null {
    const s = this.getSnapshot();
    return s.status === 'ready' ? s.boleto : null;
  }

  /** The request with the load line; a failure shows its toast and gives null. */
  private async send(method: 'get' | 'post', path: string, params: ChannelMap): Promise<ChannelMap | null> {
    this.ui.showLoader();
    try {
      const response = await this.#services.requests.send(method, path, params);
      if (!isWalletSuccess(response)) {
        this.ui.toast(response.errorMsg ?? this.#services.texts.text(BUSY_TEXT_KEY), false);
        return null;
      }
      return response.data;
    } catch (e) {
      const message =
        e instanceof Error && 'errorMsg' in e ? (e as { errorMsg: string | null }).errorMsg : null;
      this.ui.toast(message ?? this.#services.texts.text(BUSY_TEXT_KEY), false);
      return null;
    } finally {
      this.ui.hideLoader();
    }
  }

  async onCopyTap(): Promise<void> {
    const line = this.boleto?.typeableLine;
    if (line) {
      const copied = await copyText(line);
      this.ui.toast(this.#services.texts.text(copied ? 'Fintech_Payment_add__hksc' : BUSY_TEXT_KEY), copied);
    }
    this.track('copy');
  }

  onEmailTap(): void {
    const boleto = this.boleto;
    if (!boleto) return;
    this.ui.showEmailSheet(
      this.#services.texts.text('Trell_BR_PAX_Wallet_Release1_Email_zlre'),
      this.email,
      (typed) => void (this.email = typed),
      (typed) => void this.sendEmail(boleto, typed),
    );
    this.track('send');
  }

  private async sendEmail(boleto: TopUpBoletoModel, typed: string): Promise<void> {
    const params = {
      ...TopUpBoletoModel.toJson(boleto),
      receiverEmail: typed === '' ? boleto.accountEmail : typed,
    } as ChannelMap;
    const data = await this.send('post', WALLET_PATHS.boletoEmail, params);
    if (data) this.ui.toast(this.#services.texts.text('Trell_BR_PAX_Wallet_Release1_mail_send_dSoU'));
  }

  onPdfTap(): void {
    const link = pdfViewerLink(this.boleto?.url ?? null);
    if (link) void this.#services.host.routerUrl(link).catch(() => undefined);
  }

  /** The share button took the tap (the guard lets one through a second). */
  onShared(): void {
    this.#services.host.track('fin_wallettopup_share_ck', {
      button_position: 'boleto',
      pub_page: 'wallettopupboleto',
    });
  }
}
