// The start-up check on tiny exports of `__d` calls, whose chunks bear no name the check could
// lean on.   node --test scripts/
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { webStart } from './web-start-check.mjs';

/**
 * The leading slash makes this the URL path that pages and chunk lists use; join drops it when the
 * same value places files under an export folder.
 */
const web = '/_expo/static/js/web';
const runtime = '__expo-metro-runtime-1.js';
const first = 'index-2.js';

/** A module whose factory holds `text`, importing the chunks named. */
const define = (id, text = '', ...chunks) => {
  // Each chunk gets its own key, from 100 up, and a one-item URL list: define(1, '', 'x-3.js')
  // yields {"100":["/_expo/static/js/web/x-3.js"]}. With no chunks, paths is an empty object,
  // which still passes as well formed.
  const paths = Object.fromEntries(chunks.map((chunk, i) => [100 + i, [`${web}/${chunk}`]]));
  // The factory is never run. Its text matters because markers are searched for in the chunk's
  // source and because it adds to the gzip size.
  return `__d(function(g,r,i,a,m,e,d){e.t=${JSON.stringify(text)}},${id},{"0":1,"paths":${JSON.stringify(paths)}});\n`;
};

/**
 * One string holds all three markers, so a single chunk of the rest keeps them from being reported
 * as stale.
 */
const laterLibraries =
  'register the navigator only one container at the root of the app neutralVariant99';

const folders = [];
// Folders are removed after the last test, so each exportOf call must record its folder here.
after(() => folders.forEach((folder) => rmSync(folder, { recursive: true })));

function exportOf(files) {
  const folder = mkdtempSync(join(tmpdir(), 'web-start-check-'));
  folders.push(folder);
  mkdirSync(join(folder, web), { recursive: true });
  // The page names these two scripts whatever files are given, so a case must supply both, as it
  // does by spreading wellMade first.
  const scripts = [runtime, first].map((file) => `<script src="${web}/${file}" defer></script>`);
  writeFileSync(join(folder, 'index.html'), `<html><head>${scripts.join('')}</head></html>`);
  for (const [file, code] of Object.entries(files)) writeFileSync(join(folder, web, file), code);
  return folder;
}

/**
 * The imports form a chain: index-2.js to x-3.js to y-4.js to z-5.js. The runtime's trailing
 * comment names __d and __r because the check looks for those names as plain text in the first
 * scripts.
 */
const wellMade = {
  [runtime]: 'globalThis.__loadBundleAsync = null; // __d __r',
  [first]: define(1, '', 'x-3.js') + '__r(1);\n',
  'x-3.js': define(2, 'the home', 'y-4.js'),
  'y-4.js': define(3, laterLibraries, 'z-5.js'),
  'z-5.js': define(4, 'a screen of the rest'),
};

test('the JS before the home is the first scripts and the chunk they import, whatever its name', () => {
  const { problems, beforeHome, rest } = webStart(exportOf(wellMade));
  assert.deepEqual(problems, []);
  assert.deepEqual(
    beforeHome.map(({ file }) => file),
    [runtime, first, 'x-3.js'],
  );
  assert.deepEqual(rest, ['y-4.js', 'z-5.js']);
});

// incompressible, so that its gzip bytes stay above the budget
const heavy = randomBytes(150_000).toString('base64');

// Each case replaces one file of wellMade and gives the pattern of the problem line it must cause;
// null means no problem at all, as for a heavy chunk outside the start-up budget.
for (const [fault, files, expected] of [
  [
    'the home carries Paper',
    { 'x-3.js': define(2, 'neutralVariant99', 'y-4.js') },
    /^x-3\.js, requested before the home answers, carries react-native-paper/,
  ],
  [
    'the first script carries the navigator',
    { [first]: define(1, 'register the navigator', 'x-3.js') },
    /^index-2\.js, requested before the home answers, carries React Navigation's navigator/,
  ],
  [
    'the home is over its budget',
    { 'x-3.js': define(2, heavy, 'y-4.js') },
    /is requested before the home answers, over its budget of 120\.0 KB \(120,000 bytes\): .*x-3\.js [\d.]+ KB \([\d,]+ bytes\)$/,
  ],
  ['a heavy chunk of the rest', { 'z-5.js': define(4, heavy) }, null],
  [
    'the first script imports the rest too',
    { [first]: define(1, '', 'x-3.js', 'y-4.js') },
    /^the first scripts import 2 chunks \(x-3\.js, y-4\.js\), not one/,
  ],
  ['a chunk that runs a module', { 'z-5.js': define(4) + '__r(4);' }, /^z-5\.js runs modules: 4$/],
  [
    'a chunk of another format',
    { 'z-5.js': 'define(4, function () {});' },
    /^z-5\.js does more than define modules/,
  ],
  [
    'a library the markers no longer find',
    { 'y-4.js': define(3, 'neutralVariant99', 'z-5.js') },
    /^no JS file of the export holds "register the navigator"/,
  ],
]) {
  test(`${fault}: ${expected ? 'fails' : 'passes'}`, () => {
    const { problems } = webStart(exportOf({ ...wellMade, ...files }));
    // One fault can cause several lines: a y-4.js with just Paper's marker makes both navigation
    // markers stale. The m flag lets ^ and $ match at any of the joined lines.
    if (expected) assert.match(problems.join('\n'), new RegExp(expected.source, 'm'));
    else assert.deepEqual(problems, []);
  });
}
