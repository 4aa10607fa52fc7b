// The start-up benchmark in the browser. It builds the module for production together with a plain
// React page (the same React, a page of the same size) and a host page, serves the build, and loads
// each page in turn in Chromium as a phone would see it: 375 × 812, CPU slowed down four times, no
// cache. Per mode it prints, as ratios against the plain page measured in the same run (medians over
// the rounds, pages rotated): the time to the first paint of the first page, the time to "ready", and
// the JavaScript (gzip) the page asked for before that first paint. The figures go to
// bench/results.json. Nothing here passes or fails on a time.
//
//   node bench/browser/startup.mjs [rounds]      (npm run bench runs it after the unit benchmarks)
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build as viteBuild, preview } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';

const root = resolve(import.meta.dirname, '../..');
const outDir = join(root, 'node_modules/.cache/lumo-bench');
const rounds = Number(process.argv[2] ?? process.env.BENCH_ROUNDS ?? 15);
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };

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

/** Builds only the given pages of the project's config into outDir. */
function buildOnly(input, build) {
  return viteBuild({
    root,
    logLevel: 'warn',
    plugins: [
      {
        name: 'bench-pages-only',
        config(config) {
          config.build.rollupOptions.input = input;
        },
      },
    ],
    build: { outDir, reportCompressedSize: false, copyPublicDir: false, ...build },
  });
}

async function buildPages() {
  // The module as it ships, on its own: built beside other pages, its chunks would split differently.
  await buildOnly({ module: join(root, 'module.html') }, { emptyOutDir: true });
  // The benchmark's pages in a folder of their own; the plain page bundles its own copy of React.
  await buildOnly(
    {
      benchHost: join(root, 'bench/browser/bench_host.html'),
      plainReact: join(root, 'bench/browser/plain_react.html'),
    },
    { emptyOutDir: false, assetsDir: 'bench-assets' },
  );
}

const gzipCache = new Map();
function gzipBytes(path) {
  if (!gzipCache.has(path)) gzipCache.set(path, gzipSync(readFileSync(join(outDir, path))).length);
  return gzipCache.get(path);
}

function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function loadOnce(browser, baseUrl, page) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const tab = await context.newPage();
  let consoleLines = 0;
  tab.on('console', () => (consoleLines += 1));
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const query = new URLSearchParams({ target: page.target });
  if (page.route) query.set('route', page.route);
  if (page.params) query.set('params', JSON.stringify(page.params));
  for (const arg of page.args ?? []) query.append('arg', arg);
  await tab.goto(`${baseUrl}bench/browser/bench_host.html?${query.toString()}`);
  const result = await tab.waitForFunction(() => window.benchResult, null, { timeout: 60_000 });
  const { readyMs, firstPaintMs, scripts } = await result.jsonValue();
  await context.close();
  return {
    firstPaintMs,
    readyMs,
    jsGzipBytes: scripts.reduce((sum, path) => sum + gzipBytes(path.replace(/^\//, '')), 0),
    scripts: scripts.length,
    scriptPaths: scripts,
    consoleLines,
  };
}

const round1 = (v) => (v === null ? null : Math.round(v * 10) / 10);
const ratio = (v, base) => (v === null || !base ? null : Math.round((v / base) * 100) / 100);

async function main() {
  console.log('building the module and the plain page for production…');
  await buildPages();
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 5410), strictPort: false },
  });
  const baseUrl = server.resolvedUrls.local[0];
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const samples = new Map(PAGES.map((p) => [p.name, []]));
  try {
    // One throw-away load of each page warms the server and the browser, not the measured pages.
    for (const page of PAGES) await loadOnce(browser, baseUrl, page);
    for (let r = 0; r < rounds; r++) {
      // Rotated, so that no page always runs first or last in a round.
      for (let i = 0; i < PAGES.length; i++) {
        const page = PAGES[(r + i) % PAGES.length];
        samples.get(page.name).push(await loadOnce(browser, baseUrl, page));
      }
      process.stdout.write(`round ${r + 1}/${rounds}\r`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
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
    `\nstart-up in Chromium, ${VIEWPORT.width}×${VIEWPORT.height}, CPU ÷${CPU_SLOWDOWN}, no cache, medians of ${rounds} rounds`,
  );
  console.table(rows);
  const results = {
    measured: new Date().toISOString(),
    setting: { viewport: VIEWPORT, cpuSlowdown: CPU_SLOWDOWN, cache: false, rounds },
    note: 'ratios are against the plain React page of the same run; "ready ×" compares to its first paint',
    pages: rows,
  };
  writeFileSync(join(root, 'bench/results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log('written to bench/results.json');
  if (process.env.BENCH_SCRIPTS) {
    // What each page asked for before its first paint, biggest first (gzip KB).
    for (const p of PAGES) {
      const paths = samples.get(p.name).at(-1).scriptPaths;
      console.log(`\n${p.name}:`);
      for (const path of [...paths].sort((a, b) => gzipBytes(b.slice(1)) - gzipBytes(a.slice(1)))) {
        console.log(`  ${(gzipBytes(path.slice(1)) / 1024).toFixed(1).padStart(6)}  ${path}`);
      }
    }
  }
}

await main();
