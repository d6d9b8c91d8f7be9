/*
 * Checks how the notification list marks unread entries and what a click on each kind of entry
 * does: open a screen, open a window or refuse. The tests share one patient and a backend reset
 * before each of them, so each starts from three unread entries. Entries are found by their title
 * text.
 */
import { expect, test, type Page } from '@playwright/test';

import { fault, patients, reset } from './support/backend';
import { logged } from './support/console';
import { liveCanary, storeSignIn } from './support/session';

const { somying } = patients;

const block = (page: Page, title: string) => page.locator('app-list-noti .noti', { hasText: title });
const marker = (page: Page, title: string) => block(page, title).locator('.unread');

async function openList(page: Page): Promise<void> {
  await storeSignIn(page, somying.cid);
  await page.goto('/list-noti');
  // Waiting for the first entry ensures that the list has loaded before a test counts markers or
  // clicks.
  await expect(page.locator('app-list-noti .noti').first()).toBeVisible();
}

test.beforeEach(async () => {
  await reset();
});

test('unread notifications carry a marker; titles with markup show as text', async ({ page }) => {
  await openList(page);
  await expect(page.locator('app-list-noti .unread')).toHaveCount(3);
  await expect(marker(page, 'ข้อความใหม่จากเจ้าหน้าที่')).toBeVisible();
  await expect(marker(page, 'ยืนยันนัดหมายสำเร็จ')).toHaveCount(0);
  // The tags are part of the text searched for, so this matches only if the title was escaped;
  // rendered as markup, the page would hold just the word between them.
  await expect(page.getByText('<b>ประกาศ</b>', { exact: false })).toBeVisible();
  expect(await liveCanary(page)).toBeNull();
});

test('a read mark survives the return to the list', async ({ page }) => {
  await openList(page);
  await block(page, 'เตือนนัดหมาย').click();
  await expect(page).toHaveURL(/\/appointment-tab\/upcoming$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/list-noti$/);
  // One of the three unread entries was opened, so 3 - 1 = 2 remain.
  await expect(page.locator('app-list-noti .unread')).toHaveCount(2);
  await expect(marker(page, 'เตือนนัดหมาย')).toHaveCount(0);
});

test('a "link" notification opens its address in a new window', async ({ page }) => {
  await openList(page);
  // The wait is set up before the click and awaited after it, since a window opened in between
  // would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await block(page, 'แนะนำการดูแลตนเองระหว่างการรักษา').click();
  expect((await popup).url()).toBe('http://127.0.0.1:9000/pages/health-tips');
  await expect(page).toHaveURL(/\/list-noti$/);
});

test('a "javascript:" link opens nothing and runs nothing', async ({ page }) => {
  await openList(page);
  let popups = 0;
  page.on('popup', () => popups++);
  const refused = logged(page, 'not opened: not a web address');
  await block(page, 'ลิงก์ที่ไม่ปลอดภัย').click();
  // The logged refusal marks the point where the click has been handled; a popup count of 0 read
  // earlier would prove nothing.
  await refused;
  expect(popups).toBe(0);
  expect(await liveCanary(page)).toBeNull();
  await expect(page).toHaveURL(/\/list-noti$/);
});

test('a failed read confirmation keeps the marker; the notification still opens its screen', async ({ page }) => {
  await openList(page);
  await fault({ path: '/api/read-message', kind: 'status', status: 500 });
  await block(page, 'ผลตรวจสุขภาพออกแล้ว').click();
  await expect(page).toHaveURL(/\/phr-main$/);
  await page.goBack();
  await expect(marker(page, 'ผลตรวจสุขภาพออกแล้ว')).toBeVisible();
  await expect(page.locator('app-list-noti .unread')).toHaveCount(3);
});
