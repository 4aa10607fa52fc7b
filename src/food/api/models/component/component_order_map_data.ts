// What the native map shows for an order; sent to the map as JSON text.
import { defineModel, int, type Int64, number, object, text } from '@/runtime/model';

export interface Tip {
  statusDesc: string | null;
  subStatusDesc: string | null;
  countDown: Int64 | null;
}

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

export interface ComponentOrderMapData {
  tip: Tip | null;
  bubble: Bubble | null;
  riderId: string | null;
  riderLat: number | null;
  riderLng: number | null;
  shopLat: number | null;
  shopLng: number | null;
  userLat: number | null;
  userLng: number | null;
  riderDesc: string | null;
}

export const ComponentOrderMapData = defineModel<ComponentOrderMapData>({
  name: 'ComponentOrderMapData',
  fields: {
    tip: object(Tip),
    bubble: object(Bubble),
    riderId: text(),
    riderLat: number(),
    riderLng: number(),
    shopLat: number(),
    shopLng: number(),
    userLat: number(),
    userLng: number(),
    riderDesc: text(),
  },
});
