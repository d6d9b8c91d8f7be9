/*
 * Runs nine walks through the booking and appointment pages against four ways a backend reply can
 * fail, one test for each pair. A walk names the request to break and holds the taps and
 * expectations that follow. The loop at the end fixes the day, sets the fault, runs the walk, then
 * checks that no overlay stands and that the error list is empty. The fault must be in place
 * before the broken request leaves, but after any earlier use of the same path that has to
 * succeed.
 */
import { expect, test, type Page } from '@playwright/test';

import { fault, patients, type Fault } from './support/backend';
import {
  answer,
  chosenDay,
  dayCell,
  marksOf,
  noOverlay,
  onTheWednesday,
  openAppointmentCard,
  openAs,
} from './support/booking';

// Every request of the booking and appointment pages failing in each way: the page's own message
// or none, never a loading overlay left behind nor an error in the page.
const REFUSAL = { success: false, message: 'ระบบปิดปรับปรุงชั่วคราว' };
/**
 * The name is a key as well as a title: the loop passes it to run, the package list compares it
 * with 'success false', and the timeline walk looks its fault up by it. Rename an entry and those
 * places must follow.
 */
const kinds: [name: string, fault: Omit<Fault, 'path'>][] = [
  ['a 500', { kind: 'status', status: 500 }],
  ['a body that is no JSON', { kind: 'not-json' }],
  ['a dropped connection', { kind: 'drop' }],
  ['success false', { kind: 'json', body: REFUSAL }],
];

const { somying, prasert } = patients;
/**
 * The scope is needed because the package, calendar and preview pages each have a button named
 * "ยืนยัน".
 */
const button = (page: Page, scope: string, name: string) =>
  page.locator(scope).getByRole('button', { name, exact: true });

/**
 * Relies on the package page having packages chosen already, so that a single "ยืนยัน" leads on.
 * It ends only when no overlay stands, so the caller can tap the calendar at once.
 */
async function toCalendar(page: Page): Promise<void> {
  await openAs(page, prasert.cid, '/package');
  await button(page, 'app-package', 'ยืนยัน').click();
  await expect(page).toHaveURL(/\/calendar$/);
  await noOverlay(page);
}

async function openAppointment(page: Page, todo: string): Promise<void> {
  await openAs(page, somying.cid, '/appointment-tab');
  await openAppointmentCard(page, todo);
}

interface Road {
  name: string;
  /**
   * For a walk that is not early, the path also decides which appointment card the loop opens.
   */
  path: string;
  /** Whether the fault is set before the road starts (else right before the request). */
  early: boolean;
  /**
   * Starts from an unopened page when early is true, and from an open appointment otherwise.
   */
  run(page: Page, kind: string): Promise<void>;
}

