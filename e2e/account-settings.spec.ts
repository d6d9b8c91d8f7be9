/*
 * Checks the settings menu as a hub: its entries lead to the account pages and back, the policy
 * opened from here returns home, and logging out asks first. The setup signs in and opens the
 * menu, so the tests start at /setting. The logout tests read the browser's stored keys, because
 * they, and not just the visible page, decide whether the session is over.
 */
import { expect, test } from '@playwright/test';

import { expectIconsDrawn, openSignedIn, topAlert } from './support/account';
import { patients, reset } from './support/backend';
import { STORED_KEYS, readStore } from './support/store';

const { somying } = patients;

test.beforeEach(async ({ page }) => {
  await reset();
  await openSignedIn(page, somying.cid, '/home');
  await page.getByRole('button', { name: 'ตั้งค่า' }).click();
  await expect(page).toHaveURL(/\/setting$/);
});

test('the policy opened from the menu leads back home, still signed in', async ({ page }) => {
  await page.getByText('Policy', { exact: true }).click();
  await expect(page).toHaveURL(/\/policy$/);
  await expect(page.getByText('รายการยินยอม')).toBeVisible();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(`HN: ${somying.hn}`)).toBeVisible();
  expect((await readStore(page)).token).toBeTruthy();
});

test('a cancelled logout changes nothing', async ({ page }) => {
  // A snapshot of the stored values before the question is asked, so the last line can prove that
  // cancelling left them as they were.
  const before = await readStore(page);
  await page.getByText('Logout', { exact: true }).click();
  await expect(topAlert(page).locator('.alert-title')).toHaveText('ยืนยันการออกจากระบบ');
  await topAlert(page).getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/setting$/);
  expect(await readStore(page)).toEqual(before);
});

test('a confirmed logout removes the five keys and lands on the login page; home is refused', async ({ page }) => {
  await page.getByText('Logout', { exact: true }).click();
  await topAlert(page).getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const store = await readStore(page);
  // Collects the keys that still hold a value, so a failure names the ones left behind instead of
  // just reporting that something remained.
  expect(STORED_KEYS.filter((key) => store[key] !== null)).toEqual([]);
  // Loads the app afresh by address, so nothing kept in memory can let the patient in.
  await page.goto('/home');
  await expect(page).toHaveURL(/\/login$/);
});

test('the menu leads to each account page, and its back button home', async ({ page }) => {
  await expectIconsDrawn(page.locator('app-setting'));
  for (const [label, path] of [
    ['แก้ไข profile', '/profile'],
    ['แก้ไขช่องทางติดต่อ', '/edit-profile'],
    ['เปลี่ยนรหัสผ่าน', '/edit-password'],
    ['Person Document', '/edit-person-document'],
  ]) {
    await page.locator('app-setting').getByText(label, { exact: true }).click();
    // The slash and the end anchor matter: "/profile$" does not match "/edit-profile", so the
    // first two entries cannot be mistaken for one another.
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    // The browser's own back step returns to the menu, ready for the next entry. The back button
    // drawn in the menu is tried once, after the loop, since it leaves for home.
    await page.goBack();
    await expect(page).toHaveURL(/\/setting$/);
  }
  await page.locator('app-setting ion-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
});
