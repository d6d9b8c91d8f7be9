// `npm test`: unit tests of the app and of the local backend, then the end-to-end tests.
// Each runner writes JSON results under reports/; the summary lines below are read from them.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

import { run } from './run.mjs';

// Results of an earlier run must never be read as this run's.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

function vitestCounts(file) {
  try {
    const r = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

function playwrightCounts(file) {
  try {
    const s = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
    return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: (s.unexpected ?? 0) + (s.errors?.length ?? 0) };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

// A runner that exits non-zero without a failed test (a suite that does not load, a build error)
// still counts as one failure.
const failures = (counts, code) => counts.failed + (code && !counts.failed ? 1 : 0);

// The app's unit-test builder writes the file of its first reporter only, hence json first.
const appCode = await run('npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  '--output-file=reports/unit-app.json',
]);
const backendCode = await run('npx', [
  'vitest',
  'run',
  '--config',
  'local-backend/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=reports/unit-backend.json',
]);
const e2eCode = await run(process.execPath, ['scripts/e2e.mjs']);

const app = vitestCounts('reports/unit-app.json');
const backend = vitestCounts('reports/unit-backend.json');
const e2e = playwrightCounts('reports/e2e.json');
const unitFailed = failures(app, appCode) + failures(backend, backendCode);
const e2eFailed = failures(e2e, e2eCode);

console.log(`unit: ${app.passed + backend.passed} passed, ${unitFailed} failed`);
console.log(`e2e: ${e2e.passed} passed, ${e2eFailed} failed`);
process.exit(unitFailed || e2eFailed ? 1 : 0);
