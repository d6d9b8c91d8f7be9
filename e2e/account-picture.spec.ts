/*
 * Covers choosing and saving a profile picture, from the preview on /profile to the avatar on the
 * home page. Pictures are generated in memory, so their exact bytes and dimensions are known and
 * can be compared with the preview and with what the server delivers afterwards. The remaining
 * tests hold the cases without a new picture: nothing chosen, a file that is too large, and a
 * patient who has none.
 */
import { expect, test } from '@playwright/test';

import { jpeg } from '../local-backend/src/jpeg';
import { chosen, closeAlert, openSignedIn } from './support/account';
import { BACKEND, lastRequest, patients, reset } from './support/backend';

const { somying, somchai } = patients;
const chooser = 'app-profile input[type="file"]';
const shown = 'app-profile .picture img';

test.beforeEach(async () => {
  await reset();
});

test('a chosen picture shows at once, and after saving the home page shows it from the server', async ({ page }) => {
  await openSignedIn(page, somying.cid, '/profile');
  // A chequerboard of 8-pixel squares, since x >> 3 is the column divided by 8. Pixel (0, 0) has
  // the sum 0 and gets 220, (8, 0) has the sum 1 and gets 40, (8, 8) has the sum 2 and gets 220
  // again.
  const photo = jpeg(120, 90, (x, y) => (((x >> 3) + (y >> 3)) % 2 ? 40 : 220));
  await page.setInputFiles(chooser, chosen('photo.jpg', 'image/jpeg', photo));
  // The preview must hold the chosen bytes unchanged; a picture scaled or re-encoded by the page
  // would give another base64 text.
  await expect(page.locator(shown)).toHaveAttribute('src', `data:image/jpeg;base64,${photo.toString('base64')}`);

  // Registered before the click so the reply cannot slip by. Its picture name is needed below, as
  // the avatar's address is built from it.
  const saved = page.waitForResponse((res) => res.url().endsWith('/api/editprofile'));
  await page.getByRole('button', { name: 'บันทึก' }).click();
  const { data } = (await (await saved).json()) as { data: { picture: string } };
  await expect(page).toHaveURL(/\/home$/);
  await closeAlert(page, 'แก้ไขข้อมูลเรียบร้อย');

  const avatar = page.locator('app-home img.avatar');
  await expect(avatar).toHaveAttribute('src', `${BACKEND}/img/profile/${data.picture}`);
  // The src is set before the image has loaded, so the size is polled until it is known. 120 by 90
  // are the dimensions of the uploaded photo, which tells it apart from the earlier picture.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([120, 90]);
});

test('"บันทึก" without a chosen picture asks for one and sends nothing', async ({ page }) => {
  await openSignedIn(page, somying.cid, '/profile');
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await closeAlert(page, 'กรุณาเลือกรูปภาพ');
  await expect(page).toHaveURL(/\/profile$/);
  expect(await lastRequest('/api/editprofile')).toBeNull();
});

test('a picture of 11 MB is refused: the failure text, then home with the old picture', async ({ page }) => {
  await openSignedIn(page, somying.cid, '/profile');
  const before = `${BACKEND}/img/profile/${somying.hn}.png`;
  await expect(page.locator(shown)).toHaveAttribute('src', before);
  // Cuts off the two closing bytes of a small JPEG, inserts 11 MB of zeros and puts the end marker
  // FF D9 back. The file still starts and ends like a JPEG, so its size is the reason for the
  // refusal.
  const large = Buffer.concat([
    jpeg(8, 8, () => 128).subarray(0, -2),
    Buffer.alloc(11 * 1024 * 1024),
    Buffer.from([0xff, 0xd9]),
  ]);
  await page.setInputFiles(chooser, chosen('large.jpg', 'image/jpeg', large));
  // The page accepts the large file and previews it. The refusal comes after saving, and the home
  // page must then show the old address and not this preview.
  await expect(page.locator(shown)).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await closeAlert(page, 'แก้ไขข้อมูลไม่สำเร็จ');
  await expect(page.locator('app-home img.avatar')).toHaveAttribute('src', before);
});

test('a patient without a picture sees the stand-by picture', async ({ page }) => {
  await openSignedIn(page, somchai.cid, '/profile');
  await expect(page.locator(shown)).toHaveAttribute('src', 'assets/imgs/user.png');
  // The src alone would also match if the asset were absent; a width above 0 shows that it loaded.
  await expect.poll(() => page.locator(shown).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
