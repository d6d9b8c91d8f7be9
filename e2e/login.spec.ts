/*
 * Walks the login page from start-up to each way out of it: a stored token, a password, and a
 * phone number with an SMS code. The tests seed the app's store or fill the form, then check the
 * address, the notices and what the store holds afterwards. Tests that expect silence towards the
 * backend record its requests from before the first page load. The backend is reset ahead of each
 * test, because they share it.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND, fault, patients, reset, token } from './support/backend';
import { readStore, seedStore } from './support/store';

const { cid: CID, password: PASSWORD, hn: HN, phone: PHONE } = patients.somying;
const CURRENT_POLICY = '3';

/** The backend calls the page makes, as "METHOD /path". */
function backendCalls(page: Page): string[] {
  // The array is handed back at once and goes on filling as requests leave, so call this before
  // the page is opened and read it at the end.
  const calls: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // OPTIONS requests are the browser's own cross-origin preflights, not calls the page chose to
    // make. A sign-in is kept as "POST /api/auth/login", without any query string.
    if (url.origin === BACKEND && req.method() !== 'OPTIONS') calls.push(`${req.method()} ${url.pathname}`);
  });
  return calls;
}

/** The native input inside the toolkit's field of that placeholder. */
const field = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]`);

async function signInByPassword(page: Page, cid: string, password: string): Promise<void> {
  await field(page, 'รหัสบัตรประชาชน').fill(cid);
  await field(page, 'Password').fill(password);
  // The exact match matters: the phone button's text begins with the same words, and a loose match
  // could find both.
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
}

test.beforeEach(async () => {
  await reset();
});

test('start-up with an empty store lands on the login page without asking the backend', async ({ page }) => {
  const calls = backendCalls(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'รหัสบัตรประชาชน')).toBeVisible();
  await expect(page.getByText('สมัครสมาชิก')).toBeVisible();
  // Checked last, once the page is drawn, so that calls made during start-up are already in the
  // list.
  expect(calls).toEqual([]);
});

test('a stored valid token goes on to the home page', async ({ page }) => {
  const { access_token } = await token(CID);
  await seedStore(page, { token: access_token, confirm_privacy: CURRENT_POLICY });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(`HN: ${HN}`)).toBeVisible();
});

test('a stored expired token stays on the login page and is left in the store', async ({ page }) => {
  const calls = backendCalls(page);
  const { access_token: expired } = await token(CID, -3600);
  await seedStore(page, { token: expired, confirm_privacy: CURRENT_POLICY });
  await page.goto('/');
  await expect(field(page, 'รหัสบัตรประชาชน')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // The app refuses the expired token but does not erase it, and it makes that choice without a
  // backend call.
  expect((await readStore(page)).token).toBe(expired);
  expect(calls).toEqual([]);
});

test('the password road stores the sign-in and reaches the policy page', async ({ page }) => {
  await page.goto('/login');
  await signInByPassword(page, CID, PASSWORD);
  await expect(page).toHaveURL(/\/policy$/);
  await expect(page.getByText('รายการยินยอม')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The store writes to the phone's storage after the app has moved on.
  await expect
    .poll(async () => {
      // A profile not yet written reads as null, which fails the match and makes the poll read the
      // store again.
      const store = await readStore(page);
      return { token: store.token, profile: JSON.parse(store.userProfile ?? 'null'), policy: store.confirm_privacy };
    })
    .toMatchObject({
      token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
      profile: { cid: CID, hn: HN },
      policy: null,
    });
});

test('a wrong password shows "Username หรือ Password ผิด" and keeps the fields', async ({ page }) => {
  await page.goto('/login');
  await signInByPassword(page, CID, 'wrong-password');
  const notice = page.locator('ion-alert');
  await expect(notice.getByText('Username หรือ Password ผิด')).toBeVisible();
  await expect(notice.getByText('แจ้งเตือน!')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await notice.getByRole('button', { name: 'ตกลง' }).click();
  await expect(notice).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  // The rejected password stays in its field, so the patient can correct it rather than type it
  // anew.
  await expect(field(page, 'Password')).toHaveValue('wrong-password');
  expect((await readStore(page)).token).toBeNull();
});

test('a reply that is not JSON shows the failure in the plain alert box and closes the overlay', async ({ page }) => {
  // One faulty reply is enough, as the test signs in once.
  await fault({ path: '/api/auth/login', kind: 'not-json', times: 1 });
  await page.goto('/login');
  // The wait is set up before the click and awaited after it; a dialog opened with nobody
  // listening would be dismissed by Playwright and missed.
  const dialog = page.waitForEvent('dialog');
  await signInByPassword(page, CID, PASSWORD);
  const box = await dialog;
  expect(box.type()).toBe('alert');
  expect(box.message()).not.toBe('');
  // An open alert box blocks the page's scripts, so it has to be accepted before the overlay can
  // be checked.
  await box.accept();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login$/);
  expect((await readStore(page)).token).toBeNull();
});

test('the phone road asks for an SMS code and hands over to the confirmation page', async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'เข้าสู่ระบบด้วยเบอร์โทรศัพท์' }).click();
  // The first nine characters alone must bring the notice; the full number, filled in afterwards,
  // replaces them and goes through.
  await field(page, 'กรอกเบอร์โทรศัพท์').fill(PHONE.slice(0, 9));
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  const notice = page.locator('ion-alert');
  await expect(notice.getByText('กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง')).toBeVisible();
  await notice.getByRole('button', { name: 'ตกลง' }).click();
  await field(page, 'กรอกเบอร์โทรศัพท์').fill(PHONE);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await expect(page).toHaveURL(/\/confirm-login$/);
  await expect(page.getByText(PHONE)).toBeVisible();
  // The reference is six capitals or digits and nothing after them, such as "Ref:A1B2C3".
  await expect(page.getByText(/^Ref:[A-Z0-9]{6}$/)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
});
