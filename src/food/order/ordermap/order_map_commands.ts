// The native map's commands, each logged with the page id and sent through the order map service.
import { encodeJson } from '@/runtime/model';
import type { Logger } from '@/food/core/log/logger';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { ComponentOrderMapData } from '@/food/api/models/component/component_order_map_data';
import type { OrderMapHost } from '../order_services';

export type MapDataCommand =
  | 'updateBubbleContent'
  | 'showMapRiderArrive'
  | 'showMapRiderToken'
  | 'showMapWithBusinessDelivery'
  | 'showRiderForBusinessPrepare'
  | 'showMapWithBusinessPrepare'
  | 'showBusinessAndUserMarker';

/**
 * What a map command sends: the order's map data, its coordinates still branded, and the command's
 * own keys. It becomes the JSON text the map reads only in the call that sends it.
 */
export interface OrderMapPayload {
  readonly mapData: ComponentOrderMapData | null;
  readonly extra: Readonly<Record<string, unknown>>;
}

export function mapPayload(
  orderData: ComponentOrderDataModel | null | undefined,
  extra: Record<string, unknown> = {},
): OrderMapPayload {
  return { mapData: orderData?.mapData ?? null, extra };
}

/** The payload as the map reads it; an order without map data sends an empty object. */
function mapDataJson({ mapData, extra }: OrderMapPayload): string {
  return encodeJson({ ...(mapData ? ComponentOrderMapData.toJson(mapData) : {}), ...extra });
}

export class OrderMapCommands {
  constructor(
    readonly pageId: string,
    protected readonly logger: Logger,
    protected readonly map: OrderMapHost,
  ) {}

  protected send(command: MapDataCommand, payload: OrderMapPayload): void {
    this.logger.info('>>>>>>> map command', { method: command, pageId: this.pageId });
    void this.map[command](this.pageId, mapDataJson(payload));
  }

  centerBestView(): void {
    this.logger.info('>>>>>>> centerBestView', { pageId: this.pageId });
    void this.map.centerBestView(this.pageId);
  }

  clearMapWithEmpty(): void {
    this.logger.info('>>>>>>> clearMapWithEmpty11111', { pageId: this.pageId });
    void this.map.clearMapWithEmpty(this.pageId);
  }

  slidingRider(payload: OrderMapPayload): void {
    this.logger.info('>>>>>>> slidingRider', { pageId: this.pageId });
    void this.map.slidingRider(this.pageId, mapDataJson(payload));
  }
}
