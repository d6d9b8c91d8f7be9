/*
 * Walks through the appointment pages on a fixed day: the two tabs, the detail page with its
 * codes, timeline and payment, and cancelling. The tests first set up that Wednesday, then pick a
 * data set or delay replies where needed, and open the app as the patient last, so the first load
 * already sees those conditions. QR codes are decoded and compared by content. Cancelling is
 * followed beyond its message to the list and the home page, which must no longer show the
 * appointment.
 */
import { expect, test, type Page } from '@playwright/test';
import generatePayload from 'promptpay-qr';

import { fault, patients, useDataSet } from './support/backend';
import { answer, decodeQr, noOverlay, onTheWednesday, openAppointmentCard, openAs, topAlert } from './support/booking';
import { layoutShifts, openingScreen, recordLayoutShifts, recordedSince, screenShown } from './support/layout-shifts';
import { closeSheet } from './support/sheets';

// Somying's appointments around Wednesday 4 March 2026, in the list's order.
const { cid, hn } = patients.somying;
/**
 * Serves as the full expected list and, with one title filtered out, as the expected list after a
 * cancellation. toHaveText with an array checks the number and the order as well as the texts.
 */
const UPCOMING = [
  'ฉายแสงครั้งที่ 12',
  'ตรวจคลื่นไฟฟ้าหัวใจ',
  'พบแพทย์ศัลยกรรม',
  'ติดตามผลเลือด',
  'ตรวจสุขภาพประจำปี',
  'ตรวจเต้านมประจำปี',
];
const PAST_NEWEST_FIRST = ['เจาะเลือดก่อนพบแพทย์', 'ตรวจติดตามผลการรักษา'];

const cards = (page: Page, tab: 'upcoming' | 'past') => page.locator(`app-appointment-${tab} .appointment-card`);
const detail = (page: Page) => page.locator('app-appointment');

