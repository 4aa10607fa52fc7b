// The transaction history, in its own shell: the coin filter, the orders of the picked coin and the
// "last 100" note. A finished order opens its detail on the shell's own stack.
import { useRef, useState } from 'react';
import { PageRoute, routeSettings, transitions, useNavigator } from '@/runtime/navigator';
import { useStateClass, useStore } from '@/runtime/state/use_store';
import { CryptoBody, CryptoFrame } from '@/crypto/common/controls/crypto_frame';
import { CryptoShell } from '@/crypto/common/controls/crypto_shell';
import { GestureDetectorWithIntervalOf } from '@/crypto/common/controls/interval_taps';
import { KovexAppBar } from '@/crypto/common/controls/kovex_app_bar';
import { useScreenHeight } from '@/crypto/common/controls/screen_height';
import { useCryptoHost } from '@/crypto/common/crypto_host';
import { useCryptoServices } from '@/crypto/crypto_services_view';
import { kovexPicture } from '@/crypto/common/kovex_assets';
import { css } from '@/crypto/common/theme/kovex_colors';
import { KovexTextStyle } from '@/crypto/common/theme/kovex_text_style';
import { lazyTheme } from '@/crypto/common/theme/theme_controller';
import { useCryptoLabels, useMoney, useTexts } from '@/crypto/common/use_texts';
import type { S } from '@/crypto/generated/s';
import { convertToLocalTime } from '@/crypto/service/local_time';
import { cryptoSettings } from '@/crypto/service/crypto_settings';
import { ifSmallScreen } from '@/crypto/service/screen';
import type { TransactionHistoryModelData } from '@/crypto/service/models/order_models';
import { usePageToast } from '../page_support';
import { MendelLoadingContainer } from '../result/mendel_loading_container';
import { MenuWrapperController } from './menu_wrapper_controller';
import { MenuWrapperWidget } from './menu_wrapper_widget';
import {
  coinAmountText,
  getSideWord,
  opensDetail,
  orderBtc,
  statusColor,
  statusOf,
  statusText,
} from './order_rows';
import { TransactionDetailPage } from './transaction_detail_page';
import { ALL_CELL, FILTER_CELLS, TransactionHistoryState } from './transaction_history_state';
import styles from './history.module.css';

/**
 * Called while drawing, so the theme is looked up then and not at import.
 */
const currentTheme = lazyTheme();
const GREY = 0xff919599;

/** What a filter cell shows: "All" in the page's language; the coins by their symbols. */
function shownLabel(label: string, s: S): string {
  // Only the shown text is translated. The label itself stays as it is, because the state compares
  // it and sends it to the server.
  return label === ALL_CELL ? s.Wallet_App_process_All_vxZZ : label;
}

/**
 * One order on two lines: side, coin amount and value above, local time and status below. A FILLED
 * purchase of 0.5 SOL at 150.5 reads "Buy 0.5 SOL" and "R$75.25" in English, with no status text,
 * as a done order has none.
 */
function OrderRow({ order, size, open }: { order: TransactionHistoryModelData; size: number; open(): void }) {
  const s = useTexts();
  const money = useMoney();
  const theme = currentTheme();
  const status = statusOf(order.state);
  const bold = KovexTextStyle.zedoBoldTextWithSizeAndColor(size);
  const side = getSideWord(order, s);
  const amount = coinAmountText(order, money);
  return (
    <li>
      <GestureDetectorWithIntervalOf
        onTap={() => {
          // The row takes the tap in any state, but a pending order has no detail to open, so
          // nothing happens.
          if (opensDetail(order)) open();
        }}
        className={styles.row}
        testId="crypto-order-row"
      >
        <span className={styles.line}>
          <span style={bold}>
            {side} {amount}
          </span>
          <span
            style={{ ...bold, color: css(order.state === 'FILLED' ? theme.getSuccessGreen() : 0xff000000) }}
          >
            {money.value(orderBtc(order))}
          </span>
        </span>
        <span className={styles.line}>
          <span style={KovexTextStyle.rowText(13.5, { color: GREY })}>
            {convertToLocalTime(order.createdAt, cryptoSettings().timeZone)}
          </span>
          <span style={KovexTextStyle.listText(statusColor(status, theme))}>{statusText(status, s)}</span>
        </span>
      </GestureDetectorWithIntervalOf>
    </li>
  );
}

/**
 * The route keeps the order object it was made with, so picking another coin or reloading the list
 * does not change a detail that is already open.
 */
function detailRoute(order: TransactionHistoryModelData): PageRoute {
  return new PageRoute({
    settings: routeSettings('/transaction_Detail_page'),
    builder: () => <TransactionDetailPage order={order} />,
    transition: transitions.slideFromRightIos,
    transitionDurationMs: 300,
    maintainState: true,
  });
}

