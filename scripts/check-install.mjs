// `expo install --check`, offline: every package the installed SDK pins is at a version the SDK
// accepts, but for those package.json's expo.install.exclude names. Each exclusion needs its
// reason in scripts/sdk-packages.mjs, and one that is no longer needed (the installed version now
// fits the SDK's range) fails the check, so that it goes.
//   node scripts/check-install.mjs     (npm run check:install; part of npm test)
import { spawnSync } from 'node:child_process';

import {
  fits,
  installedSdkRanges,
  installedVersion,
  installExclusions,
  projectPackage,
} from './sdk-packages.mjs';

const excluded = projectPackage().expo?.install?.exclude ?? [];
const ranges = installedSdkRanges();
const faults = [
  ...excluded
    .filter((name) => !(name in installExclusions))
    .map((name) => `${name} is excluded without a reason in scripts/sdk-packages.mjs`),
  ...Object.keys(installExclusions)
    .filter((name) => !excluded.includes(name))
    .map(
      (name) =>
        `${name} has a reason in scripts/sdk-packages.mjs but package.json does not exclude it`,
    ),
];

for (const name of excluded.filter((name) => name in installExclusions)) {
  const range = ranges[name];
  const version = installedVersion(name);
  if (range === undefined) faults.push(`the SDK pins no ${name}: its exclusion can go`);
  else if (fits(version, range)) {
    faults.push(`${name} ${version} fits the SDK's ${range}: its exclusion can go`);
  } else
    console.log(
      `excluded: ${name} ${version}, the SDK recommends ${range}: ${installExclusions[name]}`,
    );
}

if (faults.length > 0) {
  for (const fault of faults) console.error(`✗ ${fault}`);
  process.exit(1);
}

const check = spawnSync('npx', ['expo', 'install', '--check'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
process.exit(check.status ?? 1);
