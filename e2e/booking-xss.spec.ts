/*
 * Feeds replies containing markup to the package, appointment and timeline pages and reads what
 * the browser made of them. Replies are replaced on the backend before the page opens, because the
 * page asks for them while loading. Each test first waits for the expected text or element, then
 * asks liveCanary, where null means that no planted markup came to life.
 */
import { expect, test } from '@playwright/test';

import { xssCanary } from '../local-backend/src/seed/canary';
import { BACKEND, cannedReply, patients, token } from './support/backend';
import { answer, onTheWednesday, openAs, topAlert } from './support/booking';
import { liveCanary } from './support/session';

// Markup from the backend runs nowhere: HTML texts pass the sanitiser, plain texts show as text.
const { prasert, somying } = patients;

/**
 * Asks the backend directly as the given patient, outside the browser, and returns the whole reply
 * so that a test can change one field and keep the rest valid. Call it before replacing the reply
 * of the same path.
 */
async function realReply(path: string, cid: string): Promise<Record<string, unknown>> {
  const { access_token } = await token(cid);
  return (await (
    await fetch(`${BACKEND}${path}`, { headers: { Authorization: `Bearer ${access_token}` } })
  ).json()) as Record<string, unknown>;
}

test('the check-up comment is shown as sanitised HTML', async ({ page }) => {
  await onTheWednesday(page);
  const reply = await realReply('/api/get-checkup-package-list', prasert.cid);
  const data = reply['data'] as Record<string, unknown>;
  // Only the comment for men changes; the packages stay as they were, so the page draws normally
  // around it.
  await cannedReply('/api/get-checkup-package-list', {
    ...reply,
    data: { ...data, comment_male: `<p><b>งดน้ำ</b></p>${xssCanary('comment')}` },
  });
  await openAs(page, prasert.cid, '/package');
  // The bold element shows that the comment is rendered as HTML and not escaped. It also proves
  // that the comment is drawn before the missing script is counted.
  await expect(page.locator('app-package .comment b')).toHaveText('งดน้ำ');
  await expect(page.locator('app-package .comment script')).toHaveCount(0);
  expect(await liveCanary(page)).toBeNull();
});

test('a backend message shows as text', async ({ page }) => {
  await onTheWednesday(page);
  await cannedReply('/api/get-checkup-package-list', { success: false, message: xssCanary('message') });
  await openAs(page, prasert.cid, '/package');
  // Read while the alert stands: once closed, its markup is gone from the page.
  await expect(topAlert(page).getByText(xssCanary('message'), { exact: true })).toBeVisible();
  expect(await liveCanary(page)).toBeNull();
  await answer(page, ['แจ้งเตือน', xssCanary('message')], 'ตกลง');
});

test("an appointment's texts show as text and the timeline's detail as sanitised HTML", async ({ page }) => {
  await onTheWednesday(page);
  // The name and the detail both carry markup, in fields that the pages must show as plain text.
  const appointment = {
    id: 1,
    app_start_date: '2026-03-04 00:00:00',
    todo_name: '<i>ตรวจ</i>',
    unit_name: 'แผนก',
    doctor_name: 'แพทย์',
    detail: xssCanary('appointment'),
  };
  await cannedReply('/api/appointment-list', { success: true, message: '', data: [appointment] });
  // The timeline needs a step of its own, since its button is missing when this request fails.
  // Here the detail is meant to be HTML, with an underline that must survive.
  await cannedReply('/api/navigate-checkup', {
    success: true,
    message: '',
    data: [
      { text: 'จุดที่ 1', detail: `<p><u>ชั้น 2</u></p>${xssCanary('timeline')}`, receive_status: 1, receive_time: '09:30' },
    ],
  });
  await openAs(page, somying.cid, '/appointment-tab');
  // The text can contain the literal tags only if they were escaped; a rendered tag would leave
  // just the word.
  await expect(page.locator('app-appointment-upcoming .todo')).toHaveText('<i>ตรวจ</i>');
  await page.locator('app-appointment-upcoming .appointment-card').click();
  await expect(page.locator('app-appointment .detail')).toHaveText(xssCanary('appointment'));
  await page.locator('app-appointment').getByRole('button', { name: 'Timeline' }).click();
  await expect(page.locator('app-appoint-timeline .detail u')).toHaveText('ชั้น 2');
  await expect(page.locator('app-appoint-timeline .time')).toHaveText('09:30 น.');
  expect(await liveCanary(page)).toBeNull();
});