/**
 * Draws the filter button, the menu and the list from two stores: the state holds the orders and
 * the picked label, the controller holds how far the menu has moved. Both are owned by the page
 * and handed in, so this component neither creates nor disposes them.
 */
function HistoryContent({
  state,
  controller,
}: {
  state: TransactionHistoryState;
  controller: MenuWrapperController;
}) {
  const s = useTexts();
  const labels = useCryptoLabels();
  const host = useCryptoHost();
  // Drawn as the shell's home, this gets the shell's navigator, so details stack inside the
  // history. The app bar's button goes to the host instead, because it leaves the whole page.
  const shell = useNavigator();
  const { orders, loading, selected } = useStore(state);
  const menu = useStore(controller);
  // 13.5 from the first time the page is drawn on a small screen on.
  const small = useRef(false);
  // Set once and not cleared while the component lives, so the rows keep 13.5 even if the screen
  // grows later. A ref is enough, since the value is read in this same draw.
  if (ifSmallScreen(useScreenHeight())) small.current = true;
  const size = small.current ? 13.5 : 15.75;
  // The controller drops requests while the menu moves, so a tap takes effect only when the menu
  // is fully closed or fully open: during the slide in, dismiss returns early, and during the
  // slide out, show does.
  const toggle = () =>
    controller.isOpen || controller.getSnapshot() === 'forward' ? controller.dismiss() : controller.show();
  // Missing and empty orders both take the second branch, which stays blank while loading so that
  // "empty" is not claimed before the reply. The key adds the position to sn, so repeated or
  // absent numbers do not collide. The note about the last orders comes with a filled list only.
  const list =
    orders && orders.length > 0 ? (
      <ul className={styles.list} data-testid="crypto-order-list">
        {orders.map((order, i) => (
          <OrderRow
            key={`${order.sn}-${i}`}
            order={order}
            size={size}
            open={() => void shell.push(detailRoute(order))}
          />
        ))}
        <li className={styles.footnote} style={{ ...KovexTextStyle.footnoteText }}>
          {s.Wallet_App_cases_Max100order}
        </li>
      </ul>
    ) : (
      <p className={styles.empty} style={KovexTextStyle.footnoteText}>
        {loading ? '' : s.Wallet_App_cases_Empty}
      </p>
    );
  // Each cell's label is its key, the value compared with the selection and the argument of pick;
  // shownLabel changes just what is read on it.
  const cells = (
    <div className={styles.grid} role="group" aria-label={labels.text('filter')}>
      {FILTER_CELLS.map((label) => (
        <button
          key={label}
          type="button"
          className={styles.cell}
          style={{ background: css(label === selected ? 0xffffca00 : 0xfff3f4f5) }}
          aria-pressed={label === selected}
          onClick={() => {
            // Closing and picking start together: the request does not wait for the slide to end,
            // and the controller needs no callback to pass the choice on.
            controller.dismiss();
            state.pick(label);
          }}
        >
          {shownLabel(label, s)}
        </button>
      ))}
    </div>
  );
  // The selector and the menu lie inside the loading container and the app bar outside it, so the
  // bar with its close button is not part of what the loading state covers.
  return (
    <CryptoBody testId="crypto-transaction-history">
      {KovexAppBar.getAppBar(s.Wallet_App_process_Transaction_Records_WWcP, {
        titleSize: 20.25,
        onpressed: () => host.closeHostPage(),
      })}
      <MendelLoadingContainer loading={loading} background={0xffffffff}>
        <button
          type="button"
          className={styles.selector}
          onClick={toggle}
          aria-expanded={menu !== 'dismissed'}
          data-testid="crypto-coin-selector"
        >
          {shownLabel(selected, s)}
          <img src={kovexPicture('assets/up_arrow@2x.png')} alt="" width={12} height={12} />
        </button>
        <MenuWrapperWidget controller={controller} content={list} menu={cells} />
      </MendelLoadingContainer>
    </CryptoBody>
  );
}

/**
 * Owns the state and the controller for as long as the page is mounted, and puts the content into
 * a shell with its own stack. The toast is obtained first because the state reports failed
 * requests through it.
 */
export function TransactionHistoryPage() {
  const { overlay, toast } = usePageToast();
  const services = useCryptoServices();
  const state = useStateClass(() => new TransactionHistoryState(services, { toast }));
  // Nothing has to happen after the menu closes, hence no callback. The clock comes from the
  // services, so a test that supplies its own clock also drives the slide.
  const controller = useStateClass(() => new MenuWrapperController(null, services.clock));
  // The element is made once and kept, so React can skip the content when the page redraws for its
  // overlay; the content redraws through its own store subscriptions. It also keeps the first
  // state and controller it was given, so those two must stay the same objects for the life of the
  // page.
  const [home] = useState(() => <HistoryContent state={state} controller={controller} />);
  return (
    <CryptoFrame overlay={overlay} testId="crypto-history-page">
      <CryptoShell home={home} />
    </CryptoFrame>
  );
}
