// What the browser benchmarks share: the production build of the module and, apart, of the
// benchmark's own pages; a server for it; Chromium as a phone would run the pages (375 × 812, CPU
// slowed down four times, no cache); medians and ratios.
//
// The server answers on two sites: the host page on HOST_ORIGIN (127.0.0.1) and, where a benchmark
// asks for it, the page under test on FRAME_ORIGIN (localhost). A frame of another site runs in a
// renderer process of its own, as the module does on a phone beside the native host's threads.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build as viteBuild, preview } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';

export const root = resolve(import.meta.dirname, '../..');
export const outDir = join(root, 'node_modules/.cache/lumo-bench');
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 375, height: 812 };
export const PORT = Number(process.env.BENCH_PORT ?? 5410);
export const HOST_ORIGIN = `http://127.0.0.1:${PORT}`;
export const FRAME_ORIGIN = `http://localhost:${PORT}`;

/** Builds only the given pages of a project's config (this one unless another root) into outDir. */
function buildOnly(input, build, projectRoot = root, config = {}) {
  return viteBuild({
    root: projectRoot,
    ...config,
    logLevel: 'warn',
    plugins: [
      {
        name: 'bench-pages-only',
        config(config) {
          config.build.rollupOptions.input = input;
        },
      },
    ],
    build: {
      outDir,
      reportCompressedSize: false,
      copyPublicDir: false,
      // BENCH_MINIFY=0 keeps function names readable in a profile or trace.
      ...(process.env.BENCH_MINIFY === '0' ? { minify: false } : {}),
      ...build,
    },
  });
}

/** The path under which the module of BENCH_BASE's commit is served beside this one. */
export const BASE_PATH = '/base/';

/**
 * The module of another commit, for pairs measured in one run: its files as committed (git archive,
 * into a folder outside the repository, with this checkout's node_modules) built as this one is, but
 * served under BASE_PATH. Returns the commit's short name.
 */
async function buildBase(ref) {
  const sha = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], {
    cwd: root,
    encoding: 'utf8',
  }).trim();
  const dir = join(tmpdir(), 'lumo-bench-base', sha);
  if (!existsSync(join(dir, 'module.html'))) {
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const archive = execFileSync('git', ['archive', '--format=tar', sha], { cwd: root, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', dir], { input: archive });
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  }
  await buildOnly(
    { module: join(dir, 'module.html') },
    { emptyOutDir: false, outDir: join(outDir, BASE_PATH) },
    dir,
    {
      base: BASE_PATH,
    },
  );
  return sha.slice(0, 8);
}

/**
 * Builds the module, the benchmark's own pages and, with a ref, the module of that commit; returns
 * that commit's short name, or null.
 */
export async function buildPages(baseRef = null) {
  // On FRAME_ORIGIN the module and the stub take their port from the host page on the other site.
  const hostSetting = process.env.VITE_LUMO_HOST_ORIGIN;
  process.env.VITE_LUMO_HOST_ORIGIN = HOST_ORIGIN;
  try {
    // The module as it ships, on its own: built beside other pages, its chunks would split differently.
    await buildOnly({ module: join(root, 'module.html') }, { emptyOutDir: true });
    // The benchmark's pages in a folder of their own; the plain pages bundle their own copy of React.
    await buildOnly(
      {
        benchHost: join(root, 'bench/browser/bench_host.html'),
        plainReact: join(root, 'bench/browser/plain_react.html'),
        plainSnapshot: join(root, 'bench/browser/plain_snapshot.html'),
        pollCycle: join(root, 'bench/browser/poll_cycle.html'),
      },
      { emptyOutDir: false, assetsDir: 'bench-assets' },
    );
    // The stub on its own, as the module is: no chunk shared with the host page's code.
    await buildOnly(
      { stubPage: join(root, 'bench/browser/stub_page.html') },
      { emptyOutDir: false, assetsDir: 'stub-assets' },
    );
    return baseRef ? await buildBase(baseRef) : null;
  } finally {
    if (hostSetting === undefined) delete process.env.VITE_LUMO_HOST_ORIGIN;
    else process.env.VITE_LUMO_HOST_ORIGIN = hostSetting;
  }
}

/** The built files served, Chromium started; close() ends both. */
export async function startBrowser() {
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir },
    // The module's build names the host page's origin, port included.
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  return {
    browser,
    baseUrl: `${HOST_ORIGIN}/`,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Slows a target down and turns its cache off; send(method, params) speaks to it. */
async function asPhone(send, throttle) {
  await send('Network.enable', {});
  await send('Network.setCacheDisabled', { cacheDisabled: true });
  if (throttle) await send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * A fresh tab as a phone would show it; throttle: false leaves the CPU at full speed. The tab's
 * throttling stays in its own renderer process, so every frame of another site gets the same settings
 * before its first script runs: each such frame waits at its start until they are sent. With
 * framesOnly, the tab itself (the host page, standing in for native code) runs at full speed.
 */
export async function openTab(browser, { throttle = true, framesOnly = false } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await asPhone((method, params) => cdp.send(method, params), throttle && !framesOnly);
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type !== 'iframe') return;
    let id = 0;
    const send = (method, params) =>
      cdp.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: ++id, method, params }),
      });
    asPhone(send, throttle)
      .then(() => send('Runtime.runIfWaitingForDebugger', {}))
      .catch(() => {
        // The frame went before its settings arrived.
      });
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return { context, tab, cdp };
}

/** The query of bench_host.html for a page description. */
export function hostQuery(page) {
  const query = new URLSearchParams({ target: page.target });
  if (page.route) query.set('route', page.route);
  if (page.module) query.set('module', page.module);
  if (page.params) query.set('params', JSON.stringify(page.params));
  if (page.waitFor) query.set('waitFor', page.waitFor);
  if (page.frameOrigin) query.set('frameOrigin', page.frameOrigin);
  for (const arg of page.args ?? []) query.append('arg', arg);
  return query.toString();
}

const gzipCache = new Map();
/** Gzip size of a built file, by its path on the server. */
export function gzipBytes(path) {
  const file = path.replace(/^\//, '');
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(outDir, file))).length);
  return gzipCache.get(file);
}

export function median(values) {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round1 = (v) => (v === null ? null : Math.round(v * 10) / 10);
export const round2 = (v) => (v === null ? null : Math.round(v * 100) / 100);
export const ratio = (v, base) => (v === null || !base ? null : Math.round((v / base) * 100) / 100);

/** Runs every page once per round, rotated so that no page always runs first or last. */
export async function rotated(pages, rounds, loadOnce, label) {
  const samples = new Map(pages.map((p) => [p.name, []]));
  for (let r = 0; r < rounds; r++) {
    for (let i = 0; i < pages.length; i++) {
      const page = pages[(r + i) % pages.length];
      samples.get(page.name).push(await loadOnce(page));
    }
    process.stdout.write(`${label}: round ${r + 1}/${rounds}\r`);
  }
  process.stdout.write('\n');
  return samples;
}
