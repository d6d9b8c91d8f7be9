// `npm run measure:startup`: what the first screen costs against a blank Ionic app of the same
// stack (e2e/measures/blank-app, the same package versions), side by side in one sitting; absolute
// times on a shared machine are noise, the ratios are the figures. A benchmark that only prints,
// not a test.
//
// It builds the optimised app twice (dist/app with production settings for /login; dist/e2e with
// local settings for the signed-in /home, whose requests need the local backend) and the blank app
// in its own folder: `npm ci` there when its lockfile is not the installed one, then the same
// scripts/build.mjs into its dist/. It serves each with scripts/serve-dist.mjs and runs Lighthouse
// (mobile, simulated throttling) three times on each page; then the phone's case: 4x CPU, no
// network throttling, and the time until the login form answers a tap. The servers take the e2e
// ports, so the measuring part runs under the machine's e2e lock. `--no-build` measures the last
// builds.
import { chromium, type BrowserContext } from '@playwright/test';
import { execFileSync, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, normalize, resolve } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { patients, reset } from '../support/backend';
import { storeSignIn } from '../support/session';
import { median, ready, start, stop } from './servers';

const root = resolve(__dirname, '../..');
const RUNS = 3;
const APP = { url: 'http://127.0.0.1:4302', dist: join(root, 'dist/app'), port: '4302' };
const E2E = { url: 'http://127.0.0.1:4300', dist: join(root, 'dist/e2e'), port: '4300' };
const BLANK_APP = join(__dirname, 'blank-app');
const BLANK = { url: 'http://127.0.0.1:4301', dist: join(BLANK_APP, 'dist'), port: '4301' };
const PHONE_THROTTLING = {
  cpuSlowdownMultiplier: 4,
  requestLatencyMs: 0,
  downloadThroughputKbps: 0,
  uploadThroughputKbps: 0,
};

const sh = (command: string, args: string[], cwd = root) => execFileSync(command, args, { cwd, stdio: 'inherit' });

/**
 * The blank app is installed from its own lockfile, again only when that lockfile is not the one
 * installed (a copy of it stays in node_modules), and built by the app's own build script.
 */
function buildBlank(): void {
  const lock = join(BLANK_APP, 'package-lock.json');
  const installed = join(BLANK_APP, 'node_modules/.installed-package-lock.json');
  if (!existsSync(installed) || readFileSync(installed, 'utf8') !== readFileSync(lock, 'utf8')) {
    sh('npm', ['ci', '--no-audit', '--no-fund'], BLANK_APP);
    cpSync(lock, installed);
  }
  sh(process.execPath, [join(root, 'scripts/build.mjs'), '--stats-json'], BLANK_APP);
}

// ---- what a page needs before it renders, from the build's own record of its chunks

interface Stats {
  outputs: Record<string, { inputs: Record<string, unknown>; imports?: { path: string; kind: string }[] }>;
}

function closure(stats: Stats, starts: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !stats.outputs[file]) return;
    seen.add(file);
    for (const imp of stats.outputs[file].imports ?? []) if (imp.kind === 'import-statement') visit(imp.path);
  };
  starts.forEach(visit);
  return seen;
}

interface Build {
  /** The output files of every page module, by its source file. */
  pages: Map<string, string>;
  /** The chunks that only pages other than the first one need. */
  othersOnly: Set<string>;
}

function readBuild(dist: string, firstPage: string): Build {
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as Stats;
  const files = Object.keys(stats.outputs);
  // The chunk optimizer records no entry point for a lazy chunk; the module's source file is among its inputs.
  const pages = new Map(
    files
      .filter((f) => !/^main-/.test(f))
      .flatMap((f) =>
        Object.keys(stats.outputs[f].inputs)
          .filter((i) => /^src\/app\/.*\.module\.ts$/.test(i))
          .map((i) => [i, f] as const),
      ),
  );
  if (!pages.has(firstPage)) throw new Error(`${firstPage} is not a page module of ${dist}`);
  const needed = closure(stats, [...files.filter((f) => /^(main|polyfills)-/.test(f)), pages.get(firstPage)!]);
  const others = closure(
    stats,
    [...pages].filter(([entry]) => entry !== firstPage).map(([, f]) => f),
  );
  return { pages, othersOnly: new Set([...others].filter((f) => !needed.has(f))) };
}

