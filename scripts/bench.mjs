// Builds the production web export and a bare Expo app, serves both as a static host would
// (scripts/serve-dist.mjs) on ports the system picks, drives Chromium and Lighthouse over them and
// prints one table, each figure beside its reference measured in the same run: the start-up, the
// first tap on a home card and Back, the pages' idle cost. Not part of `npm test`.
//   npm run bench                        this tree only
//   BENCH_BASELINE=main npm run bench    also a git ref, built the same way, in a "before" column
import { execFileSync, execSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { explore } from 'source-map-explorer';

import { chromiumPath } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';
import { beforeHomeBudget } from './web-start-check.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const heading = require('../src/shell/homeHeading.json').text;
const palette = require('../src/ui/palette.json');
// both apps are built as `npm run export:web` builds the app
const expoEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const idleSeconds = Number(process.env.BENCH_IDLE_SECONDS ?? 20);
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);

/** `expo export -p web` with source maps, which are moved out of the export before it is served. */
function exportWeb(projectDir, outDir, finish) {
  execFileSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--source-maps', '--clear'],
    { cwd: projectDir, env: expoEnv, stdio: 'ignore' },
  );
  const maps = `${outDir}-maps`;
  mkdirSync(maps, { recursive: true });
  const jsDir = join(outDir, '_expo/static/js/web');
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.map')))
    renameSync(join(jsDir, file), join(maps, file));
  if (finish) {
    // a tree from before the home screen's pre-render has no such step
    if (existsSync(join(projectDir, 'scripts/prerender-home.mjs'))) {
      execFileSync('node', ['scripts/prerender-home.mjs', outDir], {
        cwd: projectDir,
        stdio: 'ignore',
      });
    }
    execFileSync(
      'node',
      ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'scripts/finish-web-export.mjs', outDir],
      { cwd: projectDir },
    );
  }
  return { dist: outDir, maps };
}

// the bench's folders, removed when it ends: a baseline with an install of its own takes 2 GB
const madeFolders = [];
const madeFolder = (prefix) => {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  madeFolders.push(dir);
  return dir;
};

/** A tree of the app at a git ref, on this tree's node_modules or, on other packages, its own. */
function checkout(ref) {
  const dir = madeFolder('bench-baseline-');
  execSync(`git archive ${ref} | tar -x -C ${dir}`, { cwd: root });
  const lock = (tree) => readFileSync(join(tree, 'package-lock.json'), 'utf8');
  if (lock(dir) === lock(root)) {
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  } else {
    execSync('npm ci --no-audit --no-fund', { cwd: dir, stdio: 'ignore' });
  }
  return dir;
}

