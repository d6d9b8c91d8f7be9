/*
 * Checks the list of Pap reports, entered from the main page's row, and the PDF that a tap on a
 * report opens in a new window. A loop then opens the list directly under each entry of FAILURES
 * and expects the empty-list line with no rows.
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

const { somying } = patients;
const rows = (page: Page) => page.locator('app-phr-pap-list ion-item');

test.beforeEach(async () => {
  await freshBackend();
});

test('the Pap row lists the reports newest first and opens one as a PDF', async ({ page }) => {
  const errors = pageErrors(page);
  await openSignedIn(page, somying.cid, '/phr-main');
  await page.locator('app-phr-main ion-item.pap').click();
  await expect(page).toHaveURL(/\/pap-list$/);
  // The array fixes count and order: five reports, newest first, with the undated one last as a
  // dash.
  await expect(rows(page).locator('h2')).toHaveText([
    '12 ก.พ. 2569',
    '12 ก.พ. 2568',
    '12 ก.พ. 2568',
    '13 ก.พ. 2567',
    '-',
  ]);
  // The same-date pair keeps the backend's order.
  await expect(rows(page).nth(1).locator('p')).toHaveText('2502128002');
  // Both reports are dated 12 ก.พ. 2568, so the date alone cannot order them: 2502128002 must stay
  // ahead of 2502128004.
  await expect(rows(page).nth(2).locator('p')).toHaveText('2502128004');
  const [pdf] = await Promise.all([page.waitForEvent('popup'), rows(page).first().click()]);
  expect(pdf.url()).toMatch(new RegExp(`^${BACKEND}/api/get-pap-report-file\\?report_id=\\w+$`));
  // The popup's address is fetched again to check the content type and the first five characters,
  // whatever the browser makes of the PDF.
  expect(await fileStart(pdf.url())).toEqual({ type: 'application/pdf', start: '%PDF-' });
  await endsClean(page, errors);
});

for (const failure of FAILURES) {
  test(`the Pap list meets ${failure.name}: "ไม่พบประวัติการตรวจ"`, async ({ page }) => {
    const errors = pageErrors(page);
    // Only failures with a status pass one on; for the others the spread adds nothing.
    await fault({
      path: '/api/pap-list',
      kind: failure.kind,
      ...('status' in failure ? { status: failure.status } : {}),
    });
    // The line shows while the list is empty, before the reply too.
    await openAnswered(page, somying.cid, '/pap-list', '/api/pap-list');
    await expect(page.getByText('ไม่พบประวัติการตรวจ')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await endsClean(page, errors);
  });
}
