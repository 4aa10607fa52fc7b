// The order page under load, on the same build and Chromium settings as the start-up figures:
// - cold start of food mode to the first drawn frame with the order's cards, against the plain React
//   page rendering a snapshot of the same DOM (captured from the module in this run), each in a frame
//   of another site, as the start-up figures are taken;
// - one poll cycle (a five-order batch read into models, merged into the pool, the cards rebuilt)
//   against a bare JSON.parse of the same text, throttled and at full speed;
// - frames over 16.7 ms while a script drags the bottom panel and the order-flow sheet, by the
//   module's own frame meter and by the frame's own frame callbacks;
// - the heap after 100 host page open and close cycles and 100 push and pop cycles (the order-flow
//   sheet is a pushed route) against the heap after the first cycle, garbage collected.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  FRAME_ORIGIN,
  hostQuery,
  median,
  openTab,
  outDir,
  ratio,
  rotated,
  round1,
  round2,
} from './harness.mjs';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const POLL_ROUNDS = 200;
const BATCH_SIZE = 5;
// The demo order's status "on the way" (rider, map, tips bar) holds from 120 s to 240 s.
const ON_THE_WAY_MS = 125_000;

async function demo(baseUrl, path, data) {
  const response = await fetch(`${baseUrl}demo/food${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return text;
}

/** A fresh demo order, on its way. */
async function liveOrder(baseUrl) {
  const orderId = String(JSON.parse(await demo(baseUrl, '/scenario/live', {})).data.orderId);
  await demo(baseUrl, '/scenario/advance', { orderId, ms: ON_THE_WAY_MS });
  return orderId;
}

/** A demo order that stays on its way, its rider at the door: the heap cycles outlast the live one. */
async function heldOrder(baseUrl) {
  return String(JSON.parse(await demo(baseUrl, '/scenario/live', { hold: 400 })).data.orderId);
}

const orderPage = (orderId) => ({
  name: 'order page with cards',
  target: 'module',
  route: '/order_page',
  params: { orderid: orderId, from: 1 },
  waitFor: 'cards',
});
const SNAPSHOT_PAGE = { name: 'plain snapshot', target: 'snapshot', waitFor: 'cards' };
const CARDS = '[data-testid="order-cards"] > *';

async function openHost(browser, baseUrl, page, options) {
  const opened = await openTab(browser, options);
  await opened.tab.goto(`${baseUrl}bench/browser/bench_host.html?${hostQuery(page)}`);
  const result = await opened.tab.waitForFunction(() => window.benchResult, null, { timeout: 60_000 });
  return { ...opened, result: await result.jsonValue(), frame: opened.tab.frameLocator('iframe') };
}

/** The DOM of the module's order page with its cards, and its styles, into the snapshot page. */
async function writeSnapshot(browser, baseUrl) {
  const { context, tab } = await openHost(browser, baseUrl, orderPage(await liveOrder(baseUrl)));
  const snapshot = await tab.evaluate(() => {
    const doc = document.querySelector('iframe').contentDocument;
    return {
      html: doc.getElementById('lumo-root').innerHTML,
      links: [...doc.querySelectorAll('link[rel=stylesheet]')].map((l) => l.getAttribute('href')),
      styles: [...doc.querySelectorAll('style')].map((s) => s.textContent),
    };
  });
  await context.close();
  const file = join(outDir, 'bench/browser/plain_snapshot.html');
  const head =
    snapshot.links.map((href) => `<link rel="stylesheet" href="${href}">`).join('') +
    snapshot.styles.map((css) => `<style>${css}</style>`).join('');
  const page = readFileSync(file, 'utf8')
    .replace(/<template id="snapshot">[\s\S]*?<\/template>/, '')
    .replace('</head>', `${head}</head>`)
    .replace(
      '<div id="lumo-root"></div>',
      `<div id="lumo-root"></div><template id="snapshot">${snapshot.html}</template>`,
    );
  writeFileSync(file, page);
}

// Set up in every frame of the cold start's tab before its scripts run. In the page under test (a frame
// of another site, which the host page cannot read) it notes when the cards are on screen: the first
// task after the frame callback of the frame that added them runs after that frame was drawn.
function watchCardsInFrame(selector) {
  if (window === window.top) return;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.benchCardsMs = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Cold start to the cards with the page in a frame of another site, throttled in a renderer process
 * of its own, beside the simulated host at full speed, as the start-up figures are taken: on a phone
 * the host's answers come from native code on its own threads, not from the module's.
 */
async function coldStartOnce(browser, baseUrl, page) {
  const { context, tab } = await openTab(browser, { framesOnly: true });
  await context.addInitScript(watchCardsInFrame, CARDS);
  await tab.goto(
    `${baseUrl}bench/browser/bench_host.html?${hostQuery({ ...page, frameOrigin: FRAME_ORIGIN })}`,
  );
  const deadline = Date.now() + 60_000;
  try {
    while (Date.now() < deadline) {
      await sleep(100);
      const frame = tab.frames().find((f) => f.url().startsWith(FRAME_ORIGIN));
      const cardsMs = await frame?.evaluate(() => window.benchCardsMs ?? null).catch(() => null);
      if (typeof cardsMs === 'number') return cardsMs;
    }
    throw new Error(`${page.name} drew no cards within a minute`);
  } finally {
    await context.close();
  }
}

async function coldStartWithCards(browser, baseUrl, rounds) {
  await writeSnapshot(browser, baseUrl);
  const pages = [orderPage(null), SNAPSHOT_PAGE];
  const loadOnce = async (page) =>
    coldStartOnce(browser, baseUrl, page.target === 'module' ? orderPage(await liveOrder(baseUrl)) : page);
  for (const page of pages) await loadOnce(page);
  const samples = await rotated(pages, rounds, loadOnce, 'order page cold start');
  const module = median(samples.get(pages[0].name));
  const plain = median(samples.get(SNAPSHOT_PAGE.name));
  return { 'cards drawn ms': round1(module), 'plain snapshot ms': round1(plain), '×': ratio(module, plain) };
}

async function pollCycle(browser, baseUrl) {
  const ids = [];
  for (let i = 0; i < BATCH_SIZE; i++) ids.push(await liveOrder(baseUrl));
  const orderIds = ids.join(',');
  const text = await demo(baseUrl, '/order/pageBatch', { orderIds });
  writeFileSync(join(outDir, 'poll_batch.json'), text);
  // The same batch with every order's status line changed: each round then changes all cards.
  const changed = JSON.parse(text);
  for (const order of changed.data.orders) order.orderData.statusDesc += ' ';
  const other = JSON.stringify(changed);
  // The same batch with every rider a little further on, as most polls of orders on their way bring.
  const moved = JSON.parse(text);
  for (const order of moved.data.orders) {
    const map = order.orderData.mapData;
    if (map && typeof map.riderLat === 'number') map.riderLat += 0.0001;
  }
  const riders = JSON.stringify(moved);
  const figures = {};
  for (const [name, throttle, second] of [
    ['CPU ÷4', true, null],
    ['full speed', false, null],
    ['CPU ÷4, every rider moved', true, riders],
    ['full speed, every rider moved', false, riders],
    ['CPU ÷4, every order changed', true, other],
    ['full speed, every order changed', false, other],
  ]) {
    const { context, tab } = await openTab(browser, { throttle });
    await tab.goto(`${baseUrl}bench/browser/poll_cycle.html`);
    await tab.waitForFunction(() => window.pollCycle);
    const r = await tab.evaluate(
      ([t, o, n, s]) => window.pollCycle(t, o, n, s),
      [text, orderIds, POLL_ROUNDS, second],
    );
    await context.close();
    figures[name] = {
      'cycle ms': round2(r.cycleMs),
      'decode ms': round2(r.decodeMs),
      'merge ms': round2(r.mergeMs),
      'cards ms': round2(r.renderMs),
      'JSON.parse ms': round2(r.jsonParseMs),
      '×': ratio(r.cycleMs, r.jsonParseMs),
      orders: r.orders,
      cards: r.cards,
      'reply KB': round1(text.length / 1024),
    };
  }
  return figures;
}

// A phone's finger is a touch: no hover state to restyle, no mouse-over events on every move.
// BENCH_POINTER=mouse drags with the mouse instead.
const MOUSE = process.env.BENCH_POINTER === 'mouse';
const SETTLE_MS = 2000;

/** A finger moving at about one pixel per millisecond, one move per frame. */
async function drag(tab, cdp, x, fromY, toY) {
  const steps = Math.max(1, Math.round(Math.abs(toY - fromY) / 16));
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }] });
  if (MOUSE) {
    await tab.mouse.move(x, fromY);
    await tab.mouse.down();
  } else await touch('touchStart', fromY);
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    if (MOUSE) await tab.mouse.move(x, y);
    else await touch('touchMove', y);
    await tab.waitForTimeout(16);
  }
  if (MOUSE) await tab.mouse.up();
  else await touch('touchEnd', null);
  await tab.waitForTimeout(400);
}

/** The renderer main thread's busy time so far, in ms: all tasks, and script, style and layout in them. */
async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    tasks: get('TaskDuration'),
    script: get('ScriptDuration'),
    style: get('RecalcStyleDuration'),
    layout: get('LayoutDuration'),
  };
}

async function measured(tab, cdp, gesture) {
  await cdp.send('Performance.enable');
  const before = await mainThread(cdp);
  await tab.evaluate(() => window.benchHost.startFrames());
  await gesture();
  const r = await tab.evaluate(() => window.benchHost.stopFrames());
  const after = await mainThread(cdp);
  const perFrame = (key) => round2((after[key] - before[key]) / Math.max(1, r.browserFrames));
  return {
    'main thread ms per frame': perFrame('tasks'),
    'script ms per frame': perFrame('script'),
    'style + layout ms per frame': round2(perFrame('style') + perFrame('layout')),
    'meter frames': r.meterFrames,
    'meter over 16.7 ms': r.meterFramesOver,
    'meter longest ms': round1(r.meter.maxFrameDuration / 1000),
    'meter jank ms': round1(r.meter.junkTimeStamp / 1000),
    'browser frames': r.browserFrames,
    'browser over 16.7 ms': r.browserFramesOver,
    'browser longest ms': round1(r.longestFrameMs),
  };
}

async function openFlowSheet(frame) {
  await frame.getByTestId('order-title').evaluate((title) => title.click());
  await frame.getByTestId('order-tracking').waitFor();
}

async function closeFlowSheet(tab, frame) {
  await tab.evaluate(() => window.benchHost.session.pages.pressBack());
  await frame.getByTestId('order-tracking').waitFor({ state: 'detached' });
}

async function drags(browser, baseUrl) {
  const { context, tab, cdp, frame } = await openHost(browser, baseUrl, orderPage(await liveOrder(baseUrl)));
  const card = await frame.getByTestId('order-cards').boundingBox();
  const x = card.x + card.width / 2;
  if (!MOUSE) await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const trace = process.env.BENCH_TRACE;
  if (trace) await browser.startTracing(tab, { path: trace, screenshots: false });
  // The same page left alone for as long as a drag round takes: what the page costs without a finger.
  // It starts once the page has settled: the first seconds after the cards still load the animation
  // player and the pictures, which is start-up, not rest.
  await tab.waitForTimeout(SETTLE_MS);
  const atRest = await measured(tab, cdp, () => tab.waitForTimeout(4000));
  const panel = await measured(tab, cdp, async () => {
    for (let i = 0; i < 3; i++) {
      await drag(tab, cdp, x, card.y + 20, card.y - 300);
      const open = await frame.getByTestId('order-cards').boundingBox();
      await drag(tab, cdp, x, open.y + 20, open.y + 320);
    }
  });
  await openFlowSheet(frame);
  const sheetBox = await frame.getByTestId('order-tracking').boundingBox();
  const sheet = await measured(tab, cdp, async () => {
    for (let i = 0; i < 3; i++) {
      await drag(tab, cdp, x, sheetBox.y + 40, sheetBox.y + 240);
      await drag(tab, cdp, x, sheetBox.y + 240, sheetBox.y + 40);
    }
  });
  if (trace) await browser.stopTracing();
  await context.close();
  return { 'at rest': atRest, 'bottom panel': panel, 'order-flow sheet': sheet };
}

// Engine bookkeeping: hidden classes and their descriptors, the lists of optimised code that depend on
// them, and V8's other internal records. They grow as the engine learns the code the cycles run.
const ENGINE_TYPES = new Set(['code', 'hidden', 'object shape', 'synthetic']);
// The browser's own performance timeline: on a slowed CPU every cycle is a long task, and the browser
// keeps a bounded buffer of long-task and long-animation-frame entries whether anyone reads them or not.
const TIMELINE = /Performance\w*Timing|TaskAttributionTiming|ScriptTimingInfo/;

/**
 * The heap with garbage collected, in MB: all of it; without compiled code, which grows as the
 * engine optimises the functions that the cycles run and says nothing about objects kept; and the
 * page's own objects (JavaScript values and the DOM), which leaves out engine bookkeeping and the
 * browser's timeline buffers as well.
 */
async function heapMB(tab, cdp) {
  await tab.evaluate(() => window.benchHost.clearHostRecords());
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const collect = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const name = fields.indexOf('name');
  const size = fields.indexOf('self_size');
  const code = types.indexOf('code');
  const native = types.indexOf('native');
  let objects = 0;
  let own = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const t = nodes[i + type];
    if (t === code) continue;
    objects += nodes[i + size];
    if (ENGINE_TYPES.has(types[t])) continue;
    if (t === native) {
      const label = strings[nodes[i + name]];
      if (label.startsWith('system / ') || TIMELINE.test(label)) continue;
    }
    own += nodes[i + size];
  }
  const mb = (bytes) => bytes / (1024 * 1024);
  return { all: mb(usedSize), objects: mb(objects), own: mb(own) };
}

const growth = (first, last) => round2(((last - first) / first) * 100);

// A host page over the first one: created, its cards drawn, destroyed.
async function hostPageCycle({ tab, frame, orderId }) {
  const pageId = await tab.evaluate(
    async (id) =>
      (await window.benchHost.session.pages.createModulePage('/order_page', { orderid: id, from: 1 })).pageId,
    orderId,
  );
  await frame
    .locator('[data-testid="order-page"]')
    .nth(1)
    .locator('[data-testid="order-cards"] > *')
    .first()
    .waitFor();
  await tab.evaluate((id) => window.benchHost.session.pages.destroy(id), pageId);
  await frame.locator('[data-testid="order-page"]').nth(1).waitFor({ state: 'detached' });
}

async function pushPopCycle({ tab, frame }) {
  await openFlowSheet(frame);
  await closeFlowSheet(tab, frame);
}

async function heapCycles(browser, baseUrl) {
  const figures = {};
  // Each kind of cycle on a tab of its own, on an order that does not change meanwhile: a live one
  // would move on to other statuses and other cards, which would count as heap kept.
  for (const [name, cycle] of [
    ['host page open and close', hostPageCycle],
    ['push and pop', pushPopCycle],
  ]) {
    const orderId = await heldOrder(baseUrl);
    const { context, tab, cdp, frame } = await openHost(browser, baseUrl, orderPage(orderId));
    const page = { tab, frame, orderId };
    await cycle(page);
    const first = await heapMB(tab, cdp);
    for (let i = 1; i < CYCLES; i++) {
      await cycle(page);
      if (i % 10 === 0) process.stdout.write(`${name}: ${i}/${CYCLES}\r`);
    }
    const last = await heapMB(tab, cdp);
    process.stdout.write('\n');
    await context.close();
    figures[name] = {
      cycles: CYCLES,
      'heap after first MB': round2(first.all),
      'heap after last MB': round2(last.all),
      'growth %': growth(first.all, last.all),
      'without code: first MB': round2(first.objects),
      'last MB': round2(last.objects),
      'growth without code %': growth(first.objects, last.objects),
      "page's objects: first MB": round2(first.own),
      'last MB ': round2(last.own),
      "growth of the page's objects %": growth(first.own, last.own),
    };
  }
  return figures;
}

// BENCH_ORDER_PARTS=poll,heap runs only those parts (coldStart, poll, drags, heap), while iterating.
const PARTS = new Set((process.env.BENCH_ORDER_PARTS ?? 'coldStart,poll,drags,heap').split(','));

export async function measureOrderPage(browser, baseUrl, rounds) {
  const figures = {};
  if (PARTS.has('coldStart')) {
    figures.coldStart = await coldStartWithCards(browser, baseUrl, rounds);
    console.log('order page: cold start of food mode to its first frame with the cards');
    console.table([figures.coldStart]);
  }
  if (PARTS.has('poll')) {
    figures.pollCycle = await pollCycle(browser, baseUrl);
    console.log(`order page: one poll cycle of a ${BATCH_SIZE}-order batch, medians of ${POLL_ROUNDS}`);
    console.table(figures.pollCycle);
  }
  if (PARTS.has('drags')) {
    figures.drags = await drags(browser, baseUrl);
    console.log('order page: frames during scripted drags');
    console.table(figures.drags);
  }
  if (PARTS.has('heap')) {
    figures.heap = await heapCycles(browser, baseUrl);
    console.log('order page: heap after the cycles, garbage collected');
    console.table(figures.heap);
  }
  return figures;
}
