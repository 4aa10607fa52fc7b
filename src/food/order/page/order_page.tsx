// "/order_page": one order over the host's native map, its cards in the draggable bottom panel.
import { useVNBuildContext } from '../../../kits/design/overlay/build_context';
import { useWillPopCallback } from '../../../runtime/navigator';
import type { FoodPageParams } from '../../app/router/food_page_registry';
import { useCustomerBasePage } from '../../app/page/use_customer_base_page';
import { StatusBarUtils } from '../../app/utils/status_bar_utils';
import { useGetString } from '../../app/utils/use_get_string';
import { useScreenContext } from '../../app/utils/window_metrics';
import { OrderCardContainer } from '../cards/order_card_container';
import { PageLoading } from '../component/page_loading';
import { OrderTitleBar } from '../controls/order_title_bar';
import { TrayContainer } from '../tray/tray_container';
import {
  TRAY_ANIMATION_MS,
  type ScreenBox,
  trayAllHeight,
  trayCollapsedHeight,
  trayExtraHeight,
} from './order_page_metrics';
import { OrderPageState, isPayingState } from './order_page_state';
import styles from './order_page.module.css';

function statusOf(state: OrderPageState): number | null {
  const data = state.orderData;
  return data ? Number(data.status ?? 0) : null;
}

export function OrderPage({ params }: FoodPageParams) {
  const state = useCustomerBasePage(params, (args) => new OrderPageState(args));
  const screenContext = useScreenContext();
  const build = useVNBuildContext();
  const getString = useGetString();
  state.setContext({ build, getString });
  useWillPopCallback(() => state.onWillPop());

  const screen: ScreenBox = {
    width: screenContext.metrics.width,
    height: screenContext.metrics.height,
    statusBarTop: StatusBarUtils.getStatusBarPadding(screenContext),
  };
  const status = statusOf(state);
  const data = state.orderData;

  let content = null;
  if (data && status !== null && status !== -200) {
    if (isPayingState(data)) {
      content = null;
    } else if (state.cardPanelShown) {
      state.cardParams['showHeroWidget'] = state.heroShown;
      const extra = trayExtraHeight(data, state.barHeight);
      const collapsed = trayCollapsedHeight(screen, state.barHeight);
      content = (
        <TrayContainer
          controller={state.trayController}
          label={getString('customer_order_details')}
          pageId={state.pageId}
          canDrag={state.trayDraggable}
          animationDurationMs={TRAY_ANIMATION_MS}
          initAnimationType={state.trayInitAnimation}
          initHeight={state.heroCollapsedHeight > 0 ? state.heroCollapsedHeight : collapsed}
          allHeight={trayAllHeight(screen, extra)}
          extraOffsetHeight={extra}
          screenHeight={screen.height}
          onReady={() => state.onTouchAreasChanged?.()}
          onScrollProgress={(direction, progress) => state.onTrayProgress(direction, progress)}
          onStatusChanged={(isOpen, isInit) => state.onTrayStatusChanged(isOpen, isInit)}
        >
          <div className={styles.panelColumn}>
            <OrderCardContainer
              layouts={state.componentModel?.layouts}
              orderDataModel={data}
              controller={state.cardController}
              params={state.cardParams}
              onFirstFrame={() => state.onTouchAreasChanged?.()}
            />
            <div style={{ height: StatusBarUtils.getStatusBarBottomPadding(screenContext) }} />
          </div>
        </TrayContainer>
      );
    }
  }
  const showTitle = data !== null && status !== null && status >= 0 && !isPayingState(data);

  return (
    <div className={styles.page} data-testid="order-page" data-status={status ?? ''}>
      <div className={styles.backdrop} style={{ opacity: state.getOpacity() }} />
      {content}
      {showTitle ? (
        <OrderTitleBar
          title={state.notifier?.statusDesc ?? ''}
          status={status}
          opacity={state.getOpacity()}
          statusBarTop={screen.statusBarTop}
          backLabel={getString('customer_common_back')}
          onBack={() => state.goBack()}
          onTitleTap={() => state.showTrackFloating(1)}
        />
      ) : null}
      {state.loadingShown ? <PageLoading /> : null}
    </div>
  );
}
