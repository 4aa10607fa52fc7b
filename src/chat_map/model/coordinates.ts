// The chat map's coordinates: the module's branded latitude and longitude (src/runtime/model/
// coordinates.ts, shared with food mode's order map), the point they make, and the host methods'
// coordinate arguments.
import { doubleArg } from '@/runtime/bridge/outgoing_method';
import { incomingDouble } from '@/runtime/bridge/incoming_service';
import type { Latitude, Longitude } from '@/runtime/model/coordinates';

export { type Latitude, type Longitude, latitudeField, longitudeField } from '@/runtime/model/coordinates';

/** A point of the map. */
export interface LatLng {
  readonly lat: Latitude;
  readonly lng: Longitude;
}

/** A host method's coordinate arguments. */
export const latitudeArg = (name: string) => doubleArg<Latitude>(name);
export const longitudeArg = (name: string) => doubleArg<Longitude>(name);
export const incomingLatitude = (name: string) => incomingDouble<Latitude>(name);
export const incomingLongitude = (name: string) => incomingDouble<Longitude>(name);
