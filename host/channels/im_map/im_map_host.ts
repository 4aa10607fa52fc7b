// The host's end of the chat map's bridge: a simulated native map (centre, the user's position, the
// drop marker, paddings, touch frames) and native navigation that answer every operation as a host
// would, send the map's events back (position fixes, drags, nearby places, the order's delivery data,
// navigation states), and keep a record of every call for the simulator's panel.
import {
  type ChannelMap,
  type ChannelValue,
  double,
  standardMessageCodec,
} from '../../../src/runtime/channels';
import { Float64Value, isPlainObject } from '../../../src/runtime/channels/channel_value';
import { type HostClock, HostTimers, hostClock } from '../../core/host_clock';
import { type Disposable, toDisposable } from '../../../src/runtime/channels/registration';
import { Registrations } from '../../core/registrations';
import { INCOMING_IM_MAP_SERVICES } from '../../../src/chat_map/bridge/map_im_service_plugin';
import { MAP_IM_SERVICE } from '../../../src/chat_map/bridge/map_im_service';
import { NAVIGATION_IM_SERVICE } from '../../../src/chat_map/bridge/navigation_im_service';
import {
  IM_MAP_LOG_SERVICE,
  IM_MAP_QUOVA_SERVICE,
  IM_TRAY_SERVICE,
} from '../../../src/chat_map/bridge/report_services';
import { IM_MAP_CALLBACK_CHANNEL, imMapChannelName } from '../../../src/chat_map/bridge/tolsa_names';
import { type LatLng, haversineMetres, nearbyPlaces, offsetPoint } from '../../backends/address/demo_places';
import { kilometres } from '../../backends/demo_distance';
import type { DemoLanguage } from '../../backends/demo_language';
import type { HostChannelGroup } from '../../core/channel_group';
import type { SimulatedHost } from '../../core/simulated_host';
import { CallRecord } from '../call_record';
import { argMap, argNumber, argText } from '../plugin_args';
import type { HostHitFrame } from '../tray_plugin_host';

/**
 * Either coordinate can be null, so code that needs a point must check both first, as
 * `markerPoint` does.
 */
export interface ImMapMarker {
  readonly icon: string | null;
  readonly lat: number | null;
  readonly lng: number | null;
  readonly address: string | null;
  readonly displayname: string | null;
}

export interface ImMapPadding {
  readonly top: number | null;
  readonly left: number | null;
  readonly bottom: number | null;
  readonly right: number | null;
}

/** What the native map answers to a nearby-places request. */
export type NearbyAnswer = 'places' | 'empty' | 'fail';

/**
 * `running` and `state` are set separately and can disagree for a while: closing clears `running`
 * at once, but `state` becomes 2 only when the delayed confirmation fires.
 */
export interface ImMapNavigation {
  /** The type the user chose last (1 in the app, 2 Google Maps, 3 Waze); null before any choice. */
  readonly storedType: number | null;
  readonly canGoogle: boolean;
  readonly canWaze: boolean;
  readonly running: boolean;
  readonly state: number | null;
  readonly destination: LatLng | null;
  readonly view: 'best' | 'overview';
  readonly paddingBottom: number | null;
  /** Outside apps opened, by the type stored when they were. */
  readonly openedApps: readonly (number | null)[];
  /** Store pages opened, by navigation type. */
  readonly downloads: readonly number[];
}

/**
 * A snapshot is never changed in place. `update` swaps in a new object, so a reader can tell that
 * something changed by comparing references.
 */
export interface ImMapHostSnapshot {
  readonly center: LatLng;
  readonly user: LatLng;
  readonly padding: ImMapPadding | null;
  readonly dropMarker: ImMapMarker | null;
  readonly hitFrames: readonly HostHitFrame[];
  /** False while the module has asked the map to ignore gestures (a dialog is open). */
  readonly mapHandlesGestures: boolean;
  readonly dragging: boolean;
  readonly sentLocations: readonly ImMapMarker[];
  readonly nearbyAnswer: NearbyAnswer;
  /** The order's delivery point and the distance beyond which the customer is warned. */
  readonly customer: LatLng;
  readonly maxDistance: number | null;
  readonly navigation: ImMapNavigation;
}

