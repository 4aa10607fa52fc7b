// Drives the host's native map from the order page's updates, in module-fetch mode only: one status
// action per order status, the rider sliding while it moves, and the poll period that goes with it.
import { DisposableStore } from '@/runtime/lifecycle/disposable';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import type { EventBus } from '@/food/core/event/event_bus';
import { EventNames } from '@/food/core/event/event_message';
import type { Logger } from '@/food/core/log/logger';
import { DEFAULT_PERIOD_SECONDS } from '../looper/time_manager';
import type { ContainerEvents, OrderMapHost } from '../order_services';
import { OrderStatus, statusOf } from '../repo/order_status_rules';
import {
  DELIVERY_BY_PLATFORM,
  OrderArrivedAction,
  OrderConfirmAction,
  OrderDefaultAction,
  type OrderMapAction,
  OrderPayingAction,
  OrderReadyAction,
  OrderTakenAction,
  riderComingToShop,
} from './order_map_actions';
import { OrderMapCommands, mapPayload } from './order_map_commands';

/** What the driver needs of the order manager. */
export interface OrderPollPeriod {
  /**
   * Every call in the component drops the returned promise, so a new period may be asked for
   * before an earlier request has settled.
   */
  changeOrderTimerPeriod(frequency: number): Promise<void>;
}

export interface OrderMapEnvironment {
  readonly manager: OrderPollPeriod;
  readonly bus: EventBus;
  /** The page container's events ("onResume", "onPause", …). */
  readonly containerEvents: ContainerEvents;
  readonly map: OrderMapHost;
}

/**
 * A missing value becomes 0, so an order without a status looks up the same action as status 0.
 * Converting bigint to number lets the strict comparisons with number constants work.
 */
function n(value: number | bigint | null | undefined): number {
  return Number(value ?? 0);
}

/** The rider marker slides only for the platform's riders, once they are on their way. */
export function supportsSliding(orderData: ComponentOrderDataModel): boolean {
  if (n(orderData.deliveryType) !== DELIVERY_BY_PLATFORM) return false;
  const status = statusOf(orderData);
  // These two statuses are enough by themselves; while the food is being prepared or is ready, the
  // answer depends on riderComingToShop.
  if (status === OrderStatus.riderHasFood || status === OrderStatus.riderArrived) return true;
  if (status !== OrderStatus.preparing && status !== OrderStatus.prepared) return false;
  return riderComingToShop(orderData);
}

export class OrderMapComponent extends OrderMapCommands {
  /**
   * Null until initSelf and kept by disposeSelf, so isInitialised stays true after the listeners
   * are gone.
   */
  private actions: readonly OrderMapAction[] | null = null;
  private currentOrderData: ComponentOrderDataModel | null = null;
  /**
   * The action that resumeCurrentAction enables again; null unless the last update matched exactly
   * one action.
   */
  private currentAction: OrderMapAction | null = null;
  /**
   * Doubles as the guard of initSelf. disposeSelf sets it back to null so that a later initSelf
   * can listen again.
   */
  private subscriptions: DisposableStore | null = null;

  constructor(
    pageId: string,
    logger: Logger,
    private readonly env: OrderMapEnvironment,
  ) {
    super(pageId, logger, env.map);
  }

  get isInitialised(): boolean {
    return this.actions !== null;
  }

