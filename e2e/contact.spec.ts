/*
 * Checks that the contact page leads to the add-friend address, through its QR code and through
 * its button, and that this page and the forgotten-password page open without a valid sign-in.
 * Every visit to the contact page goes through one helper, which sets up local answers for outside
 * requests before it navigates. The backend is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import { patients, reset, token } from './support/backend';
import { seedStore } from './support/store';

// The page's deployment value (src/app/home/contact-us/contact-us.page.ts).
const ADD_FRIEND = 'https://lin.ee/REPLACE-WITH-OFFICIAL-ACCOUNT';

async function openContact(page: Page): Promise<void> {
  // LINE's button picture and add-friend page lie outside this machine.
  await page.route('https://scdn.line-apps.com/**', (route) => route.fulfill({ status: 404 }));
  // This route sits on the context because the button opens a new window, which a route on the
  // page alone would not cover.
  await page
    .context()
    .route('https://lin.ee/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>LINE</h1>' }));
  await page.goto('/contact-us');
  await expect(page.locator('app-contact-us ion-title')).toHaveText('ติดต่อเรา');
}

test.beforeEach(async () => {
  await reset();
});

test('the contact page shows the ways to reach the staff, and its QR code holds the add-friend address', async ({
  page,
}) => {
  await openContact(page);
  await expect(page.getByText('วิธีที่ 1 กดปุ่มเพิ่มเพื่อนด่านล่างนี้')).toBeVisible();
  await expect(page.getByText('รพ.มะเร็งโทลา')).toBeVisible();
  const qr = page.locator('app-contact-us img.qr');
  // The picture must have loaded before it is drawn, or the canvas would take a natural size of
  // zero.
  await expect(qr).toHaveJSProperty('complete', true);
  // The pixels cross from the browser as a plain array and are rebuilt as the typed array jsQR
  // takes. If no code is found, jsQR returns null and the comparison fails on undefined.
  const pixels = await qr.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    return {
      data: [...ctx.getImageData(0, 0, canvas.width, canvas.height).data],
      width: canvas.width,
      height: canvas.height,
    };
  });
  expect(jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data).toBe(ADD_FRIEND);
});

test('the add-friend button opens LINE in a new window; the page stays', async ({ page }) => {
  await openContact(page);
  const link = page.getByRole('link', { name: 'เพิ่มเพื่อน' });
  await expect(link).toHaveAttribute('rel', 'noopener');
  // The wait starts before the click and is awaited after it, so that a window opening at once
  // isn't missed.
  const popup = page.waitForEvent('popup');
  await link.click();
  expect((await popup).url()).toBe(ADD_FRIEND);
  await expect(page).toHaveURL(/\/contact-us$/);
});

const signIns: [string, (page: Page) => Promise<void>][] = [
  ['without a token', async () => undefined],
  [
    'with an expired token',
    async (page) => seedStore(page, { token: (await token(patients.somying.cid, -3600)).access_token }),
  ],
];

for (const [signIn, arrange] of signIns) {
  test.describe(signIn, () => {
    // Runs after the reset in the outer hook, so the expired token is requested from a backend
    // already reset.
    test.beforeEach(async ({ page }) => arrange(page));

    test('the contact page opens', async ({ page }) => {
      await openContact(page);
      await expect(page).toHaveURL(/\/contact-us$/);
    });

    test('the forgotten-password placeholder opens', async ({ page }) => {
      await page.goto('/forget-password');
      await expect(page.locator('app-forget-password ion-title')).toHaveText('forget-password');
      await expect(page).toHaveURL(/\/forget-password$/);
    });
  });
}
