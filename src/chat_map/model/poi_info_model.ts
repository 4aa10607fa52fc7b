// One place of the send page's list: a nearby place that the host found or a search result.
import { defineModel, flag, list, local, text } from '@/runtime/model';
import { type Latitude, type Longitude, latitudeField, longitudeField } from './coordinates';

export interface PoiInfoModel {
  displayName: string | null;
  address: string | null;
  addressAll: string | null;
  addressAllDisplay: string | null;
  distStr: string | null;
  lat: Latitude | null;
  lng: Longitude | null;
  /** Whole metres from the point of the nearby request; nearby places only, never on the wire. */
  distance: number | null;
  isSelected: boolean | null;
  poiType: string | null;
  poiId: string | null;
}

export const PoiInfoModel = defineModel<PoiInfoModel>({
  name: 'PoiInfoModel',
  entity: true,
  fields: {
    displayName: text(),
    address: text(),
    addressAll: text(),
    addressAllDisplay: text(),
    distStr: text(),
    lat: latitudeField(),
    lng: longitudeField(),
    distance: local<number | null>(() => null),
    isSelected: flag(),
    poiType: text(),
    poiId: text(),
  },
});

/** Where a published list came from. */
export const PoiListSource = { nearby: 1, search: 2 } as const;

/** A published list's state; loading is never published, and a search entry in it counts as unanswered. */
export const PoiListState = { loading: 1, success: 2, failure: 3, noRequest: 4 } as const;

export interface PoiInfoListModel {
  source: number | null;
  state: number | null;
  poiList: (PoiInfoModel | null)[] | null;
}

export const PoiInfoListModel = defineModel<PoiInfoListModel>({
  name: 'PoiInfoListModel',
  entity: true,
  fields: {
    source: local<number | null>(() => null),
    state: local<number | null>(() => null),
    poiList: list(PoiInfoModel),
  },
});

/** The places of a list, without its empty entries. */
export function placesOf(model: PoiInfoListModel | null | undefined): PoiInfoModel[] {
  return (model?.poiList ?? []).filter((p): p is PoiInfoModel => p !== null);
}
