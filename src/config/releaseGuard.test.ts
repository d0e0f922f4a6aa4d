/*
 * Tests the release guard at two levels. Before the cases run, `expo config` is started in a child
 * process for each combination of EAS profile, platform and config mode, and for two local runs;
 * the outcomes go into a map that the first block's cases read. The later blocks call the guard's
 * functions directly with hand-made environments, arguments and account modules, for which
 * `filled` supplies modules free of placeholders.
 */
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as androidAccount from './account.android.ts';
import * as iosAccount from './account.ios.ts';
import * as account from './account.ts';
import {
  developmentProfile,
  guardRelease,
  placeholdersLeft,
  platformsBuilt,
  releaseBuild,
} from './releaseGuard';
import type { AccountModules, NativePlatform } from './releaseGuard';

const root = path.resolve(__dirname, '../..');
const expoCli = require.resolve('expo/bin/cli');
const profiles = Object.keys(JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')).build);
const platforms: NativePlatform[] = ['android', 'ios'];

type Outcome = { passed: boolean; output: string };

/** `expo config` as a build runs it, in a shell of its own with exactly this environment. */
function expoConfig(env: Record<string, string | undefined>): Promise<Outcome> {
  // Jest sets NODE_ENV, and a CI worker may set EAS variables; inherited, they could decide the
  // guard's answer in place of the case. `env` is spread last so that a case can set the very
  // names removed here.
  const childEnv: Record<string, string | undefined> = {
    ...Object.fromEntries(
      Object.entries(process.env).filter(
        ([name]) => !/^(EAS_|NODE_ENV$|__EXPO_CONFIG_MODE$|JEST_|EXPO_PUBLIC_)/.test(name),
      ),
    ),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...env,
  };
  // Never rejects: a non-zero exit is an expected outcome and becomes `passed: false`. Both
  // streams are kept, so a case can find the error text on whichever it is written to.
  return new Promise((resolve) =>
    execFile(
      process.execPath,
      [expoCli, 'config', '--json'],
      { cwd: root, env: childEnv as NodeJS.ProcessEnv },
      (error, stdout, stderr) => resolve({ passed: !error, output: `${stdout}${stderr}` }),
    ),
  );
}

// Older EAS Build versions pass no __EXPO_CONFIG_MODE, and the CLI then reads the config as
// production on every worker; the guard must not hang on which of them a worker runs.
const configModes = [undefined, 'production', 'development'] as const;

/**
 * Six runs per profile: two platforms by three modes. NODE_ENV is production in each, so only the
 * profile can let the development runs through. An undefined mode leaves its variable out
 * altogether.
 */
const easRuns = profiles.flatMap((profile) =>
  platforms.flatMap((platform) =>
    configModes.map((mode) => ({
      profile,
      platform,
      mode,
      env: {
        EAS_BUILD: 'true',
        EAS_BUILD_PROFILE: profile,
        EAS_BUILD_PLATFORM: platform,
        NODE_ENV: 'production',
        ...(mode ? { __EXPO_CONFIG_MODE: mode } : {}),
      },
    })),
  ),
);

const localRuns = [
  { what: 'a plain `expo config`', env: {}, fails: [] as NativePlatform[] },
  { what: 'a release bundle', env: { __EXPO_CONFIG_MODE: 'production' }, fails: platforms },
];

const outcomes = new Map<string, Outcome>();
beforeAll(async () => {
  const runs = [...easRuns, ...localRuns].map(async ({ env }) => {
    outcomes.set(JSON.stringify(env), await expoConfig(env));
  });
  await Promise.all(runs);
  // each run starts Expo CLI: a few seconds of CPU on a busy machine
}, 120_000);

/**
 * The serialised environment is the key, so a case must pass the object its run was started with,
 * or one with the same keys in the same order.
 */
const outcomeOf = (env: object) => outcomes.get(JSON.stringify(env))!;

describe('`expo config` under each EAS profile', () => {
  it('include the one the guard lets through with placeholders', () => {
    expect(profiles).toContain(developmentProfile);
  });

  it.each(easRuns)(
    '$profile on $platform, __EXPO_CONFIG_MODE $mode: passes only for the development profile',
    ({ profile, platform, env }) => {
      const { passed, output } = outcomeOf(env);
      if (profile === developmentProfile) {
        // Checked first, so that a guard error shows up as such and not as a JSON parse failure.
        // The parse also needs both streams together to hold nothing but the config.
        expect(output).not.toMatch(/placeholders/);
        expect(JSON.parse(output)).toMatchObject({ name: 'Velvane' });
        return;
      }
      expect(passed).toBe(false);
      const other = platforms.find((name) => name !== platform);
      expect(output).toMatch(new RegExp(`replace these placeholders first: ${platform}: \\w`));
      expect(output).not.toContain(`${other}: `);
    },
  );

  it.each(localRuns)('outside EAS, $what fails for $fails', ({ env, fails }) => {
    const { passed, output } = outcomeOf(env);
    expect(passed).toBe(fails.length === 0);
    for (const platform of fails) expect(output).toContain(`${platform}: `);
  });
});

// A named profile outweighs NODE_ENV in both directions: development with production is no
// release, preview with development is one.
describe('a release build', () => {
  it.each([
    [{ EAS_BUILD_PROFILE: 'development', NODE_ENV: 'production' }, false],
    [{ EAS_BUILD_PROFILE: 'preview', NODE_ENV: 'development' }, true],
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ NODE_ENV: 'production' }, true],
    [{ NODE_ENV: 'development' }, false],
    [{ NODE_ENV: 'test' }, false],
  ])('is %o: %p', (env, expected) => {
    expect(releaseBuild(env)).toBe(expected);
  });

  // `--platform=web -p android` yields the names web and android, of which only android is native.
  // `-p web` alone leaves an empty list, so nothing is checked, while no flag at all means both
  // platforms. The EAS platform wins over the arguments.
  it.each([
    // the CLI's own arguments: a local release bundle from Gradle or Xcode, an export, a prebuild
    [{}, ['export:embed', '--platform', 'android', '--dev', 'false'], ['android']],
    [{}, ['export', '-p', 'ios', '--output-dir', 'out'], ['ios']],
    [{}, ['export', '-p', 'web'], []],
    [{}, ['export', '--platform=web', '-p', 'android'], ['android']],
    [{}, ['prebuild', '--platform', 'all'], ['android', 'ios']],
    [{}, ['export'], ['android', 'ios']],
    [{ EAS_BUILD_PLATFORM: 'ios' }, ['export:embed', '--platform', 'android'], ['ios']],
  ])('with %o and arguments %p is checked for %p', (env, argv, expected) => {
    expect(platformsBuilt(env, argv)).toEqual(expected);
  });
});

