/*
 * Follows a patient's treatment history from the visit list to one visit, to one record within it
 * and on to its lab and X-ray results. The tests check texts and order at each level, the
 * scrolling of a very long list, the sharing of a single record and the handling of empty or
 * failed replies. A fault or a reply wait is set up before the step that sends the request, and
 * checks that something is absent follow proof that the reply or the page has come. The backend is
 * made fresh before each test, so a recorded request belongs to the running test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectIconsDrawn } from './support/account';
import { BACKEND, fault, lastRequest, patients, token, useDataSet } from './support/backend';
import { logged } from './support/console';
import { FAILURES, endsClean, freshBackend, openSignedIn, pageErrors } from './support/records';
import { nextReplies } from './support/replies';
import { liveCanary } from './support/session';

const { somying } = patients;
/**
 * The newest visit in the patient's list; most tests open it or one of its records directly by
 * address.
 */
const FIRST_VN = '260222100';
const detail = (page: Page) => page.locator('app-visit-detail');
const section = (page: Page, name: string) => detail(page).locator(`section.${name}`);

/**
 * Gives the status to spread into a fault, or an empty object for a failure that has none.
 */
const statusOf = (failure: (typeof FAILURES)[number]) => ('status' in failure ? { status: failure.status } : {});

test.beforeEach(async () => {
  await freshBackend();
});

test('visit list to a visit, its record in detail, and the lab and X-ray results', async ({ page }) => {
  const errors = pageErrors(page);
  await openSignedIn(page, somying.cid, '/visit-list');
  const visits = page.locator('app-visit-list ion-item');
  await expect(visits.locator('h2')).toHaveText([
    '22 ก.พ. 2569',
    '2 ก.พ. 2569',
    '2 ก.พ. 2569',
    '29 พ.ย. 2568',
    '4 พ.ย. 2568',
  ]);
  // The numbers tell apart what the dates cannot: two visits share 2 ก.พ. 2569, and 260202101 must
  // come before 260202102.
  await expect(visits.locator('p')).toHaveText([FIRST_VN, '260202101', '260202102', '251129103', '251104104']);
  await expectIconsDrawn(page.locator('app-visit-list ion-list'));
  // Each row's bottom line stands inside the row, which hides what reaches past it.
  const lines = await visits.evaluateAll((rows) =>
    rows.map((row) => {
      // ion-item draws its line on an element inside its shadow root, which is reached here
      // through its part name.
      const native = row.shadowRoot!.querySelector('[part="native"]')!;
      return {
        width: getComputedStyle(native).borderBottomWidth,
        below: native.getBoundingClientRect().bottom - row.getBoundingClientRect().bottom,
      };
    }),
  );
  // The value below is the inner element's bottom edge minus the row's. A row ending at 48 with
  // its inner element ending at 49 would give 1, and that last pixel, the line itself, would be
  // cut off.
  expect(lines).toEqual(Array(5).fill({ width: '1px', below: 0 }));
  await visits.first().click();

  await expect(page).toHaveURL(new RegExp(`/visit-list/${FIRST_VN}$`));
  const data = page.locator('app-visit-data');
  await expect(data.locator('.visit-date')).toHaveText('รายการเข้าตรวจ วันที่ 22 ก.พ. 2569');
  await expect(data.locator('.department')).toHaveCount(3);
  // A value the visit does not have is shown as a dash behind its label, here the weight and
  // further down the note of the second drug.
  await expect(data.locator('.department').nth(1)).toContainText('น้ำหนัก: -');
  await expect(data.locator('.department').nth(2).locator('ion-col').first()).toHaveText('แผนก:');
  await expect(data.locator('.drug').nth(1)).toContainText('หมายเหตุ: -');
  await data.locator('.department').first().getByRole('button', { name: 'ดูรายละอียด' }).click();

  await expect(page).toHaveURL(new RegExp(`/visit-list/${FIRST_VN}/10001$`));
  await expect(detail(page).locator('.visit-date')).toHaveText('รายการเข้าตรวจ วันที่ 22 ก.พ. 2569');
  await expect(section(page, 'diagnosis')).toContainText('Essential hypertension');
  await expect(section(page, 'history-taking')).toContainText('Chief complaint');
  await expect(section(page, 'history-taking')).toContainText('แพ้ยากลุ่ม Penicillin');
  await expect(section(page, 'physical-exam')).toContainText('ความดันยังสูงกว่าเป้าหมาย');
  await expect(section(page, 'medicine')).toContainText('Paracetamol 500 mg');
  const groups = section(page, 'investigation').locator('.group');
  // The order matters for the steps below: they take the first group as XRAY and the second as
  // LAB.
  await expect(groups.locator('.group-head u')).toHaveText(['XRAY', 'LAB', 'Radiotherapy', 'Service']);
  await expect(section(page, 'investigation')).not.toContainText('Lipid profile');

  await groups.nth(1).getByRole('button', { name: 'ดูผล' }).click();
  await expect(page).toHaveURL(new RegExp(`/visit-list/${FIRST_VN}/10001/result-lab$`));
  const lab = page.locator('app-visit-result-lab');
  await expect(lab.locator('.comment')).toContainText('ผลตรวจบางรายการผิดปกติ กรุณาพบแพทย์');
  // U+FFFD is what a decoder puts in place of bytes it cannot read, so its absence shows that the
  // Thai comment was decoded whole.
  await expect(lab.locator('.comment')).not.toContainText('\uFFFD');
  await expect(lab.locator('.section')).toHaveText(['Hematology', 'Chemistry', 'Molecular']);
  // Four results are spread over three sections, and just one of them carries advice.
  await expect(lab.locator('.lab-row')).toHaveCount(4);
  await expect(lab.locator('.advise')).toHaveCount(1);
  // Read while the comment stands: once the page is left, its markup is gone.
  expect(await liveCanary(page)).toBeNull();
  await page.goBack();

  await groups.first().getByRole('button', { name: 'ดูผล' }).click();
  await expect(page).toHaveURL(new RegExp(`/visit-list/${FIRST_VN}/10001/result$`));
  const readings = page.locator('app-visit-result .reading');
  await expect(readings).toHaveCount(2);
  await expect(readings.first()).toContainText('No active pulmonary infiltration.');
  // The second reading has no doctor to show, so a dash stands behind the label.
  await expect(readings.locator('.doctor')).toHaveText(['แพทย์ นพ.รังสี ชัดเจน', 'แพทย์ -']);
  await page.goBack();
  // Opening the same result again must still give two readings, not four: the first visit's
  // readings must not pile up.
  await groups.first().getByRole('button', { name: 'ดูผล' }).click();
  await expect(readings).toHaveCount(2);
  await endsClean(page, errors);
});

