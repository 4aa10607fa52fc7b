// "/order_page": one order over the host's native map. Bottom first: the hero, a grey veil that
// thickens as the panel opens, the content by status (the paying view or the card panel), the title
// bar and the loading view. The page tells the host which of its controls take touches.
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { useStateClass, useStore, useStoreWrite } from '@/runtime/state/use_store';
import { useOptionalNavigator, useWillPopCallback } from '@/runtime/navigator';
import type { FoodPageInput } from '@/food/app/router/food_page_registry';
import type { OrderPageArgs } from './order_page_args';
import { StatusBarUtils } from '@/food/app/utils/status_bar_utils';
import { useOrderServices } from '../order_services_view';
import { OrderStatus } from '../repo/order_status_rules';
import { useGetString } from '@/food/app/utils/use_get_string';
import { useScreenContext } from '@/food/app/utils/window_metrics';
import { CARD_PADDING } from './order_page_metrics';
import { OrderHeroComponent } from '../component/order_hero_component';
import { PageLoading } from '../component/page_loading';
import { OrderCardContainerBar } from '../controls/order_card_container_bar';
import { OrderTitleBar } from '../controls/order_title_bar';
import { TrayContainer } from '../tray/tray_container';
import type { TouchAreaKey } from './hit_frames';
import {
  CARD_SHADOW_PADDING_HEIGHT,
  TRAY_ANIMATION_MS,
  type ScreenBox,
  isLiveOrder,
  trayAllHeight,
  trayCollapsedHeight,
  trayExtraHeight,
} from './order_page_metrics';
import type { FadeStore } from './order_panel_model';
import { OrderPageState } from './order_page_state';
import { type OrderPageView, createOrderPageUi } from './order_page_ui';
import {
  OrderCardContainer,
  OrderPayingComponent,
  preloadOrderPagePartsAfterPaint,
} from './order_page_parts';
import unseen from '@/kits/common/a11y/unseen.module.css';
import styles from './order_page.module.css';

// What fades with the panel follows the fade by itself on every frame of a drag: its opacity is
// written straight to it, so that a move draws neither the page nor these parts again.
const writeOpacity = (element: HTMLElement, fade: number) => {
  element.style.opacity = String(fade);
};
const writeInverseOpacity = (element: HTMLElement, fade: number) => {
  element.style.opacity = String(1 - fade);
};

function Backdrop({ fade }: { fade: FadeStore }) {
  return <div ref={useStoreWrite<number, HTMLDivElement>(fade, writeOpacity)} className={styles.backdrop} />;
}

function FadingCardBar({ fade, children }: { fade: FadeStore; children: ReactNode }) {
  return (
    <div
      ref={useStoreWrite<number, HTMLDivElement>(fade, writeInverseOpacity)}
      className={styles.cardBar}
      style={{ marginBottom: CARD_SHADOW_PADDING_HEIGHT - CARD_PADDING }}
    >
      {children}
    </div>
  );
}

