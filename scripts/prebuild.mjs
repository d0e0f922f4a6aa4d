// Writes android/ and ios/ as EAS's prebuild step does, with the command eas.json gives, the one
// place that names the template: the SDK's own, from the installed expo package, so that a local
// prebuild and an EAS build start from the same project.
//   node scripts/prebuild.mjs [--platform ios] [--clean] ...   (extra arguments go to expo prebuild)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const eas = JSON.parse(readFileSync(new URL('../eas.json', import.meta.url), 'utf8'));
const command = eas.build.base.prebuildCommand.split(' ');
const result = spawnSync('npx', ['expo', ...command, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env },
});
process.exit(result.status ?? 1);
