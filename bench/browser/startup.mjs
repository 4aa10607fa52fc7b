// The browser benchmarks. They build the module for production and, apart, a plain React page (the
// same React, a page of the same size), a stub module page and a host page, serve the build, and load
// each page in turn in Chromium as a phone would see it: 375 × 812, CPU slowed down four times, no
// cache. The stub (stub_page.tsx) does only what the start-up order forces on a mode: the awaited
// host questions, "ready", and one element drawn by React when the host creates the page. Per mode
// they print, as ratios against the plain page measured in the same run and against the mode's stub
// (medians over the rounds, pages rotated): the time to the first paint of the first page, the time to
// "ready", and the JavaScript (gzip) the page asked for before that first paint. Then the order page
// under load (order_load.mjs). The figures go to bench/results.json. Nothing here passes or fails on a
// time.
//
// The page under test runs in a frame of another site than the host page (FRAME_ORIGIN), so in a
// renderer process of its own, and only that frame is slowed down: on a phone the host is native code
// on its own threads, and the simulated host's message handling (100-200 ms throttled at start-up)
// is not the module's time. The plain page stands in such a frame too.
//
//   node bench/browser/startup.mjs [rounds]      (npm run bench runs it after the unit benchmarks)
//   BENCH_ONLY=startup|order                     one of the two parts only
//   BENCH_MODES=food|wallet                      start-up of one mode only (with its stub)
//   BENCH_BASE=<git ref>                         start-up pairs: that commit's module (built with this
//                                                checkout's node_modules) beside this one,
//                                                rotated in the same rounds (nothing is written)
//   BENCH_SAME_SITE=1                            start-up with the frames on the host page's site
//   BENCH_SCRIPTS=1                              also the scripts each page asked for before its paint
//   BENCH_TRACE=file.json                        a Chromium trace of the drags, for DevTools
//   BENCH_MINIFY=0                               readable function names in that trace
//   BENCH_POINTER=mouse                          drags with the mouse instead of a touch
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  BASE_PATH,
  CPU_SLOWDOWN,
  FRAME_ORIGIN,
  VIEWPORT,
  buildPages,
  gzipBytes,
  hostQuery,
  median,
  openTab,
  ratio,
  root,
  rotated,
  round1,
  startBrowser,
} from './harness.mjs';
import { measureOrderPage } from './order_load.mjs';

const rounds = Number(process.argv[2] ?? process.env.BENCH_ROUNDS ?? 15);
const frameOrigin = process.env.BENCH_SAME_SITE ? undefined : FRAME_ORIGIN;

const MODES = {
  food: { route: '/order_page', params: { orderid: '9100001', from: 1 }, args: [] },
  wallet: { route: '/wallet_topup_main', params: {}, args: ['wallet'] },
};
const modes = (process.env.BENCH_MODES ?? 'food,wallet').split(',').filter((m) => m in MODES);

/**
 * The pages of the start-up rotation: the plain page, then per mode its stub and the module (and, in a
 * run of pairs, the module of the base commit beside it).
 */
function startupPages(base) {
  const pages = [{ name: 'plain React', target: 'plain', frameOrigin }];
  for (const mode of modes) {
    const setting = { ...MODES[mode], frameOrigin, mode };
    pages.push({ name: `stub (${mode})`, target: 'stub', stub: true, ...setting });
    pages.push({ name: `${mode} mode`, target: 'module', ...setting });
    if (base)
      pages.push({
        name: `${mode} mode @${base}`,
        target: 'module',
        module: `${BASE_PATH}module.html`,
        ...setting,
      });
  }
  return pages;
}

/** The figures of a frame on another site, read from the frame itself every 100 ms. */
async function readOtherSite(tab, page) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    await sleep(100);
    const frame = tab.frames().find((f) => f.url().startsWith(page.frameOrigin));
    if (!frame) continue;
    const speaks = page.target === 'module' || page.target === 'stub';
    const readyAt = speaks ? await tab.evaluate(() => window.benchReadyAt ?? null) : null;
    if (speaks && readyAt === null) continue;
    const seen = await frame
      .evaluate(() => {
        const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
        if (!paint) return null;
        const scripts = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < paint.startTime && new URL(e.name).pathname.endsWith('.js'))
          .map((e) => new URL(e.name).pathname);
        return { firstPaintMs: paint.startTime, timeOrigin: performance.timeOrigin, scripts };
      })
      .catch(() => null);
    if (!seen) continue;
    const readyMs = readyAt === null ? null : readyAt - seen.timeOrigin;
    return { firstPaintMs: seen.firstPaintMs, readyMs, scripts: seen.scripts };
  }
  throw new Error(`${page.name} did not paint within a minute`);
}

