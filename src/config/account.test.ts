import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { adAppIds, applicationId, iosStoreId, productionAdUnits, testAdUnits } from './account';

const root = path.resolve(__dirname, '../..');
const accountModule = path.join(__dirname, 'account.ts');

/** Every file under src/ and the app config, the account module excepted. */
function otherSources(): { file: string; text: string }[] {
  const src = path.join(root, 'src');
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).map((name) =>
    path.join(src, name),
  );
  return [...files, path.join(root, 'app.config.ts')]
    .filter((file) => file !== accountModule && statSync(file).isFile())
    .map((file) => ({ file: path.relative(root, file), text: readFileSync(file, 'utf8') }));
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// an ad unit ("/") or ad app id ("~") of any account, not only the maker's
const adId = /ca-app-pub-\d{16}[/~]\d{10}/;

const accountValues: [string, RegExp][] = [
  ['an ad unit or app id', adId],
  ['the iOS store id', new RegExp(`(?<!\\d)${escaped(iosStoreId)}(?!\\d)`)],
  ['the application id', new RegExp(escaped(applicationId))],
];

describe('the account values', () => {
  it('are ad ids of the shape the scan looks for', () => {
    const ids = [
      adAppIds.android,
      adAppIds.ios,
      ...productionAdUnits.banners,
      productionAdUnits.interstitial,
      testAdUnits.banner,
      testAdUnits.interstitial,
    ];
    for (const id of ids) expect(id).toMatch(new RegExp(`^${adId.source}$`));
  });

  it.each(accountValues)('are spelt out in the account module: %s', (_, pattern) => {
    expect(readFileSync(accountModule, 'utf8')).toMatch(pattern);
  });

  it.each(accountValues)('are spelt out nowhere else: %s', (_, pattern) => {
    const found = otherSources().filter(({ text }) => pattern.test(text));
    expect(found.map(({ file }) => file)).toEqual([]);
  });
});
