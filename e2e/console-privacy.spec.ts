/*
 * Walks patients through the app in a browser, collects what the page writes to its console, and
 * fails if a personal or health value turns up in a line. One recorder per test, attached before
 * the first navigation, feeds the checks: its line count marks a position, a later wait looks only
 * past that position, and the final reading is searched for forbidden values. Each test also
 * demands some expected labels, because a search through no lines would succeed. The first test
 * goes from sign-in to chat; the second is generated for each row of a patient table and covers
 * records, booking and upload.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

import { jpeg } from '../local-backend/src/jpeg';
import { people } from '../local-backend/src/seed/patients';
import { chosen, closeAlert } from './support/account';
import { patients, setNotifications } from './support/backend';
import { answer, chosenDay } from './support/booking';
import { bubbles, resetChat } from './support/chat';
import { readDoc } from './support/firestore';
import { personalValues } from './support/personal';
import { TODAY, freshBackend, openSignedIn } from './support/records';
import { closeSheet } from './support/sheets';

// The web view's console is readable on a debuggable build: whatever the app logs on its roads
// must name nobody and show nothing of anyone's health.

const { somchai } = patients;

interface Written {
  /** Every console line so far, as text, objects written out whole. */
  lines(): Promise<string[]>;
  /** Waits until lines with these labels have come, in this order, after the first `from` lines. */
  inTurn(from: number, labels: string[]): Promise<void>;
}

/**
 * Attach this before the navigation whose output matters, since the listener hears only later
 * messages. Lines keep the order of arrival: a promise is pushed at once and its text is filled in
 * afterwards.
 */
function consoleLines(page: Page): Written {
  const lines: Promise<string>[] = [];
  page.on('console', (message: ConsoleMessage) => {
    // The message text may abbreviate an object, so each argument is also serialized inside the
    // page, where nested fields become visible to the search.
    const args = message.args().map((arg) =>
      arg.evaluate((value) => {
        // An Error's message and stack are not enumerable, so JSON.stringify would drop them and
        // hide a value quoted in the message.
        if (value instanceof Error) return `${value.name}: ${value.message} ${value.stack ?? ''}`;
        // String also copes with undefined and bigint, for which JSON.stringify gives undefined or
        // throws.
        if (typeof value !== 'object' || value === null) return String(value);
        const seen = new WeakSet<object>();
        // Without the replacer a circular object would make JSON.stringify throw. A shared object
        // is cut too: in { a: x, b: x }, x is written out under a and becomes '[seen]' under b, so
        // its content still appears once.
        return JSON.stringify(value, (_, inner: unknown) => {
          if (typeof inner !== 'object' || inner === null) return inner;
          if (seen.has(inner)) return '[seen]';
          seen.add(inner);
          return inner;
        });
      }),
    );
    // The text comes first so that callers can match a label at the start of the line. If an
    // argument can't be evaluated, for instance because a navigation destroyed its context, the
    // line falls back to the text alone; a rejection here would make every later reading fail.
    lines.push(
      Promise.all(args).then(
        (parts) => `${message.text()} | ${parts.join(' ')}`,
        () => message.text(),
      ),
    );
  });
  // Each call covers the messages that have arrived by then; later ones need a new call.
  const all = () => Promise.all(lines);
  return {
    lines: all,
    // Every poll starts again at `from` and passes over lines that don't match the label now due.
    // With labels initProfile, res and lines 'res …', 'initProfile …', 'res …', the first line is
    // skipped and the other two complete the list. The space after the label keeps 'res' from
    // matching 'result'. Returning the labels matched so far lets a timeout show which one is
    // missing.
    inTurn: (from, labels) =>
      expect
        .poll(async () => {
          let next = 0;
          for (const line of (await all()).slice(from))
            if (next < labels.length && line.startsWith(`${labels[next]} `)) next++;
          return labels.slice(0, next);
        })
        .toEqual(labels),
  };
}

