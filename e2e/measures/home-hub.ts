// How long the home hub takes, over the optimised build with local settings (dist/e2e:
// `npm run build -- --configuration e2e`): the signed-in home from its load to the first news card,
// with the Firestore emulator up and with it down; and the notification list of 500 items from
// the bell's tap to its last block in the DOM. It starts the servers on the test ports, so it
// takes the machine's e2e lock:
//   node scripts/e2e-lock.mjs npx tsx e2e/measures/home-hub.ts [runs]
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync, type ChildProcess } from 'node:child_process';

import { patients, reset, setNotifications } from '../support/backend';
import { storeSignIn } from '../support/session';
import { median, ready, start, stop } from './servers';

const runs = Number(process.argv[2] ?? 5);
const APP = 'http://127.0.0.1:4300';
const NOTIFICATIONS = 500;
const { cid } = patients.somying;

// Marks, in the page's own clock, when each selector first matches and when the bell is tapped.
const watch = (selectors: Record<string, string>) => {
  const seen: Record<string, number> = {};
  (window as unknown as { __seen: Record<string, number> }).__seen = seen;
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(selectors))
      if (!(name in seen) && document.querySelector(selector)) seen[name] = performance.now();
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'click',
    (e) => (e.target as Element).closest?.('.bell') && (seen['tap'] = performance.now()),
    true,
  );
};

const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Record<string, number> }).__seen);

async function signedInPage(browser: Browser, selectors: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeSignIn(page, cid);
  await page.addInitScript(watch, selectors);
  return page;
}

/** From the load of "home" to its first news card (the news wait for the chat document). */
async function firstNewsCard(browser: Browser): Promise<number> {
  await reset();
  const page = await signedInPage(browser, { card: 'app-home ion-card.news' });
  await page.goto(`${APP}/home`);
  await page.locator('app-home ion-card.news').first().waitFor({ timeout: 60_000 });
  const { card } = await seen(page);
  await page.context().close();
  return card;
}

/** From the bell's tap to the 500th block of the notification list. */
async function lastNotification(browser: Browser): Promise<number> {
  await reset();
  await setNotifications({ count: NOTIFICATIONS }, cid);
  const page = await signedInPage(browser, { last: `app-list-noti .noti:nth-of-type(${NOTIFICATIONS})` });
  await page.goto(`${APP}/home`);
  await page.locator('app-home .bell .count').waitFor();
  await page.waitForLoadState('networkidle');
  await page.locator('app-home .bell').click();
  await page.locator(`app-list-noti .noti:nth-of-type(${NOTIFICATIONS})`).waitFor();
  const marks = await seen(page);
  await page.context().close();
  return marks['last'] - marks['tap'];
}

/** Waits until nothing answers at the address any more. */
async function down(url: string): Promise<void> {
  for (let i = 0; i < 120; i++) {
    try {
      await fetch(url);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} still answers`);
}

async function measure(name: string, browser: Browser, once: (browser: Browser) => Promise<number>): Promise<void> {
  await once(browser); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await once(browser));
  console.log(
    `${name}: ${median(times).toFixed(0)} ms (median of ${runs}; ${times.map((t) => t.toFixed(0)).join(', ')})`,
  );
}

async function main(): Promise<void> {
  const servers = [
    start('npx', ['tsx', 'local-backend/src/main.ts'], { LOCAL_BACKEND_QUIET: '1' }),
    start(process.execPath, ['scripts/serve-dist.mjs', 'dist/e2e/browser', '4300']),
  ];
  let emulator: ChildProcess | undefined = start(process.execPath, ['scripts/firestore-emulator.mjs']);
  try {
    await Promise.all([ready('http://127.0.0.1:9000/__control/health'), ready(APP), ready('http://127.0.0.1:8085')]);
    const browser = await chromium.launch({
      executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
      args: ['--disable-gpu'],
    });
    await measure('home until the first news card, emulator up', browser, firstNewsCard);
    await measure(`notification list of ${NOTIFICATIONS}, bell to last block`, browser, lastNotification);
    stop([emulator]);
    emulator = undefined;
    await down('http://127.0.0.1:8085');
    await measure('home until the first news card, emulator down', browser, firstNewsCard);
    await browser.close();
  } finally {
    stop([...servers, ...(emulator ? [emulator] : [])]);
  }
}

void main();