// Values of the right shape that no scan for account values takes for the maker's.
const digits = (digit: string, count: number) => digit.repeat(count);
/**
 * Put together at run time: an id written out here would be found by the scan in account.test.ts,
 * which reads the test files too. unit('1') ends in /2222222221.
 */
const publisher = `ca-app-pub-${digits('1', 16)}`;
const unit = (last: string) => `${publisher}/${digits('2', 9)}${last}`;
const ownUnits = { banners: [unit('1'), unit('2')], interstitial: unit('3') };

const asShipped: AccountModules = { shared: account, android: androidAccount, ios: iosAccount };

/** The maker's values everywhere, and no name marked, but for what `change` puts back. */
function filled(change: (modules: AccountModules) => AccountModules = (same) => same) {
  // The spreads make new objects, so the imported modules stay as they are. With the placeholder
  // lists emptied, a name that a case still gets reported was found by its value.
  return change({
    shared: {
      ...account,
      iosStoreId: digits('4', 9),
      adAppIds: {
        android: `${publisher}~${digits('5', 10)}`,
        ios: `${publisher}~${digits('6', 10)}`,
      },
      placeholders: {},
    },
    android: { ...androidAccount, adUnits: ownUnits, placeholders: {} },
    ios: { ...iosAccount, adUnits: ownUnits, placeholders: {} },
  });
}

describe('the placeholders left', () => {
  it.each([
    [
      'as shipped, on Android',
      'android',
      asShipped,
      ['adAppIds.android (src/config/account.ts)', 'adUnits (src/config/account.android.ts)'],
    ],
    [
      'as shipped, on iOS',
      'ios',
      asShipped,
      [
        'iosStoreId (src/config/account.ts)',
        'adAppIds.ios (src/config/account.ts)',
        'adUnits (src/config/account.ios.ts)',
      ],
    ],
    ["once every value is the maker's", 'android', filled(), []],
    [
      'with a name unmarked but the test app id left',
      'android',
      filled((m) => ({ ...m, shared: { ...m.shared, adAppIds: account.adAppIds } })),
      ['adAppIds.android (src/config/account.ts)'],
    ],
    [
      'with the nine zeros left for the store id',
      'ios',
      filled((m) => ({ ...m, shared: { ...m.shared, iosStoreId: digits('0', 9) } })),
      ['iosStoreId (src/config/account.ts)'],
    ],
    [
      'with one unit of the zero publisher left',
      'ios',
      filled((m) => ({
        ...m,
        ios: { ...m.ios, adUnits: { ...ownUnits, interstitial: iosAccount.adUnits.interstitial } },
      })),
      ['adUnits (src/config/account.ios.ts)'],
    ],
    [
      'with a network test unit in a native module',
      'android',
      filled((m) => ({ ...m, android: { ...m.android, adUnits: account.adUnits } })),
      ['adUnits (src/config/account.android.ts)'],
    ],
    [
      "with the other platform's values left",
      'android',
      filled((m) => ({
        ...m,
        ios: asShipped.ios,
        shared: { ...m.shared, iosStoreId: digits('0', 9) },
      })),
      [],
    ],
  ] as const)('%s are %p', (_, platform, modules, expected) => {
    // As shipped, adAppIds.android is both marked and a test id, yet is listed once. Names from
    // account.ts come first, then those of the platform's own module, and toEqual holds that
    // order.
    expect(placeholdersLeft(platform, modules)).toEqual(expected);
  });

  it.each(['preview', 'production'])(
    'let a %s build through once the values are set',
    (profile) => {
      for (const platform of platforms) {
        const env = { EAS_BUILD_PROFILE: profile, EAS_BUILD_PLATFORM: platform };
        // The empty argument list leaves the platform to the environment. The same environment
        // must throw with the shipped values, which shows that the pass comes from the values
        // alone.
        expect(() => guardRelease(env, [], filled())).not.toThrow();
        expect(() => guardRelease(env, [], asShipped)).toThrow(`${platform}: `);
      }
    },
  );
});
