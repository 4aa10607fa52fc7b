// The boleto page: the boleto its model asked for, in the share card: the amount, the expiry, the
// barcode and the typeable line, with copy, send by e-mail, the PDF and sharing.
import { useState } from 'react';
import type { Navigator } from '@/runtime/navigator';
import { useNavigator } from '@/runtime/navigator/navigator_hooks';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { WalletRichTextWidget } from '@/wallet/kit/wallet_rich_text_widget';
import { WalletTheme, wlTheme } from '@/wallet/kit/wallet_theme';
import { wlThemeBtn } from '@/wallet/kit/wallet_theme_button';
import { useWalletServices } from '@/wallet/wallet_services_view';
import { ZedoTextStyle, textStyle } from '@/wallet/kit/zedo_text_style';
import { wlBottomEmailSheet } from './boleto_email_sheet';
import type { TopUpBoletoArgs } from '../topup_route_args';
import { TopupCommonSharePage, TopupMessageCard, captureWithModernScreenshot } from '../topup_share';
import type { CapturePng } from '../topup_share_model';
import { WalletBasePage } from '../wallet_base_page';
import { walletNotices } from '../wallet_notices';
import { wlLocalStr } from '../walleti18n';
import { BoletoBarcode } from './boleto_barcode';
import { type BoletoPageUi, TopUpBoletoViewModel } from './topup_boleto_view_model';
import styles from './topup_boleto_page.module.css';

/**
 * Gives the view model its way to the screen, with the navigator already bound: loaders and toasts
 * come from the shared wallet notices, and the e-mail sheet is added here. The view model itself
 * never touches the navigator.
 */
function boletoPageUi(navigator: Navigator): BoletoPageUi {
  return {
    ...walletNotices(navigator),
    showEmailSheet: (title, email, onEmail, onSend) =>
      wlBottomEmailSheet(navigator, title, email, onEmail, onSend),
  };
}

/**
 * Creates the view model, draws from its snapshot and hands taps back to it; the page keeps no
 * boleto data of its own. The hooks all stand before the early return for a boleto that is not
 * ready, since React needs them in the same order on every render.
 */
export function TopUpBoletoPage({
  args,
  capture = captureWithModernScreenshot,
}: {
  args: TopUpBoletoArgs;
  /**
   * Handed through the view model to its share guard; the page does not call it itself.
   */
  capture?: CapturePng;
}) {
  const navigator = useNavigator();
  const services = useWalletServices();
  // The state initializer is used for its timing: it runs during the first render, before the
  // button colours below are read from `wlTheme.model`. An effect would come after that render.
  // The state value itself is not used.
  useState(() => WalletTheme.initConfig(args.terminalId));
  // The boleto is asked for once per visit, also through the development remount.
  const vm = useStateClass(() => new TopUpBoletoViewModel(services, args, boletoPageUi(navigator), capture), {
    keepThroughRemount: true,
  });
  // Subscribes the page to the view model, so the change from loading to ready or failed draws it
  // again.
  const snapshot = useStore(vm);

  const back = () => void navigator.maybePop();
  // The card shows no title: the page is named for screen readers, with or without its boleto.
  const heading = wlLocalStr('wallet_a11y_boleto');
  // Loading and failed look the same here, an empty page with a working back button, because the
  // view model has already shown a toast for a failure. The check also narrows the snapshot's
  // type, so `boleto` can be read below.
  if (snapshot.status !== 'ready') {
    return (
      <WalletBasePage
        appBarColor={0xfff0f1f3}
        backgroundColor={0xffffffff}
        onBack={back}
        body={null}
        heading={heading}
      />
    );
  }
  const model = snapshot.boleto;
  // A boleto without a line still gets its card: the empty string makes the barcode draw no bars
  // and leaves the text blank. The copy button reads the view model's own boleto, finds no line
  // and copies nothing, but the tap is still tracked.
  const line = model.typeableLine ?? '';
  // Shared by the captions and the PDF button. The colour is ARGB, so the leading ff is full
  // opacity and 919599 is the grey.
  const small = textStyle(ZedoTextStyle.regular, 12, 0xff919599);
  return (
    <TopupCommonSharePage
      appBarColor={0xfff0f1f3}
      backgroundColor={0xfff0f1f3}
      onBack={back}
      heading={heading}
      guard={vm.shareGuard}
      onShare={() => vm.onShared()}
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
                () => void vm.onCopyTap(),
              )}
              {wlThemeBtn(
                <span style={textStyle(ZedoTextStyle.bold, 16, wlTheme.model.btnTitlecolor)}>
                  {wlLocalStr('Trell_BR_PAX_Wallet_Release1_mail_send_KAow')}
                </span>,
                () => vm.onEmailTap(),
              )}
              <button type="button" className={styles.pdf} style={small} onClick={() => vm.onPdfTap()}>
                {wlLocalStr('Trell_BR_PAX_Wallet_Release1_View_LnEB')}
              </button>
            </div>
          }
        />
      }
    />
  );
}
