// Fails when an export carries what it must not:
// - the MaterialCommunityIcons set, which Paper would pull in for icons the app never shows
//   (metro.config.js keeps it out): its font by name, its glyph map by the first of its keys, in
//   JavaScript or Hermes bytecode alike;
// - in a web export (a folder with index.html), our test ad network, found by the names its ads
//   give themselves in log lines (src/platform/ads/testNetwork.tsx), or any ad id (an app or unit
//   id of any account, test ones included): only a build exported with EXPO_PUBLIC_AD_NETWORK=test,
//   for the browser tests, may carry them;
// - in a web export, a start-up other than the one the app's code relies on, more than its budget
//   of gzip JS before the home answers, or React Navigation or Paper in that JS
//   (scripts/web-start-check.mjs).
//   node scripts/check-export.mjs <export folder>...
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { beforeHomeBudget, kb, webStart } from './web-start-check.mjs';

const glyphMapKey = 'ab-testing';
const testNetworkNames = ['TestBannerAd', 'TestInterstitialAd'];
const adIdPrefix = 'ca-app-pub-';
const folders = process.argv.slice(2);
if (folders.length === 0) throw new Error('name the export folders to check');

const found = [];
const budgets = [];
for (const folder of folders) {
  const web = existsSync(join(folder, 'index.html'));
  if (web) {
    const { problems, beforeHomeBytes } = webStart(folder);
    found.push(...problems.map((problem) => `${folder}: ${problem}`));
    budgets.push(`${folder} ${kb(beforeHomeBytes)}`);
  }
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    if (entry.name.includes('MaterialCommunityIcons')) found.push(`${path}: the icon set's font`);
    else if (/\.(js|hbc)$/.test(entry.name)) {
      const code = readFileSync(path);
      if (code.includes(glyphMapKey)) found.push(`${path}: the icon set's glyph map`);
      if (web && testNetworkNames.some((name) => code.includes(name))) {
        found.push(`${path}: the test ad network`);
      }
    }
    // any file: the page, the worker and the manifest could name one as well as a bundle
    if (web && readFileSync(path).includes(adIdPrefix)) found.push(`${path}: an ad id`);
  }
}
if (found.length > 0) {
  console.error(`The export carries what it must not:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(
  `${folders.join(', ')}: no MaterialCommunityIcons, no test ad network nor ad id on the web, the web start-up as the app expects it`,
);
if (budgets.length > 0) {
  console.log(
    `gzip JS requested before the home answers: ${budgets.join(', ')} (budget ${kb(beforeHomeBudget)})`,
  );
}