test('the tabs split, order and mark the appointments', async ({ page }) => {
  // The returned list is compared with an empty one at the end of the test, so it has to be kept
  // from the start.
  const errors = await onTheWednesday(page);
  await openAs(page, cid, '/appointment-tab');
  await expect(page).toHaveURL(/\/appointment-tab\/upcoming$/);
  await expect(cards(page, 'upcoming').locator('.todo')).toHaveText(UPCOMING);
  // Dates are shown in the Buddhist era: 2026 + 543 = 2569.
  await expect(cards(page, 'upcoming').first()).toContainText('4 มี.ค. 2569');
  // Only today's appointment at 00:00:00 asks for the identity check, not the one at 08:30:00.
  await expect(cards(page, 'upcoming').locator('.identity')).toHaveCount(1);
  await expect(cards(page, 'upcoming').first().locator('.identity')).toHaveText('กรุณายืนยันตัวตนที่สถานพยาบาล');

  await page.getByRole('tab', { name: 'นัดที่ผ่านมา' }).click();
  await expect(page).toHaveURL(/\/appointment-tab\/past$/);
  await expect(cards(page, 'past').locator('.todo')).toHaveText(PAST_NEWEST_FIRST);
  await expect(cards(page, 'past').locator('.identity')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a patient without appointments sees "ไม่พบรายการ" in both tabs', async ({ page }) => {
  await onTheWednesday(page);
  await useDataSet('empty', cid);
  // Opens the past tab directly by its address, so both tabs are seen empty, one loaded first and
  // the other reached by switching.
  await openAs(page, cid, '/appointment-tab/past');
  await expect(page.locator('app-appointment-past').getByText('ไม่พบรายการ')).toBeVisible();
  await page.getByRole('tab', { name: 'นัดที่ใกล้จะถึง' }).click();
  await expect(page.locator('app-appointment-upcoming').getByText('ไม่พบรายการ')).toBeVisible();
});

test("today's appointment: barcode and QR code of the HN, its timeline and PromptPay code, no menu", async ({
  page,
}) => {
  const errors = await onTheWednesday(page);
  await openAs(page, cid, '/appointment-tab');
  await openAppointmentCard(page, 'ฉายแสงครั้งที่ 12');

  await expect(detail(page).getByText('วันที่นัด 4 มี.ค. 2569')).toBeVisible();
  await expect(detail(page).locator('ion-button.menu')).toHaveCount(0);
  await expect(detail(page).locator('app-hn-code svg text')).toHaveText(hn);
  await detail(page).getByText('แสดง Qrcode').click();
  // Decoding the drawn image proves that a scanner would read the HN; comparing the image's
  // address or presence would not.
  expect(await decodeQr(detail(page).locator('app-hn-code img'))).toBe(hn);
  await detail(page).getByText('แสดง Barcode').click();
  await expect(detail(page).locator('app-hn-code svg text')).toHaveText(hn);
  await expect(detail(page).getByText('แผนกรังสีรักษา')).toBeVisible();

  await detail(page).getByRole('button', { name: 'Timeline' }).click();
  const timeline = page.locator('app-appoint-timeline');
  await expect(timeline.locator('.step .text')).toHaveText([
    'ลงทะเบียน',
    'เจาะเลือด',
    'เอกซเรย์ปอด',
    'พบแพทย์สรุปผล',
    'รับยา',
  ]);
  await expect(timeline.locator('.step').nth(0).locator('.status')).toHaveText('รับบริการเรียบร้อย');
  await expect(timeline.locator('.step').nth(1).locator('.status')).toHaveText('รับบริการเรียบร้อย');
  await expect(timeline.locator('.step').nth(2).locator('.status')).toHaveText('รอรับบริการ');
  // The status texts follow the progress of the visit: steps 0 and 1 are done, step 2 is waiting,
  // and the last step has no status line at all.
  await expect(timeline.locator('.step').nth(4).locator('.status')).toHaveCount(0);
  await expect(timeline.locator('.step').nth(0).locator('.time')).toHaveText('07:45 น.');
  // A waiting step has no time yet, so the element is missing and not merely empty.
  await expect(timeline.locator('.step').nth(2).locator('.time')).toHaveCount(0);
  // The sheet must be gone before the next button is pressed, since that button lies on the page
  // beneath it.
  await closeSheet(page, timeline.locator('ion-button.close'));

  await detail(page).getByRole('button', { name: 'PrompPay' }).click();
  const promptPay = page.locator('app-qr-promppay');
  await expect(promptPay.locator('.amount')).toHaveText('2,350 บาท');
  // The expected text is generated from the account number and the plain number 2350, while the
  // page displays "2,350 บาท". The comparison thus catches a formatted or missing amount inside
  // the code, which the visible label would not reveal.
  expect(await decodeQr(promptPay.locator('img.promptpay-qr'))).toBe(
    generatePayload('0994000165501', { amount: 2350 }),
  );
  await closeSheet(page, promptPay.locator('ion-button.close'));

  await detail(page).getByRole('button', { name: 'เสร็จสิ้น' }).click();
  await expect(page).toHaveURL(/\/appointment-tab\/upcoming$/);
  expect(errors).toEqual([]);
});

test('empty department, doctor and advice show "-"', async ({ page }) => {
  await onTheWednesday(page);
  await openAs(page, cid, '/appointment-tab');
  await openAppointmentCard(page, 'ตรวจคลื่นไฟฟ้าหัวใจ');
  const rows = detail(page).locator('.details p');
  // Matches the whole line, so the dash has to stand in for the value while the label remains.
  await expect(rows.filter({ hasText: 'แผนก' })).toHaveText('แผนก -');
  await expect(rows.filter({ hasText: 'แพทย์' })).toHaveText('แพทย์ -');
  await expect(rows.last()).toHaveText('-');
});

test('the Timeline and PromptPay buttons that come with late replies move nothing on the screen', async ({ page }) => {
  await onTheWednesday(page);
  // The recorder is installed before the app is opened, so it is running when the detail page
  // draws.
  await recordLayoutShifts(page);
  // Holds both replies back for 1.5 seconds. The details are then on the screen well before the
  // two buttons, which is the situation where inserting them could push content around.
  for (const path of ['/api/navigate-checkup', '/api/service-amount'])
    await fault({ path, kind: 'delay', delayMs: 1500 });
  await openAs(page, cid, '/appointment-tab');
  // Taken before the card is clicked, so that recordedSince can leave out the moves that belong to
  // opening the list.
  const before = await openingScreen(page);
  await cards(page, 'upcoming').filter({ hasText: 'ฉายแสงครั้งที่ 12' }).click();
  await expect(detail(page).locator('ion-card.details')).toContainText('ฉายแสงครั้งที่ 12');
  await screenShown(page);
  // Both late buttons have to be on the screen before the shifts are read; reading earlier would
  // miss the very moves this test looks for.
  await expect(detail(page).getByRole('button', { name: 'PrompPay' })).toBeVisible();
  await expect(detail(page).getByRole('button', { name: 'Timeline' })).toBeVisible();
  const { moves } = recordedSince(before, await layoutShifts(page));
  expect(moves).toEqual([]);
});

test('the menu is offered two days ahead only, with no PromptPay for half a baht; cancelling leads home', async ({
  page,
}) => {
  await onTheWednesday(page);
  await openAs(page, cid, '/appointment-tab');
  await openAppointmentCard(page, 'พบแพทย์ศัลยกรรม');
  await expect(detail(page).getByText('วันที่นัด 5 มี.ค. 2569')).toBeVisible();
  // 5 March is the day after the fixed Wednesday, and no menu is offered. The appointment opened
  // next lies later and has one.
  await expect(detail(page).locator('ion-button.menu')).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'Back' }).click();

  await openAppointmentCard(page, 'ติดตามผลเลือด');
  await expect(detail(page).getByRole('button', { name: 'PrompPay' })).toHaveCount(0);
  await detail(page).locator('ion-button.menu').click();
  await page.locator('app-appointment-popover').getByText('ยกเลิกนัด').click();
  // Here "ยกเลิก" declines the question and does not cancel the appointment. The popover stays
  // open behind it, so its entry can be clicked a second time straight away.
  await answer(page, ['ยืนยันการยกเลิกนัด ?'], 'ยกเลิก');
  await expect(page.locator('app-appointment-popover')).toBeVisible();
  await page.locator('app-appointment-popover').getByText('ยกเลิกนัด').click();
  await answer(page, ['ยืนยันการยกเลิกนัด ?'], 'ตกลง');
  await expect(page).toHaveURL(/\/home$/);
  // The message is looked at before it is answered, to show that the page has already gone home
  // and the popover has closed while the alert still stands.
  await expect(topAlert(page).getByText('ยกเลิกนัดสำเร็จ!')).toBeVisible();
  await expect(page.locator('app-appointment-popover')).toHaveCount(0);
  await answer(page, ['แจ้งเตือน!', 'ยกเลิกนัดสำเร็จ!'], 'ตกลง');
  await noOverlay(page);

  // A fresh load of the list, so the missing entry reflects what the backend now holds and not
  // just a change on the page.
  await page.goto('/appointment-tab');
  await expect(cards(page, 'upcoming').locator('.todo')).toHaveText(UPCOMING.filter((t) => t !== 'ติดตามผลเลือด'));
});

