// Builds the production web export and a bare Expo app, serves both as a static host would
// (scripts/serve-dist.mjs), drives Chromium and Lighthouse over them and prints one table, each
// figure beside its reference measured in the same run. Not part of `npm test`.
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
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { explore } from 'source-map-explorer';

import { chromiumPath } from './chromium.mjs';
import { serveDist } from './serve-dist.mjs';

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
const lighthouseRuns = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
// the only ports a benchmark may open: servers from 4290, Lighthouse's browsers on 4295-4299 in
// turn (a killed browser may still hold its port when the next one starts)
const ports = { app: 4290, bare: 4291, baseline: 4292, lighthouse: [4295, 4296, 4297, 4298, 4299] };
let lighthouseRun = 0;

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
    execFileSync('node', ['scripts/finish-web-export.mjs', outDir], { cwd: projectDir });
  }
  return { dist: outDir, maps };
}

/** A tree of the app at a git ref, on this tree's node_modules or, on other packages, its own. */
function checkout(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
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
  const dir = mkdtempSync(join(tmpdir(), 'bare-expo-'));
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
    const { bundles } = await explore(
      { code: join(jsDir, file), map: join(maps, `${file}.map`) },
      { noBorderChecks: true },
    );
    const groups = {};
    for (const [source, { size }] of Object.entries(bundles[0].files)) {
      const pkg = [...source.matchAll(/node_modules\/((@[^/]+\/)?[^/]+)/g)].pop()?.[1];
      const group = pkg ?? (source.includes('src/') ? 'the app (src/)' : 'other');
      groups[group] = (groups[group] ?? 0) + size;
    }
    chunks.push({ file, bytes: bundles[0].totalBytes, groups });
  }
  return chunks.sort((a, b) => b.bytes - a.bytes);
}

// Marks the heading's element for element timing as soon as it is inserted, before it paints.
const markHeading = (text) => {
  new MutationObserver((records) => {
    for (const { addedNodes } of records) {
      for (const node of addedNodes) {
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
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
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries())).observe({
    type: 'longtask',
    buffered: true,
  });
  document.addEventListener('readystatechange', () => {
    if (document.readyState === 'interactive') {
      window.__prerendered = document.getElementById('root')?.firstElementChild != null;
    }
  });
};

/**
 * When the heading painted, the gzip JS bytes the page had requested before then, when the home
 * screen answered taps (the app's "ready" mark on a pre-rendered page; before the pre-render the
 * heading showed only once the app answered) and the longest main-thread task until then.
 */
async function headingPaint(browser, url) {
  const samples = [];
  for (let i = 0; i < 5; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(markHeading, heading);
    await page.addInitScript(watchStart);
    await page.goto(url);
    const paint = await page.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntries().find((e) => e.identifier === 'heading');
            if (!entry) return;
            observer.disconnect();
            const js = performance
              .getEntriesByType('resource')
              .filter((r) => r.name.endsWith('.js') && r.startTime < entry.renderTime)
              .reduce((sum, r) => sum + r.encodedBodySize, 0);
            resolve({ paintMs: entry.renderTime, jsBytes: js });
          }).observe({ type: 'element', buffered: true });
        }),
    );
    const answered = await page.evaluate(
      (paintMs) =>
        new Promise((resolve) => {
          const done = (answerMs) =>
            resolve({
              answerMs,
              longestTaskMs: Math.max(
                0,
                ...window.__longTasks
                  .filter((task) => task.startTime < answerMs)
                  .map((task) => task.duration),
              ),
            });
          if (!window.__prerendered) return done(paintMs);
          new PerformanceObserver((list, observer) => {
            const mark = list.getEntriesByName('ready')[0];
            if (!mark) return;
            observer.disconnect();
            done(mark.startTime);
          }).observe({ type: 'mark', buffered: true });
        }),
      paint.paintMs,
    );
    samples.push({ ...paint, ...answered });
    await page.close();
  }
  const median = (key) => samples.map((s) => s[key]).sort((a, b) => a - b)[2];
  return Object.fromEntries(Object.keys(samples[0]).map((key) => [key, median(key)]));
}

/**
 * Lighthouse's mobile preset (slow 4G, 4x CPU): the median of each figure. `simulate` models the
 * throttling from an unthrottled load; `devtools` throttles the browser itself, which shows what a
 * page whose paint does not wait for its script really gets.
 */
