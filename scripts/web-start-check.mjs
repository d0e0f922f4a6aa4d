// What the web start-up relies on in an export (src/shell/startApp.web.tsx,
// src/platform/code-chunks), found from the export's structure, never from a chunk's name:
// - index.html loads Expo's runtime and the first script only;
// - the first script imports one chunk, the home screen's (the `paths` of its `__d` calls); with
//   the two scripts it is the JS requested before the home answers, which stays within a gzip
//   budget and carries neither React Navigation nor react-native-paper;
// - the chunks the home screen's chunk imports, and the chunks those import, are the rest of the
//   app;
// - each chunk is a list of Metro `__d(factory, id, dependencies)` calls, whose dependencies are
//   module ids (or null), in an array or in an object beside `paths`: the slices of the start-up
//   are cut from those calls, so a change of that format must stop the build here, not the app.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { gzipSync } from 'node:zlib';

const jsDir = '_expo/static/js/web';

/** The most gzip bytes of JS the page may request before the home answers (1 KB = 1000 bytes). */
export const beforeHomeBudget = 120_000;

// Strings that survive minification, each from a module that every use of its library reaches; a
// marker found in no file of the export has gone stale.
const laterLibraries = [
  // useRegisterNavigator, which every navigator calls
  { name: "React Navigation's navigator", marker: 'register the navigator' },
  // BaseNavigationContainer, under every NavigationContainer
  { name: "React Navigation's container", marker: 'only one container at the root of the app' },
  // the palette of Paper's theme tokens, which every theme, and so every component, reads
  { name: 'react-native-paper', marker: 'neutralVariant99' },
];

export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const withBytes = (bytes) => `${kb(bytes)} (${bytes.toLocaleString('en-US')} bytes)`;

/** The `__d` and `__r` calls a script makes, without running any module. */
function moduleCalls(code) {
  const calls = { defines: [], requires: [] };
  runInNewContext(code, {
    __METRO_GLOBAL_PREFIX__: '',
    __d: (...args) => calls.defines.push(args),
    __r: (id) => calls.requires.push(id),
  });
  return calls;
}

// a dependency the bundler dropped (an optional one it could not resolve) is null
const moduleId = (value) => value === null || Number.isInteger(value);

const chunkPaths = (value) =>
  value !== null &&
  typeof value === 'object' &&
  Object.values(value).every(
    (urls) => Array.isArray(urls) && urls.every((url) => typeof url === 'string'),
  );

function wellFormed([factory, id, dependencies]) {
  if (typeof factory !== 'function' || !Number.isInteger(id)) return false;
  if (Array.isArray(dependencies)) return dependencies.every(moduleId);
  if (dependencies === null || typeof dependencies !== 'object') return false;
  return Object.entries(dependencies).every(([key, value]) =>
    key === 'paths' ? chunkPaths(value) : moduleId(value),
  );
}

/** The files of the chunks that these `__d` calls import. */
const importedChunks = (defines) => [
  ...new Set(
    defines.flatMap(([, , dependencies]) =>
      Object.values(dependencies?.paths ?? {})
        .flat()
        .map((url) => basename(url)),
    ),
  ),
];

/** The JS files of an export, each read, gzipped and searched for its module calls once. */
function jsFiles(folder) {
  const files = new Map();
  return (file) => {
    if (!files.has(file)) {
      const path = join(folder, jsDir, file);
      let entry = null;
      if (existsSync(path)) {
        const code = readFileSync(path, 'utf8');
        entry = { code, gzip: gzipSync(code).length };
        try {
          Object.assign(entry, moduleCalls(code));
        } catch (error) {
          entry.error = error;
        }
      }
      files.set(file, entry);
    }
    return files.get(file);
  };
}

function formatProblems(chunks, js) {
  return chunks.flatMap((file) => {
    const { defines, requires, error } = js(file);
    if (error) return [`${file} does more than define modules: ${error.message}`];
    if (requires.length > 0) return [`${file} runs modules: ${requires.join(', ')}`];
    if (defines.length === 0 || !defines.every(wellFormed)) {
      return [`${file} is not a list of __d(factory, id, dependencies) calls`];
    }
    return [];
  });
}