export interface ImMapCall {
  /** "Service.method" of the module's call, or the event the host sent ("→ …"). */
  readonly method: string;
  readonly detail: string;
}

export interface ImMapHostOptions {
  readonly clock?: () => HostClock;
  /** The host closes its chat-map page ("closeImMapPage"). */
  readonly closePage?: () => void;
  /** The chat has taken a place the page sent ("sendMapIMLocation"). */
  readonly locationSent?: (place: ImMapMarker) => void;
  /** The chat-map page in front shows a received location (it re-centres on it). */
  readonly showsReceivedLocation?: () => boolean;
  readonly onError?: (error: unknown) => void;
  /** The language the host writes its navigation texts in (its app's); English without one. */
  readonly language?: () => DemoLanguage;
}

/** A demo user in São Paulo. */
export const DEMO_USER_POSITION: LatLng = { lat: -23.5614, lng: -46.6559 };

/**
 * These delays make the events arrive after the call that asked for them has already been
 * answered, so the page has to cope with a separate, later event.
 */
const NEARBY_DELAY_MS = 300;
const ORDER_INFO_DELAY_MS = 150;
const NAVIGATION_DELAY_MS = 300;
/**
 * 500 metres a minute is 30 km/h.
 */
const SPEED_M_PER_MIN = 500;

const NO_NAVIGATION: ImMapNavigation = {
  storedType: null,
  canGoogle: true,
  canWaze: false,
  running: false,
  state: null,
  destination: null,
  view: 'best',
  paddingBottom: null,
  openedApps: [],
  downloads: [],
};

function marker(value: ChannelValue | undefined): ImMapMarker {
  const m = argMap(value ?? null);
  return {
    icon: argText(m, 'icon'),
    lat: argNumber(m, 'lat'),
    lng: argNumber(m, 'lng'),
    address: argText(m, 'address'),
    displayname: argText(m, 'displayname'),
  };
}

/**
 * Gives a point only when both numbers are there. The test is against null because 0 is a valid
 * latitude or longitude.
 */
function point(m: ChannelMap, lat: string, lng: string): LatLng | null {
  const a = argNumber(m, lat);
  const b = argNumber(m, lng);
  return a === null || b === null ? null : { lat: a, lng: b };
}

/**
 * Anything but a list counts as no frames. A number that is absent becomes 0 instead of dropping
 * its frame, so the result has as many entries as the list sent.
 */
function frames(value: ChannelValue | undefined): HostHitFrame[] {
  if (!Array.isArray(value)) return [];
  return (value as readonly ChannelValue[]).map((item) => {
    const f = argMap(item);
    return {
      x: argNumber(f, 'x') ?? 0,
      y: argNumber(f, 'y') ?? 0,
      width: argNumber(f, 'width') ?? 0,
      height: argNumber(f, 'height') ?? 0,
    };
  });
}

const fixed = (n: number | null) => (n === null ? '—' : n.toFixed(5));

/**
 * Rounds to whole minutes but never below one: 100 m gives 0.2, which rounds to 0 and is shown as
 * "1 min", while 1750 m gives 3.5 and is shown as "4 min".
 */
function timeText(metres: number): string {
  return `${Math.max(1, Math.round(metres / SPEED_M_PER_MIN))} min`;
}

function distanceText(metres: number, lang: DemoLanguage): string {
  return metres < 1000 ? `${Math.round(metres)} m` : kilometres(metres, lang);
}

/**
 * A handler may return nothing; `answer` turns that into a null result.
 */
type Handler = (message: ChannelMap) => ChannelValue | void;
type Listener = () => void;

/**
 * Calls come in through the channels that `install` registers, pass through `answer`, which
 * records them and looks up a handler, and change the state through `update`. Events go the other
 * way through `emit`, either straight from a simulator action or from a timer started by a
 * handler. The snapshot is the only state the two directions share, and delayed events read it
 * when they fire, not when they were requested.
 */
