/*
 * Walks the registration page through a citizen number that the lookup recognises, checking the
 * screen and the request that the local backend recorded. After the lookup the road splits: a
 * patient without an account gets a prefilled form asking only for birth date and password, while
 * a number with an account goes back to the login page. All tests share one backend, so its data
 * is reset before each of them.
 */
import { expect, test } from '@playwright/test';

import { lastRequest, patients, reset } from './support/backend';
import {
  alertText,
  closeAlert,
  confirm,
  input,
  known,
  lookUp,
  openRegister,
  register,
  typeBirth,
  typePasswords,
} from './support/registration';
import { liveCanary } from './support/session';

// The first test creates an account and expects no recorded request midway, so data left by an
// earlier run would break it.
test.beforeEach(async () => {
  await reset();
});

test('a known patient confirms the birth date, sets a password and signs in with it', async ({ page }) => {
  const { cid, fname, lname } = known.thanakorn;
  await openRegister(page);
  await lookUp(page, cid);

  await expect(input(page, 'ชื่อ')).toHaveValue(fname);
  await expect(input(page, 'นามสกุล')).toHaveValue(lname);
  await expect(input(page, 'ชื่อ')).toBeDisabled();
  await expect(input(page, 'กรอกรหัสบัตรประชาชน')).toBeDisabled();
  await expect(register(page).getByText('*กรอกวันเกิดเพื่อยืนยันตัวตน')).toBeVisible();
  await expect(register(page).locator('#hosname')).toBeInViewport();

  // One day off the patient's real date, 15/06/2510. Only digits are typed; the field adds the
  // slashes.
  await typeBirth(page, '16062510');
  await expect(input(page, 'วันเกิด(พ.ศ) วว/ดด/ปปปป')).toHaveValue('16/06/2510');
  await typePasswords(page, 'newpass1');
  await confirm(page);
  expect(await closeAlert(page)).toBe('กรุณาเลือกวันเกิดให้ตรง');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  await typeBirth(page, '15062510');
  // The date is right now, so the refusal can only come from the password, which has five
  // characters.
  await typePasswords(page, 'short');
  await confirm(page);
  expect(await closeAlert(page)).toBe('กรุณากรอก Password มากกว่า 6 ตัวอักษร');
  // Neither refused attempt may reach the backend: the date and the password length are both
  // checked before sending.
  expect(await lastRequest('/api/auth/register-exist')).toBeNull();

  await typePasswords(page, 'newpass1');
  await confirm(page);
  await expect(page).toHaveURL(/\/login$/);
  expect(await closeAlert(page)).toBe('สมัครสมาชิกสำเร็จ');
  const sent = await lastRequest('/api/auth/register-exist');
  // Comparing entries fixes the order of the keys and rules out extra ones. The Buddhist year goes
  // out as a Gregorian one: 2510 - 543 = 1967.
  expect(Object.entries(sent!.body as object)).toEqual([
    ['cid', cid],
    ['dob', '1967/06/15'],
    ['password', 'newpass1'],
  ]);

  await page.locator('app-login input[placeholder="รหัสบัตรประชาชน"]').fill(cid);
  await page.locator('app-login input[placeholder="Password"]').fill('newpass1');
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await expect(page).toHaveURL(/\/policy$/);

  // Signed out again, the same number now has an account.
  await page.evaluate(() => localStorage.clear());
  // A full load restarts the app after its stored sign-in has been cleared.
  await page.goto('/register');
  await lookUp(page, cid);
  await expect(page).toHaveURL(/\/login$/);
  expect(await closeAlert(page)).toBe('บัญชีนี้มีอยู่ในระบบแล้ว');
});

test('a number that already has an account is sent back to the login page', async ({ page }) => {
  await openRegister(page);
  await lookUp(page, patients.somying.cid);
  await expect(page).toHaveURL(/\/login$/);
  expect(await alertText(page)).toBe('บัญชีนี้มีอยู่ในระบบแล้ว');
});

test('names with markup from the lookup are shown as text and never run', async ({ page }) => {
  await openRegister(page);
  await lookUp(page, known.canary.cid);
  await expect(input(page, 'ชื่อ')).toHaveValue(/^สมปอง.*<img src="x"/);
  await expect(input(page, 'นามสกุล')).toHaveValue(/<script>/);
  // Markup read as markup would be in the page as elements the moment the names are.
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
  await expect(page.locator('script', { hasText: '__xss' })).toHaveCount(0);
  expect(await liveCanary(page)).toBeNull();
});

test('leaving and entering again starts over with an editable, empty number', async ({ page }) => {
  // Entering through the login page, not by address, makes the later leaving and returning a
  // navigation inside the running app, where old entries could survive.
  await page.goto('/login');
  await page.getByText('สมัครสมาชิก').click();
  await expect(page).toHaveURL(/\/register$/);
  await lookUp(page, known.suda.cid);
  await expect(input(page, 'ชื่อ')).toHaveValue(known.suda.fname);
  await typeBirth(page, '15062510');

  await register(page).getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByText('สมัครสมาชิก').click();
  await expect(input(page, 'กรอกรหัสบัตรประชาชน')).toHaveValue('');
  await expect(input(page, 'กรอกรหัสบัตรประชาชน')).toBeEnabled();
  await expect(input(page, 'ชื่อ')).toHaveCount(0);
  await expect(input(page, 'กรอก Password')).toHaveCount(0);

  await lookUp(page, known.suda.cid);
  // The same number is used again on purpose: the date typed before cancelling must not come back
  // with the patient's names.
  await expect(input(page, 'วันเกิด(พ.ศ) วว/ดด/ปปปป')).toHaveValue('');
  await page.locator('app-register ion-back-button').click();
  await expect(page).toHaveURL(/\/login$/);
});

test('opened directly, the back button goes to the login page', async ({ page }) => {
  // No earlier page of the app exists to return to here, so the button needs a destination of its
  // own.
  await openRegister(page);
  await page.locator('app-register ion-back-button').click();
  await expect(page).toHaveURL(/\/login$/);
});
