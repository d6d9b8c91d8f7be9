/*
 * Moves an existing check-up to another day through the calendar and checks the outcome on the
 * page and in the backend. Each test opens the calendar with openPostponement, picks or keeps a
 * day, confirms and answers the alerts that follow. checkupDay then tells whether the appointment
 * really moved. Where a fault is set relative to opening the calendar decides which request it
 * hits.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND, fault, patients, token } from './support/backend';
import { answer, chosenDay, dayCell, marksOf, noOverlay, onTheWednesday, openAs, topAlert } from './support/booking';
import { closeSheet } from './support/sheets';

// Somying's check-up on Wednesday 18 March 2026, moved through the postponement entry that the
// appointment menu holds without showing it.
const { cid } = patients.somying;
const REFUSED = ['ไม่สามารถทำนัดได้ในวันนี้'];

/**
 * Asks the backend directly with the patient's own token, so the result does not depend on what
 * the page displays.
 */
async function checkupDay(): Promise<string | undefined> {
  const { access_token } = await token(cid);
  const res = await fetch(`${BACKEND}/api/appointment-list`, { headers: { Authorization: `Bearer ${access_token}` } });
  const list = ((await res.json()) as { data: { app_start_date: string; todo_name: string }[] }).data;
  // Dates written year first compare correctly as plain strings: '2026-03-18 08:00:00' is greater
  // than '2026-03-04'. Earlier check-ups are skipped, and undefined means that none is left.
  return list.find((a) => a.todo_name === 'ตรวจสุขภาพประจำปี' && a.app_start_date >= '2026-03-04')?.app_start_date;
}

async function openPostponement(page: Page): Promise<void> {
  await openAs(page, cid, '/appointment-tab');
  await page.locator('app-appointment-upcoming .appointment-card').filter({ hasText: 'ตรวจสุขภาพประจำปี' }).click();
  await page.locator('app-appointment ion-button.menu').click();
  await expect(page.locator('app-appointment-popover .cancel-entry')).toBeVisible();
  // An ordinary click would wait for the entry to become visible, which it does not; dispatching
  // the event reaches its handler anyway.
  await page.locator('app-appointment-popover .delay-entry').dispatchEvent('click');
  await expect(page.locator('app-appointment-popover')).toHaveCount(0);
  await expect(page.locator('app-appointment-delay full-calendar')).toBeVisible();
  await noOverlay(page);
}

const confirm = (page: Page) => page.locator('app-appointment-delay').getByRole('button', { name: 'ยืนยัน' }).click();

test('the same day is refused, another day moves the appointment', async ({ page }) => {
  const errors = await onTheWednesday(page);
  await openPostponement(page);
  await expect(chosenDay(page)).toHaveText('18 มี.ค. 2569');
  // Marks are polled because they can arrive after the calendar itself is drawn.
  await expect.poll(() => marksOf(page, '2026-03-18')).toEqual(['0/20', 'วันที่เดิม']);

  await confirm(page);
  await answer(page, REFUSED, 'ตกลง');
  // The original day is refused by both routes: confirming it while it is still the chosen day,
  // and tapping its mark.
  await dayCell(page, '2026-03-18').getByText('วันที่เดิม').click();
  await answer(page, REFUSED, 'ตกลง');

  // The click lands 5 pixels in from the cell's top left corner instead of at its centre, aiming
  // at the day rather than at a mark inside it.
  await dayCell(page, '2026-03-19').click({ position: { x: 5, y: 5 } });
  await expect(chosenDay(page)).toHaveText('19 มี.ค. 2569');
  await expect.poll(() => marksOf(page, '2026-03-19')).toEqual(['0/20', 'เลือกวันนี้']);
  await confirm(page);
  await answer(page, ['ยืนยันการเลื่อนนัด ?'], 'ตกลง');
  await expect(page).toHaveURL(/\/home$/);
  await expect(topAlert(page).getByText('เลื่อนนัดสำเร็จ!')).toBeVisible();
  await expect(page.locator('app-appointment-delay')).toHaveCount(0);
  // Only the day changes; the time stays at 08:00.
  expect(await checkupDay()).toBe('2026-03-19 08:00:00');
  expect(errors).toEqual([]);
});

test('a failed postponement closes the calendar and keeps the day', async ({ page }) => {
  await onTheWednesday(page);
  await openPostponement(page);
  // Set once the calendar is open, so choosing a day still works and only the final request fails.
  await fault({ path: '/api/postpone-appointment', kind: 'status', status: 500 });
  await dayCell(page, '2026-03-19').click({ position: { x: 5, y: 5 } });
  await confirm(page);
  await answer(page, ['ยืนยันการเลื่อนนัด ?'], 'ตกลง');
  await answer(page, ['ไม่สามารถเลื่อนนัดได้ กรุณาติดต่อ Admin'], 'ตกลง');
  await expect(page.locator('app-appointment-delay')).toHaveCount(0);
  await expect(page).toHaveURL(/\/appointment$/);
  expect(await checkupDay()).toBe('2026-03-18 08:00:00');
});

test('without the not-available days the current day is still refused', async ({ page }) => {
  await onTheWednesday(page);
  // This fault must precede the opening, when the calendar asks for these days. Without them the
  // 19th shows 0/0 instead of 0/20, yet the refusal of the current day still holds.
  await fault({ path: '/api/get-checkup-not-available-day', kind: 'status', status: 500 });
  await openPostponement(page);
  await expect.poll(() => marksOf(page, '2026-03-19')).toEqual(['0/0']);
  await confirm(page);
  await answer(page, REFUSED, 'ตกลง');
  await closeSheet(page, page.locator('app-appointment-delay').getByRole('button', { name: 'ยกเลิก' }));
});
