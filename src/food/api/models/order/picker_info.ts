// The rider of an order, passed back to the host unchanged in meaning.
import { defineModel, int, type Int64, text } from '@/runtime/model';

export interface PickerInfo {
  pickerId: string | null;
  uid: string | null;
  phone: string | null;
  callingCode: string | null;
  name: string | null;
  /** The rider's chat credential, passed on as received; never log it. */
  imSecret: string | null;
  headImg: string | null;
  iMName: string | null;
  isOpenIM: Int64 | null;
  isOpenPhone: Int64 | null;
  isPhoneProtected: Int64 | null;
}

export const PickerInfo = defineModel<PickerInfo>({
  name: 'PickerInfo',
  fields: {
    pickerId: text(),
    uid: text(),
    phone: text(),
    callingCode: text(),
    name: text(),
    imSecret: text(),
    headImg: text(),
    iMName: text(),
    isOpenIM: int(),
    isOpenPhone: int(),
    isPhoneProtected: int(),
  },
});
