// Writes android/ and ios/ from the template eas.json pins, the one place that names it, so a local
// prebuild and an EAS build start from the same project: a plain `expo prebuild` takes whatever
// template the registry serves first, which may belong to another SDK.
//   node scripts/prebuild.mjs [--platform ios] [--clean] ...   (extra arguments go to expo prebuild)
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const eas = JSON.parse(readFileSync(new URL('../eas.json', import.meta.url), 'utf8'));
const pinned = eas.build.base.prebuildCommand.split(' ');
const result = spawnSync('npx', ['expo', ...pinned, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env },
});
process.exit(result.status ?? 1);
