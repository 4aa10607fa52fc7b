// The query text of a request: "?" and one key=value pair per entry in the map's order. Every key and
// value is percent-encoded, so a value can never add a pair or change the address; plain values
// travel unchanged.
export type QueryValue = string | number | boolean | null;
export type QueryParams = Record<string, QueryValue>;

function valueText(value: QueryValue): string {
  return value === null ? 'null' : String(value);
}

export function convertMapToStringGetParams(map: Readonly<QueryParams>): string {
  const pairs = Object.entries(map).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`,
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}