const roads: Road[] = [
  {
    name: 'the package list',
    path: '/api/get-checkup-package-list',
    early: true,
    async run(page, kind) {
      await openAs(page, prasert.cid, '/package');
      // This is the one failure that carries a message, so the page shows it and goes home. The
      // other three leave an empty list without an alert.
      if (kind === 'success false') {
        await answer(page, ['แจ้งเตือน', REFUSAL.message], 'ตกลง');
        await expect(page).toHaveURL(/\/home$/);
        return;
      }
      // The totals are drawn once the list has been answered or has failed.
      await expect(page.locator('app-package .totals')).toBeVisible();
      // A count of zero also holds on a page not drawn yet, so the wait for the totals has to come
      // first.
      await expect(page.locator('app-package .package-row')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // With no rows nothing can be chosen, so confirming must ask for a package instead of going
      // on.
      await button(page, 'app-package', 'ยืนยัน').click();
      await answer(page, ['แจ้งเตือน', 'กรุณาเลือก Package ตรวจสุขภาพ'], 'ตกลง');
    },
  },
  {
    name: 'the not-available days of the booking calendar',
    path: '/api/get-checkup-not-available-day',
    early: true,
    async run(page) {
      await toCalendar(page);
      await expect(chosenDay(page)).toHaveText('5 มี.ค. 2569');
      // Without the day list the calendar still works: the 9th, a weekday, falls back to '0/0',
      // and Saturday the 7th is still marked as closed.
      await expect.poll(() => marksOf(page, '2026-03-09')).toEqual(['0/0']);
      await expect.poll(() => marksOf(page, '2026-03-07')).toEqual(['หยุด']);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'the booking',
    path: '/api/make-checkup-appointment',
    early: true,
    // The fault can be set from the start because this path is first requested after the last
    // confirmation; the packages and calendar load normally.
    async run(page) {
      await toCalendar(page);
      await expect(chosenDay(page)).toHaveText('5 มี.ค. 2569');
      await button(page, 'app-calendar', 'ยืนยัน').click();
      await button(page, 'app-preview-checkup', 'ยืนยัน').click();
      await answer(page, ['ยืนยันการจองคิวตรวจสุขภาพ ?'], 'ตกลง');
      await answer(page, ['แจ้งเตือน!', 'ไม่สามารถจองคิวได้'], 'ตกลง');
      await expect(page).toHaveURL(/\/preview-checkup$/);
      // The button must come back to life after the failure, so that the patient can try again
      // from the same preview.
      await expect(button(page, 'app-preview-checkup', 'ยืนยัน')).toBeEnabled();
    },
  },
  {
    name: 'the appointment list',
    path: '/api/appointment-list',
    early: true,
    async run(page) {
      await openAs(page, somying.cid, '/appointment-tab');
      // A failed list looks the same as an empty one: the "not found" text and no alert.
      await expect(page.locator('app-appointment-upcoming').getByText('ไม่พบรายการ')).toBeVisible();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
  },
  {
    name: 'the timeline and the amount due, when the appointment opens',
    path: '/api/navigate-checkup',
    early: true,
    async run(page, kind) {
      // The loop has already broken the timeline request. The amount due is broken here in the
      // same way, found by the kind's name, so that both fail in one opening.
      await fault({ path: '/api/service-amount', ...kinds.find(([name]) => name === kind)![1] });
      await openAppointment(page, 'ฉายแสงครั้งที่ 12');
      // The hospital number shows that the page is drawn; only then do the two absent buttons mean
      // anything.
      await expect(page.locator('app-appointment .hn-code')).toBeVisible();
      await expect(button(page, 'app-appointment', 'Timeline')).toHaveCount(0);
      await expect(button(page, 'app-appointment', 'PrompPay')).toHaveCount(0);
    },
  },
  {
    name: 'the timeline, when tapped',
    path: '/api/navigate-checkup',
    early: false,
    async run(page) {
      await button(page, 'app-appointment', 'Timeline').click();
      // The list is undefined until the first message, hence the poll. Comparing the whole list
      // also proves that the message came just once.
      await expect
        .poll(() => page.evaluate(() => (window as { __alerts?: string[] }).__alerts))
        .toEqual(['เปิด Timeline ล้มเหลว']);
      await expect(page.locator('app-appoint-timeline')).toHaveCount(0);
    },
  },
  {
    name: 'the cancellation from the appointment menu',
    path: '/api/cancel-appointment',
    early: false,
    async run(page) {
      await page.locator('app-appointment ion-button.menu').click();
      await page.locator('app-appointment-popover').getByText('ยกเลิกนัด').click();
      await answer(page, ['ยืนยันการยกเลิกนัด ?'], 'ตกลง');
      await answer(page, ['แจ้งเตือน!', 'ไม่สามารถยกเลิกนัดได้ กรุณาติดต่อ Admin'], 'ตกลง');
      await expect(page.locator('app-appointment-popover')).toHaveCount(0);
      await expect(page).toHaveURL(/\/appointment$/);
    },
  },
  {
    name: 'the cancellation of the held check-up',
    path: '/api/cancel-appointment',
    early: true,
    // The held check-up is cancelled only after the patient agrees to the question, so an early
    // fault leaves the package page itself untouched.
    async run(page) {
      await openAs(page, somying.cid, '/package');
      await button(page, 'app-package', 'ยืนยัน').click();
      await answer(page, ['คุณต้องการยกเลิกนัดตรวจสุขภาพเพื่อทำรายการต่อหรือไม่'], 'ตกลง');
      await answer(page, ['แจ้งเตือน', 'ไม่สามารถยกเลิกนัดได้ กรุณาติดต่อ Admin'], 'ตกลง');
      await expect(page).toHaveURL(/\/package$/);
    },
  },
  {
    name: 'the postponement',
    path: '/api/postpone-appointment',
    early: false,
    async run(page) {
      await page.locator('app-appointment ion-button.menu').click();
      await expect(page.locator('app-appointment-popover .cancel-entry')).toBeVisible();
      // A dispatched event skips the checks a normal click makes on position and visibility, so
      // the line above first waits until the popover is drawn.
      await page.locator('app-appointment-popover .delay-entry').dispatchEvent('click');
      await expect(page.locator('app-appointment-delay full-calendar')).toBeVisible();
      await noOverlay(page);
      // The click lands near the cell's corner instead of its centre, so it meets the day cell and
      // not something drawn inside it.
      await dayCell(page, '2026-03-19').click({ position: { x: 5, y: 5 } });
      await button(page, 'app-appointment-delay', 'ยืนยัน').click();
      await answer(page, ['ยืนยันการเลื่อนนัด ?'], 'ตกลง');
      await answer(page, ['ไม่สามารถเลื่อนนัดได้ กรุณาติดต่อ Admin'], 'ตกลง');
      await expect(page.locator('app-appointment-delay')).toHaveCount(0);
    },
  },
];

// The tests are registered while the file loads: nine walks times four kinds make 36.
for (const road of roads) {
  test.describe(road.name, () => {
    for (const [kind, how] of kinds) {
      test(`answered by ${kind}`, async ({ page }) => {
        const errors = await onTheWednesday(page);
        // The web view's own message box, recorded instead of blocking the page.
        await page.addInitScript(() => {
          const w = window as { __alerts?: string[] };
          // The script runs anew in every document, so the list starts missing after each page
          // load and the first message creates it.
          window.alert = (message?: unknown) => void (w.__alerts ??= []).push(String(message));
        });
        if (road.early) {
          await fault({ path: road.path, ...how });
        } else {
          // The appointment opens while the backend still answers. Opening asks for the timeline
          // too, so an earlier fault would remove the button that the tapped-timeline walk needs.
          await openAppointment(
            page,
            road.path === '/api/postpone-appointment'
              ? 'ตรวจสุขภาพประจำปี'
              : road.path === '/api/cancel-appointment'
                ? 'ติดตามผลเลือด'
                : 'ฉายแสงครั้งที่ 12',
          );
          await fault({ path: road.path, ...how });
        }
        await road.run(page, kind);
        await noOverlay(page);
        expect(errors).toEqual([]);
      });
    }
  });
}
