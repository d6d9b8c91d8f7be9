/*
 * Walks a signed-in patient through the check-up report page in a real browser against a test
 * backend that is made fresh before each test. One long test follows the latest report into its
 * lab groups, popups, modals and PDF viewer, coming back to the report between steps. Shorter
 * tests reach an older report through the history and ask for an unknown id, and a loop repeats
 * the report and history pages under each entry of FAILURES. Where a test collects page errors, it
 * starts before the first navigation and hands the collection to endsClean as its last step.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND, fault, patients } from './support/backend';
import {
  FAILURES,
  endsClean,
  fileStart,
  freshBackend,
  openAnswered,
  openSignedIn,
  pageErrors,
} from './support/records';
import { liveCanary } from './support/session';
import { closeSheet, tapDrawn } from './support/sheets';

const { somying } = patients;

// Going forward keeps the earlier report page in the stack, hidden.
const report = (page: Page) => page.locator('app-phr-checkup:not(.ion-page-hidden)');
/**
 * Rows are looked up inside the visible report only. With a second report hidden in the stack, an
 * unscoped locator could match two rows and Playwright's strict mode would refuse the click.
 */
const item = (page: Page, text: string) => report(page).locator('.results ion-item', { hasText: text });

test.beforeEach(async () => {
  await freshBackend();
});

test('the latest report through every lab group, EKG, X-ray, Pap, the full report and the oral report', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openSignedIn(page, somying.cid, '/phr-main');
  await page.locator('app-phr-main ion-item.checkup').click();
  await expect(page).toHaveURL(/\/phr-checkup$/);
  await expect(report(page).locator('.date')).toContainText('วันที่ตรวจ 12 ก.พ. 2569');
  await expect(report(page).locator('.summary-text')).toContainText('สุขภาพโดยรวมอยู่ในเกณฑ์ดี');
  await expect(report(page).locator('.exam')).toContainText('ความดัน: 128/82');
  await expect(report(page).locator('.results ion-item')).toHaveCount(12);
  await expect(report(page).locator('.doctor')).toHaveText('พญ.วรรณา สุขเจริญ');

  // Each tuple holds the text that picks the row, the heading the lab page must show and its
  // number of result rows. The two texts can differ: the row with "HPV DNA" leads to the heading
  // "HPV" with 3 rows.
  const groups: [string, string, number][] = [
    ['(CBC)', 'ความสมบูรณ์ของเม็ดเลือด (CBC)', 5],
    ['(Chemistry)', 'เคมีในเลือด (Chemistry)', 9],
    ['(Serology)', 'ภูมิคุ้มกัน (Serology)', 3],
    ['(Urine Exam)', 'ปัสสาวะ (Urine Exam)', 4],
    ['(Stool Exam)', 'อุจจาระ (Stool Exam)', 2],
    ['HPV DNA', 'HPV', 3],
  ];
  for (const [tap, heading, rows] of groups) {
    await item(page, tap).click();
    const lab = page.locator('app-phr-checkup-lab');
    await expect(lab.locator('.heading')).toHaveText(heading);
    await expect(lab.locator('.lab-row')).toHaveCount(rows);
    // The loop waits for the report's address before the next tap, so the next row is not sought
    // while the lab page is still on top.
    await page.goBack();
    await expect(page).toHaveURL(/\/phr-checkup$/);
  }
  const cbc = page.locator('app-phr-checkup-lab');
  await item(page, '(CBC)').click();
  await expect(cbc.locator('.abnormal')).toHaveText('เม็ดเลือดขาวสูงกว่าปกติเล็กน้อย');
  // The first row is coloured and the second is not, which shows that the colour follows the
  // single result and not the whole group.
  await expect(cbc.locator('.lab-row').first().locator('.result')).toHaveClass(/color-danger/);
  await expect(cbc.locator('.lab-row').nth(1).locator('.result')).not.toHaveClass(/color-danger/);
  await page.goBack();

  // The popup wait starts before the tap. Started afterwards, it could miss a window that opened
  // at once and would then run into its timeout.
  const [ekg] = await Promise.all([page.waitForEvent('popup'), item(page, '(EKG)').click()]);
  expect(ekg.url()).toMatch(new RegExp(`^${BACKEND}/storage/ekg/\\w+\\.png$`));
  expect((await fileStart(ekg.url())).type).toBe('image/png');
  await ekg.close();

  // Both rows open the same kind of modal, so each pass must close its own before the next tap;
  // otherwise the ion-modal locator could match two.
  for (const [tap, title, text] of [
    ['(Chest X-Ray)', 'ผลอ่าน XRAY', 'No active pulmonary infiltration.'],
    ['(Pap Smear)', 'ผล PAP', 'Negative for intraepithelial lesion or malignancy (NILM)'],
  ]) {
    await item(page, tap).click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('ion-title')).toHaveText(title);
    await expect(modal.locator('.result-text')).toContainText(text);
    // The sanitiser disarms the link; the text around it still shows.
    await expect(modal.locator('.result-text a')).toHaveAttribute('href', /^unsafe:javascript:/);
    await expect(modal.locator('.result-text')).toContainText('ดูเพิ่มเติม ลิงก์');
    // Read while the result stands: once closed, its markup is gone from the page.
    expect(await liveCanary(page)).toBeNull();
    await closeSheet(page, modal.getByRole('button', { name: 'ปิด' }));
  }

  await report(page).getByRole('button', { name: 'ดูแบบเต็ม' }).click();
  const viewer = page.locator('app-modal-view-checkup');
  // getAttribute may give null. The match on the next line fails in that case, which is why the
  // later uses can assert that the address is there.
  const address = await viewer.locator('iframe').getAttribute('src');
  expect(address).toMatch(new RegExp(`^${BACKEND}/api/get-checkup-report-file\\?report_id=\\w+$`));
  await expect(viewer.locator('object')).toHaveAttribute('data', address!);
  expect(await fileStart(address!)).toEqual({ type: 'application/pdf', start: '%PDF-' });
  const [download] = await Promise.all([
    page.waitForEvent('popup'),
    tapDrawn(page, viewer.getByRole('button', { name: 'Download' })),
  ]);
  // The button must open the very address that the iframe and the object show, report id included.
  expect(download.url()).toBe(address);
  await download.close();
  // The name is matched as a substring and may fit more than one button; last() settles on the
  // final one in document order.
  await closeSheet(page, viewer.getByRole('button', { name: 'ปิด' }).last());

  const [oral] = await Promise.all([page.waitForEvent('popup'), item(page, 'ตรวจสุขภาพช่องปาก').click()]);
  // Reading the parsed parameter keeps the check independent of the other parameters and their
  // order.
  expect(new URL(oral.url()).searchParams.get('visit_id')).toBe('CHK7003');
  expect(await fileStart(oral.url())).toEqual({ type: 'application/pdf', start: '%PDF-' });
  await oral.close();

  // No code, and a code the app does not know: nothing opens.
  await expect(item(page, 'ตรวจร่างกายทั่วไป').locator('ion-icon')).toHaveCount(0);
  // Neither tap has a result to wait for, so the unchanged address and the absence of a modal are
  // checked after both.
  await item(page, 'ตรวจร่างกายทั่วไป').click();
  await item(page, 'Exercise stress test').click();
  await expect(page).toHaveURL(/\/phr-checkup$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await endsClean(page, errors);
});

