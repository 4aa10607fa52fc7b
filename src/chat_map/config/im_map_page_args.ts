// The route arguments of the chat map ("/im_map_page"), apart from its pages so that the food router
// reads them without loading the chat map's code. Every key keeps the chat map's own rule
// (route_params.ts).
import type { Latitude, Longitude } from '@/runtime/model/coordinates';
import { type RouteArgsReader, argOf, defineRouteArgs } from '@/runtime/model/route_args';
import {
  type ImMapParams,
  boolValue,
  doubleValue,
  entriesCopy,
  intValue,
  mapValue,
  textValue,
} from './route_params';

/** What the chat map takes from "extParams". */
export interface ImMapExtParams {
  /** 1 sends the address search through the delivery service's transport; absent is 0. */
  readonly bussinessType: number;
  /** Copied into every address search. */
  readonly netParams: Readonly<Record<string, unknown>>;
  /** Copied into every tracked event. */
  readonly quovaParams: Readonly<Record<string, unknown>>;
}

interface ImMapArgFields {
  /** 0 the send page, 1 the open-location page. */
  readonly pageType: number | null;
  readonly callFrom: number | null;
  readonly orderId: string | null;
  /** The place to open. */
  readonly lat: Latitude | null;
  readonly lng: Longitude | null;
  readonly address: string | null;
  readonly displayname: string | null;
  readonly favor: string | null;
  readonly downgradeMap: boolean | null;
  readonly buildType: number | null;
  readonly extParams: ImMapExtParams;
}

export interface ImMapPageArgs extends ImMapArgFields {
  /** The route came with no argument at all: the entry page stays empty. */
  readonly empty: boolean;
}

/** The page type as an integer, or as the text of one (an iOS host's query carries texts only). */
function pageTypeOf(value: unknown): number | null {
  const type = intValue(value);
  if (type !== null) return type;
  const text = textValue(value);
  return text !== null && /^[01]$/.test(text) ? Number(text) : null;
}

function extParamsOf(value: unknown): ImMapExtParams {
  const ext = mapValue(value);
  return {
    bussinessType: (ext && Object.hasOwn(ext, 'bussinessType') ? intValue(ext['bussinessType']) : null) ?? 0,
    netParams: entriesCopy(ext, 'netParams'),
    quovaParams: entriesCopy(ext, 'quovaParams'),
  };
}

const int = () => argOf(intValue, null);
const text = () => argOf(textValue, null);

const FIELDS = defineRouteArgs<ImMapArgFields>('ImMapPageArgs', {
  pageType: argOf(pageTypeOf, null),
  callFrom: int(),
  orderId: text(),
  lat: argOf((raw) => doubleValue(raw) as Latitude | null, null),
  lng: argOf((raw) => doubleValue(raw) as Longitude | null, null),
  address: text(),
  displayname: text(),
  favor: text(),
  downgradeMap: argOf(boolValue, null),
  buildType: int(),
  extParams: argOf(extParamsOf, extParamsOf(undefined)),
});

export const IM_MAP_PAGE_ARGS: RouteArgsReader<ImMapPageArgs> = {
  name: FIELDS.name,
  read: (args) => ({ ...FIELDS.read(args), empty: emptyMap(args) }),
};

function emptyMap(args: unknown): boolean {
  const map: ImMapParams | null = mapValue(args);
  return map === null || Object.keys(map).length === 0;
}
