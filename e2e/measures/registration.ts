// Registration's measures: the picker search over all 8,849 subdistricts per keystroke, the three
// division lookups, loading and expanding the tables, and keystroke to rendered list on the 504
// name titles, in Node and in Chromium at full speed and under 4x CPU throttling.
// Over the optimised build with local settings (dist/e2e, `npm run build -- --configuration e2e`),
// served on its own port with the backend stood in by routes, so it needs no lock:
//   npx tsx e2e/measures/registration.ts [runs]
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { searchBy } from '../../src/app/registration/picker-rows';
import {
  amphursOfProvince,
  tambonsOfAmphur,
  zipcodeOfTambon,
} from '../../src/app/registration/reference/division-lookups';
import { expandReferenceTables } from '../../src/app/registration/reference/expand-reference-tables';
import * as compact from '../../src/app/registration/reference/reference-data';

const runs = Number(process.argv[2] ?? 7);
const PORT = 4310;
const APP = `http://127.0.0.1:${PORT}`;
const DIST = 'dist/e2e/browser';
// A file of the app's origin that starts no app, so that nothing else runs beside the measure.
const QUIET_PAGE = '/assets/imgs/tola-logo.jpg';
// Typed one letter at a time: a common start, then a rare name.
const TAMBON_KEYSTROKES = ['บ', 'บา', 'บาง', 'บางซ', 'บางซื่', 'บางซื่อ'];
const TITLE_KEYSTROKES = ['ร', 'ร้', 'ร้อ', 'ร้อย', 'ร้อยต', 'ร้อยตร', 'ร้อยตรี'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;

function time<T>(work: () => T): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Median time of each keystroke's search, and of the three lookups: the same code in any engine. */
function searchAndLookups(
  src: { searchBy: string; amphurs: string; tambons: string; zipcode: string },
  tables: ReturnType<typeof expandReferenceTables>,
  keys: string[],
  runs: number,
) {
  // tsx names functions with a helper of its own, which code rebuilt from source must have too.
  const make = (source: string) => new Function('__name', `return (${source})`)((f: unknown) => f);
  const search = make(src.searchBy)('districtName');
  const [amphursOf, tambonsOf, zipcodeOf] = [src.amphurs, src.tambons, src.zipcode].map(make);
  const timed = (work: () => unknown) => {
    const all: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      work();
      all.push(performance.now() - start);
    }
    return all.sort((a, b) => a - b)[Math.floor(all.length / 2)];
  };
  const bangkok = tables.provinces[0];
  const phraNakhon = tables.amphurs[0];
  const lastTambon = tables.tambons[tables.tambons.length - 1];
  return {
    keystrokes: keys.map((term) => ({ term, ms: timed(() => tables.tambons.filter((row) => search(term, row))) })),
    amphursOfProvince: timed(() => amphursOf(tables.amphurs, bangkok)),
    tambonsOfAmphur: timed(() => tambonsOf(tables.tambons, phraNakhon)),
    zipcodeOfTambon: timed(() => zipcodeOf(tables.zipcodes, lastTambon)),
  };
}

const sources = {
  searchBy: searchBy.toString(),
  amphurs: amphursOfProvince.toString(),
  tambons: tambonsOfAmphur.toString(),
  zipcode: zipcodeOfTambon.toString(),
};

function report(where: string, result: ReturnType<typeof searchAndLookups>): void {
  const worst = Math.max(...result.keystrokes.map((k) => k.ms));
  console.log(
    `${where}: search of 8,849 subdistricts per keystroke ${result.keystrokes.map((k) => ms(k.ms)).join(', ')} (worst ${ms(worst)})`,
  );
  console.log(
    `${where}: amphursOfProvince ${ms(result.amphursOfProvince)}, tambonsOfAmphur ${ms(result.tambonsOfAmphur)}, zipcodeOfTambon ${ms(result.zipcodeOfTambon)}`,
  );
}

function tablesChunk(): string {
  const file = readdirSync(DIST).find(
    (name) =>
      name.endsWith('.js') && readFileSync(join(DIST, name), 'utf8').includes('abcdefghijklmnopqrstuvwxyz!#$%&'),
  );
  if (!file) throw new Error(`no tables chunk in ${DIST}: build with \`npm run build -- --configuration e2e\` first`);
  return file;
}

async function throttled(browser: Browser, rate: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: APP });
  const page = await context.newPage();
  // Functions handed to the page keep tsx's naming helper.
  await page.addInitScript('window.__name = (f) => f');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The backend's lookup answers "unknown person", so the page opens the new-patient form.
  await page.route('http://127.0.0.1:9000/**', (route) =>
    route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: JSON.stringify({ success: false, message: 'not found' }),
    }),
  );
  return { page, close: () => context.close() };
}