/** The file that scripts/serve-dist.mjs answers with for a path. */
function served(dist: string, url: string): string {
  const browser = join(dist, 'browser');
  const path = normalize(join(browser, decodeURIComponent(new URL(url).pathname)));
  return path.startsWith(browser) && existsSync(path) && statSync(path).isFile() ? path : join(browser, 'index.html');
}

// ---- one Lighthouse run and the figures taken from it

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  requests: number;
  bytes: number;
  neededRaw: number;
  neededBrotli: number;
  /** Page chunks other than the first page's requested before the first paint. */
  otherPages: string[];
  labelMismatch: number | null;
  /** The elements that moved, with their share of the layout shift. */
  shifts: string[];
}

interface NetworkItem {
  url: string;
  networkRequestTime: number;
  transferSize: number;
  resourceSize: number;
}

type Lhr = {
  categories: Record<string, { score: number }>;
  audits: Record<
    string,
    {
      numericValue?: number;
      score: number | null;
      errorMessage?: string;
      details?: { items: unknown[]; debugData?: { networkStartTimeTs: number } };
    }
  >;
};

async function lighthouseRun(
  port: number,
  url: string,
  dist: string,
  build: Build,
  mode: { phone?: boolean; keepStorage?: boolean } = {},
): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: mode.keepStorage ?? false,
    ...(mode.phone ? { throttlingMethod: 'devtools' as const, throttling: PHONE_THROTTLING } : {}),
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const lhr = result.lhr as unknown as Lhr;
  const audit = (id: string) => lhr.audits[id].numericValue ?? NaN;
  const network = lhr.audits['network-requests'].details!;
  const observed = lhr.audits['metrics'].details!.items[0] as { observedFirstContentfulPaintTs: number };
  const paintAt = observed.observedFirstContentfulPaintTs / 1000 - network.debugData!.networkStartTimeTs / 1000;
  const before = (network.items as NetworkItem[]).filter((r) => r.networkRequestTime < paintAt);
  const local = before.filter((r) => r.url.startsWith(new URL(url).origin));
  const needed = local.filter((r) => !build.othersOnly.has(basename(new URL(r.url).pathname)));
  const chunkPages = new Map([...build.pages].map(([entry, file]) => [file, entry]));
  const brotli = (r: NetworkItem) => brotliCompressSync(readFileSync(served(dist, r.url))).length;
  return {
    score: lhr.categories['performance'].score * 100,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    requests: before.length,
    bytes: before.reduce((sum, r) => sum + r.transferSize, 0),
    neededRaw: needed.reduce((sum, r) => sum + readFileSync(served(dist, r.url)).length, 0),
    neededBrotli: needed.reduce((sum, r) => sum + brotli(r), 0),
    otherPages: local
      .map((r) => chunkPages.get(basename(new URL(r.url).pathname)))
      .filter((entry): entry is string => !!entry && build.othersOnly.has(build.pages.get(entry)!)),
    labelMismatch: lhr.audits['label-content-name-mismatch']?.score ?? null,
    // Some Chromium versions break the gatherer behind this audit; the CLS figure itself stands.
    shifts: lhr.audits['layout-shifts']?.errorMessage
      ? [`not named (the layout-shifts audit failed: ${lhr.audits['layout-shifts'].errorMessage})`]
      : ((lhr.audits['layout-shifts']?.details?.items ?? []) as { node?: { selector?: string }; score: number }[]).map(
          (item) => `${item.node?.selector ?? '?'} ${item.score.toFixed(3)}`,
        ),
  };
}

// ---- the phone's case: when the login form first answers a tap

const PHONE_VIEWPORT = { width: 412, height: 823 };

