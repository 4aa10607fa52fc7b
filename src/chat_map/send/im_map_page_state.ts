// The send page's state: it follows the native map's events (the first fix asks for nearby places,
// drags ask again at the new centre, stale answers are ignored), the search box and the place panel,
// and sends the chosen place into the chat, the customer's after a check of the delivery distance.
import { dp } from '@/kits/design/adaptation/dp';
import { Timers } from '@/runtime/clock';
import { toDisposable } from '@/runtime/lifecycle/disposable';
import { decodeJsonObject, jsonKind } from '@/runtime/model';
import { doubleOf } from '@/runtime/model/json_value';
import { LifecycleStore } from '@/runtime/state/state_store';
import type { ImNaToLumoService } from '../bridge/im_na_to_lumo_service';
import type { ChatMapServices } from '../chat_map_services';
import { CALL_FROM_CUSTOMER } from '../config/call_from_type';
import type { ScreenSize } from '../config/im_map_uitl';
import type { ImMapPageArgs } from '../config/im_map_page_args';
import { IMMapMarkerBubble } from '../model/im_map_marker_bubble';
import type { LatLng, Latitude, Longitude } from '../model/coordinates';
import { type PoiInfoModel, PoiListSource, PoiListState, placesOf } from '../model/poi_info_model';
import { type HitFrame, encodeHitFrame } from '../report/hit_frame';
import { ExceedDistanceButton, type ImMapQuovaTracker } from '../report/im_map_quova_tracker';
import { LoggerPlugin } from '../report/logger_plugin';
import { AddressRequestManager } from '../search/address_request_manager';
import { PanelController, SearchInputController } from '../search/search_input_controller';

/** How the place was chosen, for tracking ("from"): the first of a nearby list, or a search or a tap. */
const SelectionSource = { none: 0, listed: 1, nearby: 5 } as const;

/** The host's "code" of a reverse geocoding that found the point's places. */
const REVERSE_GEO_FOUND = 1;

export interface SendPageUi {
  /** The far-place warning; each action closes it first. */
  showDistanceWarning(actions: { readonly reselect: () => void; readonly sendAnyway: () => void }): void;
  showToast(text: string): void;
  /** The frames of the close control, the send button and the re-centre control that are on screen. */
  measureHitFrames(): HitFrame[];
}

export interface SendPageSnapshot {
  /**
   * Holds a PoiListState value. While it is loading the send button stays off, even if a place
   * from the previous list is still selected.
   */
  readonly listState: number;
  readonly places: readonly PoiInfoModel[];
  readonly selected: PoiInfoModel | null;
  readonly panelOpen: boolean;
  /**
   * Set from the direction of a slide that has just begun, so it turns true before panelOpen does
   * and false before panelOpen does.
   */
  readonly panelOpening: boolean;
  readonly mapDragging: boolean;
  readonly recenterActive: boolean;
  /** Null: the closed panel's header height. */
  readonly headerHeight: number | null;
  /**
   * Starts at the closed panel's height and then follows each height the panel reports through
   * onPanelMove.
   */
  readonly pinInset: number;
}

/**
 * A customer's send goes idle, awaiting-order, idle when the host answers, measuring while the
 * distances are fetched, then idle again.
 */
type SendPhase = 'idle' | 'awaiting-order' | 'measuring';

type Point = LatLng;

/** A JSON number, whole or not; anything else reads as none. */
function numberOf(value: unknown): number | null {
  const kind = jsonKind(value);
  // Strings are refused too: "12.5" in quotes reads as null, while the bare number 12.5 is
  // accepted.
  if (kind !== 'int' && kind !== 'double') return null;
  const n = doubleOf(value);
  return Number.isFinite(n) ? n : null;
}

export type SendPageServices = Pick<
  ChatMapServices,
  | 'map'
  | 'tray'
  | 'events'
  | 'texts'
  | 'pictures'
  | 'search'
  | 'tracker'
  | 'screen'
  | 'operatingSystem'
  | 'clock'
>;

