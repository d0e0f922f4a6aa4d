// Asks the npm registry whether what the project waits for is served yet: the versions the
// installed SDK recommends for the packages left out of `expo install --check`, and the next SDK
// (expo, each package of it this project uses, and the bare template inside expo, which prebuild
// uses; the registry's expo-template-bare-minimum is not needed). Prints what is missing and
// exits 1 while anything is, 0 the day everything is served. It needs the network, so npm test
// never runs it.
//   node scripts/probe-registry.mjs     (npm run probe:registry)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  installedSdkRanges,
  installedVersion,
  installExclusions,
  projectPackage,
  readJson,
} from './sdk-packages.mjs';

function npm(args) {
  const result = spawnSync('npm', args, { encoding: 'utf8' });
  let answer = null;
  try {
    answer = result.stdout.trim() ? JSON.parse(result.stdout) : null;
  } catch {
    // not JSON: the error below quotes what npm printed
  }
  return { ok: result.status === 0, answer, printed: `${result.stdout}${result.stderr}`.trim() };
}

/** The newest version the registry serves in `range`, or null when it serves none. */
function newestServed(name, range) {
  const { ok, answer, printed } = npm(['view', `${name}@${range}`, 'version', '--json']);
  if (ok) return [answer].flat().at(-1) ?? null;
  if (answer?.error?.code === 'E404') return null;
  throw new Error(`npm view ${name}@${range} failed: ${answer?.error?.summary ?? printed}`);
}

/** The versions a published expo recommends, and whether it carries its own bare template. */
function sdkOf(version) {
  const dir = mkdtempSync(path.join(tmpdir(), 'expo-sdk-'));
  try {
    const { ok, answer, printed } = npm([
      'pack',
      `expo@${version}`,
      '--pack-destination',
      dir,
      '--json',
    ]);
    if (!ok) throw new Error(`npm pack expo@${version} failed: ${printed}`);
    const untar = spawnSync('tar', ['-xzf', path.join(dir, answer[0].filename), '-C', dir]);
    if (untar.status !== 0) throw new Error(`could not unpack expo@${version}: ${untar.stderr}`);
    const unpacked = path.join(dir, 'package');
    return {
      ranges: readJson(pathToFileURL(path.join(unpacked, 'bundledNativeModules.json'))),
      carriesTemplate: existsSync(path.join(unpacked, 'template.tgz')),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const missing = [];
const report = (what, found, note = '') => {
  if (!found) missing.push(what);
  console.log(
    `  ${found ? '✓' : '✗'} ${what}: ${found ? `served (${found})` : 'not served'}${note}`,
  );
};

const sdkRanges = installedSdkRanges();
const sdkMajor = Number(installedVersion('expo').split('.')[0]);
console.log(`Left out of the install check, at the versions SDK ${sdkMajor} recommends:`);
for (const name of Object.keys(installExclusions)) {
  report(
    `${name}@${sdkRanges[name]}`,
    newestServed(name, sdkRanges[name]),
    `; installed ${installedVersion(name)}`,
  );
}

const next = sdkMajor + 1;
const nextExpo = newestServed('expo', `^${next}.0.0`);
console.log(`SDK ${next}:`);
report(`expo@^${next}.0.0`, nextExpo);
if (nextExpo) {
  const { ranges, carriesTemplate } = sdkOf(nextExpo);
  const { dependencies = {}, devDependencies = {} } = projectPackage();
  const used = Object.keys({ ...dependencies, ...devDependencies }).filter(
    (name) => name !== 'expo' && name in ranges,
  );
  for (const name of used.sort())
    report(`${name}@${ranges[name]}`, newestServed(name, ranges[name]));
  report(`its own template (expo@${nextExpo}/template.tgz)`, carriesTemplate && nextExpo);
}

if (missing.length > 0) {
  console.log(`\nNot served yet (${missing.length}): ${missing.join(', ')}.`);
  process.exit(1);
}
console.log(
  `\nEverything is served: the excluded pins can be installed and SDK ${next} can be moved to.`,
);
