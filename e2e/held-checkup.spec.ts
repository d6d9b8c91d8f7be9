/*
 * Follows a patient who already holds a check-up and tries to book another, checking both what the
 * page asks and what the backend keeps. The recorded calls show whether a cancellation was sent,
 * while heldCheckups reads the outcome from the backend itself.
 */
import { expect, test } from '@playwright/test';

import { BACKEND, fault, patients, token } from './support/backend';
import { answer, noOverlay, onTheWednesday, openAs } from './support/booking';
import { backendCalls } from './support/session';

// Somying holds a check-up on Wednesday 18 March 2026.
const { cid } = patients.somying;
const HELD = ['คุณต้องการยกเลิกนัดตรวจสุขภาพเพื่อทำรายการต่อหรือไม่', 'คุณได้ทำการนัดตรวจสุขภาพไว้แล้วในวันที่ 18 มี.ค. 2569'];

/**
 * Asks with a token of its own, so the answer doesn't depend on what the page shows or caches.
 */
async function heldCheckups(): Promise<string[]> {
  const { access_token } = await token(cid);
  const res = await fetch(`${BACKEND}/api/appointment-list`, { headers: { Authorization: `Bearer ${access_token}` } });
  const list = ((await res.json()) as { data: { app_start_date: string; todo_name: string }[] }).data;
  // Dates compare correctly as text because the year comes first: '2026-03-18 08:00:00' sorts
  // after '2026-03-04' and is kept, a date of 2026-03-03 is dropped.
  return list
    .filter((a) => a.todo_name === 'ตรวจสุขภาพประจำปี' && a.app_start_date >= '2026-03-04')
    .map((a) => a.app_start_date);
}

const confirm = (page: import('@playwright/test').Page) =>
  page.locator('app-package').getByRole('button', { name: 'ยืนยัน', exact: true }).click();

test('the held check-up is named, kept on "ยกเลิก", cancelled once on "ตกลง", and not again after going back', async ({
  page,
}) => {
  const errors = await onTheWednesday(page);
  const calls = backendCalls(page);
  await openAs(page, cid, '/package');

  await confirm(page);
  await answer(page, HELD, 'ยกเลิก');
  await expect(page).toHaveURL(/\/package$/);
  // Declining must send no cancellation; the same log later proves that accepting sent exactly
  // one.
  expect(calls).not.toContain('POST /api/cancel-appointment');

  await confirm(page);
  await answer(page, HELD, 'ตกลง');
  await expect(page).toHaveURL(/\/calendar$/);
  await noOverlay(page);
  expect(await heldCheckups()).toEqual([]);

  await page.locator('app-calendar ion-back-button').click();
  await expect(page).toHaveURL(/\/package$/);
  // With nothing held any more, this confirmation must reach the calendar without the question.
  await confirm(page);
  await expect(page).toHaveURL(/\/calendar$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(calls.filter((c) => c === 'POST /api/cancel-appointment')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a failed cancellation keeps the page and the appointment', async ({ page }) => {
  await onTheWednesday(page);
  await openAs(page, cid, '/package');
  // Set once the page is open, just before the confirmation that triggers the cancellation.
  await fault({ path: '/api/cancel-appointment', kind: 'status', status: 500 });
  await confirm(page);
  await answer(page, HELD, 'ตกลง');
  await answer(page, ['แจ้งเตือน', 'ไม่สามารถยกเลิกนัดได้ กรุณาติดต่อ Admin'], 'ตกลง');
  await expect(page).toHaveURL(/\/package$/);
  expect(await heldCheckups()).toEqual(['2026-03-18 08:00:00']);
});
