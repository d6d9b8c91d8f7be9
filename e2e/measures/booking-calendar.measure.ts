// How long the booking pages take over the optimised build with local settings (dist/e2e): from
// "ยืนยัน" on the packages to the calendar's pick shown, a month change to the next month's marks,
// and the appointment list reply to its 200 upcoming cards. Medians of RUNS after a first run.
import { expect, test, type Page } from '@playwright/test';

import { cannedReply, patients, reset } from '../support/backend';
import { storeSignIn } from '../support/session';

const RUNS = 5;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What the timer waits for: the calendar's pick, or marks of a month other than the one titled `arg`. */
type Wanted = 'pick' | 'other month';

// Times, in the page, from the next tap to the first change of the page after which `what` holds.
async function tapUntil(page: Page, tap: () => Promise<void>, what: Wanted, arg = ''): Promise<number> {
  await page.evaluate(
    ({ what, arg }) => {
      const w = window as unknown as { __tap?: number; __done?: number };
      const marks = () => [...document.querySelectorAll('full-calendar [role="button"]')];
      const holds = () =>
        what === 'pick'
          ? marks().some((e) => e.textContent?.includes('เลือกวันนี้'))
          : document.querySelector('app-booking-calendar .month-title')?.textContent !== arg && marks().length > 20;
      w.__tap = w.__done = undefined;
      document.addEventListener('click', () => (w.__tap ??= performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (w.__tap === undefined || !holds()) return;
        w.__done = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    },
    { what, arg },
  );
  await tap();
  await page.waitForFunction(() => (window as unknown as { __done?: number }).__done !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __tap: number; __done: number };
    return w.__done - w.__tap;
  });
}

test('booking calendar timings', async ({ page }) => {
  // The real day: the browser's clock is left alone here.
  await reset(null);
  await storeSignIn(page, patients.prasert.cid);
  await page.goto('/package');
  await expect(page.locator('app-package .package-row').first()).toBeVisible();

  const enter: number[] = [];
  const month: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    await page.waitForLoadState('networkidle');
    const toPick = await tapUntil(
      page,
      () => page.locator('app-package').getByRole('button', { name: 'ยืนยัน', exact: true }).click(),
      'pick',
    );
    const title = await page.locator('app-booking-calendar .month-title').innerText();
    const toMonth = await tapUntil(
      page,
      () => page.locator('app-booking-calendar .month-next').click(),
      'other month',
      title,
    );
    // The first entry loads the month view's chunk and styles.
    if (run === 0)
      console.log(`first entry: pick shown after ${toPick.toFixed(0)} ms, a month change ${toMonth.toFixed(0)} ms`);
    else {
      enter.push(toPick);
      month.push(toMonth);
    }
    await page.locator('app-calendar ion-back-button').click();
    await expect(page).toHaveURL(/\/package$/);
  }
  console.log(
    `entering "calendar" to the pick shown: ${median(enter).toFixed(0)} ms; a month change: ${median(month).toFixed(0)} ms (median of ${RUNS})`,
  );
});

test('upcoming tab with 200 appointments', async ({ page }) => {
  await reset(null);
  const today = new Date();
  const list = Array.from({ length: 200 }, (_, i) => {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1 + i);
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return {
      id: 9000 + i,
      app_start_date: `${day} 09:00:00`,
      todo_name: `นัดหมายที่ ${i + 1}`,
      unit_name: 'แผนกอายุรกรรม',
      doctor_name: '',
      detail: '',
    };
  });
  await cannedReply('/api/appointment-list', { success: true, message: '', data: list });
  await storeSignIn(page, patients.somying.cid);
  // The moment the 200th card is in the page.
  await page.addInitScript(() => {
    const w = window as unknown as { __cards?: number };
    new MutationObserver(() => {
      if (
        w.__cards === undefined &&
        document.querySelectorAll('app-appointment-upcoming .appointment-card').length >= 200
      )
        w.__cards = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const shown: number[] = [];
  for (let run = 0; run <= RUNS; run++) {
    await page.goto('/appointment-tab');
    await expect(page.locator('app-appointment-upcoming .appointment-card')).toHaveCount(200);
    const ms = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/api/appointment-list')) as PerformanceResourceTiming;
      return (window as unknown as { __cards: number }).__cards - reply.responseEnd;
    });
    if (run > 0) shown.push(ms);
  }
  console.log(`upcoming tab, list reply to 200 cards shown: ${median(shown).toFixed(0)} ms (median of ${RUNS})`);
});
