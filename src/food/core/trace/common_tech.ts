// The food shell's own technical events. Each carries the device attributes as AppConfig held them at
// the first event, so one session reports one device however AppConfig changes later.
import { QelQuality } from '@/runtime/quality/qel_quality';
import { AppConfig } from '../config/app_config';
import type { TrackAttrs } from '../tracking/quova_tracker';
import { anInt, asError, asStack, orText, pageName, type TechRow, techSenders } from './tech_catalogue';
import { contextSlot } from '@/runtime/context/module_context';

const LUMO_MODULE = 'lumo_module';

/**
 * Each key becomes the sender's method name on `CommonTech`, and `params` lists its arguments in
 * call order, so reordering a row changes what callers must pass. The `satisfies` check holds
 * every row to the `TechRow` shape while `as const` keeps the literal ids and attribute names in
 * the type.
 */
export const COMMON_TECH_EVENTS = {
  routerNotExit: {
    kind: 'event',
    id: 'tech_ketto_c_lumo_router_not_exit',
    params: [{ attr: 'page_name', fill: orText('') }],
  },
  pageEnter: {
    kind: 'event',
    id: 'tech_ketto_c_lumo_page_entry',
    params: [{ attr: 'page_name', fill: pageName }],
  },
  pageLeave: {
    kind: 'event',
    id: 'tech_ketto_c_lumo_page_leave',
    params: [{ attr: 'page_name', fill: pageName }],
  },
  pageLaunchDuration: {
    kind: 'event',
    id: 'tech_ketto_c_lumo_page_launch_duration',
    params: [
      { attr: 'page_name', fill: pageName },
      { attr: 'duration', fill: anInt },
    ],
  },
  mainEntryPointDuration: {
    kind: 'event',
    id: 'tech_lumo_entry_point',
    params: [{ attr: 'duration', fill: anInt }],
  },
  unCatchErrorReport: {
    kind: 'error',
    id: 'tech_ketto_c_lumo_error',
    module: LUMO_MODULE,
    params: [
      { attr: 'error_name', message: true, fill: asError },
      { attr: 'error_message', fill: asStack },
    ],
  },
} as const satisfies Record<string, TechRow>;

/**
 * Starts as null so that loading this module reads nothing from `AppConfig`; the first call of
 * `commonAttributes` fills it.
 */
const COMMON = contextSlot('common tracking attributes', () => ({
  attrs: null as Readonly<TrackAttrs> | null,
}));

function commonAttributes(): Readonly<TrackAttrs> {
  const slot = COMMON.get();
  // The right side runs only while `attrs` is null, so `AppConfig` must already hold its final
  // values when the first event goes out. If the locale moves from "en" to "pt" afterwards, later
  // events still report "en". Freezing guards the shared object, which is why the senders spread
  // it into a new one.
  slot.attrs ??= Object.freeze({
    os_type: AppConfig.osType,
    os_version: AppConfig.osVersion,
    build_type: AppConfig.buildType,
    manufacturer: AppConfig.manufacturer,
    app_version: AppConfig.appVersion,
    lumo_version: QelQuality.platformVersion,
    model: AppConfig.model,
    embed: AppConfig.isEmbed,
    country: AppConfig.country,
    local: AppConfig.locale,
  });
  return slot.attrs;
}

/** `CommonTech.pageEnter(pageName)` and the rest of the table; every event gets a fresh copy. */
export const CommonTech = techSenders(COMMON_TECH_EVENTS, () => ({ ...commonAttributes() }));
