/*
 * Checks the health record's main page: the identity lines, the dated rows, the five summary cards
 * and the dialog that shares the whole record. Data sets and faults are put into the backend
 * before the request that should meet them, and the page is then compared with the expected texts.
 * The cards are reduced to short strings by one helper, so that colour and text are compared
 * together. The sharing tests go through a common helper that creates the link, and then copy it,
 * open it or pass it to a share sheet. Failure cases wait for the request to end before looking,
 * because the expected view is also the one shown beforehand.
 */
import { expect, test, type Page } from '@playwright/test';

import { fault, lastRequest, patients, useDataSet } from './support/backend';
import { logged } from './support/console';
import { FAILURES, endsClean, freshBackend, openSignedIn, pageErrors, signIn } from './support/records';
import { nextReplies } from './support/replies';

const { somying, somchai, anong } = patients;

const hub = (page: Page) => page.locator('app-phr-main');
const cards = (page: Page) => hub(page).locator('.summary ion-card');
const row = (page: Page, name: string) => hub(page).locator(`ion-item.${name}`);

/**
 * Turns each card into its colour and trimmed text: a card with the class "none" and the text "
 * ไม่มี " becomes "grey:ไม่มี". evaluateAll reads the page once and does not wait, so callers
 * first wait for a loaded value or poll this function.
 */
async function summary(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((all) =>
    all.map((card) => `${card.classList.contains('none') ? 'grey' : 'red'}:${card.textContent?.trim()}`),
  );
}

test.beforeEach(async () => {
  await freshBackend();
});

test('a woman sees who she is, her rows with their dates, and her health summary', async ({ page }) => {
  const errors = pageErrors(page);
  await openSignedIn(page, somying.cid, '/phr-main');
  await expect(hub(page).locator('.hn')).toHaveText(`HN${somying.hn}`);
  await expect(hub(page).locator('.name')).toHaveText('นางสาวสมหญิง ใจดี');
  await expect(hub(page).locator('.blood')).toHaveText('กรุ๊ปเลือด 4');
  await expect(hub(page).locator('.avatar')).toHaveAttribute('src', /\/img\/profile\/6500123\.png$/);
  // The row checks retry until the dates are there. They come before the summary, which is read
  // only once.
  await expect(row(page, 'checkup').locator('p')).toHaveText('12 ก.พ. 2569');
  await expect(row(page, 'pap').locator('p')).toHaveText('12 ก.พ. 2569');
  // toBeHidden holds for a row that is absent as well as for one that is not displayed.
  await expect(row(page, 'visits')).toBeHidden();
  expect(await summary(page)).toEqual([
    'red:เบาหวาน ความดัน',
    'red:Penicillin',
    'red:ผื่นคันทั่วตัว',
    'red:อาหารทะเล',
    'red:ฝุ่น',
  ]);
  await row(page, 'history').click();
  await expect(page).toHaveURL(/\/phr-checkup-history-list$/);
  await endsClean(page, errors);
});

test('a man has no Pap row, and without a history every card says " ไม่มี "', async ({ page }) => {
  await openSignedIn(page, somchai.cid, '/phr-main');
  await expect(row(page, 'checkup').locator('p')).toHaveText('16 ส.ค. 2568');
  // A count of zero means that the row is not in the page at all, which is stricter than being
  // hidden.
  await expect(row(page, 'pap')).toHaveCount(0);
  expect(await summary(page)).toEqual(Array(5).fill('grey:ไม่มี'));
});

test('null, "0" and several conditions, and a latest check-up of null', async ({ page }) => {
  await useDataSet('hub-history', somying.cid);
  await openSignedIn(page, somying.cid, '/phr-main');
  await expect(row(page, 'checkup').locator('p')).toHaveText('-');
  // A card turns grey by its class and not by its text: "0" is shown as it stands on a red card,
  // and the last card is red with no text.
  await expect.poll(() => summary(page)).toEqual(['red:เบาหวาน ไตเรื้อรัง หอบหืด', 'red:-', 'red:ผื่นลมพิษ', 'red:0', 'red:']);
});

test('"other" set without its text is no disease', async ({ page }) => {
  await useDataSet('hub-other-blank', somying.cid);
  await openSignedIn(page, somying.cid, '/phr-main');
  // Four cards read as in the test before; only the first one turns grey.
  await expect.poll(() => summary(page)).toEqual(['grey:ไม่มี', 'red:-', 'red:ผื่นลมพิษ', 'red:0', 'red:']);
});

test("a patient without check-up or Pap dates sees the rows' own lines", async ({ page }) => {
  await openSignedIn(page, anong.cid, '/phr-main');
  // These lines differ from the dash in the null case above. They are also what the hub shows when
  // no profile arrives, as the failure tests below check.
  await expect(row(page, 'checkup').locator('p')).toHaveText('ไม่พบการตรวจสุขภาพ');
  await expect(row(page, 'pap').locator('p')).toHaveText('ไม่พบประวัติการรักษา');
});