  /** Sets the actions and starts listening; a second call changes nothing. */
  initSelf(): void {
    if (this.subscriptions) return;
    const make = <T extends OrderMapAction>(
      A: new (pageId: string, logger: Logger, map: OrderMapHost) => T,
    ) => new A(this.pageId, this.logger, this.map);
    this.actions = [
      make(OrderPayingAction),
      make(OrderConfirmAction),
      make(OrderReadyAction),
      make(OrderTakenAction),
      make(OrderArrivedAction),
    ];
    const store = new DisposableStore();
    const lifecycle = this.env.containerEvents.listen((event) => {
      if (event === 'onResume') {
        this.logger.info('>>>>> _dispatchResumed <<<<<<');
        this.resumeCurrentAction();
      } else if (event === 'onPause') {
        this.logger.info('>>>>> _dispactPaused <<<<<<');
        // A paused page falls back to the default period whatever the order's state; onResume
        // works the period out again through resumeCurrentAction.
        void this.env.manager.changeOrderTimerPeriod(DEFAULT_PERIOD_SECONDS);
      }
    });
    store.add(lifecycle);
    store.add(
      this.env.bus.listen((message) => {
        if (message.name === EventNames.mapReadyEvent) {
          this.logger.info('>>>>> _onMapReadyEvent');
          this.resumeCurrentAction();
        } else if (message.name === EventNames.onMapReset) {
          this.logger.info('>>>>> _onMapResetEvent');
          // A reset only recentres the map: the current action and the poll period stay as they
          // are.
          this.centerBestView();
        } else if (message.name === EventNames.forceUpdateMapStatus) {
          this.logger.info('>>>>> _forceUpdateMap');
          this.resumeCurrentAction();
        }
      }),
    );
    this.subscriptions = store;
  }

  /**
   * The log line must come before the dispatch, which replaces currentOrderData and with it the
   * previous status.
   */
  updateOrderData(orderData: ComponentOrderDataModel): void {
    this.logger.info('>>>>> dispatch', {
      preStatus: n(this.currentOrderData?.status),
      status: n(orderData.status),
    });
    this.dispatchToAction(orderData);
  }

  /**
   * Passes false where a dispatch passes true. The period is still checked when there is no
   * current action, as after a status that no action claims.
   */
  resumeCurrentAction(): void {
    const current = this.currentOrderData;
    this.logger.info('resumeCurrentAction', { status: n(current?.status) });
    if (!current) return;
    this.currentAction?.handActionEnabled(current, false);
    this.checkAndStartOrderTimer(current);
  }

  checkAndStartOrderTimer(orderData: ComponentOrderDataModel): void {
    if (supportsSliding(orderData)) {
      const frequency = n(orderData.frequency);
      this.logger.info('>>>> raise frequency', { frequency });
      void this.env.manager.changeOrderTimerPeriod(frequency);
    } else {
      this.logger.info('>>>> fall frequency', { frequency: DEFAULT_PERIOD_SECONDS });
      void this.env.manager.changeOrderTimerPeriod(DEFAULT_PERIOD_SECONDS);
    }
  }

  checkAndDoSlideRider(orderData: ComponentOrderDataModel): void {
    if (supportsSliding(orderData)) this.slidingRider(mapPayload(orderData));
    else this.logger.info('>>>> don‘t do slid rider <<<<');
  }

  /**
   * Drops only the listeners. The actions, the last order and its action stay, so the driver can
   * be taken into use again with its state.
   */
  disposeSelf(): void {
    this.subscriptions?.dispose();
    this.subscriptions = null;
  }

  private dispatchToAction(orderData: ComponentOrderDataModel): void {
    const previous = this.currentOrderData;
    // Stored before the lookup, so a later resume works from the newest order even when no single
    // action matches it.
    this.currentOrderData = orderData;
    const status = n(orderData.status);
    // Before initSelf the list is empty, which leads to the default action below.
    const found = (this.actions ?? []).filter((a) => a.find(status));
    if (found.length === 1) {
      const action = found[0] as OrderMapAction;
      // A repeated status, say 400 after 400, goes to handAction with both models unless the
      // action asks to be enabled anew. A first order or a changed status, say 300 to 400, takes
      // the enabling branch, which also sets the poll period.
      if (previous && n(previous.status) === status && !action.checkEnableBySelf(previous, orderData)) {
        action.handAction(previous, orderData);
      } else {
        action.handActionEnabled(orderData, true);
        this.checkAndStartOrderTimer(orderData);
      }
      this.currentAction = action;
      this.checkAndDoSlideRider(orderData);
    } else if (found.length === 0) {
      this.logger.info('dispatch map status not found action');
      // Made for this one call and not kept as the current action, so a later resume does not
      // repeat it.
      new OrderDefaultAction(this.pageId, this.logger, this.map).handActionEnabled(orderData);
      this.currentAction = null;
    } else {
      this.logger.info('dispatch map status exist too much actions', { status });
      this.currentAction = null;
    }
  }
}
