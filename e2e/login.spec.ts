import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { readStore, seedStore } from './support/store';

const BACKEND = 'http://127.0.0.1:9000';
// Somying, a seeded patient with an account (local-backend/src/seed/patients.ts).
const CID = '1103700012346';
const PASSWORD = 'Tola@2024';
const CURRENT_POLICY = '3';

/** A token that the local backend signs for the patient; a negative lifetime gives an expired one. */
async function tokenFor(request: APIRequestContext, lifetimeSeconds?: number): Promise<string> {
  const res = await request.post(`${BACKEND}/__control/token`, { data: { cid: CID, lifetimeSeconds } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

/** The backend calls the page makes, as "METHOD /path". */
function backendCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.origin === BACKEND && req.method() !== 'OPTIONS') calls.push(`${req.method()} ${url.pathname}`);
  });
  return calls;
}

/** The native input inside the toolkit's field of that placeholder. */
const field = (page: Page, placeholder: string) => page.locator(`input[placeholder="${placeholder}"]`);

async function signInByPassword(page: Page, cid: string, password: string): Promise<void> {
  await field(page, 'รหัสบัตรประชาชน').fill(cid);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${BACKEND}/__control/reset`, { data: {} })).ok()).toBe(true);
});

test('start-up with an empty store lands on the login page without asking the backend', async ({ page }) => {
  const calls = backendCalls(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'รหัสบัตรประชาชน')).toBeVisible();
  await expect(page.getByText('สมัครสมาชิก')).toBeVisible();
  expect(calls).toEqual([]);
});

test('a stored valid token goes on to the home page', async ({ page, request }) => {
  const token = await tokenFor(request);
  await seedStore(page, { token, confirm_privacy: CURRENT_POLICY });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('HN: 6500123')).toBeVisible();
});

test('a stored expired token stays on the login page and is left in the store', async ({ page, request }) => {
  const calls = backendCalls(page);
  const token = await tokenFor(request, -3600);
  await seedStore(page, { token, confirm_privacy: CURRENT_POLICY });
  await page.goto('/');
  await expect(field(page, 'รหัสบัตรประชาชน')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  expect((await readStore(page)).token).toBe(token);
  expect(calls).toEqual([]);
});

test('the password road stores the sign-in and reaches the policy page', async ({ page }) => {
  await page.goto('/login');
  await signInByPassword(page, CID, PASSWORD);
  await expect(page).toHaveURL(/\/policy$/);
  await expect(page.getByText('รายการยินยอม')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const store = await readStore(page);
  expect(store.token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  expect(JSON.parse(store.userProfile ?? 'null')).toMatchObject({ cid: CID, hn: '6500123' });
  expect(store.confirm_privacy).toBeNull();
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
  await expect(field(page, 'Password')).toHaveValue('wrong-password');
  expect((await readStore(page)).token).toBeNull();
});
