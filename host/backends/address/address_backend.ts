// The demo food delivery server's address search. Answers take longer for shorter queries, so that a
// person typing fast sees answers arrive out of order; "none" finds nothing and "fail" fails.
import {
  type DemoBackend,
  type DemoRequest,
  type DemoResponse,
  jsonResponse,
  notFound,
} from '../demo_backend';
import { BadParams, type Params, readParams, textParam } from '../food/request_params';
import { searchPlaces } from './demo_places';

const ADDRESS_BACKEND_NAME = 'address';

/**
 * The wait is a parameter of the backend, so a caller can pass a function that resolves at once
 * and get answers without real delays.
 */
export type Sleep = (ms: number) => Promise<void>;

const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** 900 ms for one letter, 250 ms less for each further one, at least 150 ms. */
export function searchDelayMs(query: string): number {
  // One letter gives 900, two 650, three 400, and four or more stop at 150. An empty query counts
  // as minus one further letter and waits 1150 ms.
  return Math.max(150, 900 - 250 * (query.length - 1));
}

/**
 * Takes a number or a numeric string. A missing key, another type, text that is no number, or an
 * infinite value becomes null, so the caller's `??` default applies while a real 0 is kept.
 */
function numberParam(params: Params, key: string): number | null {
  const value = params[key];
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

export function createAddressBackend(options: { sleep?: Sleep } = {}): DemoBackend {
  const sleep = options.sleep ?? realSleep;
  return {
    name: ADDRESS_BACKEND_NAME,
    async handle(request: DemoRequest): Promise<DemoResponse> {
      if (request.path !== '/address/textSearch' || request.method !== 'POST') return notFound(request.path);
      let params: Params;
      try {
        params = readParams(request);
      } catch (e) {
        // Only bad parameters turn into a 400 reply; any other error is passed on, so a
        // programming mistake is not reported as the client's.
        if (e instanceof BadParams) return jsonResponse({ errno: 10001, errmsg: 'params error' }, 400);
        throw e;
      }
      const query = textParam(params, 'query');
      // The wait comes before the "fail" check, so failures arrive as late as results of the same
      // length do.
      await sleep(searchDelayMs(query));
      if (query.trim().toLowerCase() === 'fail')
        return jsonResponse({ errno: 500, errmsg: 'search failed' }, 500);
      const pin = {
        lat: numberParam(params, 'pinLat') ?? -23.5614,
        lng: numberParam(params, 'pinLng') ?? -46.6559,
      };
      // "none" is a success with an empty list and errno 0, unlike "fail", which answers with
      // status 500.
      const places = query.trim().toLowerCase() === 'none' ? [] : searchPlaces(query, pin);
      return jsonResponse({
        errno: 0,
        errmsg: '',
        data: {
          poiList: places.map((p) => ({
            displayName: p.displayName,
            address: p.address,
            addressAll: p.addressAll,
            addressAllDisplay: p.addressAll,
            lat: p.lat,
            lng: p.lng,
            poiType: p.poiType,
            poiId: p.poiId,
          })),
        },
      });
    },
  };
}