export class ImMapPageState extends LifecycleStore<SendPageSnapshot> implements ImNaToLumoService {
  readonly panelController = new PanelController();
  readonly searchController = new SearchInputController();
  readonly closedHeight: number;
  readonly openHeight: number;
  readonly searchAllowance: number;
  private readonly logger = new LoggerPlugin('BremImMapPage');
  private manager: AddressRequestManager | null = null;
  private tracker: ImMapQuovaTracker | null = null;
  private callFrom = 0;
  /**
   * The point the list is being fetched for. An answer from reverseGeo counts only if it carries
   * exactly this point or the user's, so set it whenever a request goes out for somewhere else.
   */
  private current: Point | null = null;
  /**
   * The latest complete fix, null until one arrives. Dragging and picking a place change current
   * but leave this alone.
   */
  private user: Point | null = null;
  private awaitingFirstFix = true;
  private selectionSource: number = SelectionSource.none;
  private sendPhase: SendPhase = 'idle';
  /**
   * Cleared on dispose, so updateHitFrames can no longer queue a frame through it.
   */
  private frameTimers: Timers | null = null;

  readonly screen: ScreenSize;

  constructor(
    private readonly services: SendPageServices,
    private readonly args: ImMapPageArgs,
    private readonly ui: SendPageUi,
    screen?: ScreenSize,
  ) {
    const closedHeight = dp(400);
    super({
      listState: PoiListState.loading,
      places: [],
      selected: null,
      panelOpen: false,
      panelOpening: false,
      mapDragging: false,
      recenterActive: false,
      headerHeight: null,
      pinInset: closedHeight,
    });
    this.screen = screen ?? services.screen();
    this.closedHeight = closedHeight;
    // If dp returned its argument, a screen 1000 high would give an open height of 1000 - 448 =
    // 552 and a closed header of 1000 - 400 - 92 = 508.
    this.openHeight = this.screen.height - dp(448);
    this.searchAllowance = dp(92);
  }

  get sendEnabled(): boolean {
    const s = this.getSnapshot();
    // The loading check matters after a drag: the old selection stays in the snapshot until the
    // new list arrives, and without the check that old place could be sent for the new centre.
    return s.selected !== null && !s.mapDragging && s.listState !== PoiListState.loading;
  }

  get closedHeaderHeight(): number {
    return this.screen.height - this.closedHeight - this.searchAllowance;
  }

  /**
   * The manager and its listener are set up before the native events are subscribed, because
   * reverseGeo drops an answer when there is no manager. What is added to the store is released
   * along with the page.
   */
  protected onInit(): void {
    this.current = null;
    this.user = null;
    this.awaitingFirstFix = true;
    this.sendPhase = 'idle';
    this.callFrom = this.args.callFrom ?? 0;
    const { services } = this;
    const manager = new AddressRequestManager(services, this.args.extParams.netParams, this.callFrom);
    this.manager = manager;
    this.store.add(manager.addListener(() => this.onListModel()));
    this.store.add(toDisposable(() => manager.dispose()));
    this.tracker = services.tracker(this.callFrom, this.args.extParams.quovaParams);
    this.tracker.sendMapPageSW();
    this.store.add(services.events.listen(this));
    const timers = this.store.add(new Timers(services.clock));
    this.frameTimers = timers;
    // The map calls wait for a frame. The padding for the closed panel goes out before the
    // recentre, so the recentre is issued with the padding already requested.
    timers.requestFrame(() => {
      void this.services.map.setMapIMPadding(0, 0, this.closedHeight, 0);
      void this.services.map.setMapIMRecenter();
      this.updateHitFrames();
    });
  }

  protected override onDispose(): void {
    // With the manager gone, a late reverseGeo or list notification returns early instead of
    // changing the state of a closed page.
    this.manager = null;
    this.frameTimers = null;
  }

  // --- the native map's events ---

  setLocationInfo(lat: Latitude | null, lng: Longitude | null): void {
    // A fix lacking either coordinate is dropped before the first-fix flag is touched, so the next
    // complete fix still starts the first request.
    if (lat === null || lng === null) return;
    this.logger.info('user location info');
    if (this.awaitingFirstFix) {
      this.awaitingFirstFix = false;
      // Set before the request, so that the answer for this point is accepted by reverseGeo. Later
      // fixes only move user and ask for nothing.
      this.current = { lat, lng };
      void this.services.map.startPoiRequest(lat, lng);
    }
    this.user = { lat, lng };
  }

  reverseGeo(code: number | null, data: string | null, lat: Latitude | null, lng: Longitude | null): void {
    // The comparison is exact, so the host has to echo the requested coordinates unchanged. After
    // a drag from A to B, current is B and an answer for A is ignored, unless A is also the user's
    // position.
    const at = (p: Point | null) => p !== null && p.lat === lat && p.lng === lng;
    const accepted = lat !== null && lng !== null && (at(this.current) || at(this.user));
    this.logger.info('reverseGeo', { code, isAccepted: accepted, size: data?.length ?? 0 });
    if (!accepted || !this.manager) return;
    if (code === REVERSE_GEO_FOUND) {
      void this.manager.reverseGeoData(lat, lng, data);
    } else {
      this.patch({ listState: PoiListState.failure });
    }
  }