test('the history leads to an older report, which has no EKG, X-ray or oral row', async ({ page }) => {
  await openSignedIn(page, somying.cid, '/phr-checkup');
  await report(page).getByText('ย้อนหลัง').click();
  const list = page.locator('app-phr-checkup-history-list ion-item');
  // An array of texts checks count and order together: exactly three reports, newest first.
  await expect(list).toHaveText(['12 ก.พ. 2569', '12 ก.พ. 2568', '13 ก.พ. 2567']);
  // The index starts at zero, so this is the third entry, 13 ก.พ. 2567, whose report id is 7001.
  await list.nth(2).click();
  await expect(page).toHaveURL(/\/phr-checkup\/7001$/);
  await expect(report(page).locator('.date')).toContainText('13 ก.พ. 2567');
  // A count of zero also holds on a page that has not loaded yet. The date check above has to come
  // first, as it shows that the older report is drawn.
  await expect(item(page, '(EKG)')).toHaveCount(0);
  await expect(item(page, '(Chest X-Ray)')).toHaveCount(0);
  await expect(item(page, 'ตรวจสุขภาพช่องปาก')).toHaveCount(0);
});

test('a report id the backend does not know keeps the no-data view', async ({ page }) => {
  const errors = pageErrors(page);
  // The no-data view is there before the reply: it tells only once the page has taken the reply.
  await openAnswered(page, somying.cid, '/phr-checkup/999', '/api/get-checkup-report');
  await expect(report(page).locator('.no-data')).toHaveText('ไม่พบผลตรวจสุขภาพ');
  // Without a report the date line stays and shows a dash in place of the date.
  await expect(report(page).locator('.date')).toContainText('วันที่ตรวจ -');
  await endsClean(page, errors);
});

for (const failure of FAILURES) {
  // Only some failures carry a status. The others spread an empty object, so the fault is sent
  // without that key.
  const status = 'status' in failure ? { status: failure.status } : {};

  test(`the report page meets ${failure.name}: the no-data view, no alert`, async ({ page }) => {
    const errors = pageErrors(page);
    // The fault is set before the page opens, so the page's first request already meets it.
    await fault({ path: '/api/get-checkup-report', kind: failure.kind, ...status });
    await openAnswered(page, somying.cid, '/phr-checkup', '/api/get-checkup-report');
    await expect(report(page).locator('.no-data')).toHaveText('ไม่พบผลตรวจสุขภาพ');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await endsClean(page, errors);
  });

  test(`the history list meets ${failure.name}: an empty list`, async ({ page }) => {
    const errors = pageErrors(page);
    await fault({ path: '/api/get-checkup-history', kind: failure.kind, ...status });
    await openAnswered(page, somying.cid, '/phr-checkup-history-list', '/api/get-checkup-history');
    // The title shows that the history page is drawn, which gives the zero rows below their
    // meaning.
    await expect(page.locator('app-phr-checkup-history-list ion-title')).toHaveText('ประวัติผลตรวจสุขภาพ');
    await expect(page.locator('app-phr-checkup-history-list ion-item')).toHaveCount(0);
    await endsClean(page, errors);
  });
}