test('signing in, home, the notification list and the chat log no citizen number, HN or name of any patient', async ({
  page,
}) => {
  await resetChat();
  // This item is the way into the chat: tapping it in the list is what opens the room.
  await setNotifications(
    { items: [{ title: 'ข้อความใหม่จากเจ้าหน้าที่', content: '', type: 'chat', is_read: 0, status: 1 }] },
    somchai.cid,
  );
  const written = consoleLines(page);

  // Signing in through the form, not with a stored token, brings the login page's own logging
  // under the search.
  await page.goto('/login');
  await page.locator('input[placeholder="รหัสบัตรประชาชน"]').fill(somchai.cid);
  await page.locator('input[placeholder="Password"]').fill(somchai.password);
  await page.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await page.getByRole('button', { name: 'ยอมรับ' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(`HN: ${somchai.hn}`)).toBeVisible();
  // The chat needs the document that home creates in the background.
  await expect.poll(() => readDoc(`users/${somchai.cid}`)).not.toBeNull();

  await page.getByRole('link', { name: 'รายการแจ้งเตือน' }).click();
  await page.getByText('ข้อความใหม่จากเจ้าหน้าที่').click();
  await expect(page).toHaveURL(new RegExp(`/chat-room/admin_${somchai.cid}$`));
  const send = page.locator('app-chat-room ion-footer ion-button', { has: page.locator('[name="paper-plane"]') });
  await expect(send).not.toHaveClass(/button-disabled/);
  // The six earlier bubbles must be there first; otherwise the seventh could be history still
  // loading and not the message just sent.
  await expect(bubbles(page)).toHaveCount(6);
  await page.locator('app-chat-room ion-textarea textarea').fill('สอบถามเรื่องนัดค่ะ');
  await send.click();
  await expect(bubbles(page)).toHaveCount(7);
  // The field empties once the message and its stamps are written.
  await expect(page.locator('app-chat-room ion-textarea textarea')).toHaveValue('');
  // Back, the list asks for its notifications again; home then asks for the profile and the
  // notifications: the road's last lines, waited for so that the reading holds every line.
  let from = (await written.lines()).length;
  await page.goBack();
  await written.inTurn(from, ['res']);
  // The mark moves forward here so that the 'res' already logged by the list can't satisfy the
  // wait for home's own.
  from = (await written.lines()).length;
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await written.inTurn(from, ['initProfile', 'res']);

  const lines = await written.lines();
  // The road did log what it reads, so an empty console cannot pass.
  for (const label of ['initProfile', 'res', 'user', 'inbox'])
    expect(lines.some((line) => line.startsWith(`${label} `))).toBe(true);
  // Everyone in the seed is searched for, not just the signed-in patient. Comparing the offending
  // lines with an empty list makes a failure print them.
  for (const person of people) {
    for (const personal of [person.cid, person.hn, person.fname, person.lname]) {
      expect(
        lines.filter((line) => line.includes(personal)),
        `${person.key}: ${personal}`,
      ).toEqual([]);
    }
  }
  expect(lines.filter((line) => line.startsWith('inbox '))).toEqual(
    expect.arrayContaining([expect.stringMatching(/^inbox \d+ rooms/)]),
  );
});

/**
 * The flags change the road: `woman` adds a result to open, `booked` adds the question about
 * giving up a held check-up.
 */
const WHO = [
  { key: 'somying', ...patients.somying, woman: true, booked: true },
  { key: 'somchai', ...patients.somchai, woman: false, booked: false },
] as const;

// Going forward keeps the earlier report page in the stack, hidden.
const report = (page: Page) => page.locator('app-phr-checkup:not(.ion-page-hidden)');
const resultItem = (page: Page, text: string) => report(page).locator('.results ion-item', { hasText: text });

/**
 * Several buttons may match, which Playwright would refuse to click; last() takes the latest in
 * document order.
 */
const closeModal = (page: Page) =>
  closeSheet(page, page.locator('ion-modal').getByRole('button', { name: 'ปิด' }).last());

for (const who of WHO) {
  test(`the records, a booking and a document upload of ${who.key} log none of the patient's personal or health values`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await freshBackend();
    const written = consoleLines(page);
    const { fname, hn } = people.find((p) => p.key === who.key)!;
    // The first name and the HN are put into the file names on purpose, so that logging a file
    // name would be caught.
    const files = [
      chosen(
        `บัตรประชาชน_${fname}.jpg`,
        'image/jpeg',
        jpeg(64, 40, (x) => (x < 32 ? 60 : 200)),
      ),
      chosen(
        `ผลชิ้นเนื้อ_${hn}.pdf`,
        'application/pdf',
        Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'),
      ),
    ];

    await openSignedIn(page, who.cid, '/phr-main');
    await expect(page.locator('app-phr-main .name')).toBeVisible();
    await page.locator('app-phr-main ion-item.checkup').click();
    await expect(resultItem(page, '(CBC)')).toBeVisible();
    for (const result of who.woman ? ['(Chest X-Ray)', '(Pap Smear)'] : ['(Chest X-Ray)']) {
      await resultItem(page, result).click();
      await expect(page.locator('ion-modal .result-text')).toBeVisible();
      await closeModal(page);
    }
    await report(page).getByRole('button', { name: 'ดูแบบเต็ม' }).click();
    // Kept for the final search, which looks for both the whole address and its report_id; the
    // check below makes sure that parameter is there to extract.
    const reportAddress = await page.locator('app-modal-view-checkup iframe').getAttribute('src');
    expect(reportAddress).toContain('report_id=');
    await closeModal(page);
    // This result opens a page of its own and not a modal, so it comes after those that return to
    // the report.
    await resultItem(page, '(CBC)').click();
    await expect(page.locator('app-phr-checkup-lab .lab-row').first()).toBeVisible();

    // A full page load doesn't lose earlier lines: the recorder listens on the Playwright page and
    // stores them in the test process.
    await page.goto('/visit-list');
    await page.locator('app-visit-list ion-item').first().click();
    await page.locator('app-visit-data .department').first().getByRole('button', { name: 'ดูรายละอียด' }).click();
    await page.locator('app-visit-detail .group', { hasText: 'LAB' }).getByRole('button', { name: 'ดูผล' }).click();
    await expect(page.locator('app-visit-result-lab .lab-row').first()).toBeVisible();

    await page.goto('/package');
    await expect(page.locator('app-package .package-row').first()).toBeVisible();
    await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    // A check-up already booked is given up before another is booked.
    if (who.booked) await answer(page, ['คุณต้องการยกเลิกนัดตรวจสุขภาพเพื่อทำรายการต่อหรือไม่'], 'ตกลง');
    await expect(chosenDay(page)).toBeVisible();
    await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await page.locator('app-preview-checkup').getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await answer(page, ['แจ้งเตือน', 'ยืนยันการจองคิวตรวจสุขภาพ ?'], 'ตกลง');
    await answer(page, ['แจ้งเตือน!', 'จองคิวตรวจสำเร็จ'], 'ตกลง');
    await expect(page).toHaveURL(/\/appointment$/);

    await page.goto('/edit-person-document');
    await page.setInputFiles('app-edit-person-document input[type="file"]', files);
    await expect(page.locator('app-edit-person-document .preview')).toHaveCount(files.length);
    // Taken before the click, so that the upload's line can't fall ahead of the mark.
    const from = (await written.lines()).length;
    await page.getByRole('button', { name: 'Upload' }).click();
    await closeAlert(page, 'อัพโหลดข้อมูลสำเร็จ');
    await expect(page.locator('app-edit-person-document ion-list ion-item .title', { hasText: fname })).toBeVisible();
    // The upload's line is the road's last: the list that follows logs nothing when it loads.
    await written.inTurn(from, ['data']);

    const lines = await written.lines();
    // The roads did log what they read, so an empty console cannot pass.
    for (const label of ['fetchCheckupReport', 'fetchVisitItem', 'fetchVisitDetail', 'labList', 'comment']) {
      expect(
        lines.some((line) => line.startsWith(`${label} `)),
        label,
      ).toBe(true);
    }
    // These lines report a state or a number in place of the value: that an address is set, and
    // that 2 files went up.
    expect(lines).toEqual(
      expect.arrayContaining([expect.stringMatching(/^report address: set/), expect.stringMatching(/^data 2 files/)]),
    );
    const values: Record<string, string[]> = {
      ...personalValues(who.key, TODAY),
      'report address': [reportAddress!, new URL(reportAddress!).searchParams.get('report_id')!],
      'file names': files.map((f) => f.name),
      'everyone else': people.filter((p) => p.key !== who.key).flatMap((p) => [p.cid, p.hn, p.fname, p.lname]),
    };
    // A group without values would pass unsearched, so an empty list fails first. Each hit is
    // reported as the value together with its line.
    for (const [what, list] of Object.entries(values)) {
      expect(list.length, what).toBeGreaterThan(0);
      const shown = list.flatMap((value) =>
        lines.filter((line) => line.includes(value)).map((line) => `${value} in: ${line}`),
      );
      expect(shown, what).toEqual([]);
    }
  });
}
