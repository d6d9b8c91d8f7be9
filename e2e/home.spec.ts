/*
 * Tests the home page against a backend with a fixed day and an emptied chat database: what it
 * shows, where its links lead, the chat document it creates, and how still it stays while replies
 * arrive late. Most waits lean on the order in which the page loads: the news request follows the
 * chat document's step, so a visible news card tells that this step is over. Tests of movement
 * start the recorder before navigating and read it after the last content has come.
 */
import { expect, test, type Page } from '@playwright/test';

import { fault, patients, setLatestAppointment, setToday } from './support/backend';
import { clearAll, readDoc, writeDoc } from './support/firestore';
import { drawn } from './support/frames';
import { layoutShifts, recordLayoutShifts } from './support/layout-shifts';
import { storeSignIn } from './support/session';

const { somying, somchai } = patients;
const TODAY = '2026-03-04';

const cards = (page: Page) => page.locator('app-home ion-card.news');

test.beforeEach(async () => {
  await setToday(TODAY);
  await clearAll();
});

test('shows the patient, the count, the banner, the first news and the red line on the day', async ({ page }) => {
  // 06:30 in Bangkok is still the day before in UTC.
  await page.clock.install({ time: new Date(`${TODAY}T06:30:00+07:00`) });
  await storeSignIn(page, somying.cid);
  await page.goto('/home');
  await expect(page.getByText('นางสาวสมหญิง ใจดี')).toBeVisible();
  await expect(page.getByText(`HN: ${somying.hn}`)).toBeVisible();
  await expect(page.locator('app-home .bell .count')).toHaveText('3');
  await expect(page.locator('app-home .banner img')).toHaveAttribute('src', /\/storage\/news\/banner-checkup\.png$/);
  // The seed starts [banner, news, news]: only the news among the first two shows.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('เปิดคลินิกเลิกบุหรี่ทุกวันพุธ');
  await expect(page.getByText('ฉายแสงครั้งที่ 12')).toBeVisible();
  await expect(page.getByText('4 มี.ค. 2569')).toBeVisible();
  await expect(page.getByText('กรุณายืนยันตัวตนที่สถานพยาบาล')).toBeVisible();
  await expect(page.getByText('ข่าวประชาสัมพันธ์')).toBeVisible();
});

test('a patient without a picture gets the stand-by; an appointment at 09:30 has no red line', async ({ page }) => {
  await page.clock.install({ time: new Date(`${TODAY}T08:00:00+07:00`) });
  await storeSignIn(page, somchai.cid);
  await page.goto('/home');
  await expect(page.getByText('HN: 6300456')).toBeVisible();
  await expect(page.locator('app-home img.avatar')).toHaveAttribute('src', 'assets/imgs/user.png');
  await expect(page.getByText('พบแพทย์ระบบทางเดินอาหาร')).toBeVisible();
  // A count of zero would also hold on a page not yet filled, so the appointment's text is awaited
  // first.
  await expect(page.getByText('กรุณายืนยันตัวตนที่สถานพยาบาล')).toHaveCount(0);
});