test('a thousand visits scroll down to the oldest', async ({ page }) => {
  const errors = pageErrors(page);
  await useDataSet('visits-1000', somying.cid);
  const { access_token } = await token(somying.cid);
  // The test asks the backend for the same list itself, so the expected last row comes from the
  // data and not from a fixed number.
  const reply = await (
    await fetch(`${BACKEND}/api/visit-list`, { headers: { Authorization: `Bearer ${access_token}` } })
  ).json();
  // Finds the visit that should stand at the bottom. With "<=" a later entry replaces an earlier
  // one of the same date, so of several visits on the oldest day the last in the reply wins, in
  // line with a list that keeps the reply's order within a day.
  const oldest = (reply.data as { vn: string; visit_date: string }[]).reduce((a, b) =>
    b.visit_date <= a.visit_date ? b : a,
  );
  await openSignedIn(page, somying.cid, '/visit-list');
  const rows = page.locator('app-visit-list ion-item');
  await expect(rows.first()).toBeVisible();
  // Fewer than 100 of the thousand rows are in the page, which shows that the list draws only a
  // window of them.
  expect(await rows.count()).toBeLessThan(100);
  await page
    .locator('app-visit-list cdk-virtual-scroll-viewport')
    .evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
  // last() means the last row drawn at that moment. The check retries while the list replaces its
  // rows after the jump.
  await expect(rows.last().locator('p')).toHaveText(oldest.vn);
  await endsClean(page, errors);
});

test('shares one visit record', async ({ page }) => {
  await openSignedIn(page, somying.cid, `/visit-list/${FIRST_VN}/10001`);
  // " Share " is drawn with the visit, once it has come.
  await expect(section(page, 'diagnosis')).toContainText('Essential hypertension');
  await detail(page).getByRole('button', { name: 'Share' }).click();
  const modal = page.locator('app-preview-share');
  const password = modal.locator('ion-input[name="password"] input');
  // The modal proposes its password on entering; typing before that would add to it.
  await expect(password).toHaveValue(/^[1-9]\d{3}$/);
  await password.fill('8642');
  await modal.getByRole('button', { name: 'สร้างลิงค์' }).click();
  await expect(modal.locator('ion-input[name="link"] input')).toHaveValue(/\/share\/[\w-]+$/);
  const sent = await lastRequest('/api/create-access-code', 'POST');
  // For a visit the reference is the record's number, sent as a number, where the whole record
  // sends the citizen number as a string.
  expect(JSON.stringify(sent?.body)).toBe(
    JSON.stringify({ code_type: 'visit', ref_data: 10001, password: '8642', valid_until_at: '2026-03-05' }),
  );
});

