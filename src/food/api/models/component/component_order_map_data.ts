// What the native map shows for an order; sent to the map as JSON text.
import { defineModel, int, type Int64, object, text } from '@/runtime/model';
import { type Latitude, type Longitude, latitudeField, longitudeField } from '@/runtime/model/coordinates';

export interface Tip {
  statusDesc: string | null;
  subStatusDesc: string | null;
  /**
   * Read from a number or a text of digits: "30" becomes 30.
   */
  countDown: Int64 | null;
}

/**
 * Has to stand above ComponentOrderMapData, which passes this constant to object() while the
 * module loads.
 */
export const Tip = defineModel<Tip>({
  name: 'Tip',
  fields: { statusDesc: text(), subStatusDesc: text(), countDown: int() },
});

export interface Bubble {
  distanceRich: string | null;
  etaRich: string | null;
}

export const Bubble = defineModel<Bubble>({
  name: 'Bubble',
  fields: { distanceRich: text(), etaRich: text() },
});

/**
 * Latitude and longitude are separate types, so swapping them does not compile. A missing
 * coordinate stays null and not 0, so it cannot pass for a real position.
 */
export interface ComponentOrderMapData {
  tip: Tip | null;
  bubble: Bubble | null;
  riderId: string | null;
  riderLat: Latitude | null;
  riderLng: Longitude | null;
  shopLat: Latitude | null;
  shopLng: Longitude | null;
  userLat: Latitude | null;
  userLng: Longitude | null;
  riderDesc: string | null;
}

/**
 * Coordinates accept JSON numbers only: 12 reads, but "12.5" throws and fails the whole order
 * around it.
 */
export const ComponentOrderMapData = defineModel<ComponentOrderMapData>({
  name: 'ComponentOrderMapData',
  fields: {
    tip: object(Tip),
    bubble: object(Bubble),
    riderId: text(),
    riderLat: latitudeField(),
    riderLng: longitudeField(),
    shopLat: latitudeField(),
    shopLng: longitudeField(),
    userLat: latitudeField(),
    userLng: longitudeField(),
    riderDesc: text(),
  },
});
