/*
 * Checks that the patient's HN can be read back by a decoder from both codes on the page, first
 * the QR code and then the barcode, and that the back button leads home.
 */
import { expect, test } from '@playwright/test';

import { decodeCodes, expectIconsDrawn, openSignedIn } from './support/account';
import { patients, reset } from './support/backend';

const { somying } = patients;

test.beforeEach(async () => {
  await reset();
});

test('the HN as QR code and as barcode both read back exactly the HN; " Back " leads home', async ({ page }) => {
  await openSignedIn(page, somying.cid, '/qrcode');
  await expect(page.locator('ion-title')).toHaveText('ข้อมูล HN');
  await expectIconsDrawn(page.locator('app-qrcode ion-header'));

  const qr = page.locator('app-qrcode img.hn-qrcode');
  // Waits for the image to finish loading, because the width on the next line is read once,
  // without retrying.
  await expect(qr).toHaveJSProperty('complete', true);
  expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(252);
  await expect(page.locator('app-qrcode b')).toHaveText(somying.hn);
  // Decodes a screenshot, so what is tested is the code as drawn on screen. Comparing with a list
  // of one also rules out a second code.
  expect(await decodeCodes(await qr.screenshot())).toEqual([somying.hn]);

  await page.getByText('แสดง Barcode', { exact: true }).click();
  const barcode = page.locator('app-qrcode svg.hn-barcode');
  await expect(barcode.locator('text')).toHaveText(somying.hn);
  expect(await decodeCodes(await barcode.screenshot())).toEqual([somying.hn]);

  await page.getByText('แสดง Qrcode', { exact: true }).click();
  await expect(qr).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
