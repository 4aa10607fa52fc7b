// Everything the food shell's models use, built once per module context by food mode's set-up and
// handed to the food pages: the second-generation container, the host's plug-ins, the configuration,
// tracking, the quality monitor, the router and the event bus, beside what every feature takes from
// the context (clock, preferences, …). A model takes the parts it uses in its constructor
// (`Pick<FoodShellServices, ...>`); a test builds the same object on the simulated host.
import type { ModuleContext } from '@/runtime/context/module_context';
import { type ContextServices, contextServices } from '@/runtime/context/services';
import type { Pilo } from '@/runtime/page_container/pilo2';
import { QelQuality } from '@/runtime/quality/qel_quality';
import { AppConfig } from '@/food/core/config/app_config';
import type { EventBus } from '@/food/core/event/event_bus';
import { EventBusService } from '@/food/core/event/event_bus_service';
import { CommonTech } from '@/food/core/trace/common_tech';
import { QuovaTracker } from '@/food/core/tracking/quova_tracker';
import { DiscountServiceSendPlugin } from '../plugins/discount_service_send_plugin';
import { LumoContainerPlugin } from '../plugins/lumo_container_plugin';
import { PaymentPlugin } from '../plugins/payment_plugin';
import { PhotoPlugin } from '../plugins/photo_plugin';
import { SharePlugin } from '../plugins/share_plugin';
import { UserInfoPlugin } from '../plugins/user_info_plugin';
import { QXRouter } from '../router/qx_router';

/** Food mode's configuration as the host's environment filled it (AppConfig's fields). */
export type FoodConfig = Omit<typeof AppConfig, 'prototype'>;

/** What food models hand the quality monitor. */
export type FoodQuality = Pick<typeof QelQuality, 'trackLumoPageEnter' | 'reportErrorAndLog'>;

/** Food tracking: events and errors with the host's common attributes. */
export type FoodTracker = Pick<typeof QuovaTracker, 'trackEvent' | 'trackError'>;

/** The shell's own technical events (page enter, leave and launch, …). */
export type FoodTech = Omit<typeof CommonTech, 'prototype'>;

export type DiscountService = Pick<
  DiscountServiceSendPlugin,
  'queryStayStrategy' | 'discountDetailPageStatus'
>;

/** The host's plug-in channels the food pages call. */
export interface FoodPlugins {
  readonly container: Pick<typeof LumoContainerPlugin, 'setAdapterStatusBarEnable' | 'postFrameFinished'>;
  readonly share: Pick<typeof SharePlugin, 'showSharePlatform' | 'share'>;
  readonly photo: Pick<typeof PhotoPlugin, 'getPhoto'>;
  readonly userInfo: Pick<typeof UserInfoPlugin, 'getCallingCode' | 'crypPhoneNumber'>;
  readonly payment: Pick<typeof PaymentPlugin, 'bindCard'>;
  /** The discount pages' plug-in, whose every call names the page that made it. */
  readonly discountService: (pageId: string | null) => DiscountService;
}

/** Pushes and pops food routes on a page's navigator. */
export type FoodRouter = Pick<typeof QXRouter, 'pushNamed' | 'pushNamedForResult' | 'pop'>;

export interface FoodShellServices extends ContextServices {
  readonly config: FoodConfig;
  readonly quality: FoodQuality;
  readonly tracker: FoodTracker;
  readonly tech: FoodTech;
  /** The second-generation container food pages run in (page ids, its events, host pages). */
  readonly container: Pilo;
  readonly plugins: FoodPlugins;
  readonly router: FoodRouter;
  readonly events: EventBus;
}

export interface FoodShellSurroundings {
  readonly context: ModuleContext;
  readonly container: Pilo;
}

const PLUGINS: FoodPlugins = Object.freeze({
  container: LumoContainerPlugin,
  share: SharePlugin,
  photo: PhotoPlugin,
  userInfo: UserInfoPlugin,
  payment: PaymentPlugin,
  discountService: (pageId: string | null) => new DiscountServiceSendPlugin(pageId),
});

export function createFoodShellServices({ context, container }: FoodShellSurroundings): FoodShellServices {
  return {
    ...contextServices(context),
    config: AppConfig,
    quality: QelQuality,
    tracker: QuovaTracker,
    tech: CommonTech,
    container,
    plugins: PLUGINS,
    router: QXRouter,
    events: EventBusService.of(context).eventBus,
  };
}
