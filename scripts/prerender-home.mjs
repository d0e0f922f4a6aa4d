// Writes the home screen, as a first visit shows it, into the index.html of a web export, so that
// it paints before any script has run; the home screen's chunk then takes it over
// (src/shell/webRoot.tsx).
// Bundles src/shell/homeMarkup.web.tsx for the web as the export does and runs it in Node with
// react-dom's server renderer. Run after `expo export -p web` and before
// scripts/finish-web-export.mjs, whose policy hashes the inline guard script and whose worker
// precaches the finished index.html:
//   node scripts/prerender-home.mjs [export folder, default $WEB_DIST or dist] [--dev]
// --dev for an export made with `expo export --dev`: the server bundle is built the same way.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

const root = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const dev = args.includes('--dev');
const dist = resolve(args.find((arg) => !arg.startsWith('--')) ?? process.env.WEB_DIST ?? 'dist');
const entry = 'src/shell/homeMarkup.web.tsx';

const indexPath = join(dist, 'index.html');
const html = readFileSync(indexPath, 'utf8');
const emptyRoot = '<div id="root"></div>';
if (!html.includes(emptyRoot) || !html.includes('</head>')) {
  throw new Error(`${indexPath} has no empty ${emptyRoot} (pre-rendered already?) or no </head>`);
}

// In a worker, ended once it has answered: react-dom's server renderer holds a message port open.
const renderer = `
const { parentPort, workerData } = require('node:worker_threads');
const { readFileSync } = require('node:fs');
// a development bundle defines its variables on process.env, which Node's own object refuses
process.env = { ...process.env };
require('node:vm').runInThisContext(readFileSync(workerData, 'utf8'), { filename: workerData });
// the developer log's lines of the render are no part of the export's output
console.debug = () => {};
parentPort.postMessage(globalThis.renderHome());
`;

async function renderInWorker(bundle) {
  const worker = new Worker(renderer, { eval: true, workerData: bundle });
  try {
    return await new Promise((answer, fail) => {
      worker.once('message', answer);
      worker.once('error', (error) =>
        fail(
          error instanceof ReferenceError
            ? new Error(
                `${error.message}: a module of the home screen reads a browser global as it ` +
                  'loads, which a server render lacks; read it where it is used, or as ' +
                  'globalThis.name?.',
                { cause: error },
              )
            : error,
        ),
      );
    });
  } finally {
    await worker.terminate();
  }
}

const work = mkdtempSync(join(tmpdir(), 'prerender-home-'));
try {
  const bundle = join(work, 'home.js');
  execFileSync(
    'npx',
    [
      'expo',
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(work, 'assets'),
      '--dev',
      String(dev),
      '--minify',
      'false',
    ],
    {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );

  const { head, root: markup } = await renderInWorker(bundle);

  // the server bundle names its pictures and fonts as the export does: check that it still does,
  // for every copy a srcset offers too (the <img>'s, and the preload React writes for it)
  const page = `${head}${markup}`;
  const srcsetUrls = [...page.matchAll(/srcset="([^"]*)"/gi)].flatMap(([, candidates]) =>
    candidates.split(',').map((candidate) => candidate.trim().split(/\s+/)[0]),
  );
  const urls = [...page.matchAll(/(?:src=|url\()"?(\/[^")]+)"?/g)].map(([, url]) => url);
  const missing = [...new Set([...urls, ...srcsetUrls])].filter(
    (url) => !url.startsWith('/') || !existsSync(join(dist, decodeURI(url))),
  );
  if (missing.length > 0) {
    throw new Error(`the pre-rendered home names files the export lacks: ${missing.join(', ')}`);
  }

  writeFileSync(
    indexPath,
    html
      .replace('</head>', `${head}\n</head>`)
      .replace(emptyRoot, `<div id="root">${markup}</div>`),
  );
  console.log(`${indexPath}: home screen pre-rendered (${(markup.length / 1024).toFixed(1)} KiB)`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
