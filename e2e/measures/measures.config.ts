// The timing scripts of e2e/measures/*.measure.ts, on the servers of the end-to-end tests. They
// use the test ports, so they take the machine's e2e lock:
//   node scripts/e2e-lock.mjs npx playwright test -c e2e/measures/measures.config.ts
import { defineConfig } from '@playwright/test';
import { resolve } from 'node:path';

import base from '../../playwright.config';

const root = resolve(__dirname, '../..');
const servers = Array.isArray(base.webServer) ? base.webServer : base.webServer ? [base.webServer] : [];

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.measure.ts',
  reporter: 'list',
  timeout: 180_000,
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
