// The side-menu coupon lists' other replies: a redeemed code ("sidebarRedeem") and the cities that the
// coupons' city rules name ("/feed/unopened").
import { type Field, defineModel, list, object, text, textForm } from '@/runtime/model';
import { type CustomerResponse, customerResponseFields } from '../customer_response';
import { Entity } from '../entity';

export interface DataModel {
  /** The message shown after a successful redemption. */
  bannerTitle: string | null;
}

export const DataModel = defineModel<DataModel>({
  name: 'DataModel',
  ...Entity,
  fields: { bannerTitle: text() },
});

export interface CouponRedeemModel extends CustomerResponse {
  data: DataModel | null;
  traceId: string | null;
}

export const CouponRedeemModel = defineModel<CouponRedeemModel>({
  name: 'CouponRedeemModel',
  ...Entity,
  fields: { ...customerResponseFields(), data: object(DataModel), traceId: text() },
});

/** The JSON value as it came (a number stays a lossless number, a text a text). */
function asIs(): Field<unknown> {
  return {
    read: (raw) => raw ?? null,
    write: (v) => v,
    text: (v) => (v === null || v === undefined ? 'null' : textForm(v)),
  };
}

export interface CitiesModel {
  /** Number or text, as the server sent it; rules compare text forms. */
  cityId: unknown;
  cityName: string | null;
}

export const CitiesModel = defineModel<CitiesModel>({
  name: 'CitiesModel',
  ...Entity,
  fields: { cityId: asIs(), cityName: text() },
});

export interface UnopenedDataModel {
  cities: (CitiesModel | null)[] | null;
}

export const UnopenedDataModel = defineModel<UnopenedDataModel>({
  name: 'UnopenedDataModel',
  ...Entity,
  fields: { cities: list(CitiesModel) },
});

export interface UnopenedModel extends CustomerResponse {
  traceId: string | null;
  data: UnopenedDataModel | null;
}

export const UnopenedModel = defineModel<UnopenedModel>({
  name: 'UnopenedModel',
  ...Entity,
  fields: { ...customerResponseFields(), traceId: text(), data: object(UnopenedDataModel) },
});
