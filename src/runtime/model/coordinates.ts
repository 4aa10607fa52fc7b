// Coordinates in degrees, branded so that a latitude and a longitude cannot change places on their
// way from the host or a reply to the call that sends them.
import type { Field } from './field';
import { number } from './loose_rules';

export type Latitude = number & { readonly __brand: 'Latitude' };
export type Longitude = number & { readonly __brand: 'Longitude' };

/** The reading rules of a reply's coordinates: a JSON number, or absent. */
export const latitudeField = (): Field<Latitude | null> => number() as Field<Latitude | null>;
export const longitudeField = (): Field<Longitude | null> => number() as Field<Longitude | null>;
