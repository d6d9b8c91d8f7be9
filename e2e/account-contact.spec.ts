/*
 * Drives the contact form at /edit-profile in the browser against a test backend: saving, a
 * refusal by the server, cancelling, and replies that are broken. The shared setup resets the
 * backend data, signs in on the home page and walks through the settings menu, so a test body
 * starts with the form already open. What a test types is then checked twice over, by the message
 * shown and by what the fields hold afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeAlert, field, openSignedIn } from './support/account';
import { fault, patients, reset, type FaultKind } from './support/backend';

const { somying } = patients;
const phone = (page: Page) => field(page, 'กรุณากรอกเบอร์โทรศัพท์');
const email = (page: Page) => field(page, 'กรุณากรอก Email');

test.beforeEach(async ({ page }) => {
  await reset();
  await openSignedIn(page, somying.cid, '/home');
  await openContact(page);
});

async function openContact(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ตั้งค่า' }).click();
  await page.locator('app-setting').getByText('แก้ไขช่องทางติดต่อ', { exact: true }).click();
  await expect(page).toHaveURL(/\/edit-profile$/);
}

test('changed contact data is saved, and the page opened again shows it', async ({ page }) => {
  await expect(field(page, 'ชื่อ')).toHaveValue('สมหญิง ใจดี');
  await expect(field(page, 'ชื่อ')).toBeDisabled();
  await expect(phone(page)).toHaveValue(somying.phone);
  await phone(page).fill('0899999999');
  await email(page).fill('somying.new@example.com');
  // The wait is registered before the click, because a reply that arrives before anyone listens is
  // missed. It is awaited further down, before the form is opened again, so the last expectations
  // do not race the profile reply.
  const refreshed = page.waitForResponse((res) => res.url().endsWith('/api/profile'));
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await closeAlert(page, 'แก้ไขข้อมูลเรียบร้อย');
  await refreshed;
  await openContact(page);
  await expect(phone(page)).toHaveValue('0899999999');
  await expect(email(page)).toHaveValue('somying.new@example.com');
});

test('an e-mail without "@" gets the server\'s message; the page keeps what was typed', async ({ page }) => {
  await phone(page).fill('0899999999');
  await email(page).fill('somying.example.com');
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await closeAlert(page, 'รูปแบบ E-mail ไม่ถูกต้อง');
  await expect(page).toHaveURL(/\/edit-profile$/);
  await expect(phone(page)).toHaveValue('0899999999');
  await expect(email(page)).toHaveValue('somying.example.com');
});

test('"ยกเลิก" returns to the menu without sending', async ({ page }) => {
  await phone(page).fill('0800000000');
  await page.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(page).toHaveURL(/\/setting$/);
  // Cancelling leaves the browser on the menu itself, so the entry is clicked directly;
  // openContact would first press the "ตั้งค่า" button, as it does from home.
  await page.locator('app-setting').getByText('แก้ไขช่องทางติดต่อ', { exact: true }).click();
  await expect(phone(page)).toHaveValue(somying.phone);
});

// Generates one test per kind. The kind is part of the title because Playwright rejects two tests
// with the same title in one file.
for (const kind of ['not-json', 'drop'] as FaultKind[]) {
  test(`a reply of kind ${kind} takes the failure road: the fixed text, no overlay left, no page error`, async ({
    page,
  }) => {
    const errors: string[] = [];
    // An uncaught exception in the page does not fail a Playwright test by itself. They are
    // collected here, from before the save onwards, and compared with an empty list at the end.
    page.on('pageerror', (err) => errors.push(err.message));
    await fault({ path: '/api/update-person-contact', kind });
    await email(page).fill('somying.new@example.com');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await closeAlert(page, 'แก้ไขข้อมูลไม่สำเร็จ');
    await expect(page).toHaveURL(/\/edit-profile$/);
    await expect(email(page)).toHaveValue('somying.new@example.com');
    expect(errors).toEqual([]);
  });
}
