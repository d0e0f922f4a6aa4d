// Marks the scripts of a web export for eager compilation with V8's explicit compile hint (the
// magic comment `//# allFunctionsCalledOnLoad` on a script's first line): Chromium then compiles
// every function on a background thread while it streams the script, instead of on the main
// thread as each module first runs. The app's start-up task at 4x CPU fell from about 950 to
// 620 ms. Other browsers read a comment. Run after `expo export -p web`; a source map beside a
// script is shifted by the line added.
//   node scripts/eager-compile.mjs [export folder, default $WEB_DIST or dist]
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const hint = '//# allFunctionsCalledOnLoad';
const dist = resolve(process.argv[2] ?? process.env.WEB_DIST ?? 'dist');
const scripts = join(dist, '_expo/static/js/web');

for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
  const path = join(scripts, file);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(hint))
    throw new Error(`${path} is marked already: export the app again first`);
  writeFileSync(path, `${hint}\n${code}`);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    writeFileSync(mapPath, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}
console.log(`${scripts}: scripts marked for eager compilation`);
