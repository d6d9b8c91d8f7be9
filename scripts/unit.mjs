// App unit tests (Angular's Vitest builder); extra arguments go to `ng test`, e.g. --include.
import { run } from './run.mjs';

const extra = process.argv.slice(2);
process.exit(await run('npx', ['ng', 'test', '--watch=false', ...extra]));
