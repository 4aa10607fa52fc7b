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

/** The header that keeps one simulator's state apart from another's on the same server. */
export const DEMO_SESSION_HEADER = 'x-demo-session';
const SESSION_CAPACITY = 50;

/**
 * The state of each simulator session, made on its first request; a request without a (well-formed)
 * session gets the shared one. The oldest session goes first: a simulator page lives far shorter
 * than fifty others.
 */
export function sessionStates<T>(make: () => T, shared: T = make()): (request: DemoRequest) => T {
  const sessions = new Map<string, T>();
  return (request) => {
    const id = request.headers[DEMO_SESSION_HEADER];
    if (!id || !/^[\w-]{1,64}$/.test(id)) return shared;
    let found = sessions.get(id);
    if (!found) {
      found = make();
      sessions.set(id, found);
      if (sessions.size > SESSION_CAPACITY) sessions.delete(sessions.keys().next().value ?? '');
    }
    return found;
  };
}