  setMapDragStartChange(): void {
    const selected = this.getSnapshot().selected;
    this.logger.info('Map Drag Start Change', { hasSelection: selected !== null });
    this.patch({ mapDragging: true });
    // Without a selection, as during a text search, the drag only raises mapDragging: the query
    // and its results stay as they are.
    if (!selected) return;
    this.manager?.resetSearchResult(false);
    this.searchController.queryClear();
    this.patch({ listState: PoiListState.loading });
  }

  setMapDragDidChange(centerLat: Latitude | null, centerLng: Longitude | null): void {
    this.patch({ mapDragging: false });
    const selected = this.getSnapshot().selected;
    this.logger.info('Map Drag zedo Change', { hasSelection: selected !== null });
    // Mirrors the drag start: without a selection the map may move freely and no new places are
    // fetched. onRecenterTap also comes through here, with the user's position as the centre.
    if (!selected || centerLat === null || centerLng === null) return;
    // Moving current first makes answers still under way for the previous centre stale, so they
    // cannot fill the list after this drag.
    this.current = { lat: centerLat, lng: centerLng };
    this.manager?.resetSearchResult(false);
    this.patch({ listState: PoiListState.loading });
    void this.services.map.startPoiRequest(centerLat, centerLng);
  }

  isCheckOverlap(isOverlap: boolean | null): void {
    this.logger.info('isCheckOverlap', { isOverlap });
    // An unknown overlap leaves the re-centre control as it was; otherwise it is active just when
    // the host reports no overlap.
    if (isOverlap === null) return;
    this.patch({ recenterActive: !isOverlap });
  }

  setCustomerOrderInfo(json: string | null): void {
    // Only the answer to the user's own send, and only once.
    if (this.sendPhase !== 'awaiting-order') return;
    // Reset before any of the checks below, so a repeated answer is ignored and each early return
    // leaves the page ready for another send.
    this.sendPhase = 'idle';
    // Read when the answer arrives, not when the button was tapped: a selection changed in between
    // is the one checked, and a cleared one ends the send.
    const place = this.getSnapshot().selected;
    if (!place) return;
    this.logger.info('order info is', { size: json?.length ?? 0 });
    if (!json) {
      this.ui.showToast(this.services.texts.text('customer_error_get_order_info_failure'));
      return;
    }
    void this.checkDistanceAndSend(place, json);
  }

  // --- the page's controls ---

  onSearchTextChanged(text: string): void {
    // Typing gives up the chosen place, which turns the send button off until a row is picked or a
    // nearby list selects its first place.
    this.patch({ selected: null });
    if (text !== '') {
      this.patch({ listState: PoiListState.loading });
      // The point may still be null before the first fix; the search is then made with null
      // coordinates.
      void this.manager?.getSearchPoiList(this.current?.lat ?? null, this.current?.lng ?? null, text);
    } else {
      this.manager?.resetSearchResult(true);
    }
  }

  onSearchClear(): void {
    this.logger.info('Input Clear Button Click');
    this.patch({ selected: null });
    this.manager?.resetSearchResult(true);
  }

  onSearchMaskTap(): void {
    this.logger.info('Mask Search Input Button Click');
    this.panelController.panelAction(true);
  }

  onPutAwayTap(): void {
    this.searchController.inputUnFocus();
    this.panelController.panelAction(false);
  }

  /** The back key: while the search panel is open or opening, it closes the search, not the map. */
  onWillPop(): 'doNotPop' | 'pop' {
    const s = this.getSnapshot();
    // panelOpening covers the slide up, when panelOpen is still false; without it a back key
    // pressed in that moment would leave the page.
    if (!s.panelOpen && !s.panelOpening) return 'pop';
    this.onPutAwayTap();
    return 'doNotPop';
  }

