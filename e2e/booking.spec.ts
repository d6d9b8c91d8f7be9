/*
 * Walks one patient from the package list through the calendar and preview to a stored
 * appointment, and checks the ways out of that road. The day is fixed, so the dates, marks and
 * totals are exact. The choice of packages and then the chosen day pass from page to page, which
 * is why the calendar and preview cannot be opened on their own. Outcomes are read both on the
 * screen and from the last request the backend received.
 */
import { expect, test } from '@playwright/test';

import { lastRequest, patients, useDataSet } from './support/backend';
import {
  answer,
  chosenDay,
  dayCell,
  marksOf,
  monthTitle,
  noOverlay,
  onTheWednesday,
  openAs,
  topAlert,
} from './support/booking';

// Prasert, 49, under the organisation's check-up programme ("PRO"), with no check-up booked.
const { cid, hn } = patients.prasert;

// The covered packages' items in row order, LAB002 of LFT already sent with the kidney package.
const ITEMS = [
  'PE001',
  'LAB010',
  'LAB020',
  'LAB030',
  'LAB031',
  'LAB032',
  'LAB040',
  'LAB002',
  'LAB001',
  'XR001',
  'EKG001',
  'US010',
];

// The steps depend on each other: the day picked in the calendar reappears in the preview, in the
// request body and on the final card.
test('a check-up booked from the packages through the calendar and the preview', async ({ page }) => {
  const errors = await onTheWednesday(page);
  await openAs(page, cid, '/package');

  const rows = page.locator('app-package .package-row');
  await expect(rows.first()).toContainText('ตรวจร่างกายทั่วไปโดยแพทย์ (Physical Examination)');
  // Condition 3 without "PRO" in its rights and the men's PSA at 49 are listed but not chosen.
  await expect(page.locator('ion-checkbox[name="1568860000000000110"]')).not.toHaveJSProperty('checked', true);
  // Read as a property because ion-checkbox is a custom element, not a native input.
  await expect(page.locator('ion-checkbox[name="1568866991048045400"]')).toHaveJSProperty('checked', true);
  await expect(page.locator('app-package .totals')).toContainText('เบิกได้: 3,200 บาท');
  await expect(page.locator('app-package .totals')).toContainText('เบิกไม่ได้: 0 บาท');

  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expect(page).toHaveURL(/\/calendar$/);
  await noOverlay(page);

  // The first bookable day from tomorrow is chosen as soon as the month shows.
  await expect(chosenDay(page)).toHaveText('5 มี.ค. 2569');
  await expect(monthTitle(page)).toHaveText('มีนาคม 2569');
  // The current day is Wednesday 4 March 2026, so tomorrow is the 5th. The screen adds 543 to the
  // year: 2026 shows as 2569.
  await expect.poll(() => marksOf(page, '2026-03-05')).toEqual(['0/20', 'เลือกวันนี้']);

  // A full day (its mark) and a holiday (its cell) are refused.
  await dayCell(page, '2026-03-09').getByText('คิวเต็ม').click();
  // The mark lies inside the cell, so one tap could reach two handlers; exactly one alert may
  // appear.
  await expect(page.locator('ion-alert')).toHaveCount(1);
  await answer(page, ['ไม่สามารถทำนัดได้ในวันนี้'], 'ตกลง');
  await dayCell(page, '2026-03-16').click({ position: { x: 5, y: 5 } });
  await answer(page, ['ไม่สามารถทำนัดได้ในวันนี้'], 'ตกลง');
  // Refused taps leave the earlier choice as it was.
  await expect(chosenDay(page)).toHaveText('5 มี.ค. 2569');

  await dayCell(page, '2026-03-10').getByText('12/20').click();
  await expect(chosenDay(page)).toHaveText('10 มี.ค. 2569');
  await expect.poll(() => marksOf(page, '2026-03-10')).toEqual(['12/20', 'เลือกวันนี้']);
  // The choice mark moves to the new day, while the old day keeps its count.
  await expect.poll(() => marksOf(page, '2026-03-05')).toEqual(['0/20']);

  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expect(page).toHaveURL(/\/preview-checkup$/);
  const preview = page.locator('app-preview-checkup');
  await expect(preview.getByText('ชื่อ:นายประเสริฐ ทองดี')).toBeVisible();
  await expect(preview.getByText(`HN:${hn}`)).toBeVisible();
  await expect(preview.getByText('สิทธิ:ตรวจสุขภาพหน่วยงาน')).toBeVisible();
  await expect(preview.getByText('นัดวันที่: 10 มี.ค. 2569')).toBeVisible();
  await expect(preview.getByText('รวมเบิกได้: 3,200 บาท')).toBeVisible();
  await expect(preview.locator('.package-table')).toHaveCount(1);

  await preview.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await answer(page, ['แจ้งเตือน', 'ยืนยันการจองคิวตรวจสุขภาพ ?'], 'ตกลง');
  await expect(page).toHaveURL(/\/appointment$/);
  await expect(topAlert(page).getByText('จองคิวตรวจสำเร็จ')).toBeVisible();
  await noOverlay(page);

  const booked = await lastRequest('/api/make-checkup-appointment', 'POST');
  // The date travels in the ISO form of the common calendar, not as shown on the screen. The
  // packages are a JSON string inside the body, so a change in their order would fail this
  // comparison.
  expect(booked?.body).toEqual({
    appoint_date: '2026-03-10',
    appoint_time: '08:00',
    insurance_type: 'PRO',
    packages: JSON.stringify(ITEMS),
  });

  await answer(page, ['แจ้งเตือน!', 'จองคิวตรวจสำเร็จ'], 'ตกลง');
  await expect(page.locator('app-appointment').getByText('วันที่นัด 10 มี.ค. 2569')).toBeVisible();
  // Back leads home, not to the preview that was just confirmed.
  await page.locator('app-appointment').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);

  // A full page load drops what the app held in memory, so the card must come from the stored
  // appointment.
  await page.goto('/appointment-tab');
  await expect(page).toHaveURL(/\/appointment-tab\/upcoming$/);
  const card = page.locator('app-appointment-upcoming .appointment-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('10 มี.ค. 2569');
  await expect(card).toContainText('ตรวจสุขภาพประจำปี');
  expect(errors).toEqual([]);
});

