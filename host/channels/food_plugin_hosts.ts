// The host ends of food mode's plug-in channels other than environment, request parameters and
// logger, installed together. The cashier serves both payment flows.
import type { HostClock } from '../core/host_clock';
import type { Disposable } from '../../src/runtime/channels/registration';
import { Registrations } from '../core/registrations';
import type { HostChannelGroup } from '../core/channel_group';
import type { SimulatedHost } from '../core/simulated_host';
import { type Cashier, createCashier } from './cashier';
import { ContainerPluginHost } from './container_plugin_host';
import { DishRecommendPluginHost } from './dish_recommend_plugin_host';
import { type HostOrderSource, OrderServicePluginHost } from './order_service_plugin_host';
import { PaymentPluginHost } from './payment_plugin_host';
import { PhotoPluginHost } from './photo_plugin_host';
import { SharePluginHost } from './share_plugin_host';
import { TrayPluginHost } from './tray_plugin_host';
import { type DemoUser, UserInfoPluginHost } from './user_info_plugin_host';

export interface FoodPluginHostOptions {
  /**
   * Goes to the cashier, photo and share ends; the others take no clock.
   */
  readonly clock?: () => HostClock;
  readonly orderSource?: HostOrderSource;
  readonly user?: DemoUser;
  /** The calling code the host answers, read at each call. */
  readonly callingCode?: () => string;
}

/**
 * Being a channel group itself, the whole set can be passed to `host.install` in one call, while
 * panels and tests still reach each end by its field.
 */
export interface FoodPluginHosts extends HostChannelGroup {
  readonly cashier: Cashier;
  readonly orderService: OrderServicePluginHost;
  readonly dishRecommend: DishRecommendPluginHost;
  readonly payment: PaymentPluginHost;
  readonly photo: PhotoPluginHost;
  readonly share: SharePluginHost;
  readonly userInfo: UserInfoPluginHost;
  readonly container: ContainerPluginHost;
  readonly tray: TrayPluginHost;
}

/**
 * Builds the ends once and installs them later, so state such as the cashier's mode or an order
 * source can be set before or after installation.
 */
export function createFoodPluginHosts(options: FoodPluginHostOptions = {}): FoodPluginHosts {
  // The order-service and payment ends get this same object, so one mode, one pending list and one
  // settled list cover paying an order and binding a card.
  const cashier = createCashier({ clock: options.clock });
  const ends = {
    cashier,
    orderService: new OrderServicePluginHost(cashier, options.orderSource),
    dishRecommend: new DishRecommendPluginHost(),
    payment: new PaymentPluginHost(cashier),
    photo: new PhotoPluginHost({ clock: options.clock }),
    share: new SharePluginHost({ clock: options.clock }),
    userInfo: new UserInfoPluginHost(options.user, options.callingCode),
    container: new ContainerPluginHost(),
    tray: new TrayPluginHost(),
  };
  // The cashier is left out because it is reached through the two ends that hold it. A new end
  // must be added here as well as above, or it is built but never installed.
  const groups: HostChannelGroup[] = [
    ends.orderService,
    ends.dishRecommend,
    ends.payment,
    ends.photo,
    ends.share,
    ends.userInfo,
    ends.container,
    ends.tray,
  ];
  return {
    ...ends,
    name: 'food plug-ins',
    install(host: SimulatedHost): Disposable {
      // Collects the eight registrations so that the caller gets a single disposable for the whole
      // set.
      const store = new Registrations();
      for (const group of groups) store.add(host.install(group));
      return store;
    },
  };
}
