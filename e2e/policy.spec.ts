/*
 * Covers the consent page: its pre-ticked boxes, its layout, accepting, being refused and going
 * back. Tests about the page itself start from a stored sign-in, while those about what follows a
 * sign-in go through the login form with signInByPassword. Results are read in three places: the
 * page, the last request the backend received and the phone's storage.
 */
import { expect, test, type Page } from '@playwright/test';

import { fault, lastRequest, patients, publishPolicy, reset, useDataSet } from './support/backend';
import { logged } from './support/console';
import { liveCanary, storeSignIn } from './support/session';
import { readStore } from './support/store';

const { somying } = patients;

const boxes = (page: Page) => page.locator('app-policy ion-checkbox');
const accept = (page: Page) => page.getByRole('button', { name: 'ยอมรับ' });

async function signInByPassword(page: Page): Promise<void> {
  await page.goto('/login');
  await page.locator('input[placeholder="รหัสบัตรประชาชน"]').fill(somying.cid);
  await page.locator('input[placeholder="Password"]').fill(somying.password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await expect(page).toHaveURL(/\/policy$/);
  // The three boxes show that the checklist has loaded, so a test can accept or go back straight
  // away.
  await expect(boxes(page)).toHaveCount(3);
}

test.beforeEach(async () => {
  await reset();
});

test('the accepted items of the current policy come pre-ticked; the text shows without running its canary', async ({
  page,
}) => {
  await storeSignIn(page, somying.cid, { acceptPolicy: false });
  await useDataSet('policy-accepted', somying.cid);
  await page.goto('/policy');
  await expect(boxes(page)).toHaveCount(3);
  // The tick is read as a property of the ion-checkbox element, and nth follows the order on the
  // page: first and third accepted, second not.
  await expect(boxes(page).nth(0)).toHaveJSProperty('checked', true);
  await expect(boxes(page).nth(1)).toHaveJSProperty('checked', false);
  await expect(boxes(page).nth(2)).toHaveJSProperty('checked', true);
  await expect(page.locator('app-policy .policy-text b').first()).toBeVisible();
  expect(await liveCanary(page)).toBeNull();
});

test("each consent is drawn whole, over as many lines as it needs, its box at the row's end", async ({ page }) => {
  await storeSignIn(page, somying.cid);
  await page.goto('/policy');
  await expect(boxes(page)).toHaveCount(3);
  // evaluateAll runs in the browser on whatever matches at that moment and does not wait, so the
  // count of three above has to come first.
  const drawn = await boxes(page).evaluateAll((all) =>
    all.map((box) => {
      const label = box.shadowRoot!.querySelector('[part="label"]')!;
      const mark = box.shadowRoot!.querySelector('[part="container"]')!.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(box);
      // A wrapped text gives rectangles at several heights, and distinct rounded tops count the
      // lines. For example, tops of 100.2, 100.4 and 124 become 100 and 124: two lines.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      // Content larger than its label's own box means clipped text; the allowance of 1 pixel
      // absorbs rounding.
      return {
        whole: label.scrollWidth <= label.clientWidth + 1 && label.scrollHeight <= label.clientHeight + 1,
        lines,
        boxAtEnd:
          mark.left >= label.getBoundingClientRect().right && mark.right >= box.getBoundingClientRect().right - 1,
      };
    }),
  );
  expect(drawn.map(({ whole, boxAtEnd }) => ({ whole, boxAtEnd }))).toEqual(
    Array(3).fill({ whole: true, boxAtEnd: true }),
  );
  // The first consent is wider than the row: it takes a second line rather than a "…".
  expect(drawn[0].lines).toBeGreaterThan(1);
});

test('accepting with no tick sends the whole checklist, stores the id and opens home', async ({ page }) => {
  await signInByPassword(page);
  await accept(page).click();
  await expect(page).toHaveURL(/\/home$/);
  // The store writes to the phone's storage after the app has moved on.
  await expect.poll(async () => (await readStore(page)).confirm_privacy).toBe('3');
  const sent = await lastRequest('/api/submit-policy-checklist');
  // objectContaining lets the items carry further fields, but all three ids must be sent in order,
  // unticked ones included. The policy id is a number here and the string '3' in storage.
  expect(sent?.body).toEqual({
    checked: [1, 2, 3].map((id) => expect.objectContaining({ id, checked: false })),
    policy_id: 3,
  });
});

test('a newly published policy sends home to the policy again', async ({ page }) => {
  await storeSignIn(page, somying.cid);
  // Publishing comes after the stored sign-in, so the acceptance it holds is for an earlier policy
  // when home opens.
  await publishPolicy();
  await page.goto('/home');
  await expect(page).toHaveURL(/\/policy$/);
});

test('back after a sign-in signs out', async ({ page }) => {
  await signInByPassword(page);
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect(page).toHaveURL(/\/login$/);
  expect(await readStore(page)).toEqual({
    token: null,
    userProfile: null,
    userHistory: null,
    person_pic: null,
    confirm_privacy: null,
  });
});

test('a refused acceptance stays on the page and stores nothing', async ({ page }) => {
  await signInByPassword(page);
  // The fault waits until sign-in is over and hits only the submission.
  await fault({ path: '/api/submit-policy-checklist', kind: 'status', status: 500 });
  const refused = logged(page, 'policy not accepted');
  await accept(page).click();
  await refused;
  // A request that reached the backend shows that the empty storage below comes from the refusal,
  // not from a click that did nothing.
  expect(await lastRequest('/api/submit-policy-checklist')).not.toBeNull();
  await expect(page).toHaveURL(/\/policy$/);
  expect((await readStore(page)).confirm_privacy).toBeNull();
});

test('without a policy, accepting stays disabled', async ({ page }) => {
  await storeSignIn(page, somying.cid, { acceptPolicy: false });
  await fault({ path: '/api/check-policy', kind: 'status', status: 500 });
  await page.goto('/policy');
  // The heading proves that the page is drawn even though the policy request failed.
  await expect(page.getByText('รายการยินยอม')).toBeVisible();
  await expect(accept(page)).toHaveJSProperty('disabled', true);
});
