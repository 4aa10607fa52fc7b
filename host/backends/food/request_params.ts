// The one place that reads a request's parameters. The host's transport sends them as "query_params";
// the simulator may put them in the query, in a JSON object body, or both (the body wins).
import type { DemoRequest } from '../demo_backend';

export type Params = Record<string, unknown>;

export function readParams(request: DemoRequest): Params {
  const params: Params = Object.fromEntries(request.query.entries());
  const body = request.body.trim();
  if (body === '') return params;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new BadParams('the body is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new BadParams('the body is not a JSON object');
  }
  for (const [k, v] of Object.entries(parsed)) params[k] = v;
  return params;
}

export class BadParams extends Error {}

/** A parameter as text; numbers are taken by their digits. */
export function textParam(params: Params, key: string): string {
  const v = params[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A whole-number parameter, or null when it is missing or not one. */
export function intParam(params: Params, key: string): number | null {
  const v = params[key];
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}
