/*
 * Fills in the medical history form and compares three things: what the page shows, the data
 * object the backend received, and what a reopened form loads again. The form is reached through
 * the home page's tile, and answers are located inside the card that carries their title. Choosing
 * an answer or a tick makes its detail field appear or vanish, and the tests follow that into the
 * sent keys. One patient comes with a filled history, the other with an empty one.
 */
import { expect, test, type Page } from '@playwright/test';

import { closeAlert, field, openSignedIn } from './support/account';
import { fault, lastRequest, patients, reset } from './support/backend';

const { somying, somchai } = patients;

/**
 * Selects the card by the title it contains. The exact match keeps a card from being picked
 * because its text merely includes the title within a longer phrase.
 */
const card = (page: Page, title: string) =>
  page.locator('app-edit-person-history ion-card', { has: page.getByText(title, { exact: true }) });
/**
 * The search stays inside one card, so the same label elsewhere on the form does not interfere.
 * Without exact, a name matches as a substring, and "มี" would also match "ไม่มี".
 */
const option = (page: Page, title: string, label: string) =>
  card(page, title).getByRole('radio', { name: label, exact: true });
const tick = (page: Page, label: string) =>
  card(page, 'โรคประจำตัว').getByRole('checkbox', { name: label, exact: true });
const save = (page: Page) => page.getByRole('button', { name: 'บันทึก' }).click();

/** The history form through the home page's tile, as a patient opens it. */
async function openHistory(page: Page): Promise<void> {
  await page.locator('app-home').getByText('ประวัติ', { exact: true }).click();
  await expect(page).toHaveURL(/\/edit-person-history$/);
  await expect(card(page, 'โรคประจำตัว')).toBeVisible();
}

/**
 * Call this after a save has been confirmed. With no recorded request the optional chain gives
 * undefined, and reading data from it throws, which fails the test at this point.
 */
async function sentHistory(): Promise<Record<string, unknown>> {
  return ((await lastRequest('/api/update-person-history'))?.body as { data: Record<string, unknown> }).data;
}

test.beforeEach(async () => {
  await reset();
});

test("the woman's answers and ticks load; changed answers are saved and shown when the form opens again", async ({
  page,
}) => {
  await openSignedIn(page, somying.cid, '/home');
  await openHistory(page);
  await expect(option(page, 'โรคประจำตัว', 'มี')).toHaveAttribute('aria-checked', 'true');
  await expect(tick(page, 'เบาหวาน')).toHaveAttribute('aria-checked', 'true');
  await expect(tick(page, 'ความดันโลหิตสูง')).toHaveAttribute('aria-checked', 'true');
  await expect(tick(page, 'ไตเรื้อรัง')).toHaveAttribute('aria-checked', 'false');
  await expect(field(page, 'เป็นเบาหวานมา')).toHaveValue('5 ปี');
  await expect(field(page, 'กรอกประวัติประจำเดือน ครั้งแรก')).toHaveValue('13 ปี');
  await expect(field(page, 'กรอกแพ้อาหาร')).toHaveValue('อาหารทะเล');
  await expect(field(page, 'ระบุการดื่มแอลกอฮอล์')).toHaveValue('เดือนละ 1-2 ครั้ง');
  // The detail field exists just while its answer calls for it. It is missing here and appears
  // further down once "กิน" is chosen.
  await expect(field(page, 'ระบุการรับประทานปลาดิบ')).toHaveCount(0);

  await tick(page, 'เบาหวาน').click();
  // Unticking removes the duration field from the page altogether, so the count is checked instead
  // of an empty value.
  await expect(field(page, 'เป็นเบาหวานมา')).toHaveCount(0);
  await tick(page, 'ไตเรื้อรัง').click();
  await field(page, 'เป็นไตเรื้อรังมา').fill('1 ปี');
  await option(page, 'การรับประทานปลาดิบ', 'กิน').click();
  await field(page, 'ระบุการรับประทานปลาดิบ').fill('สัปดาห์ละครั้ง');
  await save(page);
  await expect(page).toHaveURL(/\/home$/);
  await closeAlert(page, 'บันทึกข้อมูลเรียบร้อย');
  // Ticks travel as the numbers 0 and 1, chosen answers as strings such as '2'. After the clicks
  // above, dm went from ticked to 0, kd from unticked to 1, and ht was left at 1. toMatchObject
  // ignores the other keys of the form.
  expect(await sentHistory()).toMatchObject({
    pth_ailment_dm: 0,
    pth_ailment_ht: 1,
    pth_ailment_kd: 1,
    pth_disease_raw: '2',
  });

  await openHistory(page);
  await expect(tick(page, 'เบาหวาน')).toHaveAttribute('aria-checked', 'false');
  await expect(tick(page, 'ไตเรื้อรัง')).toHaveAttribute('aria-checked', 'true');
  await expect(field(page, 'เป็นไตเรื้อรังมา')).toHaveValue('1 ปี');
  await expect(option(page, 'การรับประทานปลาดิบ', 'กิน')).toHaveAttribute('aria-checked', 'true');
  await expect(field(page, 'ระบุการรับประทานปลาดิบ')).toHaveValue('สัปดาห์ละครั้ง');
});

