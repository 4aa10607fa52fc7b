// The host's turn-by-turn navigation and the outside navigation apps. The stored navigation type and
// the two availability checks are awaited; every other call is fired and forgotten.
import {
  booleanResult,
  doubleArg,
  intArg,
  intResult,
  noResult,
  outgoing,
  textArg,
} from '@/runtime/bridge/outgoing_method';
import { defineOutgoingService, outgoingSenders } from '@/runtime/bridge/outgoing_service';
import { awaitHostAnswer } from './host_answer';
import { type Latitude, type Longitude, latitudeArg, longitudeArg } from '../model/coordinates';
import { IM_MAP_TOLSA } from './tolsa_api';

/** The navigation types that the host stores and the chooser offers. */
export const NavigationType = { inApp: 1, googleMaps: 2, waze: 3 } as const;

export const NAVIGATION_IM_SERVICE = defineOutgoingService('NavigationIMService', {
  getUserSettingNavigationType: outgoing([], intResult),
  canNavWaze: outgoing([], booleanResult),
  canNavGoogle: outgoing([], booleanResult),
  selectNavigationType: outgoing([intArg('type')], noResult),
  gotoDownloadMapApp: outgoing([intArg('type')], noResult),
  openMapOutAppNavigation: outgoing(
    [latitudeArg('lat'), longitudeArg('lng'), textArg('directionsMode')],
    noResult,
  ),
  startMapNavigation: outgoing([latitudeArg('lat'), longitudeArg('lng')], noResult),
  setMapNavigationBestView: outgoing([], noResult),
  setMapNavigationOverView: outgoing([], noResult),
  setMapNavigationRecenter: outgoing([], noResult),
  setNavigationPadding: outgoing(
    [doubleArg('top'), doubleArg('left'), doubleArg('bottom'), doubleArg('right')],
    noResult,
  ),
  closeMapNavigation: outgoing([], noResult),
});

const senders = outgoingSenders(IM_MAP_TOLSA, NAVIGATION_IM_SERVICE);

export const NavigationIMService = {
  ...senders,
  getUserSettingNavigationType: () =>
    awaitHostAnswer('getUserSettingNavigationType', senders.getUserSettingNavigationType()),
  canNavWaze: () => awaitHostAnswer('canNavWaze', senders.canNavWaze()),
  canNavGoogle: () => awaitHostAnswer('canNavGoogle', senders.canNavGoogle()),
  gotoDownloadMapApp: (type: number) => senders.gotoDownloadMapApp(type),
  /** The app to open is the type that the chooser stored just before; no mode is asked for. */
  openMapOutAppNavigation: (lat: Latitude | null, lng: Longitude | null) =>
    senders.openMapOutAppNavigation(lat, lng, ''),
  /** Only the bottom is padded; the navigation map keeps the other three sides. */
  setNavigationPadding: (bottom: number) => senders.setNavigationPadding(0, 0, bottom, 0),
};
