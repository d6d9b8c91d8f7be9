/*
 * Measures how long home and a long notification list take to appear, and reports the figures
 * without setting a limit on them. The order in each run matters: reset the backend, open a new
 * context, store the sign-in, install the watcher, and only then navigate. The watcher notes times
 * inside the page, so the delay of the test's own polling does not enter the result. The
 * assertions merely wait until the awaited element exists and its time can be read.
 */
import { expect, test, type Page } from '@playwright/test';

import { patients, reset, setNotifications } from './support/backend';
import { storeSignIn } from './support/session';

// Timings of the home hub, each the median of five runs, reported in the test's annotations and
// on the console: the signed-in home until its first news card (with the chat database up and
// unreachable), and the notification list of 500 items from the bell's tap to its last block.
const RUNS = 5;
const NOTIFICATIONS = 500;

/**
 * Sorts a copy, as sort changes its array and the report lists the runs in their order. With five
 * values the index is floor(5 / 2) = 2: [300, 100, 200, 500, 400] gives 300.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Records, in the page's own clock, when each selector first matches and when the bell is tapped. */
async function watch(page: Page, selectors: Record<string, string>): Promise<void> {
  // Must be called before goto, since the script runs at the start of each document. The selectors
  // are passed as an argument because the function cannot see the test's variables from inside the
  // page.
  await page.addInitScript((watched) => {
    const seen: Record<string, number> = {};
    (window as unknown as { __seen: Record<string, number> }).__seen = seen;
    const check = () => {
      // Only the first match is kept; later changes to the page do not move the time.
      for (const [name, selector] of Object.entries(watched)) if (!(name in seen) && document.querySelector(selector)) seen[name] = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
    // Listening in the capture phase notes the tap before the handlers on the bell itself begin
    // their work.
    document.addEventListener('click', (e) => {
      if ((e.target as Element).closest?.('.bell')) seen['tap'] = performance.now();
    }, true);
  }, selectors);
}

/**
 * The times count from the start of the document's navigation, so the value for the first card is
 * already the duration from opening home.
 */
const seen = (page: Page, name: string) => page.evaluate((n) => (window as unknown as { __seen: Record<string, number> }).__seen[n], name);

function report(name: string, values: number[]): number {
  const value = Math.round(median(values));
  test.info().annotations.push({ type: name, description: `median ${value} ms of [${values.map(Math.round).join(', ')}]` });
  console.log(`${name}: median ${value} ms of [${values.map(Math.round).join(', ')}]`);
  return value;
}

for (const database of ['up', 'unreachable'] as const) {
  test(`home until the first news card, chat database ${database}`, async ({ browser }) => {
    // One minute for each run, 300 seconds for five. The wait for the card stops at 50 seconds,
    // inside its run's share.
    test.setTimeout(RUNS * 60_000);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await reset();
      // A new context for each run keeps the store and cache of the previous one from shortening
      // the next.
      const context = await browser.newContext();
      const page = await context.newPage();
      if (database === 'unreachable') await page.route('http://127.0.0.1:8085/**', (route) => route.abort('connectionrefused'));
      await storeSignIn(page, patients.somying.cid);
      await watch(page, { card: 'app-home ion-card.news' });
      await page.goto('/home');
      await expect(page.locator('app-home ion-card.news').first()).toBeVisible({ timeout: 50_000 });
      times.push(await seen(page, 'card'));
      await context.close();
    }
    report(`home-first-news-card-database-${database}`, times);
  });
}

test(`notification list of ${NOTIFICATIONS} items, from the bell until the last block`, async ({ browser }) => {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await reset();
    await setNotifications({ count: NOTIFICATIONS }, patients.somying.cid);
    const context = await browser.newContext();
    const page = await context.newPage();
    await storeSignIn(page, patients.somying.cid);
    // The 500th block matches only when the 499 before it are in place, so its first match marks
    // the complete list.
    await watch(page, { last: `app-list-noti .noti:nth-of-type(${NOTIFICATIONS})` });
    await page.goto('/home');
    await expect(page.locator('app-home .bell .count')).toBeVisible();
    await page.locator('app-home .bell').click();
    await expect(page.locator('app-list-noti .noti')).toHaveCount(NOTIFICATIONS);
    // Both times come from the same page clock: a last block at 2400 ms after a tap at 1900 ms
    // counts as 500 ms.
    times.push((await seen(page, 'last')) - (await seen(page, 'tap')));
    await context.close();
  }
  report('list-noti-500-last-block', times);
});