export function OrderPage({ params, args }: FoodPageInput<OrderPageArgs>) {
  const screenContext = useScreenContext();
  const build = useVNBuildContext();
  const getString = useGetString();
  // The sheets and toasts the state opens from its events use the last draw's context and texts.
  const view = useRef<OrderPageView>({ build, getString });
  useLayoutEffect(() => {
    view.current = { build, getString };
  }, [build, getString]);
  const root = useRef<HTMLDivElement | null>(null);
  const boxes = useRef<Partial<Record<TouchAreaKey, HTMLElement | null>>>({});
  const services = useOrderServices();
  const [ui] = useState(() => createOrderPageUi(() => view.current, { root, boxes }, services));
  const navigator = useOptionalNavigator();
  const state = useStateClass(() => new OrderPageState({ services, params, navigator }, args, ui));
  const s = useStore(state);
  const panel = state.panel;
  useWillPopCallback(() => state.onWillPop());
  // The cards and the paying view load once the loading view is on screen, beside the first data.
  useEffect(() => {
    const preload = preloadOrderPagePartsAfterPaint(services.clock);
    return () => preload.dispose();
  }, [services]);
  const keep = (key: TouchAreaKey) => (el: HTMLElement | null) => {
    boxes.current[key] = el;
  };

  const screen: ScreenBox = {
    width: screenContext.metrics.width,
    height: screenContext.metrics.height,
    statusBarTop: StatusBarUtils.getStatusBarPadding(screenContext),
  };
  const collapsed = trayCollapsedHeight(screen, s.panel.barHeight);
  const heroTop = screen.height - screen.statusBarTop;
  const data = s.status === 'paying' || s.status === 'tracking' ? s.data : null;

  // The cards change only with the order's data: the same element lets React skip them on the page's
  // other refreshes, above all on every frame of a panel drag.
  const tracking = s.status === 'tracking' ? s : null;
  const layouts = tracking?.layouts;
  const cardContext = tracking?.cardContext ?? null;
  const cards = useMemo(
    () =>
      cardContext ? (
        <OrderCardContainer
          layouts={layouts}
          orderDataModel={data}
          controller={state.cardController}
          context={cardContext}
          onFirstFrame={() => panel.updateTouchAreas()}
        />
      ) : null,
    [state, panel, layouts, data, cardContext],
  );

  let content = null;
  if (s.status === 'paying') {
    content = (
      <OrderPayingComponent
        orderId={s.orderId}
        manager={state.manager}
        onTimeout={() => state.onPayingTimeout()}
      />
    );
  } else if (s.status === 'tracking' && s.panel.cardPanelShown) {
    const extra = trayExtraHeight(s.data, s.panel.barHeight);
    content = (
      <TrayContainer
        tray={panel.tray}
        controller={panel.trayController}
        label={getString('customer_order_details')}
        keysHint={getString('customer_order_panel_keys')}
        pageId={state.pageId}
        canDrag={s.panel.draggable}
        animationDurationMs={TRAY_ANIMATION_MS}
        initAnimationType={s.panel.initAnimation}
        initHeight={s.panel.heroCollapsedHeight > 0 ? s.panel.heroCollapsedHeight : collapsed}
        allHeight={trayAllHeight(screen, extra)}
        extraOffsetHeight={extra}
        screenHeight={screen.height}
        onReady={() => state.onTrayReady()}
        onScrollProgress={(direction, progress) => panel.onTrayProgress(direction, progress)}
        onStatusChanged={(isOpen, isInit) => state.onTrayStatusChanged(isOpen, isInit)}
      >
        <div className={styles.panelColumn}>
          {isLiveOrder(s.data) ? (
            <FadingCardBar fade={panel.fade}>
              <OrderCardContainerBar
                orderData={s.data}
                from={state.from}
                panelEntryDone={s.panel.entryDone}
                tipsBarEntrySkipped={s.panel.tipsBarEntrySkipped}
                resetLabel={getString('customer_map_reset')}
                onReset={() => state.resetMapButtonOnTap()}
                resetRef={keep('resetButton')}
                barRef={keep('cardBar')}
                onTipsBarVisible={(visible) => panel.onTipsBarVisible(visible)}
                onHeightMeasured={(height) => panel.onBarHeightMeasured(height)}
              />
            </FadingCardBar>
          ) : null}
          {cards}
          <div style={{ height: StatusBarUtils.getStatusBarBottomPadding(screenContext) }} />
        </div>
      </TrayContainer>
    );
  }
  const titleStatus =
    tracking && tracking.orderStatus !== null && tracking.orderStatus >= OrderStatus.unpaid
      ? tracking.orderStatus
      : null;

  return (
    <div ref={root} className={styles.page} data-testid="order-page" data-status={s.orderStatus ?? ''}>
      <h1 className={unseen.unseen}>{getString('customer_order_details')}</h1>
      {/* There from the first frame, so that screen readers hear what arrives in it later. */}
      <div className={unseen.unseen} role="status" aria-live="polite" data-testid="order-live">
        {s.announcement}
      </div>
      {/* First in the reading order, drawn above the panel. */}
      {tracking && titleStatus !== null ? (
        <OrderTitleBar
          fade={panel.fade}
          title={tracking.title}
          status={titleStatus}
          statusBarTop={screen.statusBarTop}
          backLabel={getString('customer_common_back')}
          onBack={() => state.goBack()}
          onTitleTap={() => state.onTitleTap()}
          backCircleRef={keep('backCircle')}
          plainBackRef={keep('plainBack')}
        />
      ) : null}
      {s.panel.heroShown && data ? (
        <OrderHeroComponent
          bizLine={Number(data.kettoBizLine ?? 0)}
          onHeightMeasured={(height) => panel.onHeroHeightMeasured(height, heroTop, collapsed)}
        />
      ) : null}
      <Backdrop fade={panel.fade} />
      {content}
      {s.loadingShown ? <PageLoading /> : null}
    </div>
  );
}
