// The host page of the start-up benchmark: one phone-sized iframe holding either the plain React page
// or the module. For the module the simulated host plays the app: it creates the mode's first page as
// soon as the module says "ready". Timings come from the frame's own clock (milliseconds since its
// navigation began) and are left in window.benchResult for the runner.
import { startSession } from '../../host/ui/simulator_session';

export interface BenchResult {
  /** When the module said "ready"; null for the plain page. */
  readonly readyMs: number | null;
  /** The frame's first contentful paint: the first page on screen. */
  readonly firstPaintMs: number;
  /** Scripts the frame asked for before its first paint. */
  readonly scripts: readonly string[];
}

declare global {
  interface Window {
    benchResult?: BenchResult;
  }
}

const query = new URLSearchParams(window.location.search);
const frame = document.createElement('iframe');
frame.title = 'page under test';
document.body.append(frame);
const frameWindow = frame.contentWindow;
if (!frameWindow) throw new Error('the frame has no window');
let readyMs: number | null = null;

function firstPaint(): number | null {
  const paint = frameWindow!.performance
    .getEntriesByType('paint')
    .find((e) => e.name === 'first-contentful-paint');
  return paint ? paint.startTime : null;
}

function scriptsBefore(ms: number): string[] {
  return frameWindow!.performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime < ms && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname);
}

// A slow poll: the host shares the frame's main thread, so it must cost next to nothing.
function waitForFirstPaint(): void {
  const paint = firstPaint();
  if (paint === null || (query.get('target') !== 'plain' && readyMs === null)) {
    setTimeout(waitForFirstPaint, 50);
    return;
  }
  window.benchResult = { readyMs, firstPaintMs: paint, scripts: scriptsBefore(paint) };
}

if (query.get('target') === 'plain') {
  frame.src = '/bench/browser/plain_react.html';
} else {
  const route = query.get('route') ?? '/order_page';
  const params = JSON.parse(query.get('params') ?? '{}') as Record<string, unknown>;
  const session = startSession(frameWindow, window.location.origin);
  let created = false;
  session.pages.subscribe(() => {
    if (created || !session.pages.getSnapshot().ready) return;
    created = true;
    readyMs = frameWindow.performance.now();
    void session.pages.createModulePage(route, params);
  });
  const moduleQuery = new URLSearchParams({ bridge: 'port' });
  for (const arg of query.getAll('arg')) moduleQuery.append('arg', arg);
  frame.src = `/module.html?${moduleQuery.toString()}`;
}
waitForFirstPaint();