export class ImMapHost implements HostChannelGroup {
  readonly name = 'chat map';
  readonly calls: CallRecord<ImMapCall>;
  /**
   * The customer starts 350 m north and 200 m east of the user, about 403 m away, which is well
   * inside the 2000 m limit.
   */
  private snapshot: ImMapHostSnapshot = {
    center: DEMO_USER_POSITION,
    user: DEMO_USER_POSITION,
    padding: null,
    dropMarker: null,
    hitFrames: [],
    mapHandlesGestures: true,
    dragging: false,
    sentLocations: [],
    nearbyAnswer: 'places',
    customer: offsetPoint(DEMO_USER_POSITION, 350, 200),
    maxDistance: 2000,
    navigation: NO_NAVIGATION,
  };
  private readonly listeners = new Set<Listener>();
  /**
   * Keyed by "Service.method", the same key `install` builds. A registered method with no entry
   * here is still recorded and answered with a null result.
   */
  private readonly handlers: Record<string, Handler>;
  private readonly timers: HostTimers;
  /**
   * Null before `install` and again after its disposal; `emit` drops events while it is null.
   */
  private host: SimulatedHost | null = null;

  /**
   * The record and the timers share one clock, so a clock passed in the options governs both.
   * Building the host registers nothing; calls arrive only after `install`.
   */
  constructor(private readonly options: ImMapHostOptions = {}) {
    const now = options.clock ?? hostClock;
    this.calls = new CallRecord<ImMapCall>(300, now);
    this.timers = new HostTimers(now);
    this.handlers = {
      'MapIMService.closeImMapPage': () => void this.options.closePage?.(),
      'MapIMService.getCustomerOrderInfo': () => this.later(ORDER_INFO_DELAY_MS, () => this.sendOrderInfo()),
      'MapIMService.startPoiRequest': (m) => {
        const at = point(m, 'lat', 'lng');
        // Without both coordinates no `reverseGeo` event follows, though the call itself is still
        // answered with null.
        if (at) this.later(NEARBY_DELAY_MS, () => this.sendNearby(at));
      },
      'MapIMService.notHandleMapEvents': (m) => this.update({ mapHandlesGestures: m['handling'] !== true }),
      'MapIMService.setMapIMDropMarker': (m) => {
        const dropMarker = marker(m['marker']);
        // The native map brings a new marker into view.
        const at =
          dropMarker.lat !== null && dropMarker.lng !== null
            ? { lat: dropMarker.lat, lng: dropMarker.lng }
            : null;
        // A marker lacking a coordinate still replaces the previous one, but the centre stays
        // where it was.
        this.update({ dropMarker, center: at ?? this.snapshot.center });
      },
      'MapIMService.setMapIMPadding': (m) =>
        this.update({
          padding: {
            top: argNumber(m, 'top'),
            left: argNumber(m, 'left'),
            bottom: argNumber(m, 'bottom'),
            right: argNumber(m, 'right'),
          },
        }),
      'MapIMService.setCamera': (m) => {
        const at = point(m, 'lat', 'lng');
        if (at) this.update({ center: at });
      },
      'MapIMService.setMapIMRecenter': () => this.recenter(),
      'MapIMService.sendMapIMLocation': (m) => {
        const sent = marker(m['markerInfo']);
        // The place is stored before the callback runs, because the callback may close the page
        // and should find the state already complete.
        this.update({ sentLocations: [...this.snapshot.sentLocations, sent] });
        this.options.locationSent?.(sent);
      },
      'MapIMService.distanceBetween': (m) => {
        const a = point(m, 'lat1', 'lng1');
        const b = point(m, 'lat2', 'lng2');
        // `double` marks the distance as a floating-point value, so that a whole number, such as 0
        // for two equal points, is not sent as an integer. Null means that one of the points was
        // incomplete.
        return a && b ? double(haversineMetres(a, b)) : null;
      },
      'NavigationIMService.getUserSettingNavigationType': () => this.snapshot.navigation.storedType,
      'NavigationIMService.canNavWaze': () => this.snapshot.navigation.canWaze,
      'NavigationIMService.canNavGoogle': () => this.snapshot.navigation.canGoogle,
      'NavigationIMService.selectNavigationType': (m) =>
        this.updateNavigation({ storedType: argNumber(m, 'type') }),
      'NavigationIMService.gotoDownloadMapApp': (m) => {
        const type = argNumber(m, 'type');
        if (type !== null)
          this.updateNavigation({ downloads: [...this.snapshot.navigation.downloads, type] });
      },
      'NavigationIMService.openMapOutAppNavigation': () => {
        const nav = this.snapshot.navigation;
        // Records the type stored at this moment, which is null if the user has not chosen one. A
        // later choice does not alter entries already in the list.
        this.updateNavigation({ openedApps: [...nav.openedApps, nav.storedType] });
      },
      'NavigationIMService.startMapNavigation': (m) => this.startNavigation(point(m, 'lat', 'lng')),
      'NavigationIMService.setMapNavigationBestView': () => {
        // These are two updates, so listeners run twice, and the first time they see the new
        // centre together with the old view.
        this.update({ center: this.snapshot.user });
        this.updateNavigation({ view: 'best' });
      },
      'NavigationIMService.setMapNavigationRecenter': () => this.update({ center: this.snapshot.user }),
      'NavigationIMService.setMapNavigationOverView': () => this.updateNavigation({ view: 'overview' }),
      'NavigationIMService.setNavigationPadding': (m) =>
        this.updateNavigation({ paddingBottom: argNumber(m, 'bottom') }),
      'NavigationIMService.closeMapNavigation': () => this.closeNavigation(),
      'IMTrayService.setHitFrames': (m) => this.update({ hitFrames: frames(m['hitFrames']) }),
    };
  }

