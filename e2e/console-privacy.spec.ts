/*
 * Signs one patient in through the login form, walks through home, the notification list and the
 * chat and back again, then searches everything the console printed on the way. The collector is
 * attached before the first navigation and read after the last, so it covers the whole walk. Two
 * checks depend on each other: known labels must be present, and the seeded personal values must
 * be absent.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';

import { people } from '../local-backend/src/seed/patients';
import { patients, setNotifications } from './support/backend';
import { bubbles, resetChat } from './support/chat';
import { readDoc } from './support/firestore';

// The web view's console is readable on a debuggable build: whatever the app logs on the road
// through home and the chat must name nobody.

const { somchai } = patients;

/** Every console line as text, objects written out whole. */
function consoleLines(page: Page): () => Promise<string[]> {
  // Reading an argument is a round trip to the page, and the event handler cannot wait for it. The
  // promises are therefore stored in order of arrival and awaited together when the lines are
  // read.
  const lines: Promise<string>[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const args = message.args().map((arg) =>
      arg.evaluate((value) => {
        // Message and stack of an Error are not enumerable, so JSON.stringify would reduce it to
        // {} and hide a name inside the message.
        if (value instanceof Error) return `${value.name}: ${value.message} ${value.stack ?? ''}`;
        if (typeof value !== 'object' || value === null) return String(value);
        // Stringifying a cyclic object would throw. An object met a second time becomes [seen],
        // which loses nothing, as its content is already written at the first place.
        const seen = new WeakSet<object>();
        return JSON.stringify(value, (_, inner: unknown) => {
          if (typeof inner !== 'object' || inner === null) return inner;
          if (seen.has(inner)) return '[seen]';
          seen.add(inner);
          return inner;
        });
      }),
    );
    // The text stands first, so a line starts with the label that was logged and can be found by
    // its prefix. If an argument can no longer be read, for example after its page context is
    // gone, the text alone is kept; a rejection here would fail the whole collection.
    lines.push(Promise.all(args).then((parts) => `${message.text()} | ${parts.join(' ')}`, () => message.text()));
  });
  return () => Promise.all(lines);
}

test('signing in, home, the notification list and the chat log no citizen number, HN or name of any patient', async ({ page }) => {
  await resetChat();
  await setNotifications({ items: [{ title: 'ข้อความใหม่จากเจ้าหน้าที่', content: '', type: 'chat', is_read: 0, status: 1 }] }, somchai.cid);
  const written = consoleLines(page);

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
  await expect(bubbles(page)).toHaveCount(6);
  await page.locator('app-chat-room ion-textarea textarea').fill('สอบถามเรื่องนัดค่ะ');
  await send.click();
  // The seventh bubble is the message just sent, so whatever was logged up to its display is
  // collected too.
  await expect(bubbles(page)).toHaveCount(7);
  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);

  const lines = await written();
  // The road did log what it reads, so an empty console cannot pass.
  for (const label of ['initProfile', 'res', 'user', 'inbox']) expect(lines.some((line) => line.startsWith(`${label} `))).toBe(true);
  // The search covers all seeded people, not only the one signed in, because a list or a reply may
  // carry somebody else's data.
  for (const person of people) {
    for (const personal of [person.cid, person.hn, person.fname, person.lname]) {
      expect(lines.filter((line) => line.includes(personal)), `${person.key}: ${personal}`).toEqual([]);
    }
  }
  expect(lines.filter((line) => line.startsWith('inbox '))).toEqual(expect.arrayContaining([expect.stringMatching(/^inbox \d+ rooms/)]));
});
