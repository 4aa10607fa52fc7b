// The shop of an order, passed back to the host unchanged in meaning.
import { defineModel, int, type Int64, number, text } from '@/runtime/model';

export interface ShopInfo {
  shopId: string | null;
  shopName: string | null;
  logoImg: string | null;
  poi: string | null;
  lat: number | null;
  lng: number | null;
  phone: string | null;
  cityId: Int64 | null;
  isOpenIm: Int64 | null;
  callPhoneProtected: Int64 | null;
  callPhone: string | null;
  bUid: string | null;
  shopIMName: string | null;
  /** The shop's chat credential, passed on as received; never log it. */
  shopImSecret: string | null;
}

export const ShopInfo = defineModel<ShopInfo>({
  name: 'ShopInfo',
  fields: {
    shopId: text(),
    shopName: text(),
    logoImg: text(),
    poi: text(),
    lat: number(),
    lng: number(),
    phone: text(),
    cityId: int(),
    isOpenIm: int(),
    callPhoneProtected: int(),
    callPhone: text(),
    bUid: text(),
    shopIMName: text(),
    shopImSecret: text(),
  },
});