  /** A row of the panel was tapped; the row already selected does nothing. */
  selectPlace(index: number): boolean {
    const places = this.getSnapshot().places;
    const place = places[index];
    // An index past the end finds no place and returns false like an already selected row, with no
    // marker, tracking or closing.
    if (!place || place.isSelected) return false;
    // The flags live on the place objects shared with the list model, so the old one has to be
    // cleared before the new one is set, or two rows would show as selected.
    for (const p of places) p.isSelected = false;
    place.isSelected = true;
    this.logger.info('selected', { index });
    // A place without coordinates keeps the previous point, so current never becomes half null.
    this.current =
      place.lat !== null && place.lng !== null ? { lat: place.lat, lng: place.lng } : this.current;
    // The array is copied because only flags inside its objects changed; the panel's effect on
    // places runs again only for a new array.
    this.patch({ selected: place, places: [...places] });
    void this.services.map.setMapIMDropMarker(
      new IMMapMarkerBubble({ lat: place.lat, lng: place.lng, icon: this.services.pictures.waterIcon() }),
    );
    this.tracker?.selectedAddressCK(this.selectionSource);
    // Closing comes back through onPanelStatus, which on Android then moves the camera to the
    // point stored in current above.
    if (this.getSnapshot().panelOpen) this.panelController.panelAction(false);
    return true;
  }

  onPanelStatus(open: boolean, status: 'forward' | 'completed'): void {
    this.logger.info('Tray status', { status, isOpen: open });
    // The start of a slide only records its direction. The work below waits for the end, when the
    // panel has reached its height.
    if (status === 'forward') {
      this.patch({ panelOpening: open });
      return;
    }
    this.patch({ panelOpen: open });
    this.updateHitFrames();
    const idle = this.getSnapshot().listState === PoiListState.noRequest;
    // Closing the panel with no request pending means the search was left empty, so the places
    // around the user are fetched again. In the other cases, opened or closed with a list, a
    // failure or loading, only the Android camera is set.
    if (open || !idle) {
      if (this.services.operatingSystem() === 'android' && this.current) {
        void this.services.map.setCamera(this.current.lat, this.current.lng);
      }
    } else {
      this.requestPoiAddress();
    }
  }

  onPanelMove(height: number, headerHeight: number): void {
    this.patch({ pinInset: height, headerHeight });
  }

  onRecenterTap(): void {
    if (!this.getSnapshot().recenterActive) return;
    // Handled like a drag that ended at the user's position: with a selection this reloads the
    // nearby places, without one it changes only the drag flag.
    if (this.user) this.setMapDragDidChange(this.user.lat, this.user.lng);
    void this.services.map.setMapIMRecenter();
    this.tracker?.reCenterBtnCK();
    this.patch({ recenterActive: false });
  }

  onCloseTap(): void {
    void this.services.map.closeImMapPage();
  }

  onSendTap(): void {
    // A second tap while the distances are measured starts nothing.
    if (this.sendPhase === 'measuring' || !this.sendEnabled) return;
    const callFrom = this.args.callFrom ?? 0;
    const { orderId } = this.args;
    this.logger.info('send message flavor', { callFromType: callFrom, hasOrder: !!orderId });
    // Only a customer with a non-empty order id takes the checked path. Everyone else sends the
    // selected place at once.
    if (callFrom === CALL_FROM_CUSTOMER && orderId) {
      // Set before the host is asked, since setCustomerOrderInfo ignores any answer that comes in
      // another phase.
      this.sendPhase = 'awaiting-order';
      void this.services.map.getCustomerOrderInfo(orderId);
      return;
    }
    const place = this.getSnapshot().selected;
    if (place) this.sendLocation(place);
  }

  /** The frames of the page's own controls over the map, measured once the page is laid out anew. */
  updateHitFrames(): void {
    if (!this.isActive) return;
    this.frameTimers?.requestFrame(() => {
      const frames = this.ui.measureHitFrames();
      // An empty measurement sends nothing, so the frames reported before it are not replaced by
      // an empty list.
      if (frames.length > 0) void this.services.tray.setHitFrames(frames.map(encodeHitFrame));
    });
  }

  // --- steps ---

  private onListModel(): void {
    // Turns the manager's model into the snapshot: failure and noRequest clear the selection, a
    // non-empty nearby list selects its first place, and search results or an empty list leave the
    // choice to the user.
    const model = this.manager?.listModel;
    if (!model) return;
    if (model.state === PoiListState.failure) {
      this.patch({ listState: PoiListState.failure, selected: null });
      return;
    }
    if (model.state === PoiListState.noRequest) {
      this.patch({ listState: PoiListState.noRequest, selected: null });
      // With the panel open the user may still be typing, so the reload waits for onPanelStatus to
      // report the panel closed.
      if (!this.getSnapshot().panelOpen) this.requestPoiAddress();
      return;
    }
    const places = placesOf(model);
    if (model.source === PoiListSource.nearby && places.length > 0) {
      this.selectionSource = SelectionSource.nearby;
      this.patch({ listState: PoiListState.success, places, selected: places[0]! });
      this.tracker?.mapDragEnd(this.current?.lng ?? null, this.current?.lat ?? null, model.poiList);
    } else {
      this.selectionSource = SelectionSource.listed;
      this.patch({ listState: PoiListState.success, places, selected: null });
    }
  }

