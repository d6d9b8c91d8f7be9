/*
 * Drives the news list and single news items in a browser, signed in as one patient with the
 * backend's day set before each test. One test reads the list, one goes from the list into an
 * item, and one loads a refused item by its address. Absence is checked only after visible content
 * or a log message shows that the page got that far.
 */
import { expect, test } from '@playwright/test';

import { patients, setToday } from './support/backend';
import { logged } from './support/console';
import { liveCanary, storeSignIn } from './support/session';

const { somying } = patients;

test.beforeEach(async ({ page }) => {
  await setToday('2026-03-04');
  await storeSignIn(page, somying.cid);
});

test('the list holds every news item in order, without banners', async ({ page }) => {
  await page.goto('/news-list');
  const titles = page.locator('app-news-list ion-card .news-title');
  // Given an array, toHaveText compares the number and order of matches too, so an extra, missing
  // or moved title fails.
  await expect(titles).toHaveText([
    'เปิดคลินิกเลิกบุหรี่ทุกวันพุธ',
    'ตรวจคัดกรองมะเร็งเต้านมด้วยแมมโมแกรม',
    'ขอเชิญร่วมกิจกรรมวันมะเร็งโลก',
    'ปรับเวลาให้บริการห้องยาช่วงวันหยุดยาว',
    'ข้อปฏิบัติก่อนรับเคมีบำบัด',
  ]);
  await expect(page.getByText('ตรวจสุขภาพประจำปี ลดสูงสุด 20%')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('an item shows its date line and formatted body; its canary does not run; a missing picture gets the stand-by', async ({
  page,
}) => {
  await page.goto('/news-list');
  await page.locator('app-news-list ion-card', { hasText: 'ข้อปฏิบัติก่อนรับเคมีบำบัด' }).click();
  await expect(page).toHaveURL(/\/news-list\/205$/);
  const content = page.locator('app-news-content');
  await expect(content.locator('.date')).toHaveText('วันที่ 3 ม.ค. 2569');
  await expect(content.locator('.title')).toHaveText('ข้อปฏิบัติก่อนรับเคมีบำบัด');
  await expect(content.locator('.body b')).toHaveText('พักผ่อนให้เพียงพอ');
  await expect(content.locator('.body u')).toHaveText('ดื่มน้ำมาก ๆ');
  await expect(content.locator('.body ol li')).toHaveCount(2);
  await expect(content.locator('.picture img')).toHaveAttribute('src', 'assets/imgs/tola_location_news.png');
  expect(await liveCanary(page)).toBeNull();
});

test('an item the backend refuses leaves the header only, also on a direct load', async ({ page }) => {
  // Listening starts before the navigation so that a message logged during loading is not missed.
  // Awaiting it later matters because the zero counts would also hold while the request was still
  // running.
  const refused = logged(page, 'news item not loaded');
  await page.goto('/news-list/999');
  await refused;
  const content = page.locator('app-news-content');
  await expect(content.getByText('ข้อมูลข่าวสาร')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(content.locator('.title')).toHaveCount(0);
  await expect(content.locator('.date')).toHaveCount(0);
});
