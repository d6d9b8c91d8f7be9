// Everything about this server that a developer may want to change lives here, not in handlers.
// The app's local settings (src/environments/environment.local.ts) point at these values; a test
// keeps the two in step.

export interface Settings {
  host: string;
  port: number;
  /** Base address that replies hand out (file paths, share links). */
  publicUrl: string;
  /** HS256 key of the access tokens. */
  signingKey: string;
  tokenLifetimeSeconds: number;
  /** scrypt cost: low enough that a sign-in answers in a few milliseconds here. */
  passwordHashCost: number;
  /** Largest JSON body: a 10 MB picture travels as a base64 data URL. */
  bodyLimitBytes: number;
  /** Largest single uploaded file (profile picture, person document). */
  fileLimitBytes: number;
  maxFilesPerUpload: number;
  /** The report server's account, carried in the app's oral-health report address. */
  reportAccount: { username: string; password: string };
  sms: {
    lifetimeSeconds: number;
    /** Wrong codes from one address before confirmation is refused for a while. */
    maxWrongCodes: number;
    lockSeconds: number;
    /** Phones whose code is always the same, so that tests can sign in by SMS. */
    fixedCodes: Record<string, string>;
  };
  /** The Firebase Storage bucket of the app's local settings. */
  storageBucket: string;
  quiet: boolean;
}

const port = Number(process.env['PORT'] ?? 9000);
const host = '127.0.0.1';

export const settings: Settings = {
  host,
  port,
  publicUrl: `http://${host}:${port}`,
  signingKey: process.env['LOCAL_BACKEND_SIGNING_KEY'] ?? 'local-backend-signing-key-for-development-only',
  tokenLifetimeSeconds: 12 * 60 * 60,
  passwordHashCost: 4096,
  bodyLimitBytes: 16 * 1024 * 1024,
  fileLimitBytes: 10 * 1024 * 1024,
  maxFilesPerUpload: 10,
  reportAccount: {
    username: 'report',
    password: process.env['LOCAL_BACKEND_REPORT_PASSWORD'] ?? 'local-report-password',
  },
  sms: {
    lifetimeSeconds: 5 * 60,
    maxWrongCodes: 10,
    lockSeconds: 5 * 60,
    fixedCodes: { '0812345678': '123456' },
  },
  storageBucket: 'demo-tola.appspot.com',
  quiet: process.env['LOCAL_BACKEND_QUIET'] === '1',
};

/** Settings for a test: the defaults with some values replaced. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...settings, quiet: true, ...overrides };
}
