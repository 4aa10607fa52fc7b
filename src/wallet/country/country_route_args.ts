// The country list's route arguments.
import { type RouteArgsOf, argOf, defineRouteArgs } from '@/runtime/model/route_args';

/** "fromNative": only true itself; anything else, or arguments that are no map, count as false. */
export const COUNTRY_SELECTION_ARGS = defineRouteArgs('CountrySelectionArgs', {
  fromNative: argOf((raw) => raw === true, false),
});

export type CountrySelectionArgs = RouteArgsOf<typeof COUNTRY_SELECTION_ARGS>;