  private requestPoiAddress(): void {
    this.patch({ listState: PoiListState.loading });
    this.manager?.resetSearchResult(false);
    if (this.user) void this.services.map.startPoiRequest(this.user.lat, this.user.lng);
    // A copy of the user's point, so the list belongs to that position again; the answer is
    // accepted through either field.
    this.current = this.user ? { ...this.user } : null;
    void this.services.map.setMapIMRecenter();
  }

  private async checkDistanceAndSend(place: PoiInfoModel, json: string): Promise<void> {
    let info: Readonly<Record<string, unknown>>;
    try {
      info = decodeJsonObject(json);
    } catch {
      // The phase is already idle here, so unreadable JSON, like a missing customer coordinate
      // below, ends this send and lets the user tap again.
      return;
    }
    const customerLat = numberOf(info['customerLat']) as Latitude | null;
    const customerLng = numberOf(info['customerLng']) as Longitude | null;
    if (customerLat === null || customerLng === null) return;
    const maxDistance = numberOf(info['maxDistance']);
    // From here until the finally block onSendTap refuses taps, which keeps one choice from being
    // sent twice while the two calls run.
    this.sendPhase = 'measuring';
    try {
      const deliveryDistance = await this.services.map.distanceBetween(
        place.lat,
        place.lng,
        customerLat,
        customerLng,
      );
      // The page can be closed during either wait; nothing is then tracked, shown or sent.
      if (!this.isActive) return;
      const userDistance = await this.services.map.distanceBetween(
        place.lat,
        place.lng,
        this.user?.lat ?? null,
        this.user?.lng ?? null,
      );
      if (!this.isActive) return;
      this.logger.info('deliveryDistance measured', { hasDistance: deliveryDistance !== null });
      // Tracked before the limit is applied, so a send that ends in a toast or a warning is
      // reported too. The user's distance is used for this report alone.
      this.tracker?.sendIMBtnCK(this.selectionSource, place, deliveryDistance, userDistance);
      // An order without a usable limit is sent whatever the distance. With a limit of 3000, a
      // distance of 3000 is sent and 3001 brings the warning, while an unmeasured distance brings
      // the toast.
      if (maxDistance === null) {
        this.sendLocation(place);
      } else if (deliveryDistance === null) {
        this.ui.showToast(this.services.texts.text('customer_error_get_order_info_failure'));
      } else if (deliveryDistance > maxDistance) {
        this.warnFar(place);
      } else {
        this.sendLocation(place);
      }
    } finally {
      // Runs after the early returns and after a failed distance call as well; otherwise the send
      // button would stay blocked.
      this.sendPhase = 'idle';
    }
  }

  private warnFar(place: PoiInfoModel): void {
    const tracker = this.tracker;
    tracker?.exceedDistanceDialogSW();
    // The map's event handling is switched off while the warning is up, and each of the two
    // actions must switch it on again.
    void this.services.map.notHandleMapEvents(true);
    this.ui.showDistanceWarning({
      reselect: () => {
        tracker?.exceedDistanceDialogBtnCK(ExceedDistanceButton.reselect);
        void this.services.map.notHandleMapEvents(false);
      },
      sendAnyway: () => {
        tracker?.exceedDistanceDialogBtnCK(ExceedDistanceButton.sendAnyway);
        void this.services.map.notHandleMapEvents(false);
        // Sends the place that was measured, held by this closure, without reading the selection
        // again. The phase is idle by now, as the dialog is not awaited.
        this.sendLocation(place);
      },
    });
  }

  private sendLocation(place: PoiInfoModel): void {
    this.logger.info('send message');
    void this.services.map.sendMapIMLocation(
      new IMMapMarkerBubble({
        lat: place.lat,
        lng: place.lng,
        address: place.addressAll,
        displayname: place.displayName,
      }),
    );
  }

  private patch(change: Partial<SendPageSnapshot>): void {
    // Merges into the latest state and builds a new object, so several patches in a row each keep
    // what the earlier ones set.
    this.setState((s) => ({ ...s, ...change }));
  }
}