function budgetProblems(beforeHome, bytes) {
  if (bytes <= beforeHomeBudget) return [];
  const files = beforeHome.map(({ file, gzip }) => `${file} ${withBytes(gzip)}`).join(', ');
  return [
    `${withBytes(bytes)} of gzip JS is requested before the home answers, over its budget of ${withBytes(beforeHomeBudget)}: ${files}`,
  ];
}

function markerProblems(beforeHome, rest, js) {
  return laterLibraries.flatMap(({ name, marker }) => {
    const carriers = [...beforeHome, ...rest].filter((file) => js(file).code.includes(marker));
    if (carriers.length === 0) {
      return [
        `no JS file of the export holds "${marker}": the marker of ${name} is stale (find one the library still ships, or drop it if the app no longer uses the library)`,
      ];
    }
    return carriers
      .filter((file) => !rest.includes(file))
      .map(
        (file) =>
          `${file}, requested before the home answers, carries ${name} ("${marker}"): it belongs to the rest of the app`,
      );
  });
}

/**
 * The web start-up of the export in `folder`: the JS requested before the home answers with its
 * gzip bytes, the rest of the app's chunks, and what is wrong, a line per problem.
 */
export function webStart(folder) {
  const js = jsFiles(folder);
  const problems = [];
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const upFront = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map(([, src]) =>
    basename(src),
  );
  if (upFront.some((file) => !/^(__expo-metro-runtime|index)-/.test(file))) {
    problems.push(
      `index.html loads more than the runtime and the first script: ${upFront.join(', ')}`,
    );
  }
  const lacking = upFront.filter((file) => !js(file));
  if (lacking.length > 0) {
    problems.push(`index.html loads files the export lacks: ${lacking.join(', ')}`);
    return { problems, beforeHome: [], beforeHomeBytes: 0, rest: [] };
  }
  const firstText = upFront.map((file) => js(file).code).join('\n');
  for (const name of ['__d', '__r', '__loadBundleAsync']) {
    if (!firstText.includes(name)) {
      problems.push(`the first scripts no longer name Metro's ${name}`);
    }
  }
  for (const file of upFront.filter((file) => js(file).error)) {
    problems.push(`${file} could not be searched for its modules: ${js(file).error.message}`);
  }

  const importsOf = (file) => {
    const named = importedChunks(js(file).defines ?? []);
    for (const chunk of named.filter((chunk) => !js(chunk))) {
      problems.push(`${file} imports ${chunk}, which the export lacks`);
    }
    return named.filter((chunk) => js(chunk) && !upFront.includes(chunk));
  };
  const homeChunks = [...new Set(upFront.flatMap(importsOf))];
  if (homeChunks.length !== 1) {
    problems.push(
      `the first scripts import ${homeChunks.length} chunks (${homeChunks.join(', ')}), not one: the home screen's`,
    );
  }
  const [home] = homeChunks;
  const rest = [];
  for (const queue = home ? [home] : []; queue.length > 0;) {
    for (const chunk of importsOf(queue.shift())) {
      if (chunk === home || rest.includes(chunk)) continue;
      rest.push(chunk);
      queue.push(chunk);
    }
  }
  if (home && rest.length === 0) {
    problems.push(`${home}, the home screen's chunk, imports no chunk: it holds the whole app`);
  }
  problems.push(...formatProblems([...homeChunks, ...rest], js));

  const beforeHome = [...upFront, ...homeChunks].map((file) => ({ file, gzip: js(file).gzip }));
  const beforeHomeBytes = beforeHome.reduce((sum, { gzip }) => sum + gzip, 0);
  problems.push(
    ...budgetProblems(beforeHome, beforeHomeBytes),
    ...markerProblems(
      beforeHome.map(({ file }) => file),
      rest,
      js,
    ),
  );
  return { problems, beforeHome, beforeHomeBytes, rest };
}
