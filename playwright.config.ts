import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

// Debian's chromium from the PATH (or CHROMIUM_PATH); Playwright never downloads a browser here.
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'chromium was not found on the PATH; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // A `test.only` left in a spec would shrink a CI run to one test that passes.
  forbidOnly: !!process.env['CI'],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: 'http://127.0.0.1:4300',
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'node scripts/firestore-emulator.mjs',
      url: 'http://127.0.0.1:8085',
      reuseExistingServer: false,
      timeout: 60_000,
      stdout: 'ignore',
      // The script stops the emulator's own process group on SIGTERM; a bare SIGKILL would not reach it.
      gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
    },
    {
      command: 'npx tsx local-backend/src/main.ts',
      url: 'http://127.0.0.1:9000/__control/health',
      reuseExistingServer: false,
      timeout: 30_000,
      env: { LOCAL_BACKEND_QUIET: '1' },
    },
    {
      command: 'node scripts/serve-dist.mjs dist/e2e/browser 4300',
      url: 'http://127.0.0.1:4300',
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
