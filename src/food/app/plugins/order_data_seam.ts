// How the order-service channel turns a host's order into the order model. The model and its
// preparation belong to the food features above this layer, so the composition root installs them
// (`ComponentModel.fromJson`, `OrderDataServiceNotifier.handleNativeData`).
import type { JsonObject } from '../../../runtime/model';

export interface OrderDataReading {
  /** Builds the order model from one decoded order; throws when it cannot. */
  readComponent(json: JsonObject): unknown;
  /** Prepares a model read from the host for display and completes with it. */
  handleNativeData(model: unknown): Promise<unknown>;
}

const unset: OrderDataReading = {
  readComponent() {
    throw new Error('no order model reader installed');
  },
  handleNativeData: (model) => Promise.resolve(model),
};

let current: OrderDataReading = unset;
let announce: () => void = () => {};
let installed = new Promise<void>((resolve) => (announce = resolve));

export const OrderDataSeam = Object.freeze({
  get reading(): OrderDataReading {
    return current;
  },

  get isInstalled(): boolean {
    return current !== unset;
  },

  /** Settles once a reading is installed: food mode installs it with its late code. */
  get installed(): Promise<void> {
    return installed;
  },

  /** A missing handleNativeData passes the model on as read; null uninstalls. */
  install(reading: Partial<OrderDataReading> | null): void {
    if (reading === null) {
      current = unset;
      installed = new Promise<void>((resolve) => (announce = resolve));
      return;
    }
    current = { ...unset, ...reading };
    announce();
  },
});
