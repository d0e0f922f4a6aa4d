// Runs the project's checks as a graph of npm scripts: each starts as soon as the steps it needs
// have passed, so the type check, lint and Jest run beside the web exports, and the native export
// beside the browser tests. A step's output is printed whole when it ends; at the first failure
// the others are stopped and the failing step's output comes last, under its name.
//   node scripts/run-checks.mjs            every check (npm test)
//   node scripts/run-checks.mjs browser-tests   one step and the steps it needs (npm run e2e)
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { cpus } from 'node:os';

/** npm script → the scripts whose output it reads. */
const steps = {
  typecheck: [],
  lint: [],
  unit: [],
  'script-tests': [],
  'check:install': [],
  'export:web': [],
  'export:e2e': [],
  'export:web:dev': [],
  'export:next': [],
  'browser-tests': ['export:web', 'export:e2e', 'export:web:dev', 'export:next'],
  'export:native': [],
  'check:export': ['export:web', 'export:native'],
};

// the native export is only needed by the last check: started after the web exports, it runs
// beside the browser tests instead of competing with the exports for the cores
const startsAfter = {
  'export:native': ['export:web', 'export:e2e', 'export:web:dev', 'export:next'],
};

// Jest would take every core; the exports beside it need a few
const jestWorkers = Math.max(2, Math.floor(cpus().length / 2));

function wanted(targets) {
  const picked = new Set();
  const add = (name) => {
    if (!(name in steps))
      throw new Error(`no step ${name}; steps: ${Object.keys(steps).join(', ')}`);
    if (picked.has(name)) return;
    picked.add(name);
    steps[name].forEach(add);
  };
  targets.forEach(add);
  return picked;
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

function run(name) {
  const started = Date.now();
  const args = ['run', '--silent', name];
  if (name === 'unit') args.push('--', `--maxWorkers=${jestWorkers}`);
  const child = spawn('npm', args, { detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  const done = new Promise((resolve) => {
    child.on('close', (code, signal) =>
      resolve({
        name,
        code: code ?? 1,
        signal,
        time: seconds(started),
        output: Buffer.concat(output).toString(),
      }),
    );
  });
  return { child, done };
}

async function main(targets) {
  const picked = wanted(targets.length ? targets : Object.keys(steps));
  const todo = new Set(picked);
  const passed = new Set();
  const running = new Map();
  const begun = Date.now();
  const ready = (name) =>
    [...steps[name], ...(startsAfter[name] ?? [])].every(
      (need) => passed.has(need) || !picked.has(need),
    );

  const stopAll = () => {
    for (const { child } of running.values()) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });

  while (todo.size || running.size) {
    for (const name of [...todo]) {
      if (!ready(name)) continue;
      todo.delete(name);
      console.log(`▶ ${name}`);
      running.set(name, run(name));
    }
    const result = await Promise.race([...running.values()].map(({ done }) => done));
    running.delete(result.name);
    if (result.code !== 0) {
      const stopped = [...running.keys()];
      stopAll();
      await Promise.all([...running.values()].map(({ done }) => done));
      if (stopped.length) console.log(`■ stopped: ${stopped.join(', ')}`);
      console.log(
        `\n✗ ${result.name} failed (exit ${result.code}) after ${result.time}; its output:\n`,
      );
      process.stdout.write(result.output);
      console.log(`\n✗ ${result.name} failed: the check above did not pass.`);
      process.exit(1);
    }
    passed.add(result.name);
    console.log(`\n✓ ${result.name} (${result.time})`);
    process.stdout.write(result.output);
  }
  console.log(`\nAll ${passed.size} steps passed in ${seconds(begun)}: ${[...passed].join(', ')}.`);
}

await main(process.argv.slice(2));