for (const failure of FAILURES) {
  test(`the hub keeps its start values when the profile refresh meets ${failure.name}`, async ({ page }) => {
    const errors = pageErrors(page);
    // Signing in and opening the hub are separate steps here so that the fault can be set between
    // them: the sign-in runs without it and the hub's refresh meets it.
    await signIn(page, somying.cid);
    await fault({
      path: '/api/profile',
      kind: failure.kind,
      ...('status' in failure ? { status: failure.status } : {}),
    });
    // The start values show before the refresh has failed: they tell only once it has.
    const failed = logged(page, 'profile refresh failed');
    // The wait for the console line was started before this navigation, so a failure logged during
    // the load is not missed.
    await page.goto('/phr-main');
    await failed;
    await expect(row(page, 'checkup').locator('p')).toHaveText('ไม่พบการตรวจสุขภาพ');
    await expect(row(page, 'pap').locator('p')).toHaveText('ไม่พบประวัติการรักษา');
    expect(await summary(page)).toEqual(Array(5).fill('grey:ไม่มี'));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await endsClean(page, errors);
  });
}

test.describe('sharing the whole record', () => {
  const modal = (page: Page) => page.locator('app-preview-share');
  const input = (page: Page, name: string) => modal(page).locator(`ion-input[name="${name}"] input`);

  // Creates a link in the open share dialog with the given password and returns its address. On
  // the way it checks the proposed values: a password from 1000 to 9999 and an expiry date one day
  // after the earliest one allowed.
  async function createLink(page: Page, password: string): Promise<string> {
    await hub(page).getByRole('button', { name: 'Share' }).click();
    // Waiting for the proposal also fixes the order: the test's own password is filled in only
    // once the proposed one is there.
    await expect(input(page, 'password')).toHaveValue(/^[1-9]\d{3}$/);
    await expect(input(page, 'shareDate')).toHaveValue('2026-03-05');
    await expect(input(page, 'shareDate')).toHaveAttribute('min', '2026-03-04');
    await input(page, 'password').fill(password);
    await modal(page).getByRole('button', { name: 'สร้างลิงค์' }).click();
    // This check retries until the backend's link has arrived, so the plain read below returns a
    // finished value and not an empty field.
    await expect(input(page, 'link')).toHaveValue(/^http:\/\/127\.0\.0\.1:9000\/share\/[\w-]+$/);
    return input(page, 'link').inputValue();
  }

  test('creates a link, copies it, opens it and offers it to the share sheet', async ({ page, context }) => {
    const errors = pageErrors(page);
    // The test reads the clipboard back from the page, which needs the permission granted here.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSignedIn(page, somying.cid, '/phr-main');
    const link = await createLink(page, '2468');
    // Comparing the JSON text fixes key order and value types as well: the password must be sent
    // as the string "2468" and not as a number.
    const sent = await lastRequest('/api/create-access-code', 'POST');
    expect(JSON.stringify(sent?.body)).toBe(
      JSON.stringify({ code_type: 'full', ref_data: somying.cid, password: '2468', valid_until_at: '2026-03-05' }),
    );

    await modal(page).getByRole('button', { name: 'Copy' }).click();
    await expect(page.locator('ion-toast')).toHaveText(`Copy ${link}`);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    // Chromium on Linux has no share sheet: " Share " copies instead.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    // The clipboard has just been emptied, so a link found there now must come from this tap and
    // not from the Copy button before.
    await modal(page).getByRole('button', { name: 'Share' }).click();
    // The copy comes after the app has asked for a share sheet.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);

    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      modal(page).getByRole('button', { name: 'เปิด' }).click(),
    ]);
    // A new window may still be blank when its event fires; toHaveURL retries until the link has
    // loaded.
    await expect(popup).toHaveURL(link);
    await expect(popup.getByText('รหัสผ่าน')).toBeVisible();
    await endsClean(page, errors);
  });

  test('hands the link to a share sheet where there is one', async ({ page }) => {
    // An init script runs before the page's own scripts on each load. It has to be registered
    // before the page opens, so that the app finds navigator.share from the start.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => ((window as unknown as { __shared: ShareData }).__shared = data),
      });
    });
    await openSignedIn(page, somying.cid, '/phr-main');
    const link = await createLink(page, '1357');
    await modal(page).getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared?: ShareData }).__shared))
      .toEqual({ title: link, url: link });
  });

  for (const failure of FAILURES) {
    test(`a share request that meets ${failure.name} opens no link area`, async ({ page }) => {
      const errors = pageErrors(page);
      await openSignedIn(page, somying.cid, '/phr-main');
      await fault({
        path: '/api/create-access-code',
        kind: failure.kind,
        ...('status' in failure ? { status: failure.status } : {}),
      });
      await hub(page).getByRole('button', { name: 'Share' }).click();
      // The wait is armed before the tap and the returned function is awaited after it, so a quick
      // reply cannot slip by in between.
      const answered = await nextReplies(page, '/api/create-access-code');
      await modal(page).getByRole('button', { name: 'สร้างลิงค์' }).click();
      // The link area is absent before the tap too. Only after the request has arrived and its
      // reply has ended does a count of zero tell anything.
      await expect.poll(() => lastRequest('/api/create-access-code', 'POST')).not.toBeNull();
      await answered();
      await expect(modal(page).locator('.link')).toHaveCount(0);
      await endsClean(page, errors);
    });
  }
});
