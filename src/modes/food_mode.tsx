// Food mode's chunk: the platform's parts for the shell (window errors, the web view's storage and
// languages, the host's screen metrics), the food pages for the router, and the food start-up. What
// the first page's first frame does not draw (order tracking, the pages) comes with the late code
// (food/food_late.ts), once that frame is on screen.
import { StrictMode, version } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '../food/core/config/app_config';
import { QXRouter } from '../food/app/router';
import { runBremCustomerBusiness } from '../food/app/startup';
import { createFoodShellServices } from '../food/app/services/food_shell_services';
import { orderTrackingParts } from '../food/order/order_tracking';
import { Timers } from '../runtime/clock';
import { lateCodePart } from '../runtime/lifecycle/late_code';
import { locator } from '../runtime/locator/service_locator';
import { Pilo } from '../runtime/page_container/pilo2';
import { ScreenAdaptationUtil } from '../kits/design/adaptation/screen_adaptation_util';
import type { OperatingSystem } from '../runtime/page_container/pilo2';
import { reportUncaught } from '../runtime/zone/report_uncaught';
import { ModuleContextProvider } from '../runtime/context/module_context_view';
import { QelChannelUtils } from '@/runtime/quality/channel_monitor/qel_channel_utils';
import { QelQuality } from '@/runtime/quality/qel_quality';
import { RVantuLumoPlugin } from '../runtime/transport/rvantu_lumo_plugin';
import { listenWindowErrors } from '../runtime/zone/window_error_source';
import { ZoneErrorBoundary } from '../runtime/zone/zone_error_boundary';
import { registerCouponPages } from '../food/coupon/coupon_pages';
import { registerSideMenuCouponPages } from '../food/coupon/side_menu/side_menu_pages';
import { registerTipsPages } from '../food/tips/tips_pages';
import { registerFeedbackPages } from '../food/feedback/feedback_routes';
import { registerTipFeePages } from '../food/tipfee/tip_fee_routes';
import { chatMapRow } from './food/chat_map_page';
import { foodLate } from './food/food_late_code';
import { registerOrderPages } from './food/order_pages';
import { registerPromotionPages } from './food/promotion_pages';
import { startModeContext } from './mode_context';

export interface FoodPlatform {
  /** From the host's start URL when it says; otherwise the host environment's "os" decides. */
  readonly operatingSystem?: OperatingSystem;
  /** The device's languages as the host page says (a simulated phone); else the web view's. */
  readonly deviceLocales?: readonly string[];
}

function moduleRoot(): HTMLElement {
  const container = document.getElementById('lumo-root');
  if (!container) throw new Error('the module page has no #lumo-root');
  return container;
}

function deviceLocales(platform: FoodPlatform): readonly string[] {
  if (platform.deviceLocales && platform.deviceLocales.length > 0) return platform.deviceLocales;
  const languages = window.navigator.languages;
  return languages.length > 0 ? languages : [window.navigator.language];
}

/** The late code downloads once the first host page's first frame is on screen, if nothing asked for it before. */
function loadLateAfterFirstPage(): void {
  const watch = Pilo.instance().stream.listen((event) => {
    if (event !== 'onCreate') return;
    watch.dispose();
    new Timers().afterNextPaint(() => {
      foodLate.load().catch((e: unknown) => reportUncaught(e, 'food late code'));
    });
  });
}

/** Returns at once; start-up goes on asynchronously. */
export function foodMain(platform: FoodPlatform = {}): void {
  const context = startModeContext();
  const os = platform.operatingSystem;
  if (os) AppConfig.setOperatingSystemSource(() => os);
  QelQuality.setUncaughtErrorSource((zone) => listenWindowErrors(zone));
  QelQuality.setPlatformVersion(`react ${version}`);
  QelChannelUtils.setPlatformNameSource(() => AppConfig.operatingSystem);
  ScreenAdaptationUtil.setDeviceInfoSource(() => RVantuLumoPlugin.getDeviceInfo);
  QXRouter.pages.register('/im_map_page', chatMapRow(context));
  const shell = createFoodShellServices({ context, container: Pilo.instance() });
  const orders = orderTrackingParts(
    lateCodePart(foodLate, (late) => late.orderTrackingCode),
    { shell, locator },
  );
  registerCouponPages(QXRouter.pages);
  registerSideMenuCouponPages(QXRouter.pages);
  registerOrderPages(QXRouter.pages, orders.services);
  registerPromotionPages(QXRouter.pages);
  registerTipsPages(QXRouter.pages);
  registerFeedbackPages(QXRouter.pages);
  registerTipFeePages(QXRouter.pages);
  loadLateAfterFirstPage();
  const container = moduleRoot();
  runBremCustomerBusiness({
    shell,
    orders,
    render: (root) =>
      createRoot(container).render(
        <StrictMode>
          <ModuleContextProvider context={context}>
            <ZoneErrorBoundary>{root}</ZoneErrorBoundary>
          </ModuleContextProvider>
        </StrictMode>,
      ),
    deviceLocales: () => deviceLocales(platform),
    // The DOM has no semantics tree to switch off, and hiding the page from assistive technology would
    // lock its users out; the request is only marked on the root.
    turnSemanticsOff: () => {
      container.dataset['semantics'] = 'off';
    },
  });
}
