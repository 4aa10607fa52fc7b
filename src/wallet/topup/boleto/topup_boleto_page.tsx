// The boleto page: asks the wallet server once for a boleto of the typed amount (or, given an order
// id, for that boleto's status) and shows it in the share card: the amount, the expiry, the barcode
// and the typeable line, with copy, send by e-mail, the PDF and sharing.
import { useEffect, useRef, useState } from 'react';
import type { ChannelMap, ChannelValue } from '@/runtime/channels/channel_value';
import { ConsoleLogger } from '@/runtime/log/console_logger';
import { type PageAddress, openablePageAddress } from '@/runtime/page_container/page_address';
import { defineModel } from '@/runtime/model';
import type { Navigator } from '@/runtime/navigator';
import { useNavigator } from '@/runtime/navigator/navigator_hooks';
import { copyText } from '@/wallet/kit/clipboard';
import { walletObject, walletText } from '@/wallet/kit/json_rules';
import { WalletRichTextModel } from '@/wallet/kit/wallet_rich_text_model';
import { WalletRichTextWidget } from '@/wallet/kit/wallet_rich_text_widget';
import { WalletTheme, wlTheme } from '@/wallet/kit/wallet_theme';
import { wlThemeBtn } from '@/wallet/kit/wallet_theme_button';
import { ZedoTextStyle, textStyle } from '@/wallet/kit/zedo_text_style';
import { wlBottomEmailSheet } from './boleto_email_sheet';
import { wlHideloding, wlShowloding } from '../load_line';
import { wltoast } from '../load_toast';
import type { TopUpBoletoArgs } from '../topup_route_args';
import {
  type CapturePng,
  ShareGuard,
  TopupCommonSharePage,
  TopupMessageCard,
  captureWithModernScreenshot,
} from '../topup_share';
import { WLTrack, WalletLumo } from '../wallet_lumo';
import { WALLET_PATHS, WLRequest, isWalletSuccess, BUSY_TEXT_KEY } from '../wl_request';
import { WalletBasePage } from '../wallet_base_page';
import { type Cents, toDiFen } from '../wallet_utils';
import { wlLocalStr } from '../walleti18n';
import { BoletoBarcode } from './boleto_barcode';
import styles from './topup_boleto_page.module.css';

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

function track(name: string) {
  WLTrack.track('fin_wallettopupboleto_btn_ck', { button_name: name, pub_page: 'wallettopupboleto' });
}

async function send(
  navigator: Navigator,
  method: 'get' | 'post',
  path: string,
  params: ChannelMap,
): Promise<ChannelMap | null> {
  wlShowloding(navigator);
  try {
    const response = await WLRequest.instance.send(method, path, params);
    if (!isWalletSuccess(response)) {
      wltoast(navigator, response.errorMsg ?? wlLocalStr(BUSY_TEXT_KEY), { success: false });
      return null;
    }
    return response.data;
  } catch (e) {
    const message =
      e instanceof Error && 'errorMsg' in e ? (e as { errorMsg: string | null }).errorMsg : null;
    wltoast(navigator, message ?? wlLocalStr(BUSY_TEXT_KEY), { success: false });
    return null;
  } finally {
    wlHideloding();
  }
}

