// The send page's place lists: nearby places from the host's reverse geocoding, measured and sorted,
// and address searches on the food delivery server. Searches may wait at once and answer in any
// order; a 200 ms looper publishes only the newest one's answer, falling back to an older success
// or to the result shown last when the newest fails.
import { Timers } from '@/runtime/clock';
import { type ChannelValue, double } from '@/runtime/channels/channel_value';
import { type Disposable, MutableDisposable } from '@/runtime/lifecycle/disposable';
import { Emitter } from '@/runtime/lifecycle/emitter';
import {
  decodeJson,
  decodeJsonObject,
  defineReader,
  isJsonObject,
  jsonKind,
  strictText,
} from '@/runtime/model';
import type { ChatMapServices } from '../chat_map_services';
import { type Latitude, type Longitude, latitudeField, longitudeField } from '../model/coordinates';
import { CALL_FROM_CUSTOMER } from '../config/call_from_type';
import {
  PoiInfoListModel,
  PoiInfoModel,
  PoiListSource,
  PoiListState,
  placesOf,
} from '../model/poi_info_model';
import { LoggerPlugin } from '../report/logger_plugin';
import { distStr } from './dist_str';
import { imMapApiUrl } from './zav';

export const LOOPER_PERIOD_MS = 200;
const TEXT_SEARCH_PATH = '/address/textSearch';
/** The delivery server's "fromPage" of a customer's search from the chat map. */
const CUSTOMER_FROM_PAGE = 6;
/** What the manager is asking for (its "requestMode"): the nearby places or a text search. */
const RequestMode = { nearby: 1, search: 2 } as const;

/** What a nearby entry holds under "base_info": texts must be texts and coordinates numbers. */
interface BaseInfo {
  displayname: string | null;
  addressAll: string | null;
  address: string | null;
  poi_id: string | null;
  lat: Latitude | null;
  lng: Longitude | null;
}

const BaseInfo = defineReader<BaseInfo>({
  name: 'base_info',
  fields: {
    displayname: strictText(),
    addressAll: strictText(),
    address: strictText(),
    poi_id: strictText(),
    lat: latitudeField(),
    lng: longitudeField(),
  },
});

export class AddressRequestManager {
  listModel: PoiInfoListModel | null = null;
  requestMode: number = RequestMode.nearby;
  readonly requests = new Map<number, PoiInfoListModel | null>();
  currentRequestId = 0;
  lastSearchResult: PoiInfoListModel | null = null;
  private nextRequestId = 0;
  // A nearby list being measured is dropped when a newer request of either kind starts meanwhile.
  private nearbyGeneration = 0;
  // Tells its listeners each time it publishes a list (listModel), the same one again included.
  private readonly published = new Emitter<void>();
  private readonly timers: Timers;
  private readonly looper = new MutableDisposable();
  private readonly logger = new LoggerPlugin('AddressRequestManager');
  private disposed = false;

  constructor(
    private readonly services: Pick<ChatMapServices, 'map' | 'search' | 'clock'>,
    readonly netParams: Readonly<Record<string, unknown>>,
    readonly callFrom: number,
  ) {
    this.timers = new Timers(services.clock);
  }

  addListener(listener: () => void): Disposable {
    return this.published.listen(listener);
  }

  get isLooping(): boolean {
    return this.looper.value !== undefined;
  }

  /** Builds the nearby list of the point that the host reverse-geocoded; completes once published. */
  async reverseGeoData(lat: Latitude, lng: Longitude, data: string | null): Promise<void> {
    this.requestMode = RequestMode.nearby;
    const generation = ++this.nearbyGeneration;
    if (data === null) {
      this.publishFailure(PoiListSource.nearby);
      return;
    }
    try {
      const entries = decodeJson(data);
      if (!Array.isArray(entries))
        throw new TypeError(`the nearby places are ${jsonKind(entries)}, not a list`);
      this.listModel = PoiInfoListModel.create();
      const places: PoiInfoModel[] = [];
      for (const entry of entries) {
        // An entry without "base_info" (null or no object among them) is no place: it is skipped.
        const raw = isJsonObject(entry) ? entry['base_info'] : null;
        if (raw === null || raw === undefined) continue;
        const info = BaseInfo.fromJson(raw);
        const place = PoiInfoModel.create();
        place.displayName = info.displayname;
        place.addressAll = info.addressAll;
        place.addressAllDisplay = info.addressAll;
        place.address = info.address;
        place.poiId = info.poi_id;
        place.lat = info.lat;
        place.lng = info.lng;
        place.isSelected = false;
        const metres = await this.services.map.distanceBetween(lat, lng, info.lat, info.lng);
        if (this.disposed || generation !== this.nearbyGeneration) return;
        if (metres === null) throw new Error('no distance for a nearby place');
        place.distance = Math.trunc(metres);
        place.distStr = distStr(place.distance);
        places.push(place);
      }
      places.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
      if (places[0]) places[0].isSelected = true;
      const model = this.listModel ?? PoiInfoListModel.create();
      model.poiList = places;
      model.state = PoiListState.success;
      model.source = PoiListSource.nearby;
      this.listModel = model;
      this.notify();
    } catch (error) {
      if (this.disposed || generation !== this.nearbyGeneration) return;
      this.logger.error('reverseGeoData error', error);
      this.publishFailure(PoiListSource.nearby);
    }
  }

