import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { IOSConfig } from 'expo/config-plugins';

import config, { nonDevelopmentBuild, platformsBuilt } from '../../app.config';

const root = path.resolve(__dirname, '../..');
const accountModules = ['account.ts', 'account.android.ts', 'account.ios.ts'];

/**
 * Evaluates app.config.ts afresh under the given environment, as the CLI does for a build;
 * `filled` stands for a maker who has replaced every placeholder.
 */
function buildConfig(env: Record<string, string>, { filled = false } = {}): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let built: ExpoConfig | undefined;
    jest.isolateModules(() => {
      if (filled) {
        for (const file of accountModules) {
          const modulePath = path.join(__dirname, file);
          jest.doMock(modulePath, () => ({ ...jest.requireActual(modulePath), placeholders: {} }));
        }
      }
      built = jest.requireActual<{ default: ExpoConfig }>('../../app.config').default;
    });
    return built!;
  } finally {
    process.env = saved;
  }
}

const eas = (profile: string, platform: string) => ({
  EAS_BUILD_PROFILE: profile,
  EAS_BUILD_PLATFORM: platform,
});

describe('the release guard', () => {
  it.each([
    [
      'android',
      /android: adAppIds\.android \(src\/config\/account\.ts\), adUnits \(src\/config\/account\.android\.ts\)$/,
    ],
    [
      'ios',
      /ios: iosStoreId \(src\/config\/account\.ts\), adAppIds\.ios \(src\/config\/account\.ts\), adUnits \(src\/config\/account\.ios\.ts\)$/,
    ],
  ])("stops a production build for %s on that platform's placeholders alone", (platform, named) => {
    expect(() => buildConfig(eas('production', platform))).toThrow(named);
  });

  it.each(['production', 'preview'])(
    'lets a %s build through once the values are set',
    (profile) => {
      for (const platform of ['android', 'ios']) {
        expect(buildConfig(eas(profile, platform), { filled: true }).name).toBe('Velvane');
      }
    },
  );

  it('lets a development build through with the placeholders', () => {
    for (const platform of ['android', 'ios']) {
      expect(buildConfig(eas('development', platform)).name).toBe('Velvane');
    }
  });

  it.each([
    [{ NODE_ENV: 'production' }, true],
    [{ NODE_ENV: 'development' }, false],
    [{ NODE_ENV: 'test' }, false],
    [{ EAS_BUILD_PROFILE: 'preview', NODE_ENV: 'development' }, true],
    [{ EAS_BUILD_PROFILE: 'development', NODE_ENV: 'development' }, false],
  ])('takes %o for a non-development build: %p', (env, expected) => {
    expect(nonDevelopmentBuild(env)).toBe(expected);
  });

  it.each([
    // the CLI's own arguments: a local release bundle from Gradle or Xcode, an export, a prebuild
    [{}, ['export:embed', '--platform', 'android', '--dev', 'false'], ['android']],
    [{}, ['export', '-p', 'ios', '--output-dir', 'out'], ['ios']],
    [{}, ['export', '-p', 'web'], []],
    [{}, ['export', '--platform=web', '-p', 'android'], ['android']],
    [{}, ['prebuild', '--platform', 'all'], ['android', 'ios']],
    [{}, ['export'], ['android', 'ios']],
    [{ EAS_BUILD_PLATFORM: 'ios' }, ['export:embed', '--platform', 'android'], ['ios']],
  ])('with %o and arguments %p checks %p', (env, argv, expected) => {
    expect(platformsBuilt(env, argv)).toEqual(expected);
  });
});

describe('the build numbers', () => {
  it('come from one number for both stores', () => {
    expect(config.android?.versionCode).toBeGreaterThan(0);
    expect(config.ios?.buildNumber).toBe(String(config.android?.versionCode));
  });

  it("come from EAS for a store build, on a template of the installed SDK's own", () => {
    const easJson = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
    expect(easJson.cli.appVersionSource).toBe('remote');
    expect(easJson.build.production).toMatchObject({ distribution: 'store', autoIncrement: true });
    const template = /--template expo-template-bare-minimum@(\d+)\./.exec(
      easJson.build.base.prebuildCommand,
    );
    const expoMajor = jest
      .requireActual<{ version: string }>('expo/package.json')
      .version.split('.')[0];
    expect(template?.[1]).toBe(expoMajor);
    for (const profile of ['development', 'preview', 'production']) {
      expect(easJson.build[profile].extends).toBe('base');
    }
  });
});

describe('the generated iOS project', () => {
  it('declares no non-exempt encryption, so an upload asks no export-compliance question', () => {
    expect(IOSConfig.UsesNonExemptEncryption.setUsesNonExemptEncryption(config, {})).toEqual({
      ITSAppUsesNonExemptEncryption: false,
    });
  });
});
