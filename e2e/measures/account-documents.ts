// The account pages' measures. Sizes: the production build (`npm run build -- --stats-json`, dist/app):
// the initial bundle, the account chunks, the PDF renderer (pdfjs) and viewer chunks, the worker.
// Times: the optimised build with local settings (dist/e2e, `npm run build -- --configuration e2e`):
// from tapping a 10-page PDF to its first page drawn, and from choosing a 5 MB photo to its
// preview. It starts the local backend and the static server on the test ports, so it takes the
// machine's e2e lock:
//   node scripts/e2e-lock.mjs npx tsx e2e/measures/account-documents.ts [runs]
import { chromium, type Browser } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { pdf } from '../../local-backend/src/pdf';
import { png } from '../../local-backend/src/seed/pictures';
import { BACKEND, patients, reset, token } from '../support/backend';
import { storeSignIn } from '../support/session';
import { median, ready, start, stop } from './servers';

/**
 * The first argument after the script's path sets the number of measured rounds; left out, it is
 * 5.
 */
const runs = Number(process.argv[2] ?? 5);
const APP = 'http://127.0.0.1:4300';
const { somying } = patients;
/**
 * Counts 1000 bytes to the kB, so 12345 becomes "12.3 kB".
 */
const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;

/**
 * Prints the raw and gzipped size of the start-up code as one sum, then of the lazy chunks of
 * interest one by one. The build's stats file tells which chunk imports which and what sources
 * went into it; the sizes themselves are taken from the files on disk.
 */
function sizes(dist = 'dist/app'): void {
  const { outputs } = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as {
    outputs: Record<string, { imports?: { path: string; kind: string }[]; inputs?: Record<string, unknown> }>;
  };
  const size = (file: string) => {
    const bytes = readFileSync(join(dist, 'browser', file));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const show = (what: string, { raw, gzip }: { raw: number; gzip: number }) =>
    console.log(`  ${kB(raw).padStart(9)} raw ${kB(gzip).padStart(9)} gzip  ${what}`);
  const js = Object.keys(outputs).filter((f) => f.endsWith('.js'));
  // Doubles as the record of visited files, so a chunk shared by several importers is counted once
  // and circular imports come to an end.
  const initial = new Set<string>();
  const visit = (file: string) => {
    if (initial.has(file)) return;
    initial.add(file);
    // Follows static imports only. A chunk reached by a dynamic import is loaded later, so it
    // stays out of the sum and is left for the loop below.
    for (const imp of outputs[file].imports ?? []) if (imp.kind === 'import-statement') visit(imp.path);
  };
  js.filter((f) => /^(main|polyfills)-/.test(f)).forEach(visit);
  console.log('production build:');
  show(
    'initial bundle',
    [...initial].map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip })),
  );
  // The first matching branch names the chunk, so one holding pdfjs-dist is listed as the renderer
  // even when account sources share it. Chunks that match no branch are not printed.
  for (const file of js.filter((f) => !initial.has(f))) {
    const inputs = Object.keys(outputs[file].inputs ?? {});
    const ours = inputs.filter((i) => i.startsWith('src/app/account/')).map((i) => i.replace('src/app/account/', ''));
    if (inputs.some((i) => i.includes('node_modules/pdfjs-dist/')))
      show(`${file}  PDF renderer: pdfjs-dist + ${ours.join(', ')}`, size(file));
    else if (inputs.some((i) => i.startsWith('src/app/core/hn-code/')))
      show(`${file}  HN code renderers: qrcode, jsbarcode, hn-code`, size(file));
    else if (ours.length) show(`${file}  ${ours.join(', ')}`, size(file));
  }
  show('assets/pdfjs/pdf.worker.min.mjs  PDF worker', size('assets/pdfjs/pdf.worker.min.mjs'));
}

/** A 10-page PDF, uploaded for the patient through the backend; its row's title. */
async function tenPagePdf(accessToken: string): Promise<string> {
  const pages = Array.from({ length: 10 }, (_, i) => ({
    heading: `หน้า ${i + 1} (Page ${i + 1})`,
    lines: Array.from(
      { length: 30 },
      (_, n) => `บรรทัดที่ ${n + 1}: ผลการตรวจและคำแนะนำของแพทย์ Lorem ipsum dolor sit amet ${n}`,
    ),
  }));
  const form = new FormData();
  form.append(
    'files[]',
    new Blob([new Uint8Array(await pdf('Ten pages', pages))], { type: 'application/pdf' }),
    'ten-pages.pdf',
  );
  const res = await fetch(`${BACKEND}/api/update-person-document`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
    body: form,
  });
  // The outcome is read from the reply's success flag. Stopping here gives a clear message, where
  // going on would end in a timeout waiting for a row that never comes.
  if (!((await res.json()) as { success: boolean }).success) throw new Error('the 10-page PDF was not uploaded');
  return 'ten-pages.pdf';
}

