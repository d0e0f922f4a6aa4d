/*
 * Checks the shared account module and its Android and iOS variants, both as imported values and
 * as source text. The ids must match one ad id pattern, which then searches the rest of src/ and
 * app.config.ts for copies. Further cases compare the modules with each other: test units in the
 * shared one, distinct units in the native ones, the other values equal, and as many names in
 * `placeholders` as there are marks.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import * as androidAccount from './account.android.ts';
import * as iosAccount from './account.ios.ts';
import * as account from './account.ts';

const root = path.resolve(__dirname, '../..');
const accountModules = ['account.ts', 'account.android.ts', 'account.ios.ts'].map((name) =>
  path.join(__dirname, name),
);
const accountSource = accountModules.map((file) => readFileSync(file, 'utf8')).join('\n');

/** Every file under src/ and the app config, the account modules excepted. */
function otherSources(): { file: string; text: string }[] {
  const src = path.join(root, 'src');
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).map((name) =>
    path.join(src, name),
  );
  // The recursive listing returns directories too, hence the isFile check before reading. Paths
  // are absolute here so that they compare equal to those in accountModules; test files, this one
  // included, are scanned as well.
  return [...files, path.join(root, 'app.config.ts')]
    .filter((file) => !accountModules.includes(file) && statSync(file).isFile())
    .map((file) => ({ file: path.relative(root, file), text: readFileSync(file, 'utf8') }));
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// an ad unit ("/") or ad app id ("~") of any account, not only the maker's
const adId = /ca-app-pub-\d{16}[/~]\d{10}/;
/**
 * Without a slash and a unit number this prefix does not match adId, so the scan passes over it.
 */
const testPublisher = 'ca-app-pub-3940256099942544';

/**
 * None of the patterns has the g flag, so test() keeps no position from one file to the next. The
 * look-arounds let the store id match only as a complete run of digits: nine zeros inside a longer
 * run of zeros do not count.
 */
const accountValues: [string, RegExp][] = [
  ['an ad unit or app id', adId],
  ['the iOS store id', new RegExp(`(?<!\\d)${escaped(account.iosStoreId)}(?!\\d)`)],
  ['the application id', new RegExp(escaped(account.applicationId))],
];

const unitsOf = (units: typeof account.adUnits) => [...units.banners, units.interstitial];

describe('the account values', () => {
  it('are ad ids of the shape the scan looks for', () => {
    const ids = [
      account.adAppIds.android,
      account.adAppIds.ios,
      ...unitsOf(account.adUnits),
      ...unitsOf(androidAccount.adUnits),
      ...unitsOf(iosAccount.adUnits),
    ];
    for (const id of ids) expect(id).toMatch(new RegExp(`^${adId.source}$`));
  });

  it.each(accountValues)('are spelt out in the account modules: %s', (_, pattern) => {
    expect(accountSource).toMatch(pattern);
  });

  it.each(accountValues)('are spelt out nowhere else: %s', (_, pattern) => {
    const found = otherSources().filter(({ text }) => pattern.test(text));
    expect(found.map(({ file }) => file)).toEqual([]);
  });
});

const nativeAccounts = [
  ['Android', androidAccount],
  ['iOS', iosAccount],
] as const;

describe('the ad units by platform', () => {
  it('are only the public test units on the web', () => {
    for (const id of unitsOf(account.adUnits))
      expect(id.startsWith(`${testPublisher}/`)).toBe(true);
  });

  it.each(nativeAccounts)(
    'are two distinct production banner units and a production interstitial on %s',
    (_, native) => {
      const ids = unitsOf(native.adUnits);
      expect(new Set(ids).size).toBe(3);
      for (const id of ids) expect(id.startsWith(testPublisher)).toBe(false);
    },
  );

  it("are no platform's units on another", () => {
    const android = unitsOf(androidAccount.adUnits);
    for (const id of unitsOf(iosAccount.adUnits)) expect(android).not.toContain(id);
  });

  it.each(nativeAccounts)('leave every other value the same on %s', (_, native) => {
    // Takes out the two exports that may differ. The rest must be equal, so a value added to
    // account.ts but not re-exported by a native module fails here.
    const { adUnits: _native, placeholders: _nativeMarks, ...shared } = native;
    const { adUnits: _web, placeholders: _webMarks, ...expected } = account;
    expect(shared).toEqual(expected);
  });
});

describe('the placeholders', () => {
  it.each([
    ['account.ts', account],
    ['account.android.ts', androidAccount],
    ['account.ios.ts', iosAccount],
  ])('of %s name its marked values and nothing else', (file, values) => {
    const source = readFileSync(path.join(__dirname, file), 'utf8');
    // Only the doc comment form counts, so the word in a module's header adds nothing: account.ts
    // has three marks and three names.
    const marked = source.match(/\/\*\* PLACEHOLDER:/g) ?? [];
    const names: string[] = Object.values(values.placeholders).flat();
    expect(names).toHaveLength(marked.length);
    const lookUp = (name: string): unknown =>
      name
        .split('.')
        .reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], values);
    for (const name of names) expect(lookUp(name)).toBeDefined();
  });
});
