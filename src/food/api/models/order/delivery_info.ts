// The delivery contact of an order, passed back to the host unchanged in meaning.
import { defineModel, int, type Int64, text } from '@/runtime/model';

export interface DeliveryInfo {
  riderUid: string | null;
  riderImg: string | null;
  riderPhone: string | null;
  riderIMName: string | null;
  riderPhoneProtected: Int64 | null;
  isShowPhoneEntrance: Int64 | null;
  /** Chat credential, passed on as received; never log it. */
  imSecret: string | null;
}

export const DeliveryInfo = defineModel<DeliveryInfo>({
  name: 'DeliveryInfo',
  fields: {
    riderUid: text(),
    riderImg: text(),
    riderPhone: text(),
    riderIMName: text(),
    riderPhoneProtected: int(),
    isShowPhoneEntrance: int(),
    imSecret: text(),
  },
});
