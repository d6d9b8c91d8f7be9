// How long the two longest health-record lists take, over the optimised build with local settings
// (dist/e2e: `npm run build -- --configuration e2e`): from the in-app navigation to the last row in
// the DOM, for 1,000 visits and for a lab group of 300 rows. It starts the local backend and the
// static server on the test ports, so it takes the machine's e2e lock:
//   node scripts/e2e-lock.mjs npx tsx e2e/measures/records-lists.ts [runs]
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';

import { patients, reset, useDataSet } from '../support/backend';
import { storeSignIn } from '../support/session';
import { median, ready, start, stop } from './servers';

const runs = Number(process.argv[2] ?? 5);
const APP = 'http://127.0.0.1:4300';
const { cid } = patients.somying;

interface Road {
  name: string;
  dataSet: string;
  /** The page the app is loaded on, and what shows once it is ready. */
  from: string;
  ready: string;
  /** Starts the navigation being measured. */
  go: (page: Page) => Promise<void>;
  rows: string;
}

const roads: Road[] = [
  {
    name: '1,000 visits',
    dataSet: 'visits-1000',
    from: '/phr-main',
    ready: 'app-phr-main ion-item.checkup',
    // The hub's visit row is hidden: the router is sent there as a link would.
    go: (page) =>
      page.evaluate(() => {
        history.pushState(null, '', '/visit-list');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }),
    rows: 'app-visit-list ion-item',
  },
  {
    name: 'a lab group of 300 rows',
    dataSet: 'lab-300',
    from: '/phr-checkup',
    ready: 'app-phr-checkup .results ion-item',
    go: (page) => page.locator('app-phr-checkup .results ion-item').first().click(),
    rows: 'app-phr-checkup-lab .lab-row',
  },
];

// Marks, in the page, when the number of rows last changed: the last row that the page puts in
// the DOM (all of them for a plain list, those in view and its buffer for a virtual scroll).
const watch = (rows: string) => {
  const w = window as unknown as { __from: number; __rows: number; __last?: number };
  w.__rows = 0;
  new MutationObserver(() => {
    const count = document.querySelectorAll(rows).length;
    if (!w.__from || count === w.__rows) return;
    w.__rows = count;
    w.__last = performance.now() - w.__from;
  }).observe(document, { childList: true, subtree: true });
};

type Marks = { last?: number; rows: number };
const marks = (page: Page) =>
  page.evaluate(() => ({
    last: (window as unknown as { __last?: number }).__last,
    rows: (window as unknown as { __rows: number }).__rows,
  }));

async function once(browser: Browser, road: Road): Promise<Required<Marks>> {
  await reset(null);
  await useDataSet(road.dataSet, cid);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeSignIn(page, cid);
  await page.addInitScript(watch, road.rows);
  await page.goto(`${APP}${road.from}`);
  await page.locator(road.ready).first().waitFor();
  // Every page module has been preloaded by now, as on a phone after start-up.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => ((window as unknown as { __from: number }).__from = performance.now()));
  await road.go(page);
  // Done once the rows have stopped changing for half a second.
  let seen: Marks = { rows: 0 };
  for (let quiet = 0; quiet < 5 || seen.last === undefined;) {
    await page.waitForTimeout(100);
    const now = await marks(page);
    quiet = now.last === seen.last ? quiet + 1 : 0;
    seen = now;
  }
  await context.close();
  return seen as Required<Marks>;
}

async function main(): Promise<void> {
  const servers = [
    start('npx', ['tsx', 'local-backend/src/main.ts'], { LOCAL_BACKEND_QUIET: '1' }),
    start(process.execPath, ['scripts/serve-dist.mjs', 'dist/e2e/browser', '4300']),
  ];
  try {
    await Promise.all([ready('http://127.0.0.1:9000/__control/health'), ready(APP)]);
    const browser = await chromium.launch({
      executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
      args: ['--disable-gpu'],
    });
    for (const road of roads) {
      await once(browser, road); // warm-up
      const results: Required<Marks>[] = [];
      for (let i = 0; i < runs; i++) results.push(await once(browser, road));
      const times = results.map((r) => r.last);
      console.log(
        `${road.name}: last row in the DOM ${median(times).toFixed(0)} ms after the navigation, ${results[0].rows} rows in the DOM (median of ${runs}; ${times.map((t) => t.toFixed(0)).join(', ')})`,
      );
    }
    await browser.close();
  } finally {
    stop(servers);
  }
}

void main();