/** A photo of about 5 MB that does not compress: noise over a gradient. */
function fiveMegabytePhoto(): Buffer {
  // Three bytes for each pixel: 1300 × 1300 × 3 = 5,070,000. Random bytes hardly shrink under
  // PNG's compression, so the file stays near that size.
  const noise = randomBytes(1300 * 1300 * 3);
  return png(1300, 1300, (x, y) => {
    // Pixels lie row by row, three bytes each: x = 2, y = 1 starts at (1300 + 2) × 3 = 3906.
    const i = (y * 1300 + x) * 3;
    return [noise[i], noise[i + 1], noise[i + 2]];
  });
}

/**
 * Opens the document list in a new browser context, so nothing cached by an earlier round shortens
 * this one, and returns the milliseconds until the viewer marks its first page.
 */
async function firstPdfPage(browser: Browser, title: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeSignIn(page, somying.cid);
  await page.goto(`${APP}/edit-person-document`);
  const row = page.locator('app-edit-person-document ion-item .title', { hasText: title });
  await row.waitFor();
  // The observer is in place before the click, and the page's own clock does the timing, so the
  // delay of Playwright's later polling does not enter the result.
  await page.evaluate(() => {
    const w = window as unknown as { __from: number; __first?: number };
    new MutationObserver(() => {
      // Only the first sighting is kept; later changes of the attribute leave the time alone.
      if (!w.__first && document.querySelector('app-pdf-viewer .pages[data-pages="1"]'))
        w.__first = performance.now() - w.__from;
    }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-pages'] });
    // The clock starts just before the click is sent, so the figure includes the click's delivery.
    w.__from = performance.now();
  });
  await row.click();
  await page.waitForFunction(() => (window as unknown as { __first?: number }).__first !== undefined, null, {
    timeout: 30_000,
  });
  const ms = await page.evaluate(() => (window as unknown as { __first: number }).__first);
  await context.close();
  return ms;
}

async function photoPreview(browser: Browser, photo: Buffer): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeSignIn(page, somying.cid);
  await page.goto(`${APP}/profile`);
  // Waits for the input to exist rather than to be visible, since a file input may be hidden
  // behind a styled button.
  await page.locator('app-profile input[type="file"]').waitFor({ state: 'attached' });
  await page.evaluate(() => {
    const w = window as unknown as { __from?: number; __shown?: number };
    // Listening in the capture phase starts the clock before the page's own handler on the input
    // begins its work.
    document.addEventListener('change', () => (w.__from = performance.now()), true);
    // Load events of images do not bubble, so the document sees them only through the capture flag
    // given as the last argument.
    document.addEventListener(
      'load',
      (event) => {
        const img = event.target as HTMLImageElement;
        // Counts only an image with a data: address that loads after the choice, which leaves out
        // pictures the page fetched by URL.
        if (w.__from && img.src?.startsWith('data:')) w.__shown = performance.now() - w.__from;
      },
      true,
    );
  });
  await page.setInputFiles('app-profile input[type="file"]', {
    name: 'photo.png',
    mimeType: 'image/png',
    buffer: photo,
  });
  await page.waitForFunction(() => (window as unknown as { __shown?: number }).__shown !== undefined, null, {
    timeout: 30_000,
  });
  const ms = await page.evaluate(() => (window as unknown as { __shown: number }).__shown);
  await context.close();
  return ms;
}

async function times(): Promise<void> {
  const servers = [
    start('npx', ['tsx', 'local-backend/src/main.ts'], { LOCAL_BACKEND_QUIET: '1' }),
    start(process.execPath, ['scripts/serve-dist.mjs', 'dist/e2e/browser', '4300']),
  ];
  try {
    // Both servers must answer before the reset, the upload and the page visits that rely on them.
    await Promise.all([ready(`${BACKEND}/__control/health`), ready(APP)]);
    // The reset precedes the upload, so the list starts from the backend's own state plus this one
    // PDF.
    await reset();
    const title = await tenPagePdf((await token(somying.cid)).access_token);
    const photo = fiveMegabytePhoto();
    const browser = await chromium.launch({
      executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
      args: ['--disable-gpu'],
    });
    // One unrecorded round of each comes first, so that the costs of a first use stay out of the
    // medians.
    await firstPdfPage(browser, title);
    await photoPreview(browser, photo);
    const pdfTimes: number[] = [];
    const photoTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      pdfTimes.push(await firstPdfPage(browser, title));
      photoTimes.push(await photoPreview(browser, photo));
    }
    await browser.close();
    console.log(`optimised build, local backend (median of ${runs}, each in a fresh browser context):`);
    console.log(
      `  tap on a 10-page PDF to its first page drawn: ${median(pdfTimes).toFixed(0)} ms (${pdfTimes.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  choosing a ${(photo.length / 1e6).toFixed(1)} MB photo to its preview: ${median(photoTimes).toFixed(0)} ms (${photoTimes.map((t) => t.toFixed(0)).join(', ')})`,
    );
  } finally {
    // Runs after a failure too, so that the servers do not stay behind holding the test ports.
    stop(servers);
  }
}

// Runs to its end before any server starts, so a missing stats file stops the script early.
sizes();
void times();
