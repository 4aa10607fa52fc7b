// The browser benchmarks. They build the module for production and, apart, a plain React page (the
// same React, a page of the same size) and a host page, serve the build, and load each page in turn in
// Chromium as a phone would see it: 375 × 812, CPU slowed down four times, no cache. Per mode they
// print, as ratios against the plain page measured in the same run (medians over the rounds, pages
// rotated): the time to the first paint of the first page, the time to "ready", and the JavaScript
// (gzip) the page asked for before that first paint. Then the order page under load (order_load.mjs).
// The figures go to bench/results.json. Nothing here passes or fails on a time.
//
//   node bench/browser/startup.mjs [rounds]      (npm run bench runs it after the unit benchmarks)
//   BENCH_ONLY=startup|order                     one of the two parts only
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CPU_SLOWDOWN,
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

const PAGES = [
  { name: 'plain React', target: 'plain' },
  {
    name: 'food mode',
    target: 'module',
    route: '/order_page',
    params: { orderid: '9100001', from: 1 },
    args: [],
  },
  { name: 'wallet mode', target: 'module', route: '/wallet_topup_main', params: {}, args: ['wallet'] },
];

async function loadOnce(browser, baseUrl, page) {
  const { context, tab } = await openTab(browser);
  let consoleLines = 0;
  tab.on('console', () => (consoleLines += 1));
  await tab.goto(`${baseUrl}bench/browser/bench_host.html?${hostQuery(page)}`);
  const result = await tab.waitForFunction(() => window.benchResult, null, { timeout: 60_000 });
  const { readyMs, firstPaintMs, scripts } = await result.jsonValue();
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

async function measureStartup(browser, baseUrl) {
  // One throw-away load of each page warms the server and the browser, not the measured pages.
  for (const page of PAGES) await loadOnce(browser, baseUrl, page);
  const samples = await rotated(PAGES, rounds, (page) => loadOnce(browser, baseUrl, page), 'start-up');
  const figures = Object.fromEntries(
    PAGES.map((p) => {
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
  const rows = PAGES.map((p) => {
    const f = figures[p.name];
    return {
      page: p.name,
      'first paint ms': round1(f.firstPaintMs),
      'first paint ×': ratio(f.firstPaintMs, plain.firstPaintMs),
      'ready ms': round1(f.readyMs),
      'ready ×': ratio(f.readyMs, plain.firstPaintMs),
      'JS gzip KB': round1(f.jsGzipKB),
      'JS ×': ratio(f.jsGzipKB, plain.jsGzipKB),
      scripts: f.scripts,
      'console lines': f.consoleLines,
    };
  });
  console.log(
    `start-up in Chromium, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ÷${CPU_SLOWDOWN}, no cache, medians of ${rounds} rounds`,
  );
  console.table(rows);
  if (process.env.BENCH_SCRIPTS) {
    // What each page asked for before its first paint, biggest first (gzip KB).
    for (const p of PAGES) {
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
  console.log('building the module and the plain pages for production…');
  await buildPages();
  const run = await startBrowser();
  let startup;
  let orderPage;
  try {
    const only = process.env.BENCH_ONLY;
    if (only !== 'order') startup = await measureStartup(run.browser, run.baseUrl);
    if (only !== 'startup') orderPage = await measureOrderPage(run.browser, run.baseUrl, rounds);
  } finally {
    await run.close();
  }
  const results = {
    measured: new Date().toISOString(),
    setting: { viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN, cache: false, rounds },
    note: 'ratios are against the plain React page of the same run; "ready ×" compares to its first paint',
    pages: startup,
    orderPage,
  };
  writeFileSync(join(root, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log('written to bench/results.json');
}

await main();