  /** Sends one text search; completes when its answer is stored (the looper delivers it). */
  async getSearchPoiList(pinLat: Latitude | null, pinLng: Longitude | null, query: string): Promise<void> {
    this.requestMode = RequestMode.search;
    this.nearbyGeneration++;
    const id = ++this.nextRequestId;
    const parameters: Record<string, ChannelValue> = {};
    for (const [key, value] of Object.entries(this.netParams)) {
      if (value !== undefined) parameters[key] = value as ChannelValue;
    }
    parameters['pinLat'] = pinLat === null ? null : double(pinLat);
    parameters['pinLng'] = pinLng === null ? null : double(pinLng);
    parameters['query'] = query;
    if (this.callFrom === CALL_FROM_CUSTOMER) parameters['fromPage'] = CUSTOMER_FROM_PAGE;
    this.currentRequestId = id;
    this.requests.set(id, null);
    this.startLooper();
    try {
      const reply = await this.services.search(parameters, imMapApiUrl(TEXT_SEARCH_PATH));
      if (this.disposed || this.requestMode !== RequestMode.search) return;
      if (reply === null) throw new TypeError('the search reply is not text');
      const data = decodeJsonObject(reply)['data'];
      if (!isJsonObject(data)) throw new TypeError('the search reply has no "data" object');
      const model = PoiInfoListModel.fromJson(data);
      if (!this.requests.has(id)) return;
      model.state = placesOf(model).length === 0 ? PoiListState.failure : PoiListState.success;
      this.requests.set(id, model);
    } catch (error) {
      if (this.disposed) return;
      this.logger.error('search error', error);
      if (!this.requests.has(id)) return;
      const failed = PoiInfoListModel.create();
      failed.state = PoiListState.failure;
      this.requests.set(id, failed);
    }
  }

  resetSearchResult(notify: boolean): void {
    this.lastSearchResult = null;
    this.looper.clear();
    this.requests.clear();
    if (notify) this.publishNoRequest();
  }

  dispose(): void {
    this.disposed = true;
    this.looper.dispose();
    this.timers.dispose();
    this.published.dispose();
  }

  private startLooper(): void {
    if (this.looper.value || this.disposed) return;
    this.looper.value = this.timers.setInterval(() => this.loop(), LOOPER_PERIOD_MS);
  }

  private loop(): void {
    if (this.requests.size === 0) return;
    let fallback: PoiInfoListModel | null = null;
    let decided = false;
    for (const [id, model] of this.requests) {
      if (!model || model.state === PoiListState.loading) continue;
      if (id !== this.currentRequestId) {
        if (model.state === PoiListState.success) fallback = model;
        continue;
      }
      if (model.state === PoiListState.success) {
        this.lastSearchResult = model;
        this.publishSuccess(model);
        decided = true;
      } else if (model.state === PoiListState.failure) {
        if (fallback) {
          this.lastSearchResult = fallback;
          this.publishSuccess(fallback);
        } else if (this.lastSearchResult) {
          for (const place of placesOf(this.lastSearchResult)) place.isSelected = false;
          this.publishSuccess(this.lastSearchResult);
        } else {
          this.publishFailure(PoiListSource.search);
        }
        decided = true;
      }
    }
    if (decided) this.requests.clear();
  }

  private publishSuccess(model: PoiInfoListModel): void {
    model.state = PoiListState.success;
    model.source = PoiListSource.search;
    this.listModel = model;
    this.notify();
  }

  private publishFailure(source: number): void {
    const model = PoiInfoListModel.create();
    model.state = PoiListState.failure;
    model.source = source;
    this.listModel = model;
    this.notify();
  }

  private publishNoRequest(): void {
    const model = PoiInfoListModel.create();
    model.state = PoiListState.noRequest;
    model.source = PoiListSource.search;
    this.listModel = model;
    this.notify();
  }

  private notify(): void {
    this.published.fire();
  }
}
