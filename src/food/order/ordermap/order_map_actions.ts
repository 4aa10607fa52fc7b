// What the native map shows for each group of statuses: an empty map while paying, shop and customer
// while the shop confirms, the shop preparing (with or without the rider coming), the delivery route.
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { Logger } from '@/food/core/log/logger';
import { OrderMapCommands, mapPayload } from './order_map_commands';

import { OrderStatus } from '../repo/order_status_rules';

/** `deliveryType` of the order data: who delivers. */
export const DELIVERY_BY_PLATFORM = 1;
const DELIVERY_BY_SHOP = 2;
/** `businessMode` of a shop that only prepares (no rider comes while it does). */
const BUSINESS_MODE_SHOP_ONLY = 220;
/** `ceta21AB` from which the map shows the rider coming while the shop prepares. */
const RIDER_COMING_FROM_VARIANT = 2;

/** `showDeliveryStatus` values of a rider on the way to the shop. */
const RIDER_COMING = new Set([2, 3, 4]);

function n(value: number | bigint | null | undefined): number {
  return Number(value ?? 0);
}

/** While the shop prepares, the map shows the rider coming to it. */
export function riderComingToShop(orderData: ComponentOrderDataModel): boolean {
  return (
    n(orderData.businessMode) !== BUSINESS_MODE_SHOP_ONLY &&
    n(orderData.ceta21AB) >= RIDER_COMING_FROM_VARIANT &&
    RIDER_COMING.has(n(orderData.showDeliveryStatus))
  );
}

export abstract class OrderMapAction extends OrderMapCommands {
  protected abstract readonly statuses: ReadonlySet<number>;

  find(status: number): boolean {
    return this.statuses.has(status);
  }

  abstract handActionEnabled(orderData: ComponentOrderDataModel, fromUpdateOrder?: boolean): void;

  /** The same status again: only the bubble may have changed. */
  handAction(previous: ComponentOrderDataModel | null, current: ComponentOrderDataModel): void {
    const previousBubble = previous?.mapData?.bubble;
    if (!previous?.mapData || previousBubble !== current.mapData?.bubble) {
      this.send('updateBubbleContent', mapPayload(current, { deliveryType: current.deliveryType }));
    }
  }

  checkEnableBySelf(_previous: ComponentOrderDataModel | null, _current: ComponentOrderDataModel): boolean {
    return false;
  }

  protected unsupportedDelivery(tag: string, type: number): void {
    new Logger(tag).info(">>>>>>>> don't support deliver type <<<<<<<", { type });
  }
}

export class OrderPayingAction extends OrderMapAction {
  protected readonly statuses = new Set<number>([OrderStatus.unpaid]);

  handActionEnabled(): void {
    this.clearMapWithEmpty();
  }
}

export class OrderConfirmAction extends OrderMapAction {
  protected readonly statuses = new Set<number>([
    OrderStatus.waitingForShop,
    OrderStatus.shopConfirming,
    OrderStatus.shopAccepted,
  ]);

  handActionEnabled(orderData: ComponentOrderDataModel): void {
    this.send('showBusinessAndUserMarker', mapPayload(orderData));
  }
}

export class OrderReadyAction extends OrderMapAction {
  protected readonly statuses = new Set<number>([OrderStatus.preparing, OrderStatus.prepared]);

  handActionEnabled(orderData: ComponentOrderDataModel): void {
    const payload = mapPayload(orderData);
    const delivery = n(orderData.deliveryType);
    if (delivery === DELIVERY_BY_SHOP) {
      this.send('showMapWithBusinessPrepare', payload);
    } else if (delivery === DELIVERY_BY_PLATFORM) {
      this.send(
        riderComingToShop(orderData) ? 'showRiderForBusinessPrepare' : 'showMapWithBusinessPrepare',
        payload,
      );
    } else {
      this.unsupportedDelivery('OrderReadyAction', delivery);
    }
  }

  /** A switch between the rider-coming and shop-only views is shown at once. */
  override checkEnableBySelf(
    previous: ComponentOrderDataModel | null,
    current: ComponentOrderDataModel,
  ): boolean {
    return (
      n(previous?.status) === n(current.status) &&
      n(previous?.showDeliveryStatus) !== n(current.showDeliveryStatus)
    );
  }
}

abstract class RiderAction extends OrderMapAction {
  protected abstract readonly platformCommand: 'showMapRiderToken' | 'showMapRiderArrive';
  protected abstract readonly tag: string;

  handActionEnabled(orderData: ComponentOrderDataModel, fromUpdateOrder = false): void {
    const payload = mapPayload(orderData, { forceRefresh: fromUpdateOrder });
    const delivery = n(orderData.deliveryType);
    if (delivery === DELIVERY_BY_SHOP) this.send('showMapWithBusinessDelivery', payload);
    else if (delivery === DELIVERY_BY_PLATFORM) this.send(this.platformCommand, payload);
    else this.unsupportedDelivery(this.tag, delivery);
  }
}

export class OrderTakenAction extends RiderAction {
  protected readonly statuses = new Set<number>([OrderStatus.riderHasFood]);
  protected readonly platformCommand = 'showMapRiderToken';
  protected readonly tag = 'OrderTakenAction';
}

export class OrderArrivedAction extends RiderAction {
  protected readonly statuses = new Set<number>([OrderStatus.riderArrived]);
  protected readonly platformCommand = 'showMapRiderArrive';
  protected readonly tag = 'OrderArrivedAction';
}

export class OrderDefaultAction extends OrderMapAction {
  protected readonly statuses = new Set<number>();

  handActionEnabled(orderData: ComponentOrderDataModel): void {
    new Logger('OrderDefaultAction').info(">>>>>>>> don't support order status <<<<<<<", {
      status: n(orderData.status),
    });
    this.clearMapWithEmpty();
  }
}
