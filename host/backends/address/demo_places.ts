// Demo places around a point, for the simulated native map's nearby places and the demo address
// search. Deterministic: the same point and query always give the same places.

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export interface DemoPlace extends LatLng {
  readonly poiId: string;
  readonly displayName: string;
  readonly address: string;
  readonly addressAll: string;
  readonly poiType: string;
}

const EARTH_RADIUS_M = 6_371_000;

const toRad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversineMetres(a: LatLng, b: LatLng): number {
  const dLat = toRad(b.lat - a.lat);
  const dLng = toRad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point `north` and `east` metres away (small distances). */
export function offsetPoint(point: LatLng, north: number, east: number): LatLng {
  const lat = point.lat + (north / EARTH_RADIUS_M) * (180 / Math.PI);
  const lng = point.lng + (east / (EARTH_RADIUS_M * Math.cos(toRad(point.lat)))) * (180 / Math.PI);
  return { lat, lng };
}

const NEARBY: readonly [name: string, street: string, type: string, north: number, east: number][] = [
  ['Padaria Estrela', 'Rua das Flores, 120', 'bakery', 40, 25],
  ['Praça da Matriz', 'Praça da Matriz, s/n', 'park', -180, 90],
  ['Farmácia Vida', 'Avenida Brasil, 455', 'pharmacy', 310, -120],
  ['Mercado Bom Preço', 'Rua do Comércio, 88', 'market', -520, -430],
  ['Escola Municipal Aurora', 'Rua Aurora, 1500', 'school', 900, 700],
  ['Estação Central', 'Largo da Estação, 1', 'station', -1400, 1100],
];

function cityOf(point: LatLng): string {
  return point.lat < -20 ? 'São Paulo - SP' : 'Cidade Demo';
}

/** Six places around a point, nearest not first (the module sorts them). */
export function nearbyPlaces(point: LatLng): DemoPlace[] {
  return NEARBY.map(([name, street, type, north, east], i) => ({
    ...offsetPoint(point, north, east),
    poiId: `near-${i + 1}`,
    displayName: name,
    address: street,
    addressAll: `${street}, ${cityOf(point)}`,
    poiType: type,
  })).reverse();
}

/** Search results for a query around a pin: up to five places whose names hold the query. */
export function searchPlaces(query: string, pin: LatLng): DemoPlace[] {
  const q = query.trim();
  if (q === '') return [];
  const kinds = ['Rua', 'Avenida', 'Praça', 'Travessa', 'Alameda'];
  const count = Math.max(1, 5 - Math.floor(q.length / 4));
  return kinds.slice(0, count).map((kind, i) => {
    const point = offsetPoint(pin, 250 * (i + 1), -150 * i);
    const street = `${kind} ${q}`;
    return {
      ...point,
      poiId: `search-${encodeURIComponent(q)}-${i + 1}`,
      displayName: `${street}, ${100 + i * 37}`,
      address: street,
      addressAll: `${street}, ${100 + i * 37}, ${cityOf(pin)}`,
      poiType: 'address',
    };
  });
}
