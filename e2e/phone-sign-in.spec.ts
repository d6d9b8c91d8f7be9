/*
 * Walks the sign-in by phone number, from the login page through the code keypad to the policy
 * page, with its refusals along the way. Most steps build on askForCode, which ends on the code
 * page with the patient's number shown, and on press, which enters digits through the page's own
 * keys. The backend is reset before each test, and faults are added only once the code page is
 * open.
 */
import { expect, test, type Page } from '@playwright/test';

import { fault, lastRequest, patients, reset } from './support/backend';
import { readStore } from './support/store';
import { backendCalls } from './support/session';

const { somying } = patients;

/** From the login page by phone to the code page. */
async function askForCode(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByRole('button', { name: 'เข้าสู่ระบบด้วยเบอร์โทรศัพท์' }).click();
  await page.locator('input[placeholder="กรอกเบอร์โทรศัพท์"]').fill(somying.phone);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await expect(page).toHaveURL(/\/confirm-login$/);
  await expect(page.getByText(somying.phone)).toBeVisible();
}

const key = (page: Page, name: string) =>
  page.locator('app-confirm-login-tel .keypad').getByRole('button', { name, exact: true });

async function press(page: Page, keys: string): Promise<void> {
  // The clicks are awaited one by one, so the digits arrive in the order of the string.
  for (const k of keys) await key(page, k).click();
}

const cells = (page: Page) => page.locator('ng-otp-input input');
const refText = (page: Page) => page.locator('app-confirm-login-tel .ref');
const sendAgain = (page: Page) => page.locator('app-confirm-login-tel .again ion-button');

test.beforeEach(async () => {
  await reset();
});

test('five digits send nothing; a wrong code shows the message; the delete key and the right digit lead to the policy', async ({
  page,
}) => {
  // Recording starts before the first navigation, so the later count covers the whole sign-in.
  const calls = backendCalls(page);
  await askForCode(page);
  await expect(refText(page)).toHaveText(/^Ref:[A-Z2-9]{6}$/);

  await press(page, '12345');
  await expect(cells(page).nth(4)).toHaveValue('5');

  // The sixth digit completes 123459, and that alone triggers sending; there is no confirm button
  // to press.
  await press(page, '9');
  const notice = page.locator('ion-alert');
  await expect(notice.getByText('รหัส OTP ไม่ถูกต้อง')).toBeVisible();
  // The one code sent is the six digits: five sent nothing.
  expect(calls.filter((call) => call === 'POST /api/auth/confirm-otp')).toHaveLength(1);
  expect((await lastRequest('/api/auth/confirm-otp'))?.body).toEqual({ otp: '123459' });
  await notice.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);

  // Delete empties only the sixth cell. The five digits 12345 stay, so adding the last digit of
  // smsCode gives the right code only while that code begins with 12345.
  await key(page, 'ลบ').click();
  await expect(cells(page).nth(5)).toHaveValue('');
  await press(page, somying.smsCode.slice(-1));
  await expect(page).toHaveURL(/\/policy$/);
  // The store writes to the phone's storage after the app has moved on.
  await expect
    .poll(async () => {
      // Until the profile is written, the fallback '{}' yields an undefined cid, so the poll tries
      // again instead of failing on a parse.
      const store = await readStore(page);
      return { token: store.token, cid: JSON.parse(store.userProfile ?? '{}').cid };
    })
    .toEqual({ token: expect.stringMatching(/^ey/), cid: somying.cid });
});

test('send-again waits 60 seconds, then brings a new reference and waits again', async ({ page }) => {
  // The clock is replaced before the page loads, so the countdown runs on it and the test can skip
  // a minute without waiting.
  await page.clock.install();
  await askForCode(page);
  const firstRef = await refText(page).textContent();
  await expect(sendAgain(page)).toHaveJSProperty('disabled', true);
  await expect(sendAgain(page)).toHaveText('ส่งอีกครั้ง');

  // One second takes the label from no number to 59; the next 59 seconds complete the 60 and bring
  // it to 0, when the button becomes enabled.
  await page.clock.runFor(1_000);
  await expect(sendAgain(page)).toHaveText('ส่งอีกครั้ง 59');
  await page.clock.runFor(59_000);
  await expect(sendAgain(page)).toHaveText('ส่งอีกครั้ง 0');
  await expect(sendAgain(page)).toHaveJSProperty('disabled', false);

  await sendAgain(page).click();
  await expect(refText(page)).not.toHaveText(firstRef ?? '');
  await expect(refText(page)).toHaveText(/^Ref:[A-Z2-9]{6}$/);
  await expect(sendAgain(page)).toHaveJSProperty('disabled', true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('a code page opened cold goes back to login', async ({ page }) => {
  await page.goto('/confirm-login');
  await expect(page).toHaveURL(/\/login$/);
});

test('an accepted code whose profile fails shows "ผิดพลาด" and no overlay', async ({ page }) => {
  await askForCode(page);
  // Set after the code page is reached and before the digits are entered, so the code itself is
  // accepted and only the profile request after it fails.
  await fault({ path: '/api/profile', kind: 'status', status: 500 });
  await press(page, somying.smsCode);
  const notice = page.locator('ion-alert');
  await expect(notice.getByText('ผิดพลาด', { exact: true })).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/confirm-login$/);
});
