// The wallet kit: the three button kinds in every host app's theme, the ball loader, server-styled
// rich text, both layouts of the bottom alert and the load toast and line.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { clock } from '../src/runtime/clock';
import { Navigator } from '../src/runtime/navigator/navigator';
import { useNavigator } from '../src/runtime/navigator/navigator_hooks';
import { NavigatorView } from '../src/runtime/navigator/navigator_view';
import { PageRoute } from '../src/runtime/navigator/page_route';
import { BallLoadingWidget } from '../src/wallet/kit/ball_loading_widget';
import { FixedWalletUITheme } from '../src/wallet/kit/use_wallet_ui_theme';
import { WalletClientType } from '../src/wallet/kit/wallet_client';
import { WalletRichTextModel } from '../src/wallet/kit/wallet_rich_text_model';
import { WalletRichTextWidget } from '../src/wallet/kit/wallet_rich_text_widget';
import { WalletButton } from '../src/wallet/kit/wallet_state_button';
import { WalletTheme } from '../src/wallet/kit/wallet_theme';
import { wlThemeBtn } from '../src/wallet/kit/wallet_theme_button';
import { WalletUIThemeConfiguration, snapshotFor } from '../src/wallet/kit/wallet_ui_theme_configuration';
import { wlBottomAlert } from '../src/wallet/topup/bottom_alert';
import { LoadLine } from '../src/wallet/topup/load_line';
import { wltoast } from '../src/wallet/topup/load_toast';
import styles from './wallet_kit.module.css';
import frame from './gallery_frame.module.css';

/**
 * Read once as the module loads, so trying another `terminalId` takes a page load with a different
 * query string.
 */
const params = new URLSearchParams(window.location.search);
// A missing parameter gives null, which becomes an empty string here, the same as `?terminalId=`
// with nothing after it.
WalletTheme.initConfig(params.get('terminalId') ?? '');
// Sets the theme for the page as a whole; the button groups below replace it with a snapshot of
// their own.
WalletUIThemeConfiguration.fixedForTests(WalletClientType.zavuvuTaxi);

// As the boleto reply carries it: the amount in bold, the cents smaller, a struck-through old price.
const RICH = WalletRichTextModel.fromJson({
  text: 'R$ 150,00 R$ 180,00 até 12/05',
  info: [
    { start: '0', length: '6', color: '#000000', font_size: 48, bold: 1 },
    { start: '6', length: '3', color: '000000', font_size: 32, bold: 1 },
    { start: '9', length: '1' },
    { start: '10', length: '9', color: '919599', font_size: 28, through: 1 },
    {
      start: '19',
      length: '10',
      color: 'FF4060',
      font_size: 28,
      italic: 1,
      link: 'GlobalZarquel://wallet/help',
    },
    { start: '40', length: '5', color: 'zz' },
  ],
});

/**
 * Uses `RICH` twice, in the rich text section and as the subtitle of the side-by-side alert. Its
 * runs are offsets into a text of 29 characters: 0 to 5 cover "R$ 150", 6 to 8 ",00", 10 to 18 the
 * struck-through "R$ 180,00", and 19 to 28 the rest with its leading space. The last run starts at
 * 40, past the end, and has a colour that is not hexadecimal. Changing the text means recounting
 * the offsets.
 */
function GalleryPage() {
  // Hides the module-level constant of the same name inside this component. The toasts, alerts and
  // load line opened below are given this one.
  const navigator = useNavigator();
  // The button groups come from the values of `WalletClientType`, so a client type added there
  // gets its group without a change here. Each group sits in its own theme snapshot, which lets
  // several host themes stand side by side. The two alerts differ in their options: `horizontal`
  // asks for the side-by-side layout, and the stacked one sets `isDismissible` to false, so it is
  // meant to be left through its buttons.
  return (
    <div className={frame.scroll}>
      <main className={frame.page}>
        <h1 className={frame.heading}>Buttons by host app</h1>
        <div className={frame.section} data-testid="wallet-buttons">
          {Object.values(WalletClientType).map((type) => (
            <FixedWalletUITheme key={type} snapshot={snapshotFor(type)}>
              <div className={styles.client} data-testid={`buttons-${type}`}>
                <span className={frame.caption}>{type}</span>
                <WalletButton.large title="Add money" onPressed={() => wltoast(navigator, `large ${type}`)} />
                <div className={styles.pair}>
                  <WalletButton.middle title="Retry" />
                  <WalletButton.greyLarge title="Not now" />
                </div>
              </div>
            </FixedWalletUITheme>
          ))}
        </div>
        <h1 className={frame.heading}>Loader and theme button</h1>
        <div className={frame.section} data-testid="wallet-loaders">
          <div className={styles.loaders}>
            <BallLoadingWidget theme="WalletLoadingVelkTheme" />
            <span className={styles.dark}>
              <BallLoadingWidget theme="WalletLoadingGlobalTheme" />
            </span>
          </div>
          {wlThemeBtn(<span className={styles.themeTitle}>Copy code</span>, () =>
            wltoast(navigator, 'Copied'),
          )}
        </div>
        <h1 className={frame.heading}>Rich text from the server</h1>
        <div className={frame.section} data-testid="wallet-rich-text">
          <WalletRichTextWidget model={RICH} />
          <WalletRichTextWidget
            model={WalletRichTextModel.fromJson({ text: 'No runs: plain text', info: [] })}
            style={{ fontSize: 14 }}
          />
        </div>
        <h1 className={frame.heading}>Alerts and loaders</h1>
        <div className={frame.section}>
          <button
            type="button"
            onClick={() =>
              wlBottomAlert('Change amount', null, navigator, 'Check the amount', {
                btn2: 'Raise my limit',
                horizontal: true,
                subtitleRichModel: RICH,
              })
            }
          >
            Side-by-side alert
          </button>
          <button
            type="button"
            onClick={() =>
              wlBottomAlert('Stay', null, navigator, 'Leave without adding money?', {
                btn2: 'Leave',
                subtext: 'Your amount is kept for ten minutes.',
                isDismissible: false,
              })
            }
          >
            Stacked alert
          </button>
          <button type="button" onClick={() => wltoast(navigator, 'Copied to the clipboard')}>
            Success toast
          </button>
          <button
            type="button"
            onClick={() =>
              wltoast(navigator, 'Our system is busy. Please try again later.', { success: false })
            }
          >
            Failure toast
          </button>
          <button
            type="button"
            onClick={() => {
              // `hide` takes no argument, so the line that was shown is tracked by `LoadLine`
              // itself and not by this handler.
              LoadLine.show(navigator);
              // Goes through the runtime's clock instead of the global `setTimeout`, so the delay
              // follows whichever clock the runtime supplies. The 3000 milliseconds match the "3
              // s" in the button's label.
              clock().setTimeout(() => LoadLine.hide(), 3000);
            }}
          >
            Load line for 3 s
          </button>
        </div>
      </main>
    </div>
  );
}

/**
 * The page element is created inside the builder, when the route is built, and not while this
 * module loads. A transition of 0 ms makes the first page appear at once.
 */
const navigator = new Navigator({
  initialRoute: () => new PageRoute({ builder: () => <GalleryPage />, transitionDurationMs: 0 }),
});
// Done before rendering, so the view receives a navigator that has already been initialised.
navigator.init();

const root = document.getElementById('root');
// The lookup returns null when the document has no such element; the page is then left unrendered
// instead of `createRoot` throwing.
if (root) {
  createRoot(root).render(
    <StrictMode>
      <div className={frame.phone}>
        <NavigatorView navigator={navigator} />
      </div>
    </StrictMode>,
  );
}