async function loadOnce(browser, baseUrl, page) {
  const { context, tab } = await openTab(browser, { framesOnly: Boolean(page.frameOrigin) });
  let consoleLines = 0;
  tab.on('console', () => (consoleLines += 1));
  await tab.goto(`${baseUrl}bench/browser/bench_host.html?${hostQuery(page)}`);
  let figures;
  if (page.frameOrigin) {
    figures = await readOtherSite(tab, page);
  } else {
    const result = await tab.waitForFunction(() => window.benchResult, null, { timeout: 60_000 });
    figures = await result.jsonValue();
  }
  const { readyMs, firstPaintMs, scripts } = figures;
  await context.close();
  return {
    firstPaintMs,
    readyMs,
    jsGzipBytes: scripts.reduce((sum, path) => sum + gzipBytes(path), 0),
    scripts: scripts.length,
    scriptPaths: scripts,
    consoleLines,
  };
}

async function measureStartup(browser, baseUrl, base) {
  const pages = startupPages(base);
  // One throw-away load of each page warms the server and the browser, not the measured pages.
  for (const page of pages) await loadOnce(browser, baseUrl, page);
  const samples = await rotated(pages, rounds, (page) => loadOnce(browser, baseUrl, page), 'start-up');
  const figures = Object.fromEntries(
    pages.map((p) => {
      const s = samples.get(p.name);
      return [
        p.name,
        {
          firstPaintMs: median(s.map((x) => x.firstPaintMs)),
          readyMs: median(s.map((x) => x.readyMs)),
          jsGzipKB: median(s.map((x) => x.jsGzipBytes / 1024)),
          scripts: median(s.map((x) => x.scripts)),
          consoleLines: median(s.map((x) => x.consoleLines)),
        },
      ];
    }),
  );
  const plain = figures['plain React'];
  const rows = pages.map((p) => {
    const f = figures[p.name];
    // Each mode beside its stub: the floor that the start-up order forces.
    const stub = p.mode ? figures[`stub (${p.mode})`] : null;
    return {
      page: p.name,
      'first paint ms': round1(f.firstPaintMs),
      'first paint ×': ratio(f.firstPaintMs, plain.firstPaintMs),
      'first paint × stub': stub && !p.stub ? ratio(f.firstPaintMs, stub.firstPaintMs) : null,
      'ready ms': round1(f.readyMs),
      'ready ×': ratio(f.readyMs, plain.firstPaintMs),
      'JS gzip KB': round1(f.jsGzipKB),
      'JS ×': ratio(f.jsGzipKB, plain.jsGzipKB),
      scripts: f.scripts,
      'console lines': f.consoleLines,
    };
  });
  const where = frameOrigin ? 'frames on their own site' : "frames on the host page's site";
  console.log(
    `start-up in Chromium, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ÷${CPU_SLOWDOWN}, no cache, ${where}, medians of ${rounds} rounds`,
  );
  console.table(rows);
  if (process.env.BENCH_SCRIPTS) {
    // What each page asked for before its first paint, biggest first (gzip KB).
    for (const p of pages) {
      const paths = samples.get(p.name).at(-1).scriptPaths;
      console.log(`\n${p.name}:`);
      for (const path of [...paths].sort((a, b) => gzipBytes(b) - gzipBytes(a))) {
        console.log(`  ${(gzipBytes(path) / 1024).toFixed(1).padStart(6)}  ${path}`);
      }
    }
  }
  return rows;
}

async function main() {
  const baseRef = process.env.BENCH_BASE ?? null;
  console.log(
    `building the module${baseRef ? ` (and ${baseRef}'s)` : ''}, the stub and the plain pages for production…`,
  );
  const base = await buildPages(baseRef);
  const run = await startBrowser();
  let startup;
  let orderPage;
  try {
    const only = process.env.BENCH_ONLY ?? (base ? 'startup' : undefined);
    if (only !== 'order') startup = await measureStartup(run.browser, run.baseUrl, base);
    if (only !== 'startup') orderPage = await measureOrderPage(run.browser, run.baseUrl, rounds);
  } finally {
    await run.close();
  }
  // Pairs against another commit are a comparison, not the figures of this one.
  if (base) return;
  const file = join(root, 'bench/results.json');
  // A run of some parts only keeps the other parts' figures of the last run.
  // Each part says when it was measured and with how many rounds.
  const last = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  const now = new Date().toISOString();
  const results = {
    measured: startup ? now : last.measured,
    setting: {
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      cache: false,
      rounds: startup ? rounds : last.setting?.rounds,
      startupFrames: frameOrigin ? 'own site' : "host page's site",
    },
    note: 'ratios are against the plain React page of the same run ("first paint × stub": against the stub module page of the same mode); "ready ×" compares to the plain page\'s first paint',
    pages: startup ?? last.pages,
    orderPage: orderPage ? { ...last.orderPage, measured: now, rounds, ...orderPage } : last.orderPage,
  };
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log('written to bench/results.json');
}

await main();
