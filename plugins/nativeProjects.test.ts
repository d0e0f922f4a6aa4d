import { execFile } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

import { blocked, kept } from './androidPermissions';
import { uploadKeyNames } from './withReleaseSigning';
import config from '../app.config';
import skAdNetworkIds from '../src/config/skAdNetworkIds.json';

const root = path.resolve(__dirname, '..');
const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));

let project: string;

/**
 * Runs the prebuild eas.json gives, as `npm run prebuild:native` and EAS do, in a copy of the
 * project of its own, so that the worktree's android/ and ios/ stay as they are.
 */
beforeAll(async () => {
  project = mkdtempSync(path.join(tmpdir(), 'velvane-prebuild-'));
  for (const name of ['node_modules', 'assets', 'src', 'plugins']) {
    symlinkSync(path.join(root, name), path.join(project, name));
  }
  for (const name of ['package.json', 'app.config.ts', 'tsconfig.json']) {
    copyFileSync(path.join(root, name), path.join(project, name));
  }
  const command = eas.build.base.prebuildCommand.split(' ');
  await new Promise<void>((resolve, reject) =>
    execFile(
      process.execPath,
      [require.resolve('expo/bin/cli'), ...command],
      {
        cwd: project,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
      (error, stdout, stderr) => (error ? reject(new Error(`${stdout}${stderr}`)) : resolve()),
    ),
  );
  // Expo CLI and every config plugin: seconds of CPU, more on a busy machine
}, 120_000);

afterAll(() => rmSync(project, { recursive: true, force: true }));

const generated = (file: string) => readFileSync(path.join(project, file), 'utf8');
const plistOf = (file: string): Record<string, unknown> => plist.parse(generated(file));

type Reasons = Map<string, Set<string>>;

/** Each required-reason API and its reasons, as a privacy manifest's XML lists them. */
function reasonsIn(manifest: string): Reasons {
  const reasons: Reasons = new Map();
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
function privacyManifests(): string[] {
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
    try {
      return statSync(file).isFile();
    } catch {
      return false;
    }
  });
}

describe('the generated iOS project', () => {
  it('declares every reason the libraries give for the APIs Apple asks about', () => {
    const manifests = privacyManifests();
    // React Native's own, AsyncStorage's and the Expo modules' at the least
    expect(manifests.length).toBeGreaterThanOrEqual(8);
    const declared = new Map(
      (config.ios?.privacyManifests?.NSPrivacyAccessedAPITypes ?? []).map((entry) => [
        entry.NSPrivacyAccessedAPIType,
        new Set(entry.NSPrivacyAccessedAPITypeReasons),
      ]),
    );
    const missing = manifests.flatMap((file) =>
      [...reasonsIn(readFileSync(file, 'utf8'))].flatMap(([api, reasons]) =>
        [...reasons]
          .filter((reason) => !declared.get(api)?.has(reason))
          .map((reason) => `${api} ${reason} (${path.relative(root, file)})`),
      ),
    );
    expect(missing).toEqual([]);
  });

  it('writes the ad networks, the ad app id and the build number into Info.plist', () => {
    const info = plistOf('ios/Velvane/Info.plist');
    const networks = (info.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[]).map(
      (item) => item.SKAdNetworkIdentifier,
    );
    expect(networks).toContain('cstr6suwn9.skadnetwork');
    expect(networks).toEqual([...new Set(skAdNetworkIds)]);
    for (const id of networks) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
    expect(info.GADApplicationIdentifier).toMatch(/^ca-app-pub-\d{16}~\d{10}$/);
    expect(info.CFBundleVersion).toBe(config.ios?.buildNumber);
  });
});

// The privacy decision (docs/ads-and-consent.md): the app does not track. It never asks for
// tracking, so it carries no tracking usage text, and its own manifest declares no tracking and
// no data: the ads SDK's own manifest speaks for what the SDK collects.
describe('the app, which does not track', () => {
  it('carries no tracking usage text, which would promise a tracking prompt', () => {
    expect(plistOf('ios/Velvane/Info.plist')).not.toHaveProperty('NSUserTrackingUsageDescription');
  });

  it("declares in its own privacy manifest no tracking, no tracking domain and no data of the SDK's", () => {
    expect(plistOf('ios/Velvane/PrivacyInfo.xcprivacy')).toMatchObject({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      NSPrivacyCollectedDataTypes: [],
    });
  });

  it('has no way to ask for tracking: no tracking library, no tracking API in its code', () => {
    const { dependencies } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
    expect(Object.keys(dependencies).filter((name) => /tracking/i.test(name))).toEqual([]);
    const sources = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
      .filter((file) =>
        /AppTrackingTransparency|requestTrackingPermissions|trackingAuthorization/.test(
          readFileSync(path.join(root, 'src', file), 'utf8'),
        ),
      );
    expect(sources).toEqual([]);
  });
});

/** The permissions an Android manifest asks for, and those it removes. */
function permissionsIn(manifest: string) {
  const entries = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1] ?? '',
    removed: /tools:node="remove"/.test(attributes),
  }));
  return {
    asked: entries.filter((entry) => !entry.removed).map((entry) => entry.name),
    removed: entries.filter((entry) => entry.removed).map((entry) => entry.name),
  };
}

/** The manifests of the libraries in node_modules that carry Android code of their own. */
function androidManifests(): { library: string; manifest: string }[] {
  const modules = path.join(root, 'node_modules');
  return readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? readdirSync(path.join(modules, name)).map((s) => `${name}/${s}`)
        : [name],
    )
    .flatMap((library) => {
      try {
        const file = path.join(modules, library, 'android/src/main/AndroidManifest.xml');
        return [{ library, manifest: readFileSync(file, 'utf8') }];
      } catch {
        return [];
      }
    });
}

describe('the generated Android project', () => {
  it('asks only for the reviewed permissions and removes every blocked one', () => {
    const { asked, removed } = permissionsIn(generated('android/app/src/main/AndroidManifest.xml'));
    expect(asked.filter((name) => !(name in kept))).toEqual([]);
    expect(removed.sort()).toEqual(Object.keys(blocked).sort());
  });

  it("keeps, once merged with the libraries' manifests, only reviewed permissions", () => {
    const { removed } = permissionsIn(generated('android/app/src/main/AndroidManifest.xml'));
    const libraries = androidManifests();
    // React Native's libraries, the Expo modules, the ads SDK's adapter at the least
    expect(libraries.length).toBeGreaterThanOrEqual(20);
    const unreviewed = libraries.flatMap(({ library, manifest }) =>
      permissionsIn(manifest)
        .asked.filter((name) => !removed.includes(name) && !(name in kept))
        .map((name) => `${name} (${library})`),
    );
    expect(unreviewed).toEqual([]);
  });

  it('signs release builds with the upload key, never with the debug key', () => {
    const gradle = generated('android/app/build.gradle');
    const release =
      /buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
    expect(release).not.toContain('signingConfigs.debug');
    for (const name of uploadKeyNames) expect(gradle).toContain(`uploadKey('${name}')`);
    // a release build without the key, or on the debug key, stops before anything is packaged
    expect(gradle).toMatch(
      /tasks\.matching \{ it\.name == 'preReleaseBuild' \}[^\n]*dependsOn 'checkReleaseSigning'/,
    );
    expect(gradle).toContain("releaseSigning.storeFile.name == 'debug.keystore'");
  });
});
