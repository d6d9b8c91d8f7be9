/*
 * Checks how the patient's insurance right changes the package page and the booking sent from it.
 * A patient whose covered check-up is already used is asked whether to pay cash, and both answers
 * are followed. A patient with a right the page does not know sees cash throughout, while the
 * request keeps the original code.
 */
import { expect, test } from '@playwright/test';

import { lastRequest, patients } from './support/backend';
import { answer, chosenDay, noOverlay, onTheWednesday, openAs } from './support/booking';

/**
 * Both sentences belong to one alert.
 */
const CASH_QUESTION = ['ท่านได้ใช้บริการตรวจสุขภาพโดยใช้สิทธิข้าราชการไปแล้ว', 'การตรวจสุขภาพครั้งนี้จะเป็นการใช้บริการโดยการชำระเงินปกติ'];

// Malee, under "LGO", had a check-up in January: inside this year's window.
test.describe('"LGO" with a check-up inside the window', () => {
  test('"ยกเลิก" keeps the "LGO" rows', async ({ page }) => {
    await onTheWednesday(page);
    await openAs(page, patients.malee.cid, '/package');
    await answer(page, CASH_QUESTION, 'ยกเลิก');
    await expect(page.locator('app-package .right-select')).toContainText('ข้าราชการ ส่วนท้องถิ่น LGO');
    await expect(page.locator('app-package .mark').first()).toHaveText('(เบิกได้)');
    // The covered total must be above zero. The label of the uncovered total has an extra syllable
    // in the middle, so its own zero cannot match this text.
    await expect(page.locator('app-package .totals')).not.toContainText('เบิกได้: 0 บาท');
  });

  test('"ยืนยัน" makes every row cash: all chosen, nothing covered', async ({ page }) => {
    await onTheWednesday(page);
    await openAs(page, patients.malee.cid, '/package');
    await answer(page, CASH_QUESTION, 'ยืนยัน');
    await expect(page.locator('app-package .right-select')).toContainText('เงินสด CASH');
    // Cash rows carry no covered mark at all, unlike the "LGO" rows above.
    await expect(page.locator('app-package .mark')).toHaveCount(0);
    await expect(page.locator('app-package .totals')).toContainText('เบิกได้: 0 บาท');
    const boxes = page.locator('app-package ion-checkbox');
    // all() takes the boxes present at that moment without waiting, so the checks on the redrawn
    // totals have to come before it.
    for (const box of await boxes.all()) await expect(box).toHaveJSProperty('checked', true);
  });
});

test('an unknown right books as cash on screen and sends its own code', async ({ page }) => {
  // Kittipong: right "UCS", no sex on record (the men's packages and comment).
  await onTheWednesday(page);
  await openAs(page, patients.kittipong.cid, '/package');
  await expect(page.locator('app-package .right-select')).toContainText('เงินสด CASH');
  await expect(page.locator('app-package .comment')).toContainText('งดเครื่องดื่มแอลกอฮอล์');
  // The comment has already been seen, so the page is drawn and the missing women's test is a true
  // absence.
  await expect(page.getByText('Pap Smear', { exact: false })).toHaveCount(0);
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expect(chosenDay(page)).toHaveText('5 มี.ค. 2569');
  await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await expect(page.locator('app-preview-checkup').getByText('สิทธิ:เงินสด')).toBeVisible();
  await page.locator('app-preview-checkup').getByRole('button', { name: 'ยืนยัน', exact: true }).click();
  await answer(page, ['ยืนยันการจองคิวตรวจสุขภาพ ?'], 'ตกลง');
  await expect(page).toHaveURL(/\/appointment$/);
  await noOverlay(page);
  // Only the two fields that matter here are compared. The screen said cash, yet the code sent is
  // still "UCS", and the date is the one the calendar chose by itself.
  expect((await lastRequest('/api/make-checkup-appointment'))?.body).toMatchObject({
    insurance_type: 'UCS',
    appoint_date: '2026-03-05',
  });
});