test('empty sections, and order results with data null and an empty list', async ({ page }) => {
  const errors = pageErrors(page);
  await openSignedIn(page, somying.cid, `/visit-list/${FIRST_VN}/10002`);
  await expect(section(page, 'investigation').locator('ion-card')).toHaveCount(0);
  // Two physical-exam cards show that the record has loaded, so the empty medicine section below
  // is not just a page still waiting.
  await expect(section(page, 'physical-exam').locator('ion-card')).toHaveCount(2);
  await expect(section(page, 'medicine').locator('ion-card')).toHaveCount(0);

  await page.goto('/visit-list/260202101/10004');
  await section(page, 'investigation')
    .locator('.group', { hasText: 'LAB' })
    .getByRole('button', { name: 'ดูผล' })
    .click();
  await expect(page.locator('ion-alert')).toContainText('ไม่พบข้อมูล');
  // The alert has to be closed first: it lies over the page and would block the next tap, and the
  // last check expects none.
  await page.locator('ion-alert').getByRole('button', { name: 'ตกลง' }).click();
  // Armed only after the LAB answer has been dealt with, so that the reply it waits for is the
  // XRAY one.
  const answered = await nextReplies(page, '/api/order-result');
  await section(page, 'investigation')
    .locator('.group', { hasText: 'XRAY' })
    .getByRole('button', { name: 'ดูผล' })
    .click();
  // The LAB request went to the same path, so a recorded request alone proves nothing; the poll
  // goes on until the latest one has the type XRAY.
  await expect.poll(() => lastRequest('/api/order-result', 'GET').then((r) => r?.query['type'])).toBe('XRAY');
  await answered();
  await expect(page).toHaveURL(/\/visit-list\/260202101\/10004$/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await endsClean(page, errors);
});

for (const failure of FAILURES) {
  test(`the visit pages meet ${failure.name}`, async ({ page }) => {
    const errors = pageErrors(page);
    // All three paths fail from the start, so one test can go through the list, the visit and the
    // record in turn.
    for (const path of ['/api/visit-list', '/api/visit', '/api/visit-list/visit-data'])
      await fault({ path, kind: failure.kind, ...statusOf(failure) });
    await openSignedIn(page, somying.cid, '/visit-list');
    await expect(page.getByText('ไม่พบประวัติการรักษา')).toBeVisible();
    // The empty visit is drawn once the request has failed, which the console tells.
    const failed = logged(page, 'fetchVisitItem');
    await page.goto(`/visit-list/${FIRST_VN}`);
    await failed;
    // A failed visit still draws its heading, with a dash for the date and no cards.
    await expect(page.locator('app-visit-data .visit-date')).toHaveText('รายการเข้าตรวจ วันที่ -');
    await expect(page.locator('app-visit-data ion-card')).toHaveCount(0);
    await page.goto(`/visit-list/${FIRST_VN}/10001`);
    // The text must match in full, so nothing else of the record may stand beside the message.
    await expect(detail(page).locator('ion-content')).toHaveText('ไม่พบข้อมูล');
    await endsClean(page, errors);
  });

  test(`an order result that meets ${failure.name} leaves the page as it was`, async ({ page }) => {
    const errors = pageErrors(page);
    await openSignedIn(page, somying.cid, `/visit-list/${FIRST_VN}/10001`);
    // Only the order result fails; the record itself loads normally and offers the button to tap.
    await fault({ path: '/api/order-result', kind: failure.kind, ...statusOf(failure) });
    const answered = await nextReplies(page, '/api/order-result');
    await section(page, 'investigation')
      .locator('.group', { hasText: 'LAB' })
      .getByRole('button', { name: 'ดูผล' })
      .click();
    // First the request must have arrived and then its reply must have ended. Before that, the
    // unchanged address and the missing alert would hold even if the tap had done nothing.
    await expect.poll(() => lastRequest('/api/order-result', 'GET')).not.toBeNull();
    await answered();
    await expect(page).toHaveURL(new RegExp(`/visit-list/${FIRST_VN}/10001$`));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await endsClean(page, errors);
  });
}
