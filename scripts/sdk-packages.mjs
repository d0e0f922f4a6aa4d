// What the install check (scripts/check-install.mjs) and the registry probe
// (scripts/probe-registry.mjs) share: the packages left out of `expo install --check`, and how a
// version is read against the ranges an Expo SDK recommends.
import { readFileSync } from 'node:fs';

const root = new URL('..', import.meta.url);

/**
 * The packages package.json's expo.install.exclude keeps out of `expo install --check`, each with
 * its reason. The check fails when this list and package.json's differ.
 */
export const installExclusions = {
  'jest-expo': "the registry serves none of the SDK's range; 58.0.16 is its newest 58.0",
  'expo-splash-screen': "the registry serves none of the SDK's range; 58.0.15 is its newest 58.0",
};

export const readJson = (url) => JSON.parse(readFileSync(url, 'utf8'));

export const projectPackage = () => readJson(new URL('package.json', root));

/** The version of each package the installed SDK recommends. */
export const installedSdkRanges = () =>
  readJson(new URL('node_modules/expo/bundledNativeModules.json', root));

export const installedVersion = (name) =>
  readJson(new URL(`node_modules/${name}/package.json`, root)).version;

const parts = (version) => version.split('.').map(Number);

/**
 * Whether `version` fits an SDK's range: "~1.2.3" (that minor), "^1.2.3" (that major, or that
 * minor below 1.0.0) or "1.2.3".
 */
export function fits(version, range) {
  const [, operator, wanted] = /^([~^]?)(\d+\.\d+\.\d+)$/.exec(range) ?? [];
  if (!wanted) throw new Error(`cannot read the version range "${range}"`);
  const [have, want] = [parts(version), parts(wanted)];
  const fixed = { '^': want[0] === 0 ? 2 : 1, '~': 2, '': 3 }[operator];
  for (let index = 0; index < 3; index++) {
    if (index < fixed && have[index] !== want[index]) return false;
    if (have[index] !== want[index]) return have[index] > want[index];
  }
  return true;
}
