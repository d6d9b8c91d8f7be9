// Builds the optimised app with local settings, then runs the end-to-end tests; extra arguments
// go to `playwright test`. The servers use fixed ports, so runs on one machine take turns.
import { fileURLToPath } from 'node:url';

import { underLock } from './e2e-lock.mjs';
import { run } from './run.mjs';

const extra = process.argv.slice(2);

if (!process.env.TOLA_E2E_LOCKED) {
  const self = fileURLToPath(import.meta.url);
  process.exit(await underLock(process.execPath, [self, ...extra], { TOLA_E2E_LOCKED: '1' }));
}

if (!process.env.E2E_SKIP_BUILD) {
  const built = await run(process.execPath, [
    fileURLToPath(new URL('build.mjs', import.meta.url)),
    '--configuration',
    'e2e',
  ]);
  if (built) process.exit(built);
}
process.exit(await run('npx', ['playwright', 'test', ...extra]));
