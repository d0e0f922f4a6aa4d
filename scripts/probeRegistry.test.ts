import { execFile } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const sdkRanges: Record<string, string> = jest.requireActual('expo/bundledNativeModules.json');
const expoVersion = jest.requireActual<{ version: string }>('expo/package.json').version;
/**
 * Computed as the probe does it, from the major version: an installed 58.0.x gives 59, and
 * nextExpo is then 59.0.7.
 */
const next = Number(expoVersion.split('.')[0]) + 1;
const nextExpo = `${next}.0.7`;

// An npm that answers `view NAME@RANGE version --json` from a table of what it serves, and
// `pack expo@VERSION` with a package holding the next SDK's ranges and its template.
const fakeNpm = `#!${process.execPath}
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { served, nextRanges } = JSON.parse(fs.readFileSync(process.env.FAKE_REGISTRY, 'utf8'));
const [command, spec, , destination] = process.argv.slice(2);
if (command === 'view') {
  if (spec in served) console.log(JSON.stringify(served[spec]));
  else {
    console.log(JSON.stringify({ error: { code: 'E404', summary: 'No match found for ' + spec } }));
    process.exit(1);
  }
} else if (command === 'pack') {
  const staging = fs.mkdtempSync(path.join(destination, 'staging-'));
  fs.mkdirSync(path.join(staging, 'package'));
  fs.writeFileSync(path.join(staging, 'package/bundledNativeModules.json'), JSON.stringify(nextRanges));
  fs.writeFileSync(path.join(staging, 'package/template.tgz'), '');
  execFileSync('tar', ['-czf', path.join(destination, 'expo.tgz'), '-C', staging, 'package']);
  console.log(JSON.stringify([{ filename: 'expo.tgz' }]));
}
`;

/**
 * A key of served is the whole NAME@RANGE text the probe asks for. The fake compares no versions,
 * so a key spelled otherwise counts as not served and is answered with E404.
 */
type Registry = { served: Record<string, string | string[]>; nextRanges: Record<string, string> };

let bin: string;
beforeAll(() => {
  bin = mkdtempSync(path.join(tmpdir(), 'fake-npm-'));
  writeFileSync(path.join(bin, 'npm'), fakeNpm);
  // The probe starts npm by name, so the file must be executable for its first line to hand it to
  // Node.
  chmodSync(path.join(bin, 'npm'), 0o755);
});
afterAll(() => rmSync(bin, { recursive: true, force: true }));

/**
 * Resolves on a failing exit too, since exit code 1 is an expected result here. Every call
 * overwrites the same registry.json, so calls must not overlap.
 */
function probe(registry: Registry): Promise<{ code: number; output: string }> {
  const file = path.join(bin, 'registry.json');
  writeFileSync(file, JSON.stringify(registry));
  return new Promise((resolve) =>
    execFile(
      process.execPath,
      ['scripts/probe-registry.mjs'],
      {
        cwd: root,
        env: { ...process.env, PATH: `${bin}:${process.env.PATH}`, FAKE_REGISTRY: file },
      },
      (error, stdout, stderr) =>
        resolve({ code: error ? Number(error.code) : 0, output: stdout + stderr }),
    ),
  );
}

/**
 * The probe passes over expo, which it has already reported, and names absent from package.json;
 * the other three must stay dependencies of this project for the cases below to hold.
 */
const nextRanges = {
  expo: `~${nextExpo}`,
  'react-native': '0.89.1',
  'expo-brightness': `~${next}.0.1`,
  'jest-expo': `~${next}.0.2`,
  'not-in-this-project': `~${next}.0.1`,
};
const pins = {
  jestExpo: `jest-expo@${sdkRanges['jest-expo']}`,
  splash: `expo-splash-screen@${sdkRanges['expo-splash-screen']}`,
};
/**
 * jest-expo has a list, as npm prints for several matches: the probe takes the last, so 0.4 is
 * reported and not 0.2.
 */
const nextServed = {
  [`expo@^${next}.0.0`]: nextExpo,
  'react-native@0.89.1': '0.89.1',
  [`expo-brightness@~${next}.0.1`]: `${next}.0.3`,
  [`jest-expo@~${next}.0.2`]: [`${next}.0.2`, `${next}.0.4`],
};

describe('the registry probe', () => {
  // In the first case the splash pin and two next-SDK packages lack an entry, hence 3 missing,
  // with the next SDK's names sorted. In the second, expo itself is missing, so the probe never
  // packs it and counts 1.
  it.each([
    {
      case: 'half the next SDK served',
      served: {
        [pins.jestExpo]: '58.0.18',
        [`expo@^${next}.0.0`]: nextExpo,
        'react-native@0.89.1': '0.89.1',
      },
      code: 1,
      lines: [
        `✓ ${pins.jestExpo}: served (58.0.18)`,
        `✗ ${pins.splash}: not served`,
        `✓ expo@^${next}.0.0: served (${nextExpo})`,
        `✗ expo-brightness@~${next}.0.1: not served`,
        `✗ jest-expo@~${next}.0.2: not served`,
        '✓ react-native@0.89.1: served (0.89.1)',
        `✓ its own template (expo@${nextExpo}/template.tgz): served (${nextExpo})`,
        `Not served yet (3): ${pins.splash}, expo-brightness@~${next}.0.1, jest-expo@~${next}.0.2.`,
      ],
    },
    {
      case: 'no next SDK at all',
      served: { [pins.jestExpo]: '58.0.18', [pins.splash]: ['58.0.16'] },
      code: 1,
      lines: [`✗ expo@^${next}.0.0: not served`, `Not served yet (1): expo@^${next}.0.0.`],
    },
    {
      case: 'everything served',
      served: { [pins.jestExpo]: '58.0.18', [pins.splash]: '58.0.16', ...nextServed },
      code: 0,
      lines: [`✓ jest-expo@~${next}.0.2: served (${next}.0.4)`, 'Everything is served'],
    },
  ])('with $case prints what is missing and exits $code', async ({ served, code, lines }) => {
    const result = await probe({ served, nextRanges });
    // Matches parts of the output, so the installed version printed after a pin needs no mention.
    for (const line of lines) expect(result.output).toContain(line);
    expect(result.output).not.toContain('not-in-this-project');
    expect(result.code).toBe(code);
  });
});
