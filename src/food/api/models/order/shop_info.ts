// The shop of an order, passed back to the host unchanged in meaning.
import { defineModel, int, type Int64, text } from '@/runtime/model';
import { type Latitude, type Longitude, latitudeField, longitudeField } from '@/runtime/model/coordinates';

export interface ShopInfo {
  shopId: string | null;
  shopName: string | null;
  logoImg: string | null;
  poi: string | null;
  lat: Latitude | null;
  lng: Longitude | null;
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
    lat: latitudeField(),
    lng: longitudeField(),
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