  /**
   * An arrow property, so it keeps its `this` when handed over as a bare function. The listeners
   * form a set: the same function added twice is called once per change, and the first unsubscribe
   * removes it.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ImMapHostSnapshot => this.snapshot;

  /**
   * Registers every method the services declare, not just those with a handler, so log and trace
   * calls are also recorded and answered. Disposing the returned store undoes the registrations
   * and ends the timers' use.
   */
  install(host: SimulatedHost): Disposable {
    const store = new Registrations();
    this.host = host;
    const services = [
      MAP_IM_SERVICE,
      NAVIGATION_IM_SERVICE,
      IM_MAP_LOG_SERVICE,
      IM_MAP_QUOVA_SERVICE,
      IM_TRAY_SERVICE,
    ];
    for (const service of services) {
      for (const method of Object.keys(service.methods)) {
        const key = `${service.serviceName}.${method}`;
        store.add(
          host.onMessage<ChannelValue>(
            imMapChannelName(service.serviceName, method),
            (message) => this.answer(key, message),
            standardMessageCodec,
          ),
        );
      }
    }
    // These channels carry events from the host to the module. `emit` passes no codec when it
    // sends, so the codec for each channel has to be set here beforehand.
    for (const service of INCOMING_IM_MAP_SERVICES) {
      for (const method of Object.keys(service.methods)) {
        host.useMessageCodec(imMapChannelName(service.serviceName, method), standardMessageCodec);
      }
    }
    host.useMessageCodec(IM_MAP_CALLBACK_CHANNEL, standardMessageCodec);
    store.add(this.timers);
    store.add(
      toDisposable(() => {
        // Clears the field only if it still holds this host, so disposing an earlier installation
        // does not disconnect a later one.
        if (this.host === host) this.host = null;
      }),
    );
    return store;
  }

  // --- what the person at the simulator does ---

  /** A position fix of the user (the map has found where the phone is). */
  sendLocationFix(): void {
    const { user } = this.snapshot;
    this.emit('MapIMServicePlugin', 'setLocationInfo', {
      centerLat: double(user.lat),
      centerLng: double(user.lng),
    });
  }