export function TopUpBoletoPage({
  args,
  capture = captureWithModernScreenshot,
}: {
  args: TopUpBoletoArgs;
  capture?: CapturePng;
}) {
  const navigator = useNavigator();
  const [model, setModel] = useState<TopUpBoletoModel | null>(null);
  const [email, setEmail] = useState('');
  const requested = useRef(false);
  const [guard] = useState(() => new ShareGuard(capture));
  useState(() => WalletTheme.initConfig(args.terminalId));

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    const { method, path, params } = boletoRequest(args);
    void send(navigator, method, path, params).then((data) => {
      if (!data) return;
      try {
        const read = TopUpBoletoModel.fromJson(data);
        setModel(read);
        setEmail(read.accountEmail ?? '');
      } catch {
        log.warn('boleto reply not read');
        wltoast(navigator, wlLocalStr(BUSY_TEXT_KEY), { success: false });
      }
    });
  }, [args, navigator]);

  const back = () => void navigator.maybePop();
  if (!model) {
    return <WalletBasePage appBarColor={0xfff0f1f3} backgroundColor={0xffffffff} onBack={back} body={null} />;
  }
  const line = model.typeableLine ?? '';
  const copy = async () => {
    if (model.typeableLine) {
      const copied = await copyText(model.typeableLine);
      wltoast(navigator, wlLocalStr(copied ? 'Fintech_Payment_add__hksc' : BUSY_TEXT_KEY), {
        success: copied,
      });
    }
    track('copy');
  };
  const sendEmail = async (typed: string) => {
    const params = {
      ...TopUpBoletoModel.toJson(model),
      receiverEmail: typed === '' ? model.accountEmail : typed,
    } as ChannelMap;
    const data = await send(navigator, 'post', WALLET_PATHS.boletoEmail, params);
    if (data) wltoast(navigator, wlLocalStr('Trell_BR_PAX_Wallet_Release1_mail_send_dSoU'));
  };
  const openEmail = () => {
    wlBottomEmailSheet(
      navigator,
      wlLocalStr('Trell_BR_PAX_Wallet_Release1_Email_zlre'),
      email,
      setEmail,
      (typed) => void sendEmail(typed),
    );
    track('send');
  };
  const viewPdf = () => {
    const link = pdfViewerLink(model.url);
    if (link) void WalletLumo.routerUrl(link).catch(() => undefined);
  };
  const small = textStyle(ZedoTextStyle.regular, 12, 0xff919599);
  return (
    <TopupCommonSharePage
      appBarColor={0xfff0f1f3}
      backgroundColor={0xfff0f1f3}
      onBack={back}
      guard={guard}
      onShare={() =>
        WLTrack.track('fin_wallettopup_share_ck', {
          button_position: 'boleto',
          pub_page: 'wallettopupboleto',
        })
      }
      card={
        <TopupMessageCard
          image="topup_boleto"
          backgroundColor={0xfff0f1f3}
          content={
            <div className={styles.content} data-testid="boleto-card">
              <WalletRichTextWidget
                model={model.amount}
                style={textStyle(ZedoTextStyle.bold, 24, 0xff000000)}
              />
              <span style={small}>
                {wlLocalStr('Trell_BR_PAX_Wallet_Release1__boleto_kIJp')} {model.expiryTime ?? ''}
              </span>
              <span style={small}>{wlLocalStr('Fintech_Payment_add__dxiK')}</span>
              <BoletoBarcode line={line} />
              <span style={small}>{wlLocalStr('Fintech_Payment_add__pUjp')}</span>
              <span
                className={styles.line}
                style={textStyle(ZedoTextStyle.bold, 14, 0xff000000)}
                data-testid="boleto-line"
              >
                {line}
              </span>
              {wlThemeBtn(
                <span style={textStyle(ZedoTextStyle.bold, 16, wlTheme.model.btnTitlecolor)}>
                  {wlLocalStr('Trell_BR_PAX_Wallet_Release1_encoding_copying_Wzze')}
                </span>,
                () => void copy(),
              )}
              {wlThemeBtn(
                <span style={textStyle(ZedoTextStyle.bold, 16, wlTheme.model.btnTitlecolor)}>
                  {wlLocalStr('Trell_BR_PAX_Wallet_Release1_mail_send_KAow')}
                </span>,
                openEmail,
              )}
              <button type="button" className={styles.pdf} style={small} onClick={viewPdf}>
                {wlLocalStr('Trell_BR_PAX_Wallet_Release1_View_LnEB')}
              </button>
            </div>
          }
        />
      }
    />
  );
}