test('nothing is booked when the preview is left by "ยกเลิก"', async ({ page }) => {
  await onTheWednesday(page);
  await openAs(page, cid, '/package');
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  // Waiting for the chosen day matters: confirming sooner would tap the calendar before it has a
  // day to pass on.
  await expect(chosenDay(page)).toHaveText('5 มี.ค. 2569');
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await page.locator('app-preview-checkup').getByRole('button', { name: 'ยกเลิก', exact: true }).click();
  await answer(page, ['คุณต้องการยกเลิกการจองคิวนี้ ?'], 'OK');
  await expect(page).toHaveURL(/\/home$/);
  // Null means that the backend received no booking, which the return to the home page alone would
  // not prove.
  expect(await lastRequest('/api/make-checkup-appointment')).toBeNull();
});

test('a calendar or preview opened without a choice of packages goes back to the packages', async ({ page }) => {
  await onTheWednesday(page);
  await openAs(page, cid, '/calendar');
  await expect(page).toHaveURL(/\/package$/);
  // This address is loaded afresh, so no choice made earlier can reach the preview.
  await page.goto('/preview-checkup');
  await expect(page).toHaveURL(/\/package$/);
});

test('a project of next month: the pick starts on its first weekday, with the project card', async ({ page }) => {
  await onTheWednesday(page);
  // The data must be switched before the patient's pages open and ask for the project.
  await useDataSet('project-next-month', cid);
  await openAs(page, cid, '/package');
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expect(page.getByText('1 เม.ย. 2569 ถึง 31 พ.ค. 2569')).toBeVisible();
  // 1 April 2026 is a Wednesday, so the project's first day is itself bookable and the calendar
  // opens on April instead of the current month.
  await expect(chosenDay(page)).toHaveText('1 เม.ย. 2569');
  await expect(monthTitle(page)).toHaveText('เมษายน 2569');
  await page.locator('app-booking-calendar .month-prev').click();
  await expect(monthTitle(page)).toHaveText('มีนาคม 2569');
  await page.locator('app-booking-calendar .month-next').click();
  // From March, two steps forward pass April and reach May. Turning months only browses: the
  // chosen day stays 1 April.
  await page.locator('app-booking-calendar .month-next').click();
  await expect(monthTitle(page)).toHaveText('พฤษภาคม 2569');
  await expect(chosenDay(page)).toHaveText('1 เม.ย. 2569');
});
