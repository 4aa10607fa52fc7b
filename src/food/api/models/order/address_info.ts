// The customer's contact at the delivery address, passed back to the host.
import { defineModel, int, type Int64, text } from '@/runtime/model';

export interface AddressInfo {
  phone: string | null;
  callingCode: string | null;
  countryId: Int64 | null;
}

export const AddressInfo = defineModel<AddressInfo>({
  name: 'AddressInfo',
  fields: { phone: text(), callingCode: text(), countryId: int() },
});
