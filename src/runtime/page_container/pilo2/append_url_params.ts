// Adds parameters to a page URL or host page name. Only the query is rebuilt, with every value
// percent-encoded; the rest of the URL (also a bare name without a scheme) stays as it was.

export type UrlParams = Readonly<Record<string, unknown>>;

function split(url: string): { base: string; query: string | null; fragment: string } {
  const hash = url.indexOf('#');
  const fragment = hash >= 0 ? url.slice(hash) : '';
  const rest = hash >= 0 ? url.slice(0, hash) : url;
  const q = rest.indexOf('?');
  return q >= 0
    ? { base: rest.slice(0, q), query: rest.slice(q + 1), fragment }
    : { base: rest, query: null, fragment };
}

/** A caller's key overrides the URL's; the URL's other parameters keep one value each (the last). */
export function appendUrlParams(url: string, urlParams: UrlParams): string {
  const keys = Object.keys(urlParams);
  if (keys.length === 0) return url;
  const { base, query, fragment } = split(url);
  const merged = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(query ?? '')) {
    if (key !== '') merged.set(key, value);
  }
  for (const key of keys) merged.set(key, String(urlParams[key]));
  return `${base}?${new URLSearchParams([...merged]).toString()}${fragment}`;
}
