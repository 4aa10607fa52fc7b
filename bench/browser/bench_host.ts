// The host page of the browser benchmarks: one phone-sized iframe holding the plain React page, the
// plain page of an order-page snapshot, the stub module page or the module (?module= names another
// build's page). For the module and the stub the simulated host plays the app: it creates the mode's
// first page as soon as the page says "ready". Timings come from the
// frame's own clock (milliseconds since its navigation began) and are left in window.benchResult for
// the runner, which drives later steps through window.benchHost.
//
// With ?frameOrigin= naming another site, the frame runs in a renderer process of its own, apart from
// the simulated host, as the module runs on a phone beside the native host's own threads. This page
// cannot read such a frame: it leaves only the time of "ready" (window.benchReadyAt, on the clock of
// performance.timeOrigin), and the runner reads the frame itself.
import { ClockFrameTimingSource, FPSMonitor, type FPSResult, frameCost } from '../../src/runtime/quality';
import { CallRecord } from '../../host/channels/call_record';
import { startSession, type SimulatorSession } from '../../host/ui/simulator_session';

export interface BenchResult {
  /** When the module said "ready"; null for the plain pages. */
  readonly readyMs: number | null;
  /** The frame's first contentful paint: the first page on screen. */
  readonly firstPaintMs: number;
  /** Scripts the frame asked for before its first paint. */
  readonly scripts: readonly string[];
  /** With ?waitFor=cards: the end of the first frame that showed the order's cards. */
  readonly cardsMs: number | null;
}

/** What the module's own frame meter and the frame's own frame callbacks saw during a stretch. */
export interface FrameReport {
  readonly meter: FPSResult;
  /** Frames the meter's timing source measured, and those of them over 16.7 ms. */
  readonly meterFrames: number;
  readonly meterFramesOver: number;
  /** Intervals between the frame's animation frames, and those over 16.7 ms (one frame missed). */
  readonly browserFrames: number;
  readonly browserFramesOver: number;
  readonly longestFrameMs: number;
}

export interface BenchHost {
  readonly session: SimulatorSession | null;
  readonly frame: HTMLIFrameElement;
  startFrames(): void;
  stopFrames(): FrameReport;
  /** Empties the simulated host's logs and call records: the native app's memory, not the module's. */
  clearHostRecords(): void;
}

declare global {
  interface Window {
    benchResult?: BenchResult;
    benchReadyAt?: number;
    benchHost?: BenchHost;
  }
}

const FRAME_MS = 1000 / 60;
// Timer and frame-callback jitter: an interval is over a frame only when it missed the next vsync.
const FRAME_SLACK_MS = 4;
const CARDS = '[data-testid="order-cards"] > *';

const query = new URLSearchParams(window.location.search);
const frameOrigin = query.get('frameOrigin') ?? window.location.origin;
const crossOrigin = frameOrigin !== window.location.origin;
const frame = document.createElement('iframe');
frame.title = 'page under test';
document.body.append(frame);
const frameWindow = frame.contentWindow;
if (!frameWindow) throw new Error('the frame has no window');
const target = query.get('target');
// The module and the stub speak to the simulated host; the plain pages stand alone.
const isModule = target === 'module' || target === 'stub';
const waitForCards = query.get('waitFor') === 'cards';
let readyMs: number | null = null;
let cardsMs: number | null = null;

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

// The cards are on screen once the frame that added them has been drawn: the first task after its
// frame callback runs after that frame.
function watchCards(): void {
  const doc = frameWindow!.document;
  const observer = new MutationObserver(() => {
    if (!doc.querySelector(CARDS)) return;
    observer.disconnect();
    frameWindow!.requestAnimationFrame(() =>
      frameWindow!.setTimeout(() => (cardsMs = frameWindow!.performance.now()), 0),
    );
  });
  observer.observe(doc, { childList: true, subtree: true });
}

// A slow poll: the host shares a same-site frame's main thread, so it must cost next to nothing.
function waitForFirstPaint(): void {
  const paint = firstPaint();
  if (paint === null || (isModule && readyMs === null) || (waitForCards && cardsMs === null)) {
    setTimeout(waitForFirstPaint, 50);
    return;
  }
  window.benchResult = { readyMs, firstPaintMs: paint, scripts: scriptsBefore(paint), cardsMs };
}

let session: SimulatorSession | null = null;
if (target === 'plain' || target === 'snapshot') {
  const path = target === 'plain' ? '/bench/browser/plain_react.html' : '/bench/browser/plain_snapshot.html';
  frame.src = `${frameOrigin}${path}`;
} else {
  const route = query.get('route') ?? '/order_page';
  const params = JSON.parse(query.get('params') ?? '{}') as Record<string, unknown>;
  const started = startSession(frameWindow, frameOrigin);
  session = started;
  let created = false;
  started.pages.subscribe(() => {
    if (created || !started.pages.getSnapshot().ready) return;
    created = true;
    if (crossOrigin) window.benchReadyAt = performance.timeOrigin + performance.now();
    else readyMs = frameWindow.performance.now();
    void started.pages.createModulePage(route, params);
  });
  const moduleQuery = new URLSearchParams({ bridge: 'port' });
  for (const arg of query.getAll('arg')) moduleQuery.append('arg', arg);
  const path = target === 'stub' ? '/bench/browser/stub_page.html' : (query.get('module') ?? '/module.html');
  frame.src = `${frameOrigin}${path}?${moduleQuery.toString()}`;
}
if (!crossOrigin) {
  if (waitForCards) frame.addEventListener('load', watchCards, { once: true });
  waitForFirstPaint();
}

// Frame meters for scripted gestures: the module's own meter (on the module's frame-timing source,
// whose frame callbacks run in the same rendering step as the frame's) beside the frame's own callbacks.
let frames: { stop: () => FrameReport } | null = null;
window.benchHost = {
  session,
  frame,
  startFrames() {
    const source = new ClockFrameTimingSource();
    const meter = new FPSMonitor(() => source);
    const costs: number[] = [];
    const counting = source.addTimingsCallback((timings) => {
      for (const t of timings) costs.push(frameCost(t) / 1000);
    });
    meter.start();
    const stamps: number[] = [];
    let handle = 0;
    const tick = (now: number) => {
      stamps.push(now);
      handle = frameWindow.requestAnimationFrame(tick);
    };
    handle = frameWindow.requestAnimationFrame(tick);
    frames = {
      stop: () => {
        frameWindow.cancelAnimationFrame(handle);
        const result = meter.stop();
        counting.dispose();
        const intervals = stamps.slice(1).map((s, i) => s - stamps[i]!);
        return {
          meter: result,
          meterFrames: costs.length,
          meterFramesOver: costs.filter((c) => c > FRAME_MS).length,
          browserFrames: intervals.length,
          browserFramesOver: intervals.filter((d) => d > FRAME_MS + FRAME_SLACK_MS).length,
          longestFrameMs: Math.max(0, ...intervals),
        };
      },
    };
  },
  clearHostRecords() {
    if (!session) return;
    session.host.clearLog();
    session.quality.clear();
    session.food.logger.clear();
    session.food.bridge.clearMapCommands();
    session.food.orders.reports.clear();
    for (const plugin of Object.values(session.food.plugins)) {
      for (const value of Object.values(plugin as object)) if (value instanceof CallRecord) value.clear();
    }
  },
  stopFrames() {
    if (!frames) throw new Error('no frame measurement runs');
    const report = frames.stop();
    frames = null;
    return report;
  },
};
