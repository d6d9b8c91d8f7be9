/*
 * Puts the registration page through failing and odd replies, at the citizen-number lookup and at
 * the final sending. The tests read the alert's text, check that the entries are still there, then
 * lift the fault and repeat the same step to show that the page can go on. Others cover refusal
 * messages, the exact form of the lookup request and a script chunk that fails to load.
 */
import { expect, test, type Page } from '@playwright/test';

import { cannedReply, clearFaults, fault, lastRequest, reset, type Fault } from './support/backend';
import {
  alertText,
  citizenNumber,
  closeAlert,
  confirm,
  input,
  known,
  lookUp,
  openRegister,
  picker,
  typeBirth,
  typePasswords,
} from './support/registration';
import { liveCanary } from './support/session';

const LOOKUP = '/api/auth/check-cid-exist';
const REGISTER_EXIST = '/api/auth/register-exist';
const lookupFailed = 'กรุณาตรวจสอบอินเทอร์เน็ต';
const registerFailed = 'ลงทะเบียนเข้าใช้งานไม่สำเร็จ กรุณาตรวจสอบอินเทอร์เน็ต';

const faults: [string, Omit<Fault, 'path'>][] = [
  ['an error status', { kind: 'status', status: 500 }],
  ['a body that is not JSON', { kind: 'not-json' }],
  ['a dropped connection', { kind: 'drop' }],
];

test.beforeEach(async () => {
  await reset();
});

// A fault lives in the backend and not in the page, so it is cleared here lest it outlast the test
// that set it.
test.afterEach(async () => {
  await clearFaults();
});

const searchAgain = (page: Page) => page.locator('app-register').getByRole('button', { name: 'ค้นหาข้อมูล' }).click();

/** The known-patient path, filled and ready to send. */
async function readyToSend(page: Page): Promise<void> {
  await openRegister(page);
  await lookUp(page, known.amnat.cid);
  // The name comes from the lookup's reply; waiting for it shows that the form is ready before the
  // birth date is typed.
  await expect(input(page, 'ชื่อ')).toHaveValue(known.amnat.fname);
  // The digits are typed without separators; the field shows 15062510 as 15/06/2510, which a test
  // below relies on.
  await typeBirth(page, '15062510');
  await typePasswords(page, 'secret1');
}

// The lookup gets one case more than the registration: valid JSON that reports success but has no
// data must count as a failure too.
for (const [name, kind] of [
  ...faults,
  ['a success without data', { kind: 'json', body: { success: true, message: '' } }] as const,
]) {
  test(`a lookup answered with ${name} says so and stays on the lookup`, async ({ page }) => {
    await fault({ path: LOOKUP, ...kind });
    await openRegister(page);
    await lookUp(page, known.amnat.cid);
    expect(await closeAlert(page)).toBe(lookupFailed);
    await expect(input(page, 'กรอกรหัสบัตรประชาชน')).toBeEnabled();
    await expect(input(page, 'กรอกรหัสบัตรประชาชน')).toHaveValue(known.amnat.cid);
    await expect(input(page, 'ชื่อ')).toHaveCount(0);

    // Only this path's fault is lifted, and the search runs again without retyping, which shows
    // that the kept number is still usable.
    await clearFaults(LOOKUP);
    await searchAgain(page);
    await expect(input(page, 'ชื่อ')).toHaveValue(known.amnat.fname);
  });
}

for (const [name, kind] of faults) {
  test(`a registration answered with ${name} says so, leaves no overlay and keeps the entries`, async ({ page }) => {
    await readyToSend(page);
    // Set after the form is filled, so the fault touches the sending alone.
    await fault({ path: REGISTER_EXIST, ...kind });
    await confirm(page);
    expect(await closeAlert(page)).toBe(registerFailed);
    // A loading overlay left behind would cover the form and block the second attempt.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(input(page, 'วันเกิด(พ.ศ) วว/ดด/ปปปป')).toHaveValue('15/06/2510');
    await expect(input(page, 'กรอก Password')).toHaveValue('secret1');

    await clearFaults(REGISTER_EXIST);
    await confirm(page);
    await expect(page).toHaveURL(/\/login$/);
    expect(await closeAlert(page)).toBe('สมัครสมาชิกสำเร็จ');
  });
}

test('a refusal without message shows "ผิดพลาด " alone', async ({ page }) => {
  await readyToSend(page);
  await cannedReply(REGISTER_EXIST, { success: false });
  await confirm(page);
  // The trailing space is part of the expected text: the prefix stands alone, with no "undefined"
  // after it.
  expect(await closeAlert(page)).toBe('ผิดพลาด ');
});

test('markup in a refusal message is shown as text and never runs', async ({ page }) => {
  await readyToSend(page);
  // Either part would set window.__xss if the browser took the message as markup.
  const markup = `<img src="x" alt="" onerror="window.__xss='refusal img'"><script>window.__xss='refusal script'</script>`;
  await cannedReply(REGISTER_EXIST, { success: false, message: markup });
  await confirm(page);
  // Read while the alert stands: once closed, its markup is gone from the page.
  expect(await alertText(page)).toBe(`ผิดพลาด ${markup}`);
  expect(await liveCanary(page)).toBeNull();
  await closeAlert(page);
});

test('the lookup asks with no header and the number as one encoded value', async ({ page }) => {
  await openRegister(page);
  await lookUp(page, '12345+7890123');
  await expect(picker(page, 'เลือกคำนำหน้า')).toBeVisible();
  const asked = await lastRequest(LOOKUP);
  // A bare plus sign in a query is read as a space, so getting "12345+7890123" back intact shows
  // that the number was encoded.
  expect(asked!.query).toEqual({ cid: '12345+7890123' });
  expect(Object.keys(asked!.headers).filter((h) => ['authorization', 'content-type'].includes(h))).toEqual([]);
});

test('a failed load of the tables fails the lookup, and the next tap loads them', async ({ page }) => {
  // The route handler reads this flag on each request, so setting it to false later lets the chunk
  // through without removing the route.
  let blocked = true;
  let aborted = 0;
  await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
    // The chunk is recognised by its content, so the real response must be fetched before it can
    // be blocked or passed on.
    const response = await route.fetch();
    const body = await response.text();
    // The tables' chunk is the one that carries the compact data's stand-ins for the Thai letters.
    if (blocked && body.includes('abcdefghijklmnopqrstuvwxyz!#$%&')) {
      aborted++;
      return route.abort('connectionfailed');
    }
    return route.fulfill({ response, body });
  });
  await openRegister(page);
  await lookUp(page, citizenNumber('199900033344'));
  expect(await closeAlert(page)).toBe(lookupFailed);
  // Proves that the alert came from a blocked chunk; if the marker text matched nothing, the test
  // would fail here.
  expect(aborted).toBeGreaterThan(0);
  await expect(picker(page, 'เลือกคำนำหน้า')).toHaveCount(0);

  blocked = false;
  await searchAgain(page);
  await expect(picker(page, 'เลือกคำนำหน้า')).toBeVisible();
  await picker(page, 'เลือกคำนำหน้า').locator('.ng-select-container').click();
  await expect(picker(page, 'เลือกคำนำหน้า').locator('.ng-option').first()).toHaveText('เด็กชาย');
});
