// Mounts the demo back ends on the dev server at /demo/<name>/…, on loopback only.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { type DemoBackend, type DemoRequest, notFound } from './demo_backend';
import { demoBackendList } from './index';

const MAX_BODY = 8 * 1024 * 1024;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejecting before destroying makes the size error the one the caller gets; a later
        // "error" event cannot change a settled promise.
        reject(new Error('request body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // Decoding waits for the joined chunks, since a character of several bytes may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function serve(backends: DemoBackend[], req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // "/demo/signin/static/a.png" gives the name "signin" and the path "/static/a.png"; a bare
  // "/demo/signin" gets the path "/". Other paths return false, and the middleware passes them on.
  const match = /^\/demo\/([a-z0-9_-]+)(\/.*)?$/.exec(url.pathname);
  if (!match) return false;
  const backend = backends.find((b) => b.name === match[1]);
  const path = match[2] ?? '/';
  const headers: Record<string, string> = {};
  // Headers that Node gives as arrays, such as set-cookie, are left out, as the request type holds
  // single strings.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
  const request: DemoRequest = {
    method: req.method ?? 'GET',
    path,
    query: url.searchParams,
    headers,
    body: await readBody(req),
  };
  const reply = backend ? await backend.handle(request) : notFound(url.pathname);
  res.statusCode = reply.status;
  res.setHeader('content-type', reply.contentType ?? 'text/plain; charset=utf-8');
  res.setHeader('cache-control', 'no-store');
  res.end(reply.bytes ?? reply.body);
  return true;
}

export function demoBackends(backends: DemoBackend[] = demoBackendList): Plugin {
  const middleware = (req: IncomingMessage, res: ServerResponse, next: (e?: unknown) => void) => {
    // The middleware returns without waiting, so a failed body read or handler must be caught here
    // and becomes a 500.
    serve(backends, req, res).then(
      (handled) => {
        if (!handled) next();
      },
      (e: unknown) => {
        res.statusCode = 500;
        res.end(e instanceof Error ? e.message : 'demo back end failed');
      },
    );
  };
  return {
    name: 'lumo-demo-backends',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
