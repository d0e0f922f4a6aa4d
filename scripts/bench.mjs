// Builds the web export and a bare Expo app, drives Chromium over both and prints one table,
// each figure beside the reference measured in the same run. Not part of `npm test`.
import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import handler from 'serve-handler';

const root = fileURLToPath(new URL('..', import.meta.url));
// both apps are built as the app's own web export is
const expoEnv = {
  ...process.env,
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const idleSeconds = Number(process.env.BENCH_IDLE_SECONDS ?? 20);

function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: expoEnv,
    stdio: 'ignore',
  });
  return outDir;
}

/** A bare Expo web app on this project's node_modules: one text on the screen. */
function buildBareApp() {
  const dir = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'bare', main: 'index.js' }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name: 'bare', slug: 'bare' } }));
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
registerRootComponent(() => <View style={{ flex: 1 }}><Text>Lights simulator</Text></View>);
`,
  );
  return exportWeb(dir, join(dir, 'dist'));
}

function gzipJsKb(distDir) {
  const jsDir = join(distDir, '_expo/static/js/web');
  const bytes = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f))).length, 0);
  return bytes / 1024;
}

function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) =>
      handler(req, res, { public: dir, rewrites: [{ source: '**', destination: '/index.html' }] }),
    );
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}
const urlOf = (server) => `http://127.0.0.1:${server.address().port}`;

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

async function firstPaintMs(browser, url, readyText) {
  const samples = [];
  for (let i = 0; i < 5; i++) {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(url);
    await page.getByText(readyText).first().waitFor();
    samples.push(
      await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ),
    );
    await page.close();
  }
  return samples.sort((a, b) => a - b)[2];
}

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

async function main() {
  execSync('npm run export:web', { cwd: root, stdio: 'ignore' });
  const app = await serve(join(root, 'dist'));
  const bareDir = buildBareApp();
  const bare = await serve(bareDir);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? execSync('which chromium').toString().trim(),
  });
  const rows = [];

  // a. commits per slider input while dragging
  {
    const { page } = await newPage(browser);
    await openSimulator(page, urlOf(app), 'Velvane');
    const box = await page.getByRole('slider', { name: 'Brightness' }).boundingBox();
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    const start = await commits(page);
    const moves = 40;
    for (let i = 1; i <= moves; i++) await page.mouse.move(box.x + box.width / 2 - i * 3, y);
    const perMove = ((await commits(page)) - start) / moves;
    await page.mouse.up();
    rows.push(['commits per slider input (drag)', perMove.toFixed(2), 'target <= 1']);
    await page.close();
  }

  // b. idle main thread on each light page, next to a static page showing the same gradient
  let lampGradientCss = '';
  const idle = {};
  for (const [title, label] of [
    ['Velvane', 'lamp page'],
    ['Neon Colors', 'neon page'],
  ]) {
    const { page, metrics } = await newPage(browser);
    await openSimulator(page, urlOf(app), title);
    if (title === 'Velvane') {
      lampGradientCss = await page
        .locator('[style*="gradient"]')
        .first()
        .evaluate((el) => el.style.backgroundImage);
    }
    idle[label] = await idleCpuMsPerS(page, metrics);
    await page.close();
  }
  {
    const { page, metrics } = await newPage(browser);
    await page.setContent(
      `<body style="margin:0;background:#101010"><div style="position:fixed;inset:0;opacity:.5;background-image:${lampGradientCss}"></div></body>`,
    );
    const staticCost = await idleCpuMsPerS(page, metrics);
    for (const [label, cost] of Object.entries(idle)) {
      rows.push([
        `idle main thread, ${label} (ms/s)`,
        cost.toFixed(2),
        `static gradient page ${staticCost.toFixed(2)}; ${(cost / staticCost).toFixed(2)}x, target <= 1.2x`,
      ]);
    }
    await page.close();
  }

  // c. one countdown tick: script time and commits per second while the clock shows
  {
    const { page, metrics } = await newPage(browser);
    await openSimulator(page, urlOf(app), 'Velvane');
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    await page.getByRole('button', { name: '3 hours', exact: true }).click();
    await page.waitForTimeout(2000);
    const seconds = 10;
    const before = await metrics();
    const commitsBefore = await commits(page);
    await page.waitForTimeout(seconds * 1000);
    const after = await metrics();
    const perSecond = ((await commits(page)) - commitsBefore) / seconds;
    const scriptMs = ((after.ScriptDuration - before.ScriptDuration) * 1000) / seconds;
    rows.push(['script per countdown tick (ms)', scriptMs.toFixed(2), 'target <= 2']);
    rows.push(['commits per second, countdown shown', perSecond.toFixed(2), 'target 1']);
    await page.close();
  }

  // d. start-up and size, next to a bare Expo app
  const appPaint = await firstPaintMs(browser, urlOf(app), 'Lights simulator');
  const barePaint = await firstPaintMs(browser, urlOf(bare), 'Lights simulator');
  const appKb = gzipJsKb(join(root, 'dist'));
  const bareKb = gzipJsKb(bareDir);
  rows.push([
    'first paint, home screen (ms)',
    appPaint.toFixed(0),
    `bare Expo app ${barePaint.toFixed(0)}; ${(appPaint / barePaint).toFixed(2)}x, target <= 1.5x`,
  ]);
  rows.push([
    'JS gzip (KB)',
    appKb.toFixed(0),
    `bare Expo app ${bareKb.toFixed(0)}; ${(appKb / bareKb).toFixed(2)}x, target <= 1.5x`,
  ]);

  await browser.close();
  app.close();
  bare.close();
  const width = Math.max(...rows.map((r) => r[0].length));
  console.log(`${'measure'.padEnd(width)} | value | reference`);
  for (const [name, value, reference] of rows)
    console.log(`${name.padEnd(width)} | ${value} | ${reference}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