test('missing details are asked for one at a time, and nothing is sent meanwhile', async ({ page }) => {
  await openSignedIn(page, somying.cid, '/home');
  await openHistory(page);
  // Two details are emptied at once, yet the first save names just the surgery field. Once that is
  // filled, the next save names the cancer field, which shows that checking stops at the first gap
  // in the form.
  await field(page, 'ระบุการผ่าตัด').fill('');
  await field(page, 'ระบุโรคมะเร็งในครอบครัว').fill('');
  await save(page);
  await closeAlert(page, 'กรุณา ระบุการผ่าตัด');
  await field(page, 'ระบุการผ่าตัด').fill('ผ่าตัดไส้ติ่ง');
  await save(page);
  await closeAlert(page, 'กรุณา ระบุโรคมะเร็งในครอบครัว');
  await expect(page).toHaveURL(/\/edit-person-history$/);
  expect(await lastRequest('/api/update-person-history')).toBeNull();
});

test('a failed save says so and keeps every answer; the retry is saved', async ({ page }) => {
  await openSignedIn(page, somying.cid, '/home');
  await openHistory(page);
  await field(page, 'ระบุการดื่มแอลกอฮอล์').fill('ทุกวันเสาร์');
  // Limited to one use, so the first save fails and the retry reaches the normal handler without
  // the test having to lift the fault.
  await fault({ path: '/api/update-person-history', kind: 'status', status: 500, times: 1 });
  await save(page);
  await closeAlert(page, 'บันทึกข้อมูลไม่สำเร็จ');
  await expect(page).toHaveURL(/\/edit-person-history$/);
  await expect(field(page, 'ระบุการดื่มแอลกอฮอล์')).toHaveValue('ทุกวันเสาร์');
  await expect(field(page, 'เป็นเบาหวานมา')).toHaveValue('5 ปี');

  await save(page);
  await expect(page).toHaveURL(/\/home$/);
  await closeAlert(page, 'บันทึกข้อมูลเรียบร้อย');
  // The text was typed before the failed attempt and not again, so finding it here proves that the
  // retry sent the kept answers.
  expect(await sentHistory()).toMatchObject({ pth_disease_alcohol_other_2: 'ทุกวันเสาร์' });
});

test('the man: no menstrual card, an empty form, and no key for what he left unanswered', async ({ page }) => {
  await openSignedIn(page, somchai.cid, '/home');
  await openHistory(page);
  await expect(page.getByText('ประวัติประจำเดือน ครั้งแรก')).toHaveCount(0);
  await expect(page.locator('app-edit-person-history ion-radio[aria-checked="true"]')).toHaveCount(0);
  // The tick boxes are not on the page until the question about chronic diseases is answered.
  // Their four keys are still expected as 0 in the data below.
  await expect(page.locator('app-edit-person-history ion-checkbox')).toHaveCount(0);

  await option(page, 'การผ่าตัด', 'ไม่เคย').click();
  await option(page, 'การดื่มแอลกอฮอล์', 'ดื่ม').click();
  await field(page, 'ระบุการดื่มแอลกอฮอล์').fill('เดือนละครั้ง');
  await save(page);
  await expect(page).toHaveURL(/\/home$/);
  await closeAlert(page, 'บันทึกข้อมูลเรียบร้อย');
  const sent = await sentHistory();
  // Arrays are compared by position, so this fixes the order of the keys and fails on an
  // additional one, such as a key for an unanswered question. Chosen answers come first, then the
  // ticks, then the detail text.
  expect(Object.keys(sent)).toEqual([
    'pth_or_status',
    'pth_or_position',
    'pth_disease_alcohol',
    'pth_ailment_dm',
    'pth_ailment_ht',
    'pth_ailment_kd',
    'pth_ailment_other',
    'pth_disease_alcohol_other_2',
  ]);
  // Covers the values, as toEqual does not look at key order in objects. "ไม่เคย" for surgery
  // gives '1' with an empty position, and "ดื่ม" for alcohol gives '2' together with its detail
  // text.
  expect(sent).toEqual({
    pth_or_status: '1',
    pth_or_position: '',
    pth_disease_alcohol: '2',
    pth_ailment_dm: 0,
    pth_ailment_ht: 0,
    pth_ailment_kd: 0,
    pth_ailment_other: 0,
    pth_disease_alcohol_other_2: 'เดือนละครั้ง',
  });
});
