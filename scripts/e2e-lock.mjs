// Runs a command while holding the machine-wide lock of the end-to-end servers, whose ports are
// fixed: `node scripts/e2e-lock.mjs npx tsx e2e/measures/home-hub.ts`. Without flock it just runs.
import { spawnSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { run } from './run.mjs';

export const lockFile = join(tmpdir(), 'tola-e2e.lock');

export function hasFlock() {
  return spawnSync('flock', ['--version'], { stdio: 'ignore' }).status === 0;
}

export function underLock(command, args, env = {}) {
  return hasFlock() ? run('flock', [lockFile, command, ...args], env) : run(command, args, env);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    console.error('usage: node scripts/e2e-lock.mjs COMMAND [ARGS...]');
    process.exit(2);
  }
  process.exit(await underLock(command, args));
}
