// "/order_page": one order over the host's native map. Bottom first: the hero, a grey veil that
// thickens as the panel opens, the content by status (the paying view or the card panel), the title
// bar and the loading view. The page tells the host which of its controls take touches.
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { useVNBuildContext } from '@/kits/design/overlay/build_context';
import { Timers } from '@/runtime/clock';
import { MutableDisposable } from '@/runtime/lifecycle/disposable';
import { useStoreWrite } from '@/runtime/state/use_store';
import { useWillPopCallback } from '@/runtime/navigator';
import type { FoodPageParams } from '@/food/app/router/food_page_registry';
import { useCustomerBasePage } from '@/food/app/page/use_customer_base_page';
import { TrayContainerPlugin } from '@/food/app/plugins/tray_container_plugin';
import { OrderTrace } from '@/food/core/trace/order_trace';
import { StatusBarUtils } from '@/food/app/utils/status_bar_utils';
import { useGetString } from '@/food/app/utils/use_get_string';
import { useScreenContext } from '@/food/app/utils/window_metrics';
import { CARD_PADDING } from './order_page_metrics';
import { OrderHeroComponent } from '../component/order_hero_component';
import { PageLoading } from '../component/page_loading';
import { OrderCardContainerBar } from '../controls/order_card_container_bar';
import { OrderTitleBar } from '../controls/order_title_bar';
import { TrayContainer } from '../tray/tray_container';
import { type TouchAreaKey, hitFramesOf } from './hit_frames';
import {
  CARD_SHADOW_PADDING_HEIGHT,
  TRAY_ANIMATION_MS,
  type ScreenBox,
  isLiveOrder,
  trayAllHeight,
  trayCollapsedHeight,
  trayExtraHeight,
} from './order_page_metrics';
import { type FadeStore, OrderPageState, isPayingState } from './order_page_state';
import {
  OrderCardContainer,
  OrderPayingComponent,
  preloadOrderPagePartsAfterPaint,
} from './order_page_parts';
import styles from './order_page.module.css';

function statusOf(state: OrderPageState): number | null {
  const data = state.orderData;
  return data ? Number(data.status ?? 0) : null;
}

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

export function OrderPage({ params }: FoodPageParams) {
  const state = useCustomerBasePage(params, (args) => new OrderPageState(args));
  const screenContext = useScreenContext();
  const build = useVNBuildContext();
  const getString = useGetString();
  state.setContext({ build, getString });
  useWillPopCallback(() => state.onWillPop());
  // The cards and the paying view load once the loading view is on screen, beside the first data.
  useEffect(() => {
    const preload = preloadOrderPagePartsAfterPaint();
    return () => preload.dispose();
  }, []);
  const root = useRef<HTMLDivElement | null>(null);
  const boxes = useRef<Partial<Record<TouchAreaKey, HTMLElement | null>>>({});
  const keep = (key: TouchAreaKey) => (el: HTMLElement | null) => {
    boxes.current[key] = el;
  };

  useEffect(() => {
    const update = () => {
      const page = root.current;
      if (!page || state.touchAreaKeys.length === 0) return;
      const frames = hitFramesOf(
        page.getBoundingClientRect(),
        state.touchAreaKeys.map((k) => boxes.current[k]?.getBoundingClientRect()),
      );
      state.logger.info('map hit frame', { count: frames.length });
      if (frames.length > 0) TrayContainerPlugin.setHitFrames(frames, state.pageId);
    };
    // Measured on the next frame, once what changed is drawn (a panel that just came to rest, too).
    const timers = new Timers();
    const pending = new MutableDisposable();
    state.onTouchAreasChanged = () => {
      pending.value = timers.requestFrame(update);
    };
    state.addBackKeys();
    return () => {
      state.onTouchAreasChanged = null;
      pending.dispose();
      timers.dispose();
    };
  }, [state]);

  const screen: ScreenBox = {
    width: screenContext.metrics.width,
    height: screenContext.metrics.height,
    statusBarTop: StatusBarUtils.getStatusBarPadding(screenContext),
  };
  const status = statusOf(state);
  const data = state.orderData;
  const collapsed = trayCollapsedHeight(screen, state.barHeight);
  const heroTop = screen.height - screen.statusBarTop;

  const layouts = state.componentModel?.layouts;
  const heroShown = state.heroShown;
  // The cards change only with the order's data: the same element lets React skip them on the page's
  // other refreshes, above all on every frame of a panel drag.
  const cards = useMemo(() => {
    state.cardParams['showHeroWidget'] = heroShown;
    return (
      <OrderCardContainer
        layouts={layouts}
        orderDataModel={data}
        controller={state.cardController}
        params={state.cardParams}
        onFirstFrame={() => state.onTouchAreasChanged?.()}
      />
    );
  }, [state, layouts, data, heroShown]);

  let content = null;
  if (data && status !== null && status !== -200) {
    if (isPayingState(data)) {
      content = (
        <OrderPayingComponent
          orderId={state.orderId}
          manager={state.manager}
          onTimeout={() => {
            state.payingTimeoutDialogOpen = true;
          }}
        />
      );
    } else if (state.cardPanelShown) {
      const extra = trayExtraHeight(data, state.barHeight);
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
          onReady={() => {
            state.onTouchAreasChanged?.();
            state.showOperationPopDialog(state.notifier?.isShowOperationPopDialog ?? false);
          }}
          onScrollProgress={(direction, progress) => state.onTrayProgress(direction, progress)}
          onStatusChanged={(isOpen, isInit) => state.onTrayStatusChanged(isOpen, isInit)}
        >
          <div className={styles.panelColumn}>
            {isLiveOrder(data) ? (
              <FadingCardBar fade={state.fade}>
                <OrderCardContainerBar
                  orderData={data}
                  from={state.from}
                  panelEntryDone={state.panelEntryDone}
                  tipsBarEntrySkipped={state.tipsBarEntrySkipped}
                  resetLabel={getString('customer_map_reset')}
                  onReset={() => state.resetMapButtonOnTap()}
                  resetRef={keep('resetButton')}
                  barRef={keep('cardBar')}
                  onTipsBarVisible={(visible) => state.onTipsBarVisible(visible)}
                  onHeightMeasured={(height) => state.onBarHeightMeasured(height)}
                />
              </FadingCardBar>
            ) : null}
            {cards}
            <div style={{ height: StatusBarUtils.getStatusBarBottomPadding(screenContext) }} />
          </div>
        </TrayContainer>
      );
    }
  }
  const showTitle = data !== null && status !== null && status >= 0 && !isPayingState(data);

  return (
    <div ref={root} className={styles.page} data-testid="order-page" data-status={status ?? ''}>
      {state.heroShown && data ? (
        <OrderHeroComponent
          bizLine={Number(data.kettoBizLine ?? 0)}
          onHeightMeasured={(height) => state.onHeroHeightMeasured(height, heroTop, collapsed)}
        />
      ) : null}
      <Backdrop fade={state.fade} />
      {content}
      {showTitle ? (
        <OrderTitleBar
          fade={state.fade}
          title={state.notifier?.statusDesc ?? ''}
          status={status}
          statusBarTop={screen.statusBarTop}
          backLabel={getString('customer_common_back')}
          onBack={() => state.goBack()}
          onTitleTap={() => {
            OrderTrace.orderPageMainTitleCK(state.orderId, data?.status ?? null);
            state.showTrackFloating(1);
          }}
          backCircleRef={keep('backCircle')}
          plainBackRef={keep('plainBack')}
        />
      ) : null}
      {state.loadingShown ? <PageLoading /> : null}
    </div>
  );
}