test('the menu draws one entry, " ยกเลิกนัด "; the postponement entry is there but not drawn', async ({ page }) => {
  await onTheWednesday(page);
  await openAs(page, cid, '/appointment-tab');
  await openAppointmentCard(page, 'ติดตามผลเลือด');
  await detail(page).locator('ion-button.menu').click();
  const popover = page.locator('app-appointment-popover');
  // Filtering by visibility is needed because the hidden postponement entry is in the page too.
  // Spaces around the text do not matter, as toHaveText trims and collapses whitespace.
  await expect(popover.locator('ion-item').filter({ visible: true })).toHaveText(['ยกเลิกนัด']);
  await expect(popover.locator('.delay-entry')).toHaveCount(1);
  await expect(popover.getByText('เลื่อนนัด')).toBeHidden();
});

test('an appointment page opened without an appointment goes to the list', async ({ page }) => {
  await onTheWednesday(page);
  // Going straight to the address skips the card click that would otherwise select an appointment.
  await openAs(page, cid, '/appointment');
  await expect(page).toHaveURL(/\/appointment-tab\/upcoming$/);
});

test('cancelling the last appointment leaves home without one', async ({ page }) => {
  await onTheWednesday(page);
  // Malee's one appointment is a week ahead; with it gone the profile answers `latest_appointment: false`.
  await openAs(page, patients.malee.cid, '/home');
  const home = page.locator('app-home');
  // The detail page is entered from the home page's card this time, so the route from home is
  // covered along with the one from the list.
  await home.locator('ion-card.appointment .todo').click();
  await expect(detail(page).getByText('ตรวจติดตามความดันโลหิต')).toBeVisible();
  await detail(page).locator('ion-button.menu').click();
  await page.locator('app-appointment-popover').getByText('ยกเลิกนัด').click();
  await answer(page, ['ยืนยันการยกเลิกนัด ?'], 'ตกลง');
  await answer(page, ['แจ้งเตือน!', 'ยกเลิกนัดสำเร็จ!'], 'ตกลง');
  await expect(page).toHaveURL(/\/home$/);
  // No reload happens between the cancellation and this check, so the home page has to replace the
  // card with the empty text while the app keeps running.
  await expect(home.getByText('ไม่พบรายการนัด')).toBeVisible();
  await expect(home.locator('ion-card.appointment')).toHaveCount(0);
});
