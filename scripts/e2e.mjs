// Builds the optimised app with local settings, then runs the end-to-end tests; extra arguments
// go to `playwright test`. The servers use fixed ports, so runs on one machine take turns.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { run } from './run.mjs';

const extra = process.argv.slice(2);
const hasFlock = spawnSync('flock', ['--version'], { stdio: 'ignore' }).status === 0;

if (hasFlock && !process.env.TOLA_E2E_LOCKED) {
  const self = fileURLToPath(import.meta.url);
  process.exit(await run('flock', ['/tmp/tola-e2e.lock', process.execPath, self, ...extra], { TOLA_E2E_LOCKED: '1' }));
}

if (!process.env.E2E_SKIP_BUILD) {
  const built = await run('npx', ['ng', 'build', '--configuration', 'e2e']);
  if (built) process.exit(built);
}
process.exit(await run('npx', ['playwright', 'test', ...extra]));
