// The guard app.config.ts runs before any build: a store build must not ship the account
// placeholders. Every ad load would fail or serve test ads, which a store review may take for an
// unfinished app, and "Review" on iOS would open a page that does not exist. The app config loads
// this module with plain Node, so it imports nothing and holds only erasable type syntax.

export type NativePlatform = 'android' | 'ios';
type Env = Readonly<Record<string, string | undefined>>;

/** An account module as the guard reads it: its values, and the names it marks as placeholders. */
export type AccountModule = {
  readonly placeholders: Partial<Record<NativePlatform, readonly string[]>>;
  readonly [value: string]: unknown;
};

export type AccountModules = { readonly shared: AccountModule } & Record<
  NativePlatform,
  AccountModule
>;

const nativePlatforms: readonly NativePlatform[] = ['android', 'ios'];

/** The one EAS profile whose builds may carry the placeholders (eas.json). */
export const developmentProfile = 'development';

/** The values each platform's store build carries: in account.ts, and in its own module. */
const carried: Record<NativePlatform, { shared: readonly string[]; own: readonly string[] }> = {
  android: { shared: ['adAppIds.android'], own: ['adUnits'] },
  ios: { shared: ['iosStoreId', 'adAppIds.ios'], own: ['adUnits'] },
};

const testPublisher = 'ca-app-pub-3940256099942544';
const zeroPublisher = 'ca-app-pub-0000000000000000';

/**
 * Whether a build is for release. Where EAS names the profile, the profile decides: on an EAS
 * worker Expo CLI reads the config with NODE_ENV=production for every profile, development
 * included. NODE_ENV decides only where no profile is named: the CLI sets it to production for
 * the bundles it makes for release (`expo export`, and `export:embed`, which Gradle's and Xcode's
 * release builds run).
 */
export function releaseBuild(env: Env): boolean {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile) return profile !== developmentProfile;
  return env.NODE_ENV === 'production';
}

/** The native platforms being built: EAS's, else those named with --platform / -p, else both. */
export function platformsBuilt(env: Env, argv: readonly string[]): NativePlatform[] {
  const named = env.EAS_BUILD_PLATFORM
    ? [env.EAS_BUILD_PLATFORM]
    : argv.flatMap((arg, index) => {
        const flag = /^(?:--platform|-p)(?:=(.+))?$/.exec(arg);
        return flag ? [flag[1] ?? argv[index + 1] ?? ''] : [];
      });
  if (named.length === 0 || named.includes('all')) return [...nativePlatforms];
  return nativePlatforms.filter((platform) => named.includes(platform));
}

/** The zero publisher, the nine zeros of an unset store id, the network's public test ids. */
export function isPlaceholderValue(value: unknown): boolean {
  if (typeof value === 'string') {
    return /^0+$/.test(value) || value.startsWith(zeroPublisher) || value.startsWith(testPublisher);
  }
  if (Array.isArray(value)) return value.some(isPlaceholderValue);
  if (value !== null && typeof value === 'object') {
    return Object.values(value).some(isPlaceholderValue);
  }
  return false;
}

function valueAt(module: AccountModule, name: string): unknown {
  return name
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], module);
}

/**
 * The account values a platform's store build still lacks, each with its module: those the
 * modules mark, and those whose value is a placeholder's whatever the marks say.
 */
export function placeholdersLeft(platform: NativePlatform, modules: AccountModules): string[] {
  const sources: [string, AccountModule, readonly string[]][] = [
    ['src/config/account.ts', modules.shared, carried[platform].shared],
    [`src/config/account.${platform}.ts`, modules[platform], carried[platform].own],
  ];
  return sources.flatMap(([file, module, names]) => {
    const marked = module.placeholders[platform] ?? [];
    const byValue = names.filter((name) => isPlaceholderValue(valueAt(module, name)));
    return [...new Set([...marked, ...byValue])].map((name) => `${name} (${file})`);
  });
}

/** Throws, naming each placeholder left, when a release build of some platform carries one. */
export function guardRelease(env: Env, argv: readonly string[], modules: AccountModules): void {
  if (!releaseBuild(env)) return;
  const missing = platformsBuilt(env, argv).flatMap((platform) => {
    const left = placeholdersLeft(platform, modules);
    return left.length > 0 ? [`${platform}: ${left.join(', ')}`] : [];
  });
  if (missing.length > 0) {
    throw new Error(
      `A release build needs the maker's account values; replace these placeholders first: ${missing.join('; ')}`,
    );
  }
}