  /** The user moves (the phone's position), followed by a fix. */
  moveUser(to: LatLng): void {
    // The position must be stored first, since `sendLocationFix` reads it from the snapshot. The
    // map centre does not follow.
    this.update({ user: to });
    this.sendLocationFix();
  }

  startDrag(): void {
    // While the module has gestures switched off, `dragging` stays false, so the matching
    // `endDrag` does nothing either and a whole `dragBy` leaves the map unmoved.
    if (!this.snapshot.mapHandlesGestures) return;
    this.update({ dragging: true });
    this.emit('MapIMServicePlugin', 'setMapDragStartChange', {});
    if (this.snapshot.navigation.running)
      this.emit('MapIMNavigationServicePlugin', 'setMapNavigationDragDidChange', {});
  }

  /** Ends a drag with the map centre at `center`. */
  endDrag(center: LatLng): void {
    // An end without a start is ignored, so no drag event reaches the module on its own.
    if (!this.snapshot.dragging) return;
    this.update({ dragging: false, center });
    this.emit('MapIMServicePlugin', 'setMapDragDidChange', {
      centerLat: double(center.lat),
      centerLng: double(center.lng),
    });
    // Must come after the update above, because the overlap is measured from the new centre in the
    // snapshot.
    this.sendOverlap();
  }

  /** A whole drag by `north` and `east` metres. */
  dragBy(north: number, east: number): void {
    this.startDrag();
    this.endDrag(offsetPoint(this.snapshot.center, north, east));
  }

  /**
   * Read when the delayed answer is sent, so a change made within 300 ms of a request still
   * affects that request.
   */
  setNearbyAnswer(answer: NearbyAnswer): void {
    this.update({ nearbyAnswer: answer });
  }

  /**
   * Sends nothing by itself; the module sees the new limit in the next order info. With null, the
   * limit is left out of that message altogether.
   */
  setMaxDistance(metres: number | null): void {
    this.update({ maxDistance: metres });
  }

  setAppAvailability(change: { canGoogle?: boolean; canWaze?: boolean }): void {
    this.updateNavigation(change);
  }

  setStoredNavigationType(type: number | null): void {
    this.updateNavigation({ storedType: type });
  }

  /** The navigation's state: 0 runs, 1 failed, 2 closed, 3 not authorised. */
  sendNavigationState(state: number, message = ''): void {
    // A failed navigation (1) still counts as running, so the module can close it and get a
    // confirmation. States 2 and 3 end it.
    this.updateNavigation({ state, running: state === 0 || state === 1 });
    this.emit('MapIMNavigationServicePlugin', 'setIMNavigationState', { state, message });
    if (state === 0) this.sendNavigationProgress();
  }

  /** Time and distance to the destination from the user's position. */
  sendNavigationProgress(): void {
    const destination = this.snapshot.navigation.destination;
    if (!destination) return;
    const metres = haversineMetres(this.snapshot.user, destination);
    // For a destination 1750 m away the time is "4 min"; the distance is written in kilometres
    // because it is not below 1000 m.
    this.sendNavigationInfo(timeText(metres), distanceText(metres, this.options.language?.() ?? 'en'));
  }

  sendNavigationInfo(time: string, distance: string): void {
    this.emit('MapIMNavigationServicePlugin', 'setNavigationInfo', {
      timeText: time,
      distanceText: distance,
    });
  }

  /** The user drives a stretch towards the destination. */
  driveTowardsDestination(fraction = 0.4): void {
    // Covers a share of the way that is left, not of the whole route, so repeated drives get
    // closer without arriving: with 0.4, 1000 m becomes about 600 m and then 360 m.
    // `finishNavigation` is what puts the user exactly on the destination.
    const destination = this.snapshot.navigation.destination;
    if (!destination) return;
    const { user } = this.snapshot;
    const to = {
      lat: user.lat + (destination.lat - user.lat) * fraction,
      lng: user.lng + (destination.lng - user.lng) * fraction,
    };
    // The camera moves along with the user. Only navigation progress is sent afterwards, with no
    // position fix.
    this.update({ user: to, center: to });
    this.sendNavigationProgress();
  }

