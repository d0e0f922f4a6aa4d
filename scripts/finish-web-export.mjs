// Makes a web export installable and usable offline: writes the web app manifest with its icons
// and a service worker that precaches every file, and puts the Content-Security-Policy into
// index.html. Run after `expo export -p web`, on the same folder:
//   node scripts/finish-web-export.mjs [export folder, default $WEB_DIST or dist]
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { hashedName } from './serve-dist.mjs';
import { workerChunkCheck } from './worker-chunk-check.mjs';
import { simulators } from '../src/shell/simulatorCatalog.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = resolve(process.argv[2] ?? process.env.WEB_DIST ?? 'dist');
const { getConfig } = createRequire(import.meta.url)('expo/config');
const { web } = getConfig(root, { skipSDKVersionRequirement: true, isPublicConfig: true }).exp;

const icons = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

const sha256 = (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * Only what the app loads; sent as a header, it gets what a <meta> cannot carry
 * (scripts/host-headers.mjs).
 */
function contentSecurityPolicy(html) {
  // an inline script of the page template runs only if its hash is listed
  const inlineScripts = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)];
  return [
    "default-src 'none'",
    ["script-src 'self'", ...inlineScripts.map(([, body]) => sha256(body))].join(' '),
    // react-native-web and expo-font write <style> elements at run time, whose rules (one class
    // per style, an @font-face per font loaded) no hash known at build time can cover
    "style-src 'self' 'unsafe-inline'",
    // data: for the browser tests, which decode their screenshots inside the page
    "img-src 'self' data:",
    "font-src 'self'",
    // the app asks its own host again for a chunk that failed, to tell the user why
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

// index.html is checked first, so that an export this step cannot finish is left as it was
const indexPath = `${dist}/index.html`;
let html = readFileSync(indexPath, 'utf8');
if (html.includes('Content-Security-Policy')) {
  throw new Error(`${indexPath} is finished already: export the app again first`);
}
const charset = /<meta charset[^>]*>/i;
if (!charset.test(html) || !html.includes('</head>')) {
  throw new Error(`${indexPath} has no <meta charset> or </head> to write after`);
}
// Expo writes the theme-color meta itself, from the same web.themeColor
html = html
  .replace(
    charset,
    (meta) =>
      `${meta}\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html)}" />`,
  )
  .replace(
    '</head>',
    '<link rel="manifest" href="/manifest.webmanifest" />\n' +
      `<link rel="apple-touch-icon" href="/icons/${icons[0].file}" />\n</head>`,
  );

// --- search engines: a robots.txt that allows the app (Expo writes the meta description from
// web.description)
writeFileSync(`${dist}/robots.txt`, 'User-agent: *\nAllow: /\n');
// --- end of search engines

// --- release stamp: which build a page runs, for support and for the update test; by default
// derived from the export's file names, which carry their contents' hashes
const release =
  process.env.RELEASE ??
  createHash('sha256')
    .update(readdirSync(dist, { recursive: true }).sort().join('\n'))
    .digest('hex')
    .slice(0, 12);
html = html.replace('</head>', `<meta name="release" content="${release}" />\n</head>`);
// --- end of release stamp

// --- no pull to refresh: a downward swipe on the light must not reload the page (and drop the
// timer and the colours)
html = html.replace(
  '</head>',
  '<style id="no-overscroll">html, body { overscroll-behavior: none; }</style>\n</head>',
);
// --- end of no pull to refresh

// --- heading font preload: the start-up waits for this font, so its request starts with the page
// instead of after the script has run
const headingFonts = readdirSync(`${dist}/assets`, { recursive: true }).filter((file) =>
  /Roboto-Bold-heading\.\w+\.woff2$/.test(file),
);
if (headingFonts.length !== 1) {
  throw new Error(`expected one heading font in ${dist}/assets, found ${headingFonts.length}`);
}
const headingFontUrl = `/${relative(dist, `${dist}/assets/${headingFonts[0]}`)}`;
html = html.replace(
  '</head>',
  `<link rel="preload" href="${headingFontUrl}" as="font" type="font/woff2" crossorigin />\n</head>`,
);
// --- end of heading font preload

mkdirSync(`${dist}/icons`, { recursive: true });
for (const { file } of icons) copyFileSync(`${root}assets/${file}`, `${dist}/icons/${file}`);

const manifest = {
  name: web.name,
  short_name: web.shortName,
  id: web.startUrl,
  start_url: web.startUrl,
  scope: '/',
  display: web.display,
  theme_color: web.themeColor,
  background_color: web.backgroundColor,
  icons: icons.map(({ file, sizes, purpose }) => ({
    src: `/icons/${file}`,
    sizes,
    type: 'image/png',
    purpose,
  })),
};

// The installed app's shortcuts, the same as the native quick actions.
manifest.shortcuts = simulators.map(({ title, path, shortcut }) => {
  const file = shortcut.picture.split('/').pop();
  copyFileSync(`${root}${shortcut.picture}`, `${dist}/icons/${file}`);
  return {
    name: title,
    url: `/${path}`,
    icons: [{ src: `/icons/${file}`, sizes: '192x192', type: 'image/png' }],
  };
});

writeFileSync(`${dist}/manifest.webmanifest`, `${JSON.stringify(manifest, null, 2)}\n`);
writeFileSync(indexPath, html);

// written last, so that the precache holds the finished index.html
const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: ['**/*'],
  globIgnores: ['metadata.json'],
  swDest: `${dist}/sw.js`,
  // every navigation, as a host answers it online: the app opens unknown paths at home
  navigateFallback: '/index.html',
  // Expo names bundles and assets by their content hash, so the URL is the revision
  dontCacheBustURLsMatching: hashedName,
  // a file over the limit would be left out of the precache: fail below instead
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  inlineWorkboxRuntime: true,
  // --- the first visit is controlled at once; a new export waits until the app asks it to take
  // over (src/platform/service-worker), at a moment that loses nothing
  clientsClaim: true,
  skipWaiting: false,
  cleanupOutdatedCaches: true,
  sourcemap: false,
});
if (warnings.length > 0) throw new Error(warnings.join('\n'));
// before workbox's code, so that its precache fetches through the check
const workerPath = `${dist}/sw.js`;
writeFileSync(workerPath, workerChunkCheck + readFileSync(workerPath, 'utf8'));
console.log(
  `${dist}: manifest, CSP, sw.js precaching ${count} files (${(size / 1e6).toFixed(1)} MB)`,
);
