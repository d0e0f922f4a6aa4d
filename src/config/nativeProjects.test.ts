/*
 * Checks what the app config puts into the iOS project. One case gathers the privacy manifests
 * found in node_modules and looks for each of their API reasons in the config. The other has Expo
 * evaluate the config plugins in memory, then reads the privacy manifest, the tracking text, the
 * ad network list and the build number from the result.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

import skAdNetworkIds from './skAdNetworkIds.json';
import config from '../../app.config';

const root = path.resolve(__dirname, '../..');

/** The iOS project's files as prebuild would write them, without writing any. */
async function generatedIos(): Promise<ExpoConfig['ios'] & { infoPlist: Record<string, unknown> }> {
  const { getPrebuildConfigAsync } =
    jest.requireActual<typeof import('@expo/prebuild-config')>('@expo/prebuild-config');
  const { exp } = await getPrebuildConfigAsync(root, { platforms: ['ios'] });
  // With introspect the mods run on data in memory. assertMissingModProviders is off so that a mod
  // without a provider in this mode does not throw.
  const compiled = await compileModsAsync(exp, {
    projectRoot: root,
    introspect: true,
    platforms: ['ios'],
    assertMissingModProviders: false,
  });
  return compiled.ios as ExpoConfig['ios'] & { infoPlist: Record<string, unknown> };
}

type Reasons = Map<string, Set<string>>;

/** Each required-reason API and its reasons, as a privacy manifest's XML lists them. */
function reasonsIn(manifest: string): Reasons {
  const reasons: Reasons = new Map();
  // The reasons key must follow the type's string with only white space between. The lazy group
  // ends at the first closing array tag, so each match keeps to its own entry.
  const entries = manifest.matchAll(
    /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
  );
  for (const [, api, list] of entries) {
    const set = reasons.get(api) ?? new Set();
    for (const [, reason] of list.matchAll(/<string>([\w.]+)<\/string>/g)) set.add(reason);
    reasons.set(api, set);
  }
  return reasons;
}

/** The privacy manifests the installed libraries ship for their iOS code. */
function libraryManifests(): string[] {
  const modules = path.join(root, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(modules, name)).map((scoped) => path.join(modules, name, scoped))
      : [path.join(modules, name)],
  );
  const reactNative = path.join(modules, 'react-native');
  const candidates = [
    ...packages.flatMap((dir) =>
      ['ios', 'apple'].map((sub) => path.join(dir, sub, 'PrivacyInfo.xcprivacy')),
    ),
    path.join(reactNative, 'React/Resources/PrivacyInfo.xcprivacy'),
    path.join(reactNative, 'ReactCommon/cxxreact/PrivacyInfo.xcprivacy'),
    ...readdirSync(path.join(reactNative, 'third-party-podspecs')).map((pod) =>
      path.join(reactNative, 'third-party-podspecs', pod, 'PrivacyInfo.xcprivacy'),
    ),
  ];
  return candidates.filter((file) => {
    // The candidates are guessed paths, and statSync throws for one that does not exist; that
    // counts as no manifest.
    try {
      return statSync(file).isFile();
    } catch {
      return false;
    }
  });
}

describe('the generated iOS project', () => {
  it('declares every reason the libraries give for the APIs Apple asks about', () => {
    const manifests = libraryManifests();
    // React Native's own, AsyncStorage's and the Expo modules' at the least
    expect(manifests.length).toBeGreaterThanOrEqual(8);
    const declared = new Map(
      (config.ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
        entry.NSPrivacyAccessedAPIType,
        new Set(entry.NSPrivacyAccessedAPITypeReasons),
      ]),
    );
    // For an API the config lacks, get() gives undefined and each of its reasons is reported; for
    // a declared one, just the reasons not in its set. The file in each entry shows which library
    // asks.
    const missing = manifests.flatMap((file) =>
      [...reasonsIn(readFileSync(file, 'utf8'))].flatMap(([api, reasons]) =>
        [...reasons]
          .filter((reason) => !declared.get(api)?.has(reason))
          .map((reason) => `${api} ${reason} (${path.relative(root, file)})`),
      ),
    );
    expect(missing).toEqual([]);
  });

  it("writes the ads SDK's data types, the tracking usage text and the ad networks into the project", async () => {
    const ios = await generatedIos();
    const manifest = ios.privacyManifests;
    expect(
      manifest?.NSPrivacyCollectedDataTypes?.map((type) => type.NSPrivacyCollectedDataType),
    ).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeDeviceID',
        'NSPrivacyCollectedDataTypeAdvertisingData',
      ]),
    );
    const plist = ios.infoPlist;
    // A capital, at least twenty more characters and a full stop: 22 characters at the least.
    expect(plist.NSUserTrackingUsageDescription).toMatch(/^[A-Z].{20,}\.$/);
    const networks = (plist.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
      (item) => item.SKAdNetworkIdentifier,
    );
    expect(networks).toContain('cstr6suwn9.skadnetwork');
    // The Set drops repeated ids but keeps their first order, so the plist must list each id once
    // and in the order of the JSON file.
    expect(networks).toEqual([...new Set(skAdNetworkIds)]);
    for (const id of networks) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
    expect(plist.CFBundleVersion).toBe(config.ios?.buildNumber);
    // the config plugins and their templates load through Jest's transform: seconds on a busy machine
  }, 60_000);
});