  /** The user drags the navigation map. */
  dragNavigationMap(): void {
    this.emit('MapIMNavigationServicePlugin', 'setMapNavigationDragDidChange', {});
  }

  /** The user arrives. */
  finishNavigation(): void {
    // `running` is left as it is, so a `closeMapNavigation` call that follows the arrival still
    // passes the check in `closeNavigation` and is confirmed.
    const destination = this.snapshot.navigation.destination;
    if (destination) this.update({ user: destination, center: destination });
    this.emit('MapIMNavigationServicePlugin', 'setMapNavigationFinish', {});
  }

  /**
   * Empties the call record and the sent places only; the marker, the positions and the navigation
   * state stay.
   */
  clearRecord(): void {
    this.calls.clear();
    this.update({ sentLocations: [] });
  }

  // --- the native side's own reactions ---

  /** The native side's answer to the module's "Service.method" call. */
  answer(key: string, raw: ChannelValue | null): ChannelValue {
    // Any message that is not a map is treated as an empty one, so handlers can read keys without
    // checking. The call is recorded before its handler runs, which keeps calls that throw in the
    // record too.
    const message = isPlainObject(raw) ? (raw as ChannelMap) : {};
    this.calls.add({ method: key, detail: this.describe(key, message) });
    const handler = this.handlers[key];
    try {
      // `??` replaces only null and undefined, so a real answer of false from `canNavWaze` or a
      // distance of 0 gets through unchanged.
      return { result: handler ? (handler(message) ?? null) : null };
    } catch (e) {
      // A handler's exception is returned as an error entry in the reply, so it does not escape
      // into the channel code.
      return { error: { code: 'error', message: e instanceof Error ? e.message : String(e), details: null } };
    }
  }

  /**
   * Makes the short text shown for a call. `emit` passes an empty key, so events take the default
   * branch.
   */
  private describe(key: string, m: ChannelMap): string {
    switch (key) {
      case 'IMMapQuovaService.traceEvent':
        return argText(argMap(m['model'] ?? null), 'eventId') ?? '';
      case 'IMMapLogService.pHandleLogger': {
        const param = argMap(m['param'] ?? null);
        return `${argText(m, 'level') ?? ''} ${argText(param, 'tag') ?? ''}: ${argText(param, 'param') ?? ''}`;
      }
      case 'IMTrayService.setHitFrames':
        return `${frames(m['hitFrames']).length} frames`;
      case 'MapIMService.setMapIMDropMarker':
      case 'MapIMService.sendMapIMLocation': {
        // The two methods carry their marker under different names, so both are tried.
        const mk = marker(m['marker'] ?? m['markerInfo']);
        return `${fixed(mk.lat)}, ${fixed(mk.lng)} ${mk.displayname ?? ''}`.trim();
      }
      default:
        return Object.entries(m)
          .map(([k, v]) => {
            // Floating-point values arrive wrapped and must be unwrapped before rounding. Five
            // decimals are kept: -23.5614123 is shown as -23.56141.
            const n = v instanceof Float64Value ? v.value : v;
            return `${k}=${typeof n === 'number' ? Math.round(n * 1e5) / 1e5 : String(n)}`;
          })
          .join(' ');
    }
  }

  private recenter(): void {
    // Falls back to the user's position when the page shows no received location, or when the
    // marker has no complete point.
    const target = this.options.showsReceivedLocation?.() ? this.markerPoint() : null;
    this.update({ center: target ?? this.snapshot.user });
    this.sendLocationFix();
    // After centring on the user the distance is 0, so this reports an overlap; after centring on
    // a marker it depends on how far away the user is.
    this.sendOverlap();
  }

  private markerPoint(): LatLng | null {
    const m = this.snapshot.dropMarker;
    return m && m.lat !== null && m.lng !== null ? { lat: m.lat, lng: m.lng } : null;
  }