async function tapAnswered(url: string, target: { x: number; y: number }): Promise<number> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await page.addInitScript(() => {
      document.addEventListener(
        'focusin',
        (e) => {
          const w = window as unknown as { __answered?: number };
          if (e.target instanceof HTMLInputElement && w.__answered === undefined) w.__answered = performance.now();
        },
        true,
      );
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    for (let i = 0; i < 1200; i++) {
      await page.touchscreen.tap(target.x, target.y);
      const answered = await page.evaluate(() => (window as unknown as { __answered?: number }).__answered);
      if (answered !== undefined) return answered;
      await page.waitForTimeout(25);
    }
    throw new Error(`${url}: the form never answered a tap`);
  } finally {
    await browser.close();
  }
}

/** Where the first field of the form stands once the page is up. */
async function firstField(url: string): Promise<{ x: number; y: number }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT, hasTouch: true, isMobile: true });
    await page.goto(url);
    const box = (await page.locator('ion-input input').first().boundingBox({ timeout: 30_000 }))!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await browser.close();
  }
}

// ---- the sitting

const chromiumPath = () =>
  process.env['CHROMIUM_PATH'] ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

async function lighthouseBrowser(): Promise<{ context: BrowserContext; port: number; profile: string }> {
  const profile = mkdtempSync(join(tmpdir(), 'tola-lighthouse-'));
  // No viewport of Playwright's own: Lighthouse emulates the phone in the tabs it opens.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    viewport: null,
    args: [
      '--remote-debugging-port=0',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  for (let i = 0; i < 100 && !existsSync(join(profile, 'DevToolsActivePort')); i++)
    await new Promise((r) => setTimeout(r, 100));
  const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
  return { context, port, profile };
}

/** A first load of the app that leaves a signed-in store behind in the browser's profile. */
async function seedSignedIn(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await storeSignIn(page, patients.somying.cid);
  await page.goto(`${E2E.url}/home`);
  await page.locator('app-home .bell').waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  await page.close();
}

type Row = [name: string, pick: (f: Figures) => number, unit: 'score' | 'ms' | 'cls' | 'count' | 'kB'];
const ROWS: Row[] = [
  ['Lighthouse performance', (f) => f.score, 'score'],
  ['FCP', (f) => f.fcp, 'ms'],
  ['LCP', (f) => f.lcp, 'ms'],
  ['TBT', (f) => f.tbt, 'ms'],
  ['CLS', (f) => f.cls, 'cls'],
  ['requests before the first paint', (f) => f.requests, 'count'],
  ['bytes before the first paint', (f) => f.bytes, 'kB'],
  ['bytes needed before render, raw', (f) => f.neededRaw, 'kB'],
  ['bytes needed before render, brotli', (f) => f.neededBrotli, 'kB'],
];

const shown = (value: number, unit: Row[2]) =>
  unit === 'ms'
    ? `${value.toFixed(0)} ms`
    : unit === 'kB'
      ? `${(value / 1000).toFixed(1)} kB`
      : unit === 'cls'
        ? value.toFixed(3)
        : value.toFixed(0);

function table(title: string, app: Figures[], blank: Figures[], rows = ROWS): void {
  console.log(`\n${title} (median of ${app.length})`);
  console.log(`| | app | blank | ratio app/blank |\n|---|---|---|---|`);
  for (const [name, pick, unit] of rows) {
    const a = median(app.map(pick));
    const b = median(blank.map(pick));
    const ratio =
      unit === 'score'
        ? `${a - b >= 0 ? '+' : ''}${(a - b).toFixed(0)} points`
        : b === 0
          ? '-'
          : `${(a / b).toFixed(2)}x`;
    console.log(`| ${name} | ${shown(a, unit)} | ${shown(b, unit)} | ${ratio} |`);
  }
  const pages = [...new Set(app.flatMap((f) => f.otherPages))];
  console.log(`other page chunks requested before the first paint: ${pages.length ? pages.join(', ') : 'none'}`);
}

async function measure(): Promise<void> {
  const servers: ChildProcess[] = [
    start('npx', ['tsx', 'local-backend/src/main.ts'], { LOCAL_BACKEND_QUIET: '1' }),
    start(process.execPath, ['scripts/firestore-emulator.mjs']),
    ...[E2E, APP, BLANK].map((s) =>
      start(process.execPath, ['scripts/serve-dist.mjs', join(s.dist, 'browser'), s.port]),
    ),
  ];
  const { context, port, profile } = await lighthouseBrowser();
  try {
    await Promise.all([
      ready('http://127.0.0.1:9000/__control/health'),
      ready('http://127.0.0.1:8085'),
      ...[E2E, APP, BLANK].map((s) => ready(s.url)),
    ]);
    const login = readBuild(APP.dist, 'src/app/signin/login/login.module.ts');
    const home = readBuild(E2E.dist, 'src/app/home/home/home.module.ts');
    const blank = readBuild(BLANK.dist, 'src/app/login/login.module.ts');
    const runs = {
      login: [] as Figures[],
      home: [] as Figures[],
      blank: [] as Figures[],
      phoneLogin: [] as Figures[],
      phoneBlank: [] as Figures[],
    };
    for (let i = 0; i < RUNS; i++) {
      runs.login.push(await lighthouseRun(port, `${APP.url}/login`, APP.dist, login));
      runs.blank.push(await lighthouseRun(port, `${BLANK.url}/`, BLANK.dist, blank));
    }
    for (let i = 0; i < RUNS; i++) {
      await reset();
      await seedSignedIn(context);
      runs.home.push(await lighthouseRun(port, `${E2E.url}/home`, E2E.dist, home, { keepStorage: true }));
    }
    for (let i = 0; i < RUNS; i++) {
      runs.phoneLogin.push(await lighthouseRun(port, `${APP.url}/login`, APP.dist, login, { phone: true }));
      runs.phoneBlank.push(await lighthouseRun(port, `${BLANK.url}/`, BLANK.dist, blank, { phone: true }));
    }
    const appField = await firstField(`${APP.url}/login`);
    const blankField = await firstField(`${BLANK.url}/`);
    const taps = { app: [] as number[], blank: [] as number[] };
    for (let i = 0; i < RUNS; i++) {
      taps.app.push(await tapAnswered(`${APP.url}/login`, appField));
      taps.blank.push(await tapAnswered(`${BLANK.url}/`, blankField));
    }

    table('/login against the blank start page, Lighthouse mobile', runs.login, runs.blank);
    table('/home signed in against the blank start page, Lighthouse mobile', runs.home, runs.blank);
    const mismatch = runs.home.map((f) => f.labelMismatch);
    console.log(
      `home: label-content-name-mismatch score per run (1 passes, null not applicable): ${mismatch.join(', ')}`,
    );
    runs.home.forEach((f, i) => console.log(`home, run ${i + 1}, layout shifts: ${f.shifts.join('; ') || 'none'}`));
    table(
      'phone: /login, 4x CPU, no network throttling',
      runs.phoneLogin,
      runs.phoneBlank,
      ROWS.filter(([name]) => /^(FCP|LCP|TBT|CLS)$/.test(name)),
    );
    const [a, b] = [median(taps.app), median(taps.blank)];
    console.log(`| login form answers a tap | ${a.toFixed(0)} ms | ${b.toFixed(0)} ms | ${(a / b).toFixed(2)}x |`);
    console.log(
      `taps, app: ${taps.app.map((t) => t.toFixed(0)).join(', ')} ms; blank: ${taps.blank.map((t) => t.toFixed(0)).join(', ')} ms`,
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
    stop(servers);
  }
}

async function main(): Promise<void> {
  if (!process.env['TOLA_E2E_LOCKED']) {
    if (!process.argv.includes('--no-build')) {
      sh(process.execPath, ['scripts/build.mjs', '--stats-json']);
      sh(process.execPath, ['scripts/build.mjs', '--configuration', 'e2e', '--stats-json']);
      buildBlank();
    }
    const { underLock } = await import('../../scripts/e2e-lock.mjs');
    process.exit(await underLock('npx', ['tsx', __filename, '--no-build'], { TOLA_E2E_LOCKED: '1' }));
  }
  await measure();
}

void main().catch((err) => {
  console.error(err);
  process.exit(1);
});
