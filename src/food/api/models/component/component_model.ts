// One tracked order: its order data, the card layouts of the order page and the tip payload. Read by
// hand with the strict rules; nothing reads what its writer writes, so the writer writes {}.
import { defineModel, strictList, strictObject, wire } from '@/runtime/model';
import { type TipFeeViewModel, tipFeeViewModelSchema } from '../tip/tip_fee_view_model';
import { ComponentOrderDataModel } from './component_order_data_model';
import { LayoutModel } from './layout_model';

export interface ComponentModel {
  layouts: (LayoutModel | null)[] | null;
  orderDataModel: ComponentOrderDataModel | null;
  tipFeePageData: TipFeeViewModel | null;
}

export const ComponentModel = defineModel<ComponentModel>({
  name: 'ComponentModel',
  // Read in this order; the fields are declared layouts, orderDataModel, tipFeePageData.
  fields: {
    orderDataModel: wire('orderData', strictObject(ComponentOrderDataModel)),
    layouts: strictList(LayoutModel),
    tipFeePageData: strictObject(tipFeeViewModelSchema),
  },
  write: () => ({}),
});
