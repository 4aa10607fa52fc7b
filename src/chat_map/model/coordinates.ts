// Coordinates in degrees, branded so that a latitude and a longitude cannot change places on their
// way from the host or a reply to the call that sends them.
import { type Field, number } from '@/runtime/model';
import { doubleArg } from '@/runtime/bridge/outgoing_method';
import { incomingDouble } from '@/runtime/bridge/incoming_service';
import { type ImMapParams, doubleParam } from '../config/route_params';

export type Latitude = number & { readonly __brand: 'Latitude' };
export type Longitude = number & { readonly __brand: 'Longitude' };

/** A point of the map. */
export interface LatLng {
  readonly lat: Latitude;
  readonly lng: Longitude;
}

/** The reading rules of a reply's coordinates: a JSON number, or absent. */
export const latitudeField = (): Field<Latitude | null> => number() as Field<Latitude | null>;
export const longitudeField = (): Field<Longitude | null> => number() as Field<Longitude | null>;

/** The route's coordinates: any finite number, or absent. */
export const latitudeParam = (params: ImMapParams | null | undefined, key: string): Latitude | null =>
  doubleParam(params, key) as Latitude | null;
export const longitudeParam = (params: ImMapParams | null | undefined, key: string): Longitude | null =>
  doubleParam(params, key) as Longitude | null;

/** A host method's coordinate arguments. */
export const latitudeArg = (name: string) => doubleArg<Latitude>(name);
export const longitudeArg = (name: string) => doubleArg<Longitude>(name);
export const incomingLatitude = (name: string) => incomingDouble<Latitude>(name);
export const incomingLongitude = (name: string) => incomingDouble<Longitude>(name);
