// Food-mode start-up: every step in its fixed order, each await done before the next begins; then
// the app runs in the guarded zone and the start-up time is reported once.
import { createElement } from 'react';
import { RVantu } from '@/kits/design/config/rvantu';
import { VNThemeType } from '@/kits/design/config/vn_theme_type';
import { ScreenAdaptation, ScreenAdaptationStrategy } from '@/kits/design/adaptation/screen_adaptation';
import { type Clock, clock } from '@/runtime/clock';
import { runningContext } from '@/runtime/context/module_context';
import { FirstFrame } from '@/runtime/lifecycle/first_frame';
import { type ServiceLocator, locator } from '@/runtime/locator/service_locator';
import { Pilo, setPiloOperatingSystem } from '@/runtime/page_container/pilo2';
import { QelLumoBinding } from '@/runtime/quality/channel_monitor/qel_lumo_binding';
import { QelQuality } from '@/runtime/quality/qel_quality';
import { stackOf } from '@/runtime/zone/framework_hooks';
import { AppPluginRegister } from '@/food/core/bridge/receivers/app_plugin_register';
import { AppConfig } from '@/food/core/config/app_config';
import { isFirstBrand } from '@/food/core/config/style';
import { Logger } from '@/food/core/log/logger';
import { StorageUtil } from '@/food/core/storage/storage_util';
import { CommonTech } from '@/food/core/trace/common_tech';
import { createFoodShellServices } from '../services/food_shell_services';
import { createFoodNavigator } from './food_navigator';
import { configuredLocale } from './food_route_generator';
import type { FoodStartDeps } from './food_start_deps';
import { initChannelMonitor } from './init_channel_monitor';
import { initGlobalRepo, initManager } from './init_global_repo';
import { initI18n, localeFromTag } from './init_i18n';
import { LaunchApp } from './launch_app';
import { MyApp } from './my_app';
import { ORDER_TRACKING_NOT_BUILT, type OrderTrackingParts } from './order_tracking_parts';
import { readEnvironment } from './read_environment';

const ENTRY_POINT_TAG = 'Entry Point';

/** Design pixels to CSS pixels: 750 across the design is 375 on the phone. */
const FOOD_SCREEN_ADAPTATION = new ScreenAdaptation({
  factor: 0.5,
  strategy: ScreenAdaptationStrategy.normal,
});

function initLumoPlugin(orders: OrderTrackingParts, services: ServiceLocator, deps: FoodStartDeps): void {
  const receivers = AppPluginRegister.setUp(orders.closeSteps, services);
  deps.lifetime?.add(receivers);
  orders.setUpPlugins(deps.lifetime);
}

function nextTurn(time: () => Clock): Promise<void> {
  return new Promise((resolve) => time().setTimeout(resolve, 0));
}

export async function main(deps: FoodStartDeps): Promise<void> {
  const time = deps.clock ?? clock;
  const startMicros = time().nowMicros();
  // Start-up's log lines and tracking events go out once the first page is on screen.
  FirstFrame.hold(time);
  QelLumoBinding.ensureInitialized();
  await initChannelMonitor();
  // The web view needs no further binding: the messenger installed above is the whole of it.
  const log = new Logger(ENTRY_POINT_TAG);
  const deviceLocales = deps.deviceLocales();
  const environment = await readEnvironment(log, deviceLocales[0] ?? '');
  setPiloOperatingSystem(AppConfig.operatingSystem);
  if (AppConfig.isAndroid && AppConfig.semanticsTurnOff === true) deps.turnSemanticsOff?.();
  const orders = deps.orders ?? ORDER_TRACKING_NOT_BUILT;
  const services = deps.services ?? locator;
  initLumoPlugin(orders, services, deps);
  initGlobalRepo(services, orders);
  initManager(services, orders);
  initI18n();
  orders.clearWidgetCodeIfNeeded().catch((e: unknown) => log.error('closed-card clean-up failed', e));
  await StorageUtil.getInstance();
  RVantu.init(
    configuredLocale(),
    FOOD_SCREEN_ADAPTATION,
    isFirstBrand(AppConfig.brand) ? VNThemeType.ZEDO : VNThemeType.VELK,
  );
  const pilo = deps.shell?.container ?? deps.pilo ?? Pilo.instance();
  const shell = deps.shell ?? createFoodShellServices({ context: runningContext(), container: pilo });
  const navigator = createFoodNavigator(pilo);
  // Pushing the home hands the navigator to the container, which waits for it to build host pages.
  navigator.init();
  deps.onNavigator?.(navigator);
  const app = createElement(MyApp, {
    navigator,
    pilo,
    shell,
    deviceLocales: deviceLocales.map(localeFromTag),
  });
  LaunchApp.lunchApp(app, environment, { pilo, render: (root) => deps.render(root) });
  await nextTurn(time);
  const elapsedMs = Math.trunc((time().nowMicros() - startMicros) / 1000);
  // Measured now; the event, its attributes built with it, goes with the other held ones.
  FirstFrame.post(() => CommonTech.mainEntryPointDuration(elapsedMs));
}

/** Starts food mode and returns at once. A step that fails stops start-up; it is logged and reported. */
export function runBremCustomerBusiness(deps: FoodStartDeps): void {
  main(deps).catch((e: unknown) => {
    FirstFrame.release();
    new Logger(ENTRY_POINT_TAG).error('food start-up stopped', e);
    QelQuality.reportErrorAndLog(e, stackOf(e), 'de');
  });
}