/** A bare Expo web app on this project's node_modules: the heading text on the screen. */
function buildBareApp() {
  const dir = madeFolder('bare-expo-');
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare' } }));
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
registerRootComponent(() => <View style={{ flex: 1 }}><Text>${heading}</Text></View>);
`,
  );
  return exportWeb(dir, join(dir, 'dist'), false);
}

/** What the service worker precaches: every file of the export but the worker and Expo's metadata. */
function exportBytes(dist) {
  // Recursive listing gives paths relative to dist, so the two names are left out at the top level
  // only; a file such as sub/metadata.json would count. Directories are listed too, and isFile
  // drops them.
  return readdirSync(dist, { recursive: true })
    .filter((file) => !['sw.js', 'metadata.json'].includes(file))
    .map((file) => statSync(join(dist, file)))
    .filter((stat) => stat.isFile())
    .reduce((sum, stat) => sum + stat.size, 0);
}

/** Minified bytes per package (or the app's own src/) of each JS file, from its source map. */
async function bundleBreakdown({ dist, maps }) {
  const jsDir = join(dist, '_expo/static/js/web');
  const chunks = [];
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    // noBorderChecks stops the explorer from rejecting a map that has mappings beyond the end of a
    // line.
    const { bundles } = await explore(
      { code: join(jsDir, file), map: join(maps, `${file}.map`) },
      { noBorderChecks: true },
    );
    const groups = {};
    for (const [source, { size }] of Object.entries(bundles[0].files)) {
      const pkg = [...source.matchAll(/node_modules\/((@[^/]+\/)?[^/]+)/g)].pop()?.[1];
      // The package is tried first, since many packages have a src/ folder as well and would
      // otherwise be counted as the app.
      const group = pkg ?? (source.includes('src/') ? 'the app (src/)' : 'other');
      groups[group] = (groups[group] ?? 0) + size;
    }
    chunks.push({ file, bytes: bundles[0].totalBytes, groups });
  }
  return chunks.sort((a, b) => b.bytes - a.bytes);
}

// Marks the heading's element for element timing as soon as it is inserted, before it paints.
const markHeading = (text) => {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // the page's globals; that is why the heading comes in as a parameter. The observer's callback
  // runs as a microtask after the insertion, ahead of the next paint, which is when the attribute
  // has to be there.
  new MutationObserver((records) => {
    for (const { addedNodes } of records) {
      for (const node of addedNodes) {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        // Starts at currentNode, the added node itself, because nextNode would skip it and miss a
        // heading inserted as a bare text node. The walker's filter does not apply to that first
        // node, hence the nodeType test.
        for (let t = walker.currentNode; t; t = walker.nextNode()) {
          if (t.nodeType === Node.TEXT_NODE && t.data === text) {
            t.parentElement?.setAttribute('elementtiming', 'heading');
          }
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
};

// Notes, before the page's own scripts run, whether index.html holds the home screen already, and
// the main thread's long tasks.
const watchStart = () => {
  window.__longTasks = [];
  // Long tasks are those of 50 ms or more; shorter ones never reach this list.
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  document.addEventListener('readystatechange', () => {
    // The document turns interactive when parsing ends and before deferred scripts run, so a child
    // of the root at this moment came with the HTML and was not rendered by React. A missing root
    // counts as not pre-rendered.
    if (document.readyState === 'interactive') {
      window.__prerendered = document.getElementById('root')?.firstElementChild != null;
    }
  });
};

const pageLoads = 5;
// a chunk the home screen fetches once the page is idle comes within this after the network rests
const afterIdleMs = 3000;
// how long after the load event the timeline follows the main thread
const timelineMs = 10_000;

/**
 * Resolves, once called, when `source` (the page, or its context to count the service worker's
 * requests too) has had no request in flight for half a second (Playwright's own "networkidle" is
 * reached once per load and would not wait for a later fetch), or after 10 s.
 */
function requestsSettled(page, source = page) {
  let inFlight = 0;
  source.on('request', () => inFlight++);
  source.on('requestfinished', () => inFlight--);
  source.on('requestfailed', () => inFlight--);
  return async () => {
    const deadline = Date.now() + 10_000;
    for (let quietMs = 0; quietMs < 500 && Date.now() < deadline;) {
      await page.waitForTimeout(100);
      quietMs = inFlight > 0 ? 0 : quietMs + 100;
    }
  };
}

/**
 * When a pre-rendered home screen answered taps (the app's "ready" mark); null on a build from
 * before the pre-render.
 */
const readyMark = (page) =>
  page.evaluate(() =>
    !window.__prerendered
      ? null
      : new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const mark = list.getEntriesByName('ready')[0];
            if (!mark) return;
            observer.disconnect();
            resolve(mark.startTime);
          }).observe({ type: 'mark', buffered: true });
        }),
  );

/**
 * One load of the home screen at 4x CPU: when the heading painted, when the home screen answered
 * taps (the app's "ready" mark on a pre-rendered page; before the pre-render the heading showed
 * only once the app answered), every JS file the page requested and the main thread's long
 * tasks. With `timeline` it also waits for the chunks fetched once the page is idle, and for the
 * long tasks until 10 s after the load event.
 */
async function loadHome(browser, url, timeline) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(markHeading, heading);
  await page.addInitScript(watchStart);
  const networkIdle = requestsSettled(page);
  await page.goto(url);
  const paintMs = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntries().find((e) => e.identifier === 'heading');
          if (!entry) return;
          observer.disconnect();
          resolve(entry.renderTime);
        }).observe({ type: 'element', buffered: true });
      }),
  );
  const readyMs = await readyMark(page);
  // a resource shows in the page's timeline only once it has arrived
  await networkIdle();
  if (timeline) {
    await page.waitForTimeout(afterIdleMs);
    const { loadMs, nowMs } = await page.evaluate(() => ({
      loadMs: performance.getEntriesByType('navigation')[0].loadEventEnd,
      nowMs: performance.now(),
    }));
    await page.waitForTimeout(Math.max(0, loadMs + timelineMs - nowMs));
    await networkIdle();
  }
  const load = await page.evaluate(() => ({
    loadMs: performance.getEntriesByType('navigation')[0].loadEventEnd,
    js: performance
      .getEntriesByType('resource')
      .filter((r) => new URL(r.name).pathname.endsWith('.js'))
      .map((r) => ({
        file: new URL(r.name).pathname.split('/').pop(),
        bytes: r.encodedBodySize,
        startMs: r.startTime,
        endMs: r.responseEnd,
      })),
    longTasks: window.__longTasks.map((t) => ({ startMs: t.startTime, durationMs: t.duration })),
  }));
  await page.close();
  return { ...load, paintMs, answerMs: readyMs ?? paintMs, ready: readyMs != null };
}

/**
 * The median over five loads of the heading's paint, the home screen's answer, the gzip JS
 * requested before each and the longest main-thread task until the answer; and the last load's
 * timeline.
 */
async function homeStart(browser, url) {
  const loads = [];
  for (let i = 0; i < pageLoads; i++) loads.push(await loadHome(browser, url, i === pageLoads - 1));
  const jsBefore = (load, atMs) =>
    load.js.filter((r) => r.startMs < atMs).reduce((sum, r) => sum + r.bytes, 0);
  const samples = loads.map((load) => ({
    paintMs: load.paintMs,
    answerMs: load.answerMs,
    jsBeforePaint: jsBefore(load, load.paintMs),
    jsBeforeAnswer: jsBefore(load, load.answerMs),
    longestTaskMs: Math.max(
      0,
      ...load.longTasks.filter((t) => t.startMs < load.answerMs).map((t) => t.durationMs),
    ),
  }));
  const median = (key) =>
    samples.map((s) => s[key]).sort((a, b) => a - b)[Math.floor(samples.length / 2)];
  return {
    ...Object.fromEntries(Object.keys(samples[0]).map((key) => [key, median(key)])),
    timeline: loads.at(-1),
  };
}

// Notes, before the page's own scripts run, each tap's and each Back's time and the Event Timing
// entries of interactions; `watch(sign)` then resolves with the end of the first frame that draws
// the sign: the lamp page's "Colorize" button, or the home's heading.
const watchTaps = (text) => {
  const shown = (element) =>
    element?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
  const signs = {
    lamp: () => shown(document.querySelector('[aria-label="Colorize"]')),
    home: () => {
      const found = document.evaluate(
        `//*[text()="${text}"]`,
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let i = 0; i < found.snapshotLength; i++) if (shown(found.snapshotItem(i))) return true;
      return false;
    },
  };
  const tap = { downs: [], backs: [], events: [], drawn: {} };
  window.__tap = tap;
  addEventListener('pointerdown', (event) => tap.downs.push(event.timeStamp), true);
  addEventListener('popstate', (event) => tap.backs.push(event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) tap.events.push({ id: e.interactionId, durationMs: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  tap.shown = (sign) => signs[sign]();
  tap.watch = (sign) => {
    tap.drawn[sign] = new Promise((resolve) => {
      // a frame whose animation callback sees the sign draws it; a message posted then is handled
      // once that frame's rendering is done
      const frame = () => {
        if (!signs[sign]()) {
          requestAnimationFrame(frame);
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(frame);
    });
  };
};

/**
 * Whether the export marks `html[data-complete]` once the whole app has loaded (older
 * ones do not).
 */
function marksComplete(dist) {
  const jsDir = join(dist, '_expo/static/js/web');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .some((file) =>
      /dataset\.complete\b|data-complete/.test(readFileSync(join(jsDir, file), 'utf8')),
    );
}

/**
 * One load on a phone at 4x CPU, the home fully loaded (the whole app's mark where the build has
 * one, then no request for half a second), then a finger's tap on the first card and Back: the
 * tap's Event Timing duration (its longest event, as the interaction's latency), tap → the lamp
 * page drawn, and Back → the home drawn.
 */
async function firstTap(browser, { url, complete }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript(() => localStorage.setItem('GDRP_FORM_LOAD', 'true'));
    await context.addInitScript(watchStart);
    await context.addInitScript(watchTaps, heading);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const settled = requestsSettled(page, context);
    await page.goto(url);
    if ((await readyMark(page)) == null) await page.getByText(heading).first().waitFor();
    if (complete) await page.locator('html[data-complete]').waitFor({ state: 'attached' });
    await settled();
    await page.evaluate(() => window.__tap.watch('lamp'));
    await page.getByRole('button', { name: 'Velvane ' }).tap();
    const lampMs = await page.evaluate(() => window.__tap.drawn.lamp);
    // the browser reports an interaction's events once their frame is presented
    await page
      .waitForFunction(() => window.__tap.events.length > 0, null, { timeout: 2000 })
      .catch(() => {});
    await settled();
    if (await page.evaluate(() => window.__tap.shown('home'))) {
      throw new Error(`${url}: the home's heading shows on the lamp page`);
    }
    await page.evaluate(() => window.__tap.watch('home'));
    await page.goBack({ waitUntil: 'commit' });
    const homeMs = await page.evaluate(() => window.__tap.drawn.home);
    const { downs, backs, events } = await page.evaluate(() => window.__tap);
    const tapEvents = events.filter((e) => e.id === events[0]?.id).map((e) => e.durationMs);
    return {
      // none: every event of the tap ended within 16 ms
      eventMs: tapEvents.length ? Math.max(...tapEvents) : null,
      lampMs: lampMs - downs[0],
      backMs: homeMs - backs[0],
    };
  } finally {
    await context.close();
  }
}

/** `pageLoads` first taps on each build, the builds taking turns load by load. */
async function firstTaps(browser, builds) {
  const loadBefore = loadavg()[0];
  const taps = builds.map(() => []);
  for (let i = 0; i < pageLoads; i++) {
    for (const [b, build] of builds.entries()) taps[b].push(await firstTap(browser, build));
  }
  return { taps, machineLoad: [loadBefore, loadavg()[0]] };
}

/**
 * Lighthouse's mobile preset (slow 4G, 4x CPU): the median of each figure. `simulate` models the
 * throttling from an unthrottled load; `devtools` throttles the browser itself, which shows what a
 * page whose paint does not wait for its script really gets.
 */
async function lighthouseFigures(url, throttlingMethod) {
  const runs = [];
  for (let i = 0; i < lighthouseRuns; i++) {
    // on a free port of chrome-launcher's choosing, never one another run (or a browser just
    // killed) holds
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
    });
    try {
      const { lhr } = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        throttlingMethod,
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      });
      runs.push({
        performance: Math.round(lhr.categories.performance.score * 100),
        accessibility: Math.round(lhr.categories.accessibility.score * 100),
        bestPractices: Math.round(lhr.categories['best-practices'].score * 100),
        seo: Math.round(lhr.categories.seo.score * 100),
        lcpMs: lhr.audits['largest-contentful-paint'].numericValue,
        tbtMs: lhr.audits['total-blocking-time'].numericValue,
        cls: lhr.audits['cumulative-layout-shift'].numericValue,
        bytes: lhr.audits['total-byte-weight'].numericValue,
      });
    } finally {
      await chrome.kill();
    }
  }
  const median = (key) =>
    runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(runs.length / 2)];
  return Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(key)]));
}

