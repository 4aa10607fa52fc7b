// A demo back end answers the simulated host's HTTP requests on loopback. It is plain logic so that
// unit tests call it directly and the dev server mounts it as middleware.

export interface DemoRequest {
  method: string;
  /** Path below the back end's mount point, starting with "/". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: string;
}

export interface DemoResponse {
  status: number;
  body: string;
  /** Sent instead of `body` (pictures). */
  bytes?: Uint8Array;
  contentType?: string;
}

export interface DemoBackend {
  /** Mounted at /demo/<name>/. */
  readonly name: string;
  handle(request: DemoRequest): Promise<DemoResponse> | DemoResponse;
}

export function jsonResponse(value: unknown, status = 200): DemoResponse {
  return { status, body: JSON.stringify(value), contentType: 'application/json; charset=utf-8' };
}

export function notFound(path: string): DemoResponse {
  return jsonResponse({ errno: 404, errmsg: `no demo route for ${path}` }, 404);
}