  private sendOverlap(): void {
    // Less than 5 m counts as the same place: a drag of 3 m north and 3 m east from the user ends
    // about 4.2 m away and still overlaps.
    const overlap = haversineMetres(this.snapshot.center, this.snapshot.user) < 5;
    this.emit('MapIMServicePlugin', 'isCheckOverlap', { isOverlap: overlap });
  }

  private sendNearby(at: LatLng): void {
    // "empty" and "fail" both send an empty list and differ only in `code`, 1 for empty and 0 for
    // failed. The list travels as JSON text inside the message.
    const answer = this.snapshot.nearbyAnswer;
    const data =
      answer === 'places'
        ? JSON.stringify(
            nearbyPlaces(at).map((p) => ({
              base_info: {
                displayname: p.displayName,
                address: p.address,
                addressAll: p.addressAll,
                poi_id: p.poiId,
                lat: p.lat,
                lng: p.lng,
              },
            })),
          )
        : '[]';
    // The answer names the point that was asked for, so the page can match it.
    this.emit('MapIMServicePlugin', 'reverseGeo', {
      code: answer === 'fail' ? 0 : 1,
      data,
      lat: double(at.lat),
      lng: double(at.lng),
    });
  }

  private sendOrderInfo(): void {
    const { customer, maxDistance } = this.snapshot;
    const info: Record<string, number> = { customerLat: customer.lat, customerLng: customer.lng };
    if (maxDistance !== null) info['maxDistance'] = maxDistance;
    // A whole latitude would lose its fraction mark in JSON; these never are whole.
    this.emit('MapIMServicePlugin', 'setCustomerOrderInfo', { json: JSON.stringify(info) });
  }

  private startNavigation(destination: LatLng | null): void {
    // The navigation camera follows the user.
    this.update({ center: this.snapshot.user });
    // Clears the state left by an earlier navigation, so a former "closed" is not shown while this
    // one starts. A null destination is accepted, but then no progress is sent.
    this.updateNavigation({ running: true, destination, state: null, view: 'best' });
    this.later(NAVIGATION_DELAY_MS, () => this.sendNavigationState(0));
  }

  private closeNavigation(): void {
    // `running` is cleared before the delayed confirmation, so a second close in the meantime
    // stops here and the module is told once.
    if (!this.snapshot.navigation.running) return;
    this.updateNavigation({ running: false });
    // The native navigation confirms that it closed.
    this.later(NAVIGATION_DELAY_MS, () => {
      this.updateNavigation({ state: 2 });
      this.emit('MapIMNavigationServicePlugin', 'setIMNavigationState', { state: 2, message: '' });
    });
  }

  private later(ms: number, run: () => void): void {
    this.timers.setTimeout(run, ms);
  }

  /**
   * Without an installed host the event is neither recorded nor sent.
   */
  private emit(service: string, method: string, message: ChannelMap): void {
    const host = this.host;
    if (!host) return;
    // Long details are cut at 160 characters, since a list of nearby places would fill the panel.
    this.calls.add({ method: `→ ${service}.${method}`, detail: this.describe('', message).slice(0, 160) });
    // Nobody waits for the send, so a failure is caught here and reported instead of becoming an
    // unhandled rejection.
    host.sendMessage(imMapChannelName(service, method), message).catch((e: unknown) => {
      if (this.options.onError) this.options.onError(e);
      else console.warn('[chat map host]', e);
    });
  }

  /**
   * `update` merges only the top level, so the navigation has to be merged here; passing it a
   * partial navigation directly would lose the other fields.
   */
  private updateNavigation(change: Partial<ImMapNavigation>): void {
    this.update({ navigation: { ...this.snapshot.navigation, ...change } });
  }

  private update(change: Partial<ImMapHostSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    // Runs over a copy, so listeners may subscribe or unsubscribe during the round without
    // changing who is called in it. The new snapshot is already in place when they run.
    for (const listener of [...this.listeners]) listener();
  }
}