test('the bell opens the notifications and the contact tile the contact page', async ({ page }) => {
  await storeSignIn(page, somying.cid);
  await page.goto('/home');
  await page.getByRole('link', { name: 'รายการแจ้งเตือน' }).click();
  await expect(page).toHaveURL(/\/list-noti$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.locator('app-home .tile', { hasText: 'ติดต่อเรา' }).click();
  await expect(page).toHaveURL(/\/contact-us$/);
});

test('creates the chat document with only latest_read', async ({ page }) => {
  await storeSignIn(page, somying.cid);
  const before = Date.now();
  await page.goto('/home');
  // Reading the document before this card shows could find nothing written yet.
  await expect(cards(page)).toHaveCount(1);
  const doc = await readDoc(`users/${somying.cid}`);
  // A missing document gives an empty key list, so it fails as a comparison and not as a thrown
  // error.
  expect(Object.keys(doc ?? {})).toEqual(['latest_read']);
  expect(doc?.['latest_read']).toBeInstanceOf(Date);
  // The minute of slack allows for clocks that differ between the test and whatever sets the
  // stamp: with `before` at 10:00:00, a stamp of 09:59:00 still passes.
  expect((doc?.['latest_read'] as Date).getTime()).toBeGreaterThanOrEqual(before - 60_000);
});

test('leaves an existing chat document as it was', async ({ page }) => {
  // The date lies well in the past, so a fresh stamp written over it would show in the comparison.
  const existing = {
    latest_read: new Date('2026-01-02T03:04:05Z'),
    chatRooms: [{ roomName: `admin_${somying.cid}`, chatName: 'Admin TOLA' }],
  };
  await writeDoc(`users/${somying.cid}`, existing);
  await storeSignIn(page, somying.cid);
  await page.goto('/home');
  // The news are asked for only once the chat document's step has ended.
  await expect(cards(page)).toHaveCount(1);
  expect(await readDoc(`users/${somying.cid}`)).toEqual(existing);
});

test('nothing moves while the profile, the news and the banner arrive after the first paint', async ({ page }) => {
  // A slow profile reply, and a slow chat database, which the news request waits for.
  await fault({ path: '/api/profile', kind: 'delay', delayMs: 800 });
  await page.route('http://127.0.0.1:8085/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.continue();
  });
  // The recorder has to be in place before the page loads; layoutShifts throws on a page that was
  // loaded without it.
  await recordLayoutShifts(page);
  await storeSignIn(page, somying.cid);
  await page.goto('/home');
  await expect(page.locator('app-home ion-card.appointment')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.locator('app-home .banner img')).toHaveJSProperty('complete', true);
  // A picture that finishes late can still push content, so the shifts are read only after all of
  // them have loaded.
  await expect
    .poll(() =>
      page
        .locator('app-home img')
        .evaluateAll((pictures) => pictures.every((img) => (img as HTMLImageElement).complete)),
    )
    .toBe(true);
  // The leading 0 in Math.max covers a page without shifts, where the result would otherwise be
  // -Infinity. Both limits are needed: shifts of 0.04, 0.04 and 0.03 each stay under 0.05, but
  // their sum of 0.11 fails.
  const shifts = (await layoutShifts(page)).shifts.map((shift) => shift.value);
  expect(Math.max(0, ...shifts)).toBeLessThanOrEqual(0.05);
  expect(shifts.reduce((sum, shift) => sum + shift, 0)).toBeLessThan(0.1);
});

test('a failing news list hides the news heading; the rest of the page works', async ({ page }) => {
  await fault({ path: '/api/get-news-list', kind: 'status', status: 500 });
  await storeSignIn(page, somying.cid);
  await page.goto('/home');
  await expect(page.getByText(`HN: ${somying.hn}`)).toBeVisible();
  // Once the spinner is gone the news request has been dealt with, so the absences checked below
  // are not just a page still loading.
  await expect(page.locator('app-home ion-spinner')).toHaveCount(0);
  await expect(page.getByText('ข่าวประชาสัมพันธ์')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.locator('app-home .banner')).toHaveCount(0);
});

/** Holds the app's profile requests back until `release`; `asked` tells whether one has come. */
async function holdProfile(page: Page): Promise<{ asked: () => boolean; release: () => void }> {
  // The promise runs its callback at once, so `release` is assigned before the function returns,
  // which the `!` tells the compiler.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('**/api/profile', async (route) => {
    asked = true;
    // All requests wait on the same promise; after the release, later ones pass straight through.
    await held;
    await route.continue();
  });
  return { asked: () => asked, release };
}

// The seed's latest appointment, or none.
for (const [patient, todo] of [
  ['with an appointment', 'ฉายแสงครั้งที่ 12'],
  ['without an appointment', null],
] as const) {
  test(`"ไม่พบรายการนัด" waits for the profile reply, a patient ${patient}; nothing moves when it comes`, async ({
    page,
  }) => {
    if (!todo) await setLatestAppointment(null, somying.cid);
    const profile = await holdProfile(page);
    await recordLayoutShifts(page);
    await storeSignIn(page, somying.cid);
    await page.goto('/home');
    const home = page.locator('app-home');
    const none = home.getByText('ไม่พบรายการนัด');
    // Makes sure the request is really being held; otherwise the text could be absent merely
    // because the page had not asked yet.
    await expect.poll(profile.asked).toBe(true);
    // The news come without the profile: the page has long been drawn while the reply is held.
    await expect(cards(page)).toHaveCount(1);
    await expect(home.locator('.appointment-place')).toBeVisible();
    await drawn(page);
    // Read once, without retrying: toHaveCount(0) would wait for a text shown too early to vanish,
    // and then pass.
    expect(await none.count()).toBe(0);

    profile.release();
    if (todo) await expect(home.locator('ion-card.appointment')).toContainText(todo);
    else await expect(none).toBeVisible();
    await expect(none).toHaveCount(todo ? 0 : 1);
    // Stricter than the limits used for the slow replies above: not a single recorded move is
    // allowed, whichever content replaces the waiting place.
    const { moves } = await layoutShifts(page);
    expect(moves).toEqual([]);
  });
}
