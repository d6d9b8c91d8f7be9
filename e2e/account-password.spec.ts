/*
 * Changes a password through the form at /edit-password and proves the result by signing out and
 * in again. The setup resets the backend and opens the form signed in. Two helpers fill and
 * compare the three inputs by position, in the order old, new, repeated, so a refusal can be
 * checked together with the rule that typed values stay. Leaving the page and coming back must
 * empty them.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeAlert, field, openSignedIn, topAlert } from './support/account';
import { fault, patients, reset } from './support/backend';

const { somying } = patients;
/**
 * The order is a contract with type and expectTyped, which pair their values with these inputs by
 * index.
 */
const fields = (page: Page) => [
  field(page, 'กรอก Password เก่า'),
  field(page, 'กรอก Password ใหม่'),
  field(page, 'กรอก Password ใหม่อีกครั้ง'),
];

/**
 * Needs three values in the order of fields; they are filled one after the other, replacing what
 * was there.
 */
async function type(page: Page, ...values: string[]): Promise<void> {
  for (const [i, input] of fields(page).entries()) await input.fill(values[i]);
}

async function expectTyped(page: Page, ...values: string[]): Promise<void> {
  for (const [i, input] of fields(page).entries()) await expect(input).toHaveValue(values[i]);
}

test.beforeEach(async ({ page }) => {
  await reset();
  await openSignedIn(page, somying.cid, '/edit-password');
});

test('the three fields are hidden password inputs', async ({ page }) => {
  for (const input of fields(page)) await expect(input).toHaveAttribute('type', 'password');
});

test("a wrong old password and two differing new ones get the server's messages; the fields stay", async ({ page }) => {
  // The new passwords agree here, so the old one is the only thing to refuse. The second round
  // uses the correct old password, so that the mismatch of Newpass#1 and Newpass#2 is what the
  // server answers to.
  await type(page, 'wrong-password', 'Newpass#1', 'Newpass#1');
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await closeAlert(page, 'Password เก่าไม่ถูกต้อง');
  await expectTyped(page, 'wrong-password', 'Newpass#1', 'Newpass#1');

  await type(page, somying.password, 'Newpass#1', 'Newpass#2');
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await closeAlert(page, 'Password ใหม่ทั้งสองช่องไม่ตรงกัน');
  await expectTyped(page, somying.password, 'Newpass#1', 'Newpass#2');
  await expect(page).toHaveURL(/\/edit-password$/);
});

test('a changed password: home; after signing out the old one is refused and the new one signs in', async ({
  page,
}) => {
  await type(page, somying.password, 'Newpass#1', 'Newpass#1');
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await closeAlert(page, 'เปลี่ยนรหัสผ่านเรียบร้อย');

  await page.getByRole('button', { name: 'ตั้งค่า' }).click();
  await page.getByText('Logout', { exact: true }).click();
  await topAlert(page).getByRole('button', { name: 'ออกจากระบบ' }).click();
  await expect(page).toHaveURL(/\/login$/);

  // The old password is tried first: its refusal shows that the change replaced it, while a login
  // with the new one alone would not rule out that both work.
  await field(page, 'รหัสบัตรประชาชน').fill(somying.cid);
  await field(page, 'Password').fill(somying.password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await closeAlert(page, 'Username หรือ Password ผิด');

  // The ID number is still in its field after the refusal, so replacing the password is enough for
  // the second attempt.
  await field(page, 'Password').fill('Newpass#1');
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await expect(page).toHaveURL(/\/policy$/);
});

test('a server failure shows "Request Failed" and keeps the page', async ({ page }) => {
  await fault({ path: '/api/update-password', kind: 'status', status: 500 });
  await type(page, somying.password, 'Newpass#1', 'Newpass#1');
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await closeAlert(page, 'Request Failed');
  await expect(page).toHaveURL(/\/edit-password$/);
  await expectTyped(page, somying.password, 'Newpass#1', 'Newpass#1');
});

// The way back leads through the menu and not through page.goto, because a full reload would empty
// the inputs by itself and prove nothing about re-entering the page.
test('entering the page again empties the fields', async ({ page }) => {
  await type(page, 'a', 'b', 'c');
  await page.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: 'ตั้งค่า' }).click();
  await page.locator('app-setting').getByText('เปลี่ยนรหัสผ่าน', { exact: true }).click();
  await expect(page).toHaveURL(/\/edit-password$/);
  await expectTyped(page, '', '', '');
});
