// Debian's chromium from PATH, or the browser named in CHROMIUM_PATH; never a downloaded one.
// Shared by the Playwright config and the benchmarks.
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}
