// The Pix page: the user's Pix recharge key in the message card with its copy button, the three
// options below it, and a retry view when the key could not be loaded. The back arrow pops the page
// with {"refresh"}: true once key management was opened.
import { useLayoutEffect, useState } from 'react';
import { useNavigator } from '@/runtime/navigator/navigator_hooks';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import type { Overlay } from '@/kits/design/overlay/overlay';
import { WalletNetworkBadEmpty } from '@/wallet/kit/wallet_empty_widget';
import { WalletLinearLoading } from '@/wallet/kit/wallet_linear_loading';
import { WalletButton } from '@/wallet/kit/wallet_state_button';
import { ZedoTextStyle, textStyle } from '@/wallet/kit/zedo_text_style';
import { useWalletServices } from '@/wallet/wallet_services_view';
import { TopupMessageCard } from '../topup_share';
import { WalletBasePage } from '../wallet_base_page';
import { getLocalImage } from '../wallet_images';
import { BUSY_TEXT_KEY, wlLocalStr } from '../walleti18n';
import { pixPageUi } from './pix_page_ui';
import { type TopUpPixBottomWidgetClickType, TopUpPixViewModel } from './topup_pix_view_model';
import styles from './topup_pix_page.module.css';

/**
 * Opaque grey in ARGB order (alpha ff first). The app bar, the page and the message card share it,
 * so the card's own background does not stand out from the page.
 */
const BACKGROUND = 0xfff0f1f3;

export function TopUpPixPage() {
  const navigator = useNavigator();
  const services = useWalletServices();
  // The function itself is passed, so React calls it once on mount and keeps that one object. The
  // view model and the body must hold the same object: the body stores the overlay in it and the
  // view model's toasts read it from there. Calling pixPageUi() during each render would hand the
  // body a setter for a different overlay variable.
  const [ui] = useState(pixPageUi);
  const vm = useStateClass(() => new TopUpPixViewModel(services, ui, navigator));
  return (
    <WalletBasePage
      appBarColor={BACKGROUND}
      backgroundColor={BACKGROUND}
      onBack={() => vm.onBack()}
      body={<PixBody vm={vm} onOverlay={ui.setOverlay} />}
    />
  );
}

function PixBody({ vm, onOverlay }: { vm: TopUpPixViewModel; onOverlay: (overlay: Overlay | null) => void }) {
  const { overlay } = useVNBuildContext();
  // A layout effect hands the overlay over after the commit and before the browser paints, and
  // again when the overlay changes. The setter returns undefined, so React gets no cleanup
  // function. Its identity is stable, so a plain re-render does not run this again.
  useLayoutEffect(() => onOverlay(overlay), [onOverlay, overlay]);
  const { model, error, loading } = useStore(vm);
  // Each pair is the type given to onBottomItemClick and the text key of its label. The order here
  // is the order on screen; the first row, index 0, gets no top border.
  const options: [TopUpPixBottomWidgetClickType, string][] = [
    ['generate', 'Wallet_App_Transaction_Generation_of_CBKZ'],
    ['share', 'Wallet_App_Transaction_Share_the_XYCs'],
    ['manage', 'Wallet_App_Setting_Manage_me_kbxw'],
  ];
  // The error is tested before the model because a failed fetch keeps the model it had: after a
  // failure the retry view shows even with a key loaded. The loading bar stands apart from both,
  // so a retry shows it above the retry view. Before the first answer only the bar can show.
  return (
    <div className={styles.page} data-testid="pix-page">
      {loading > 0 ? <WalletLinearLoading /> : null}
      {error ? (
        <WalletNetworkBadEmpty
          title={wlLocalStr(BUSY_TEXT_KEY)}
          actionTitles={[wlLocalStr('Empty_action_title_retry')]}
          onAction={() => void vm.fetchData()}
        />
      ) : model ? (
        <>
          <TopupMessageCard
            image="topup_pix"
            backgroundColor={BACKGROUND}
            content={
              <div className={styles.info}>
                <h1 style={textStyle(ZedoTextStyle.bold, 22, 0xff000000)}>{model.title}</h1>
                <p style={textStyle(ZedoTextStyle.regular, 13, 0xff919599)}>{model.subtitle}</p>
                <p style={textStyle(ZedoTextStyle.regular, 13, 0xff000000)}>
                  {model.rechargeKey?.keyType ?? ''}
                </p>
                <p
                  className={styles.key}
                  style={textStyle(ZedoTextStyle.bold, 16, 0xff000000)}
                  data-testid="pix-key"
                >
                  {model.rechargeKey?.key ?? ''}
                </p>
                <WalletButton.large
                  title={wlLocalStr('Fintech_Payment_compliance_RnuX_dIet')}
                  onPressed={() => void vm.onCopyKeyToPayBtnClick()}
                />
              </div>
            }
          />
          <div className={styles.options}>
            {options.map(([type, key], i) => (
              <button
                key={type}
                type="button"
                className={styles.option}
                onClick={() => vm.onBottomItemClick(type)}
                style={{ borderTop: i ? '0.5px solid #e9eaeb' : undefined }}
              >
                <span style={textStyle(ZedoTextStyle.bold, 15, 0xff000000)}>{wlLocalStr(key)}</span>
                <img src={getLocalImage('icon_arrow_gray')} width={16} height={16} alt="" />
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