// Counts React commits through the hook React looks for at start-up.
const commitCounter = () => {
  // Starts from zero in each new document, so callers compare two readings taken on the same page.
  window.__commits = 0;
  // React looks for this global once, while its renderer loads, so it has to be in place through
  // an init script. The empty functions are there because React may call them.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    // The returned number is the renderer's id, which React passes back to the commit callback.
    inject: () => 1,
    onCommitFiberRoot: () => window.__commits++,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
};

async function newPage(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // Init scripts apply to documents loaded after they are added, so callers navigate only once
  // they have the page from here.
  await page.addInitScript(commitCounter);
  await page.addInitScript(() => localStorage.setItem('GDRP_FORM_LOAD', 'true'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Chromium reports running totals, with durations in seconds, as a list of name and value pairs.
  // Turned into an object, two snapshots can be subtracted by name.
  const metrics = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  return { page, metrics };
}

const commits = (page) => page.evaluate(() => window.__commits);

async function idleCpuMsPerS(page, metrics) {
  const before = await metrics();
  await page.waitForTimeout(idleSeconds * 1000);
  const after = await metrics();
  // Seconds of main-thread work become milliseconds per second of waiting: 0.05 s more over a 20 s
  // window is 0.05 * 1000 / 20 = 2.5 ms/s.
  return ((after.TaskDuration - before.TaskDuration) * 1000) / idleSeconds;
}

async function openSimulator(page, url, title) {
  await page.goto(url);
  await page.getByRole('button', { name: `${title} ` }).click();
  await page.getByRole('button', { name: 'Colorize' }).waitFor();
  // Leaves time for the work of opening to die down, so that it does not count in the idle and
  // commit figures that follow.
  await page.waitForTimeout(1500);
}

/** The figures that must hold: commits per slider move, idle cost, countdown tick. */
async function runtimeFigures(browser, url) {
  const figures = {};
  {
    // Each measurement opens its own page, so no slider position or running timer carries over to
    // the next.
    const { page } = await newPage(browser);
    await openSimulator(page, url, 'Velvane');
    const box = await page.getByRole('slider', { name: 'Brightness' }).boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // Read after the press, so commits already made for it are not put down to the moves.
    const start = await commits(page);
    const moves = 40;
    // Steps 3 px to the left each time, ending 120 px from the centre. The pointer starts from the
    // middle and the slider must be wide enough to keep changing its value all the way.
    for (let i = 1; i <= moves; i++) await page.mouse.move(box.x + box.width / 2 - i * 3, y);
    // 20 commits over the 40 moves would give 0.5; more than 1 means that a single input rendered
    // more than once.
    figures.commitsPerMove = ((await commits(page)) - start) / moves;
    await page.mouse.up();
    await page.close();
  }
  for (const [title, key] of [
    ['Velvane', 'idleLamp'],
    ['Neon Colors', 'idleNeon'],
  ]) {
    const { page, metrics } = await newPage(browser);
    await openSimulator(page, url, title);
    if (title === 'Velvane') {
      // Taken from the live lamp page, so staticPageIdle can paint the very same gradient without
      // React and serve as the reference for the idle figures.
      figures.lampGradientCss = await page
        .locator('[style*="gradient"]')
        .first()
        .evaluate((el) => el.style.backgroundImage);
    }
    figures[key] = await idleCpuMsPerS(page, metrics);
    await page.close();
  }
  {
    const { page, metrics } = await newPage(browser);
    await openSimulator(page, url, 'Velvane');
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    // Names match by substring unless exact is set, so a longer label that contains "3 hours"
    // would match too.
    await page.getByRole('button', { name: '3 hours', exact: true }).click();
    // Keeps the work of starting the timer out of the window measured next.
    await page.waitForTimeout(2000);
    const seconds = 10;
    const before = await metrics();
    const commitsBefore = await commits(page);
    await page.waitForTimeout(seconds * 1000);
    const after = await metrics();
    figures.commitsPerSecond = ((await commits(page)) - commitsBefore) / seconds;
    // Dividing by seconds gives the cost of one tick for a countdown that ticks once a second:
    // 0.015 s of script in 10 s is 1.5 ms.
    figures.tickScriptMs = ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds;
    await page.close();
  }
  return figures;
}

async function staticPageIdle(browser, gradientCss) {
  const { page, metrics } = await newPage(browser);
  // The gradient goes into a double-quoted style attribute, so its CSS text must contain no double
  // quotes.
  await page.setContent(
    `<body style="margin:0;background:${palette.pageBackground}"><div style="position:fixed;inset:0;opacity:.5;background-image:${gradientCss}"></div></body>`,
  );
  const cost = await idleCpuMsPerS(page, metrics);
  await page.close();
  return cost;
}

/** An export served on a free port: its address, and how to stop serving it. */
async function served(dist) {
  const server = await serveDist(dist, 0);
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    stop: () => {
      server.closeAllConnections();
      server.close();
    },
  };
}

async function measure(browser, { build, url }) {
  const loadBefore = loadavg()[0];
  return {
    lighthouse: await lighthouseFigures(url, 'simulate'),
    devtools: await lighthouseFigures(url, 'devtools'),
    exportBytes: exportBytes(build.dist),
    home: await homeStart(browser, url),
    runtime: await runtimeFigures(browser, url),
    breakdown: await bundleBreakdown(build),
    machineLoad: [loadBefore, loadavg()[0]],
  };
}

/**
 * The goals use both units, so both helpers are needed: 409600 bytes are 400 KiB but 410 KB.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
/**
 * 350 ms against a reference of 500 ms reads 0.70x, so below 1 is better than the reference for
 * times and sizes.
 */
const times = (value, reference) => `${(value / reference).toFixed(2)}x`;

function table(header, rows) {
  // A column is as wide as its longest cell, header included. Each row must have as many cells as
  // the header, because widths are looked up by position.
  const widths = header.map((_, i) =>
    Math.max(...[header, ...rows].map((r) => String(r[i]).length)),
  );
  const line = (r) => r.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n');
}

// the browser reports a task only from 50 ms on
const noLongTask = 'no task of 50 ms or more';

/**
 * A load's JS requests (a chunk requested once the home answered is flagged), its marks and its
 * long tasks until 10 s after the load event, in the order they started.
 */
function timelineTable({ js, longTasks, paintMs, answerMs, ready, loadMs }) {
  const tasks = longTasks.filter((task) => task.startMs <= loadMs + timelineMs);
  const events = [
    ...js.map((r) => ({
      startMs: r.startMs,
      endMs: r.endMs,
      what: `JS ${r.file}${ready && r.startMs >= answerMs ? ' (after ready)' : ''}`,
      gzip: kb(r.bytes),
    })),
    ...tasks.map((task) => ({
      startMs: task.startMs,
      endMs: task.startMs + task.durationMs,
      what: `long task, ${ms(task.durationMs)}`,
    })),
    { startMs: paintMs, what: 'heading painted' },
    ...(ready ? [{ startMs: answerMs, what: '"ready" mark: the home answers taps' }] : []),
    { startMs: loadMs, what: 'load event' },
  ].sort((a, b) => a.startMs - b.startMs);
  const at = (value) => (value == null ? '' : value.toFixed(0).padStart(5));
  const quiet = tasks.length ? '' : `\n${noLongTask} until 10 s after the load event`;
  return (
    table(
      ['from', 'until', 'what', 'gzip'],
      events.map((e) => [at(e.startMs), at(e.endMs), e.what, e.gzip ?? '']),
    ) + quiet
  );
}

function report(builds, bare, staticIdle, tapLoad) {
  const names = builds.map(({ name }) => name);
  const row = (figure, goal, cell) => [figure, ...builds.map(({ m }) => cell(m)), goal];
  const lh = (key, format) => (m) => format(m.lighthouse[key]);
  const both = (key, format) => (m) => `${format(m.lighthouse[key])} / ${format(m.devtools[key])}`;
  const seconds = (v) => `${(v / 1000).toFixed(2)} s`;
  const longest = (value) => (value ? ms(value) : noLongTask);
  const load = ([start, end]) => `${start.toFixed(1)} -> ${end.toFixed(1)}`;
  // the median of the loads, and their range
  const spread = (key) => (m) => {
    const values = m.taps.map((tap) => tap[key]).sort((a, b) => (a ?? 0) - (b ?? 0));
    const at = (value) => (value == null ? '< 16' : value.toFixed(0));
    const median = values[Math.floor(values.length / 2)];
    return `${at(median)} ms (${at(values[0])}-${at(values.at(-1))})`;
  };
  const rows = [
    row('machine load during the run (1-min load average)', '-', (m) => load(m.machineLoad)),
    row(
      'Lighthouse performance, simulated / devtools throttling',
      '>= 98 / 98',
      both('performance', String),
    ),
    row('largest contentful paint, simulated / devtools', '<= 2.0 / 1.5 s', both('lcpMs', seconds)),
    row('total blocking time, simulated / devtools', '<= 100 / 100 ms', both('tbtMs', ms)),
    row(
      'cumulative layout shift, simulated / devtools',
      '0',
      both('cls', (v) => v.toFixed(3)),
    ),
    row('bytes to show the home screen', '<= 400 KiB', lh('bytes', kib)),
    row('whole web export (what the service worker precaches)', '<= 2.0 MB', (m) =>
      mb(m.exportBytes),
    ),
    row(
      'Lighthouse accessibility / best practices',
      '100 / 100',
      (m) => `${m.lighthouse.accessibility} / ${m.lighthouse.bestPractices}`,
    ),
    row('Lighthouse SEO', '>= 90', lh('seo', String)),
    row(
      `JS gzip requested before the home answers (bare Expo app ${kb(bare.jsBeforeAnswer)}, before its first paint)`,
      `<= ${kb(beforeHomeBudget)}`,
      (m) => `${kb(m.home.jsBeforeAnswer)} (${times(m.home.jsBeforeAnswer, bare.jsBeforeAnswer)})`,
    ),
    row(
      `JS gzip requested before the heading paints (bare Expo app ${kb(bare.jsBeforePaint)})`,
      '-',
      (m) => `${kb(m.home.jsBeforePaint)} (${times(m.home.jsBeforePaint, bare.jsBeforePaint)})`,
    ),
    row(
      `home heading painted, 4x CPU (bare Expo app ${ms(bare.paintMs)})`,
      '<= 0.7x',
      (m) => `${ms(m.home.paintMs)} (${times(m.home.paintMs, bare.paintMs)})`,
    ),
    row(
      `home answers taps, 4x CPU (bare Expo app's first paint ${ms(bare.paintMs)})`,
      '<= 1.6x',
      (m) => `${ms(m.home.answerMs)} (${times(m.home.answerMs, bare.paintMs)})`,
    ),
    row(
      `longest main-thread task before the home answers, 4x CPU (bare Expo app ${longest(bare.longestTaskMs)}, before its first paint)`,
      '<= 50 ms',
      (m) => longest(m.home.longestTaskMs),
    ),
    row(
      'first card tap, Event Timing duration, 4x CPU (the bare Expo app has no cards)',
      '<= 100 ms',
      spread('eventMs'),
    ),
    row('tap -> lamp page drawn (its "Colorize" button), 4x CPU', '<= 9c44612', spread('lampMs')),
    row('Back -> home drawn (its heading), 4x CPU', '-', spread('backMs')),
    row('commits per slider input (drag)', '<= 1', (m) => m.runtime.commitsPerMove.toFixed(2)),
    row(
      `idle main thread, lamp page (static page ${staticIdle.toFixed(2)} ms/s)`,
      '<= 1.2x',
      (m) => `${m.runtime.idleLamp.toFixed(2)} ms/s (${times(m.runtime.idleLamp, staticIdle)})`,
    ),
    row(
      `idle main thread, neon page (static page ${staticIdle.toFixed(2)} ms/s)`,
      '<= 1.2x',
      (m) => `${m.runtime.idleNeon.toFixed(2)} ms/s (${times(m.runtime.idleNeon, staticIdle)})`,
    ),
    row('script per countdown tick', '<= 2 ms', (m) => `${m.runtime.tickScriptMs.toFixed(2)} ms`),
    row('commits per second, countdown shown', '1', (m) => m.runtime.commitsPerSecond.toFixed(2)),
  ];
  console.log(table(['figure', ...names, 'goal'], rows));
  console.log(
    `\nfirst tap and Back: a finger on a phone (390x844, 3x), 4x CPU, the home fully loaded; the ` +
      `median (range) of ${pageLoads} loads, the builds taking turns; machine load ${load(tapLoad)}`,
  );
  const { lighthouse: simulated, devtools } = bare;
  console.log(
    `\nbare Expo app, the floor of an app on React Native Web: Lighthouse ${simulated.performance} / ` +
      `${devtools.performance}, LCP ${(simulated.lcpMs / 1000).toFixed(2)} / ` +
      `${(devtools.lcpMs / 1000).toFixed(2)} s, TBT ${ms(simulated.tbtMs)} / ${ms(devtools.tbtMs)} ` +
      `(simulated / devtools); machine load ${load(bare.machineLoad)}`,
  );
  for (const [name, { timeline }] of [
    ...builds.map(({ name, m }) => [name, m.home]),
    ['the bare Expo app', bare],
  ]) {
    console.log(
      `\nwhat loads when, ${name} (the last of ${pageLoads} loads at 4x CPU, ms from navigation start):`,
    );
    console.log(timelineTable(timeline));
  }
  for (const { name, m } of builds) {
    console.log(`\nJS of ${name}, minified bytes by package (source maps):`);
    for (const { file, bytes, groups } of m.breakdown) {
      const top = Object.entries(groups).sort((a, b) => b[1] - a[1]);
      const shown = top.slice(0, 10).map(([group, size]) => `${group} ${kb(size)}`);
      const rest = top.slice(10).reduce((sum, [, size]) => sum + size, 0);
      console.log(`  ${file} ${kb(bytes)}: ${shown.join(', ')}, the rest ${kb(rest)}`);
    }
  }
}

async function main() {
  const builds = [];
  if (process.env.BENCH_BASELINE) {
    const dir = checkout(process.env.BENCH_BASELINE);
    builds.push({
      name: process.env.BENCH_BASELINE,
      build: exportWeb(dir, join(dir, 'dist'), true),
    });
  }
  const outDir = madeFolder('bench-app-');
  builds.push({ name: 'this tree', build: exportWeb(root, join(outDir, 'dist'), true) });
  const bareBuild = buildBareApp();

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const servers = [];
  const serve = async (dist) => {
    const server = await served(dist);
    servers.push(server);
    return server.url;
  };
  try {
    for (const b of builds) {
      b.url = await serve(b.build.dist);
      b.complete = marksComplete(b.build.dist);
    }
    for (const b of builds) b.m = await measure(browser, b);
    const bareUrl = await serve(bareBuild.dist);
    const loadBefore = loadavg()[0];
    const bare = {
      ...(await homeStart(browser, bareUrl)),
      lighthouse: await lighthouseFigures(bareUrl, 'simulate'),
      devtools: await lighthouseFigures(bareUrl, 'devtools'),
    };
    bare.machineLoad = [loadBefore, loadavg()[0]];
    const staticIdle = await staticPageIdle(browser, builds.at(-1).m.runtime.lampGradientCss);
    const taps = await firstTaps(browser, builds);
    builds.forEach((b, i) => (b.m.taps = taps.taps[i]));
    report(builds, bare, staticIdle, taps.machineLoad);
  } finally {
    servers.forEach(({ stop }) => stop());
    await browser.close();
  }
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  // a symlinked node_modules is removed as a link, its target left alone
  .finally(() => madeFolders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
