// What the web start-up relies on in an export (src/shell/startApp.web.tsx, src/shell/homeStart.tsx,
// src/platform/code-chunks):
// - index.html loads Expo's runtime and the first script only; the home screen's chunk and the
//   rest of the app come later, through the loader;
// - neither the first script nor the home screen's chunk holds the navigator or the menu;
// - each chunk is a list of Metro `__d(factory, id, dependencies)` calls, whose dependencies are
//   module ids (or null), in an array or in an object beside `paths`: the slices of the start-up are cut
//   from those calls, so a change of that format must stop the build here, not the app.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const jsDir = '_expo/static/js/web';
export const chunkNames = { home: 'webRoot', rest: 'LaterApp' };
// strings of React Navigation's container and of Paper's layer for menus that survive minification
const laterCode = ["Couldn't find a navigation context", 'Portal.Host'];

function chunkCalls(code) {
  const calls = [];
  const context = {
    __METRO_GLOBAL_PREFIX__: '',
    __d: (...args) => calls.push(args),
  };
  runInNewContext(code, context);
  return calls;
}

// a dependency the bundler dropped (an optional one it could not resolve) is null
const moduleId = (value) => value === null || Number.isInteger(value);

function wellFormed([factory, id, dependencies]) {
  if (typeof factory !== 'function' || !Number.isInteger(id)) return false;
  if (Array.isArray(dependencies)) return dependencies.every(moduleId);
  if (dependencies === null || typeof dependencies !== 'object') return false;
  return Object.entries(dependencies).every(([key, value]) =>
    key === 'paths' ? typeof value === 'object' : moduleId(value),
  );
}

/** What is wrong with the web start-up of the export in `folder`: a line per problem. */
export function webStartProblems(folder) {
  const problems = [];
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map(([, src]) => src);
  const files = readdirSync(join(folder, jsDir)).filter((file) => file.endsWith('.js'));
  const named = (prefix) => files.filter((file) => file.startsWith(`${prefix}-`));
  const upFront = scripts.map((src) => src.split('/').pop());
  if (upFront.some((file) => !/^(__expo-metro-runtime|index)-/.test(file))) {
    problems.push(
      `index.html loads more than the runtime and the first script: ${upFront.join(', ')}`,
    );
  }
  for (const [role, prefix] of Object.entries(chunkNames)) {
    if (named(prefix).length !== 1) problems.push(`expected one ${role} chunk ${prefix}-*.js`);
  }
  const read = (file) => readFileSync(join(folder, jsDir, file), 'utf8');
  for (const file of [...named('index'), ...named(chunkNames.home)]) {
    const code = read(file);
    for (const marker of laterCode) {
      if (code.includes(marker)) problems.push(`${file} holds code of later screens ("${marker}")`);
    }
  }
  const first = named('index').map(read).join('\n') + named('__expo-metro-runtime').map(read);
  for (const name of ['__d', '__r', '__loadBundleAsync']) {
    if (!first.includes(name)) problems.push(`the first scripts no longer name Metro's ${name}`);
  }
  for (const file of Object.values(chunkNames).flatMap(named)) {
    let calls;
    try {
      calls = chunkCalls(read(file));
    } catch (error) {
      problems.push(`${file} does more than define modules: ${error.message}`);
      continue;
    }
    if (calls.length === 0 || !calls.every(wellFormed)) {
      problems.push(`${file} is not a list of __d(factory, id, dependencies) calls`);
    }
  }
  return problems;
}
