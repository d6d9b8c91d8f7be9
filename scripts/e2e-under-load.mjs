// Runs the end-to-end tests while most of the machine's cores spin, the way a busy CI machine runs
// them, so that a test that reads before the app has finished fails here rather than by chance:
// `npm run e2e:load -- e2e/login.spec.ts`. Extra arguments go to `playwright test`; a leading
// `--unit` first runs the unit tests of the app and of the local backend under the same load.
// The load is made of threads of this process, so it ends with it, however it ends.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import { underLock } from './e2e-lock.mjs';

const args = process.argv.slice(2);
const withUnit = args[0] === '--unit';
const extra = withUnit ? args.slice(1) : args;

// The load starts only once this run holds the end-to-end servers' lock, so that it does not slow
// another run that holds it.
if (!process.env.TOLA_E2E_LOCKED) {
  // Ctrl-C reaches the run under the lock too; this one waits for it to have stopped its load.
  process.on('SIGINT', () => {});
  const self = fileURLToPath(import.meta.url);
  process.exit(await underLock(process.execPath, [self, ...args], { TOLA_E2E_LOCKED: '1' }));
}

// One or two cores stay free, or nothing else on the machine would get a turn.
const spinners = Math.max(1, availableParallelism() - 2);
const workers = Array.from({ length: spinners }, () => new Worker('for (;;);', { eval: true }));
console.log(`load: ${spinners} busy threads on ${availableParallelism()} cores`);
const stopLoad = () => Promise.all(workers.splice(0).map((w) => w.terminate()));

let current = null;
// Ctrl-C reaches the runners by itself and they stop their servers; a second one would cut that
// short, so only a SIGTERM meant for this process alone is passed on.
process.on('SIGINT', stopLoad);
process.on('SIGHUP', stopLoad);
process.on('SIGTERM', () => {
  stopLoad();
  current?.kill('SIGTERM');
});

function step(script, stepArgs) {
  return new Promise((resolve) => {
    current = spawn(process.execPath, [fileURLToPath(new URL(script, import.meta.url)), ...stepArgs], {
      stdio: 'inherit',
    });
    current.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    current.on('error', (err) => {
      console.error(err.message);
      resolve(1);
    });
  });
}

const codes = [];
try {
  if (withUnit) {
    codes.push(await step('unit.mjs', []));
    codes.push(await step('../node_modules/vitest/vitest.mjs', ['run', '--config', 'local-backend/vitest.config.ts']));
  }
  codes.push(await step('e2e.mjs', extra));
} finally {
  await stopLoad();
}
process.exit(codes.find((c) => c !== 0) ?? 0);