/** Load and expansion of the tables in a fresh page: the chunk's import, fetch included. */
async function loadTables(browser: Browser, rate: number, chunk: string): Promise<number> {
  const { page, close } = await throttled(browser, rate);
  await page.goto(QUIET_PAGE);
  const elapsed = await page.evaluate(async (url) => {
    const start = performance.now();
    await import(url);
    return performance.now() - start;
  }, `${APP}/${chunk}`);
  await close();
  return elapsed;
}

/** From each keystroke in the name-title picker to the frame that shows the narrowed list (a typed sequence, Thai marks included). */
async function titleKeystrokes(browser: Browser, rate: number): Promise<number[]> {
  const { page, close } = await throttled(browser, rate);
  await page.goto('/register');
  await page.locator('app-register input[aria-label="กรอกรหัสบัตรประชาชน"]').fill('1999000111111');
  await page.locator('app-register').getByRole('button', { name: 'ค้นหาข้อมูล' }).click();
  const picker = page.locator('app-register ng-select', { has: page.locator('input[aria-label="เลือกคำนำหน้า"]') });
  await picker.locator('.ng-select-container').click();
  await picker.locator('.ng-option').first().waitFor();
  const times = await page.evaluate(async (keys) => {
    const select = [...document.querySelectorAll('app-register ng-select')].find((el) =>
      el.querySelector('input[aria-label="เลือกคำนำหน้า"]'),
    )!;
    const input = select.querySelector('input')!;
    // Angular draws in the frame after the event (or earlier, on a timer); the list is on screen after it.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const result: number[] = [];
    for (const term of keys) {
      const start = performance.now();
      input.value = term;
      input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: term.slice(-1) }));
      await frame();
      result.push(performance.now() - start);
      const shown = [...select.querySelectorAll('.ng-option')].map((o) => o.textContent ?? '');
      if (!shown.length || !shown.every((text) => text.includes(term)))
        throw new Error(`the list does not show "${term}": ${shown.slice(0, 3)}`);
    }
    return result;
  }, TITLE_KEYSTROKES);
  await close();
  return times;
}

async function main(): Promise<void> {
  const expandTimes = Array.from({ length: runs }, () => time(() => expandReferenceTables(compact)));
  const tables = expandReferenceTables(compact);
  console.log(
    `node: expanding the tables ${ms(median(expandTimes))} (${tables.tambons.length} subdistricts, ${tables.zipcodes.length} postcodes)`,
  );
  report('node', searchAndLookups(sources, tables, TAMBON_KEYSTROKES, runs));

  const server = spawn(process.execPath, ['scripts/serve-dist.mjs', DIST, String(PORT)], { stdio: 'ignore' });
  try {
    for (let i = 0; i < 80; i++) {
      try {
        if ((await fetch(APP)).ok) break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    }
    const chunk = tablesChunk();
    const browser = await chromium.launch({
      executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
      args: ['--disable-gpu'],
    });
    for (const rate of [1, 4]) {
      const where = `chromium ${rate}x`;
      const loads: number[] = [];
      for (let i = 0; i < runs; i++) loads.push(await loadTables(browser, rate, chunk));
      console.log(`${where}: loading and expanding the tables (chunk import) ${ms(median(loads))} (median of ${runs})`);
      const { page, close } = await throttled(browser, rate);
      await page.goto(QUIET_PAGE);
      const inPage = await page.evaluate(
        async ({ url, src, keys, runs }) => {
          const module = await import(url);
          const tables = Object.values(module).find(
            (value) => typeof value === 'object' && value && 'tambons' in value,
          );
          const run = new Function(
            '__name',
            'src',
            'tables',
            'keys',
            'runs',
            `return (${src.measure})(src, tables, keys, runs)`,
          );
          return run((f: unknown) => f, src, tables, keys, runs);
        },
        {
          url: `${APP}/${chunk}`,
          src: { ...sources, measure: searchAndLookups.toString() },
          keys: TAMBON_KEYSTROKES,
          runs,
        },
      );
      report(where, inPage);
      await close();
      const keystrokes: number[][] = [];
      for (let i = 0; i < runs; i++) keystrokes.push(await titleKeystrokes(browser, rate));
      const perKey = TITLE_KEYSTROKES.map((_, k) => median(keystrokes.map((r) => r[k])));
      console.log(
        `${where}: keystroke to rendered list, 504 name titles: ${perKey.map(ms).join(', ')} (median of ${runs})`,
      );
    }
    await browser.close();
  } finally {
    server.kill();
  }
}

void main();
