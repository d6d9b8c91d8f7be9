import { expect, test } from '@playwright/test';

import { png } from '../local-backend/src/seed/pictures';
import { BACKEND, patients } from './support/backend';
import { layoutShifts, recordLayoutShifts, recordedSince } from './support/layout-shifts';
import { storeSignIn } from './support/session';

// A picture's size is known only once it has come: the screens keep its place from the start, so
// that what stands below it does not move when a slow phone or network brings it late.
const SCREENS = [
  { path: '/login', picture: 'app-login img.logo', signedIn: false },
  { path: '/register', picture: 'app-register img.logo', signedIn: false },
  { path: '/contact-us', picture: 'app-contact-us img.qr', signedIn: false },
  { path: '/profile', picture: 'app-profile .picture img', signedIn: true },
];
const LATE_MS = 800;

for (const { path, picture, signedIn } of SCREENS) {
  test(`${path} moves nothing when its pictures come late`, async ({ page }) => {
    await recordLayoutShifts(page);
    const late = async (route: { continue: () => Promise<void> }) => {
      await new Promise((resolve) => setTimeout(resolve, LATE_MS));
      await route.continue();
    };
    await page.route('**/assets/imgs/**', late);
    await page.route(`${BACKEND}/storage/**`, late);
    // LINE's add-friend button is a picture from LINE's servers, which lie outside this machine.
    await page.route('https://scdn.line-apps.com/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: png(116, 36, () => [6, 199, 85]) }),
    );
    if (signedIn) await storeSignIn(page, patients.somying.cid);
    await page.goto(path);
    await expect(page.locator(picture)).toHaveJSProperty('complete', true);
    await expect(page.locator(picture)).not.toHaveJSProperty('naturalWidth', 0);
    const { moves } = recordedSince(null, await layoutShifts(page));
    expect(moves).toEqual([]);
  });
}
