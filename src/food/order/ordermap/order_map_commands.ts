// The native map's commands, each logged with the page id and sent through the order map service.
import { encodeJson } from '@/runtime/model';
import { OrderMapService } from '@/food/core/bridge/order_map_service';
import type { Logger } from '@/food/core/log/logger';
import type { ComponentOrderDataModel } from '@/food/api/models/component/component_order_data_model';
import { ComponentOrderMapData } from '@/food/api/models/component/component_order_map_data';

export type MapDataCommand =
  | 'updateBubbleContent'
  | 'showMapRiderArrive'
  | 'showMapRiderToken'
  | 'showMapWithBusinessDelivery'
  | 'showRiderForBusinessPrepare'
  | 'showMapWithBusinessPrepare'
  | 'showBusinessAndUserMarker';

/** The order's map data as the map reads it; an order without map data sends an empty object. */
export function mapDataJson(
  orderData: ComponentOrderDataModel | null | undefined,
  extra: Record<string, unknown> = {},
): string {
  const data = orderData?.mapData;
  return encodeJson({ ...(data ? ComponentOrderMapData.toJson(data) : {}), ...extra });
}

export class OrderMapCommands {
  constructor(
    readonly pageId: string,
    protected readonly logger: Logger,
  ) {}

  protected send(command: MapDataCommand, json: string): void {
    this.logger.info('>>>>>>> map command', { method: command, pageId: this.pageId });
    void OrderMapService[command](this.pageId, json);
  }

  centerBestView(): void {
    this.logger.info('>>>>>>> centerBestView', { pageId: this.pageId });
    void OrderMapService.centerBestView(this.pageId);
  }

  clearMapWithEmpty(): void {
    this.logger.info('>>>>>>> clearMapWithEmpty11111', { pageId: this.pageId });
    void OrderMapService.clearMapWithEmpty(this.pageId);
  }

  slidingRider(json: string): void {
    this.logger.info('>>>>>>> slidingRider', { pageId: this.pageId });
    void OrderMapService.slidingRider(this.pageId, json);
  }
}
