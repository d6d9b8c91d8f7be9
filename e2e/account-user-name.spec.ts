/*
 * Edits the user name on the profile page, where the field is locked until "edit" is pressed and
 * locked again after "save". The setup signs in and opens the page through the menu. One test
 * follows an accepted name to the server and back through a reload; the other shows that a refused
 * name is dropped once the page is opened again.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeAlert, field, openSignedIn } from './support/account';
import { patients, reset } from './support/backend';

const { somying } = patients;
const userName = (page: Page) => field(page, 'QuvaDID username');

test.beforeEach(async ({ page }) => {
  await reset();
  await openSignedIn(page, somying.cid, '/home');
  await openProfile(page);
});

/** Through the menu, as a patient does. */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ตั้งค่า' }).click();
  await page.locator('app-setting').getByText('แก้ไข profile', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

test('a saved user name stays in view mode, and after a reload comes back from the server', async ({ page }) => {
  await expect(userName(page)).toHaveValue('somying.jaidee');
  await expect(userName(page)).toBeDisabled();
  await page.getByRole('button', { name: 'edit' }).click();
  await expect(userName(page)).toBeEnabled();
  // While the name is being edited, the page's "บันทึก" button is disabled; the name has its own
  // "save" button.
  await expect(page.getByRole('button', { name: 'บันทึก' })).toHaveAttribute('disabled');
  await userName(page).fill('somying.tola');
  await page.getByRole('button', { name: 'save' }).click();
  await closeAlert(page, 'แก้ไขข้อมูลเรียบร้อย');
  await expect(page.getByRole('button', { name: 'edit' })).toBeVisible();
  await expect(userName(page)).toBeDisabled();
  await expect(userName(page)).toHaveValue('somying.tola');

  // The goto restarts the app, and the profile reply is awaited before the page is opened. The
  // name seen then comes from the server and is not left over from the edit.
  const refreshed = page.waitForResponse((res) => res.url().endsWith('/api/profile'));
  await page.goto('/home');
  await refreshed;
  await openProfile(page);
  await expect(userName(page)).toHaveValue('somying.tola');
});

test('a user name another patient holds is refused, and the old one stays', async ({ page }) => {
  await page.getByRole('button', { name: 'edit' }).click();
  // A name that is already taken in the reset data, so the refusal depends on the backend knowing
  // the other patient.
  await userName(page).fill('malee.srisuk');
  await page.getByRole('button', { name: 'save' }).click();
  await closeAlert(page, 'แก้ไขข้อมูลไม่สำเร็จ');
  await expect(userName(page)).toBeDisabled();
  // The check is made after leaving and re-entering the page, which must load the stored name
  // instead of the refused one.
  await page.goBack();
  await page.locator('app-setting').getByText('แก้ไข profile', { exact: true }).click();
  await expect(userName(page)).toHaveValue('somying.jaidee');
});