async function lighthouseFigures(url, throttlingMethod) {
  const runs = [];
  for (let i = 0; i < lighthouseRuns; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      port: ports.lighthouse[lighthouseRun++ % ports.lighthouse.length],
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
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: () => window.__commits++,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
};

async function newPage(browser) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(commitCounter);
  await page.addInitScript(() => localStorage.setItem('GDRP_FORM_LOAD', 'true'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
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
  return ((after.TaskDuration - before.TaskDuration) * 1000) / idleSeconds;
}

async function openSimulator(page, url, title) {
  await page.goto(url);
  await page.getByRole('button', { name: `${title} ` }).click();
  await page.getByRole('button', { name: 'Colorize' }).waitFor();
  await page.waitForTimeout(1500);
}

/** The figures that must hold: commits per slider move, idle cost, countdown tick. */
async function runtimeFigures(browser, url) {
  const figures = {};
  {
    const { page } = await newPage(browser);
    await openSimulator(page, url, 'Velvane');
    const box = await page.getByRole('slider', { name: 'Brightness' }).boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    const start = await commits(page);
    const moves = 40;
    for (let i = 1; i <= moves; i++) await page.mouse.move(box.x + box.width / 2 - i * 3, y);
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
    await page.getByRole('button', { name: '3 hours', exact: true }).click();
    await page.waitForTimeout(2000);
    const seconds = 10;
    const before = await metrics();
    const commitsBefore = await commits(page);
    await page.waitForTimeout(seconds * 1000);
    const after = await metrics();
    figures.commitsPerSecond = ((await commits(page)) - commitsBefore) / seconds;
    figures.tickScriptMs = ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds;
    await page.close();
  }
  return figures;
}

async function staticPageIdle(browser, gradientCss) {
  const { page, metrics } = await newPage(browser);
  await page.setContent(
    `<body style="margin:0;background:${palette.pageBackground}"><div style="position:fixed;inset:0;opacity:.5;background-image:${gradientCss}"></div></body>`,
  );
  const cost = await idleCpuMsPerS(page, metrics);
  await page.close();
  return cost;
}

async function measure(browser, build, port) {
  const server = await serveDist(build.dist, port);
  const url = `http://127.0.0.1:${port}/`;
  try {
    return {
      lighthouse: await lighthouseFigures(url, 'simulate'),
      devtools: await lighthouseFigures(url, 'devtools'),
      exportBytes: exportBytes(build.dist),
      heading: await headingPaint(browser, url),
      runtime: await runtimeFigures(browser, url),
      breakdown: await bundleBreakdown(build),
    };
  } finally {
    server.closeAllConnections();
    server.close();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const times = (value, reference) => `${(value / reference).toFixed(2)}x`;

function table(header, rows) {
  const widths = header.map((_, i) =>
    Math.max(...[header, ...rows].map((r) => String(r[i]).length)),
  );
  const line = (r) => r.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...rows.map(line)].join('\n');
}

function report(builds, bare, staticIdle) {
  const names = builds.map(({ name }) => name);
  const row = (figure, goal, cell) => [figure, ...builds.map(({ m }) => cell(m)), goal];
  const lh = (key, format) => (m) => format(m.lighthouse[key]);
  const both = (key, format) => (m) => `${format(m.lighthouse[key])} / ${format(m.devtools[key])}`;
  const seconds = (v) => `${(v / 1000).toFixed(2)} s`;
  const rows = [
    row(
      'Lighthouse performance, simulated / devtools throttling',
      '>= 95',
      both('performance', String),
    ),
    row('largest contentful paint, simulated / devtools', '<= 2.5 / 2.0 s', both('lcpMs', seconds)),
    row('total blocking time, simulated / devtools', '<= 150 ms', both('tbtMs', ms)),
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
      `JS gzip requested before the heading paints (bare Expo app ${kb(bare.jsBytes)})`,
      '<= 200 KB',
      (m) => `${kb(m.heading.jsBytes)} (${times(m.heading.jsBytes, bare.jsBytes)})`,
    ),
    row(
      `home heading painted, 4x CPU (bare Expo app ${ms(bare.paintMs)})`,
      '<= 0.7x',
      (m) => `${ms(m.heading.paintMs)} (${times(m.heading.paintMs, bare.paintMs)})`,
    ),
    row(
      `home answers taps, 4x CPU (bare Expo app's first paint ${ms(bare.paintMs)})`,
      '<= 2.0x',
      (m) => `${ms(m.heading.answerMs)} (${times(m.heading.answerMs, bare.paintMs)})`,
    ),
    row('longest main-thread task until then, 4x CPU', '< 50 ms', (m) =>
      ms(m.heading.longestTaskMs),
    ),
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
  const { lighthouse: simulated, devtools } = bare;
  console.log(
    `\nbare Expo app, the floor of an app on React Native Web: Lighthouse ${simulated.performance} / ` +
      `${devtools.performance}, LCP ${(simulated.lcpMs / 1000).toFixed(2)} / ` +
      `${(devtools.lcpMs / 1000).toFixed(2)} s, TBT ${ms(simulated.tbtMs)} / ${ms(devtools.tbtMs)} ` +
      `(simulated / devtools); its start-up task ${ms(bare.longestTaskMs)} at 4x CPU, before its first paint`,
  );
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
      port: ports.baseline,
    });
  }
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  builds.push({
    name: 'this tree',
    build: exportWeb(root, join(outDir, 'dist'), true),
    port: ports.app,
  });
  const bareBuild = buildBareApp();

  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    for (const b of builds) b.m = await measure(browser, b.build, b.port);
    const bareServer = await serveDist(bareBuild.dist, ports.bare);
    const bareUrl = `http://127.0.0.1:${ports.bare}/`;
    const bare = {
      ...(await headingPaint(browser, bareUrl)),
      lighthouse: await lighthouseFigures(bareUrl, 'simulate'),
      devtools: await lighthouseFigures(bareUrl, 'devtools'),
    };
    bareServer.close();
    const staticIdle = await staticPageIdle(browser, builds.at(-1).m.runtime.lampGradientCss);
    report(builds, bare, staticIdle);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
