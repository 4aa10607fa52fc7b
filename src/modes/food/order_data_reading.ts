// The host's order pushes are read into the order model and prepared, both above the shell.
import { ComponentModel } from '../../food/api/models/component/component_model';
import type { OrderDataReading } from '../../food/app/plugins/order_data_seam';
import { handleNativeData } from '../../food/order/page/order_display_preparation';

export const orderDataReading: OrderDataReading = {
  readComponent: (json) => ComponentModel.fromJson(json),
  handleNativeData: (model) => (ComponentModel.is(model) ? handleNativeData(model) : Promise.resolve(model)),
};
