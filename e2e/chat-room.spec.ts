/*
 * Drives the chat room in a browser while the test plays the staff by writing straight into the
 * room's messages. Each test begins from reset chat data; openFromNotification leads to a room
 * with six messages, so later counts and positions build on six. What the patient sends is checked
 * twice, as a bubble and as a stored document. Bubble locators are looked up again at each use, so
 * last() follows new messages.
 */
import { expect, test, type Page } from '@playwright/test';

import { BACKEND } from './support/backend';
import { SOMCHAI, SOMYING, bubbles, openFromNotification, resetChat, roomButton } from './support/chat';
import { logged } from './support/console';
import type { FieldValue } from '../local-backend/src/firestore-emulator';
import { listDocs, readDoc, writeDoc } from './support/firestore';
import { storeSignIn } from './support/session';

/**
 * The room's name comes from the patient's own number, and the same name appears in the address,
 * the message path and the inbox.
 */
const ROOM = `admin_${SOMYING.cid}`;
const MESSAGES = `chat_room/${ROOM}/messages`;
// A 1x1 PNG, the picture the patient chooses.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Splits milliseconds into the stored map: 1234 becomes 1 second and 234000000 nanoseconds.
 */
const stored = (ms: number) => ({ seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1_000_000 });

/**
 * The id serves as both document name and send time, so a later id is a later message. The given
 * fields are spread last and can replace the defaults.
 */
async function staffWrites(id: number, fields: Record<string, FieldValue>): Promise<void> {
  await writeDoc(`${MESSAGES}/${id}`, {
    senderID: 'admin',
    senderName: 'เจ้าหน้าที่ TOLA',
    timestamp: stored(id),
    ...fields,
  });
}

test.beforeEach(async () => {
  await resetChat();
});

test('a chat notification opens the staff room; a text sent shows on the right under its send time', async ({
  page,
}) => {
  await openFromNotification(page);
  await expect(bubbles(page)).toHaveCount(6);
  await expect(bubbles(page).last()).toContainText('แล้วพบกันวันนัดนะคะ');

  // Taken before sending, as the lower bound for the id of the stored message.
  const before = Date.now();
  await page.locator('app-chat-room ion-textarea textarea').fill('ขอเลื่อนนัดได้ไหมคะ http://example.test');
  await roomButton(page, 'paper-plane').click();
  const mine = bubbles(page).last();
  await expect(mine).toContainText('ขอเลื่อนนัดได้ไหมคะ http://example.test');
  await expect(mine).toHaveClass(/own/);
  // An address in the patient's own text stays plain text; only staff messages get links.
  await expect(mine.locator('a')).toHaveCount(0);
  // The year is shown in the Buddhist era, 543 more than the common year.
  await expect(mine.locator('.date')).toHaveText(new RegExp(`^\\d{1,2} \\S+ ${new Date().getFullYear() + 543}$`));
  await expect(page.locator('app-chat-room ion-textarea textarea')).toHaveValue('');

  const sent = (await listDocs(MESSAGES)).find((d) => d.fields['data'] === 'ขอเลื่อนนัดได้ไหมคะ http://example.test');
  // The document's name is the send time in milliseconds, so it must lie between the start of the
  // test step and now.
  expect(Number(sent?.id)).toBeGreaterThanOrEqual(before);
  expect(Number(sent?.id)).toBeLessThanOrEqual(Date.now());
  expect(sent?.fields).toEqual({
    messageType: 'text',
    data: 'ขอเลื่อนนัดได้ไหมคะ http://example.test',
    senderID: SOMYING.cid,
    senderName: SOMYING.name,
    timestamp: { seconds: expect.any(Number), nanoseconds: expect.any(Number) },
  });
  // The lists: the patient's own as maps, the inbox time as a database timestamp.
  const user = (await readDoc(`users/${SOMYING.cid}`)) as {
    chatRooms: Record<string, unknown>[];
    latest_read: unknown;
  };
  // readDoc returns a database timestamp as a Date and a stored map as a plain object, which is
  // how the two forms are told apart here.
  expect(user.latest_read).toBeInstanceOf(Date);
  expect(user.chatRooms[0]['latestMessageAt']).toEqual({
    seconds: expect.any(Number),
    nanoseconds: expect.any(Number),
  });
  const inbox = (await readDoc('users/1')) as { chatRooms: Record<string, unknown>[] };
  expect(inbox.chatRooms.map((e) => e['roomName'])).toEqual([ROOM]);
  expect(inbox.chatRooms[0]['latestMessageAt']).toBeInstanceOf(Date);
});

/** Whether the room stands at its true bottom with its newest bubble wholly in view. */
const newestInView = (page: Page) =>
  page.locator('app-chat-room ion-content').evaluate(async (content) => {
    // ion-content scrolls an inner element, so the scroll position has to be read from that one
    // and not from the host.
    const area = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const bubble = [...content.querySelectorAll('.bubble')].pop()!.getBoundingClientRect();
    const view = area.getBoundingClientRect();
    // Two pixels are allowed for rounding: with a height of 1000, a view of 600 and a scroll
    // position of 399, 1 pixel is left, which still counts as the bottom. The bubble must also fit
    // between both edges of the view.
    return (
      area.scrollHeight - area.clientHeight - area.scrollTop <= 2 &&
      bubble.top >= view.top &&
      bubble.bottom <= view.bottom
    );
  });

test('after every send, and after a staff picture that loads late, the newest message stands wholly in view', async ({
  page,
}) => {
  // The added query gives this picture an address of its own, so the delay holds back no other
  // picture.
  const late = `${BACKEND}/storage/news/banner-checkup.png?late`;
  await page.route(late, async (route) => {
    // The delay lets the bubble appear well before its picture, so the room has to hold its place
    // when the picture arrives.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await openFromNotification(page);
  await expect.poll(() => newestInView(page)).toBe(true);
  for (const text of ['ขอสอบถามค่ะ', 'เรื่องนัดตรวจเลือด', 'ต้องงดอาหารไหมคะ']) {
    await page.locator('app-chat-room ion-textarea textarea').fill(text);
    await roomButton(page, 'paper-plane').click();
    await expect(bubbles(page).last()).toContainText(text);
    await expect.poll(() => newestInView(page)).toBe(true);
  }
  await staffWrites(Date.now(), { messageType: 'image', data: late });
  // Measuring earlier would look at the room before the late picture had loaded.
  await expect(bubbles(page).last().locator('img.picture')).toHaveJSProperty('complete', true);
  await expect.poll(() => newestInView(page)).toBe(true);
});

test("a staff picture shows whole, letterboxed in its frame, whatever the picture's shape", async ({ page }) => {
  await openFromNotification(page);
  const picture = bubbles(page).locator('img.picture').first();
  await expect(picture).toHaveJSProperty('complete', true);
  const frame = (await picture.boundingBox())!;
  // The frame has a fixed size whatever the picture's shape, so its box alone says nothing about
  // cropping; the pixels below do.
  expect([Math.round(frame.width), Math.round(frame.height)]).toEqual([240, 180]);
  // What the screen shows of it: the box of pixels unlike the letterbox at the frame's corner.
  const shot = (await picture.screenshot()).toString('base64');
  // The screenshot is decoded in the page, where a canvas is available. Passed as a data address,
  // it leaves the canvas readable.
  const drawn = await page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [img.width, img.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const { data } = context.getImageData(0, 0, img.width, img.height);
    // Each pixel takes four bytes, of which the first three are the colour. In an image 240 wide,
    // the point x 2, y 1 starts at (240 + 2) * 4 = 968.
    const at = (x: number, y: number) => data.slice((y * img.width + x) * 4, (y * img.width + x) * 4 + 3);
    const corner = at(0, 0);
    // The box starts inside out, so the first differing pixel sets all four sides.
    let [left, top, right, bottom] = [img.width, img.height, -1, -1];
    for (let y = 0; y < img.height; y++)
      for (let x = 0; x < img.width; x++)
        if (at(x, y).some((value, i) => Math.abs(value - corner[i]) > 40)) {
          // Only pixels more than 40 away from the corner in some colour channel count, which
          // ignores slight shading in the letterbox.
          [left, top] = [Math.min(left, x), Math.min(top, y)];
          [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
        }
    // Both edges are part of the box, hence the added one: 0 to 239 is 240 wide. The frame's width
    // is taken from the same screenshot, so both are in the same pixels.
    return { width: right - left + 1, height: bottom - top + 1, frameWidth: img.width };
  }, shot);
  const natural = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
  // The whole width is drawn, at the picture's own shape: no side is cut off.
  expect(drawn.width).toBeGreaterThanOrEqual(drawn.frameWidth - 2);
  // One decimal digit allows a difference below 0.05 between the drawn and the natural
  // proportions.
  expect(drawn.width / drawn.height).toBeCloseTo(natural, 1);
});

test('a staff message appears live on the left with the sender in bold and a link that opens', async ({
  page,
  context,
}) => {
  await openFromNotification(page);
  await staffWrites(Date.now(), {
    messageType: 'text',
    data: 'ดูรายละเอียดที่ http://127.0.0.1:9000/pages/health-tips ค่ะ',
  });
  const staff = bubbles(page).last();
  await expect(staff).toHaveClass(/staff/);
  await expect(staff.locator('b.sender')).toHaveText('เจ้าหน้าที่ TOLA');
  const link = staff.locator('a');
  await expect(link).toHaveText('http://127.0.0.1:9000/pages/health-tips');
  await expect(link).toHaveAttribute('target', '_blank');
  // The wait starts before the click, or the new page could open unnoticed.
  const opened = context.waitForEvent('page');
  await link.click();
  await expect(await opened).toHaveURL('http://127.0.0.1:9000/pages/health-tips');
});

test('staff files show their name, or their address when they have none', async ({ page }) => {
  await openFromNotification(page);
  const files = page.locator('app-chat-room .bubble a.file');
  // The first file has a name, while the second has none and falls back to its address.
  await expect(files).toHaveText(['การเตรียมตัวก่อนตรวจสุขภาพ.pdf', 'http://127.0.0.1:9000/chat-files/clinic-hours.pdf']);
  await expect(files.first()).toHaveAttribute('href', 'http://127.0.0.1:9000/chat-files/checkup-preparation.pdf');
});

test('photos from the album and the camera are stored, shown as pictures and open in the in-app browser', async ({
  page,
  context,
}) => {
  await openFromNotification(page);
  // This draft is typed to see what sending a picture does to it: the box ends up empty and the
  // newest bubble is the picture.
  await page.locator('app-chat-room ion-textarea textarea').fill('ไม่ส่งข้อความนี้');
  const chooser = page.waitForEvent('filechooser');
  await roomButton(page, 'cloud-upload-outline').click();
  await (await chooser).setFiles({ name: 'xray.png', mimeType: 'image/png', buffer: PNG });

  const picture = bubbles(page).last().locator('img.picture');
  await expect(picture).toHaveJSProperty('complete', true);
  // complete is also true for a picture that failed to load; a natural width of 1 proves that the
  // chosen file was decoded.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  const src = (await picture.getAttribute('src')) ?? '';
  expect(src).toMatch(
    /^http:\/\/127\.0\.0\.1:9000\/v0\/b\/demo-tola\.appspot\.com\/o\/images%2F\d{13}\.png\?alt=media&token=/,
  );
  // The bubble shows from the local copy before the database has the message.
  const sentPictures = async () =>
    (await listDocs(MESSAGES))
      .filter((d) => d.fields['messageType'] === 'image' && d.fields['senderID'] === SOMYING.cid)
      .map((d) => d.fields['data']);
  // Filtering by sender leaves out the staff picture already in the room. The poll is needed
  // because the bubble can be ahead of the database.
  await expect.poll(sentPictures).toEqual([src]);
  expect(src).toContain(`images%2F`);
  await expect(page.locator('app-chat-room ion-textarea textarea')).toHaveValue('');

  const served = await fetch(src);
  // Fetched outside the browser without signing in: the token in the address is enough to read the
  // picture, and a wrong one is refused below.
  expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  expect((await fetch(src.replace(/token=[^&]+/, 'token=wrong'))).status).toBe(403);

  const opened = context.waitForEvent('page');
  await picture.click();
  await expect(await opened).toHaveURL(src);

  // The camera falls back to the same file picker in a browser.
  const camera = page.waitForEvent('filechooser');
  await roomButton(page, 'camera').click();
  await (await camera).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  // One staff picture was there from the start; the album and the camera add one each.
  await expect(bubbles(page).locator('img.picture')).toHaveCount(3);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('the room list shows "Admin TOLA" and opens the staff room', async ({ page }) => {
  await storeSignIn(page, SOMYING.cid);
  await page.goto('/chat-selector');
  await expect(page.getByText('รายการพูดคุย')).toBeVisible();
  const rows = page.locator('app-chat-selector ion-item');
  // Given a list, toHaveText also demands the exact number of rows, so there is a single room.
  await expect(rows).toHaveText(['Admin TOLA']);
  await rows.first().click();
  await expect(page).toHaveURL(new RegExp(`/chat-room/${ROOM}$`));
  await expect(bubbles(page)).toHaveCount(6);
});

test('staff markup and "javascript:" addresses never run', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a listener is set, Playwright no longer closes dialogs itself, and an open one would
    // stall the page.
    void dialog.dismiss();
  });
  await openFromNotification(page);
  const now = Date.now();
  // Ids one millisecond apart fix the order, so the four messages become bubbles 6 to 9, counted
  // from zero. Each would set a different number on the window if it ran.
  await staffWrites(now - 3, {
    messageType: 'text',
    data: '<img src=x onerror="window.__xss=1;alert(1)"><b>ตัวหนา</b>',
  });
  await staffWrites(now - 2, { messageType: 'text', data: 'javascript:window.__xss=2//http' });
  await staffWrites(now - 1, { messageType: 'pdf', data: 'javascript:window.__xss=3', filename: 'ไฟล์' });
  await staffWrites(now, { messageType: 'text', data: 'http://x"onmouseover="window.__xss=4' });
  await expect(bubbles(page)).toHaveCount(10);

  await expect(bubbles(page).nth(6).locator('b', { hasText: 'ตัวหนา' })).toBeVisible();
  // The picture element itself stays; only its handler must be gone.
  await expect(bubbles(page).nth(6).locator('img')).not.toHaveAttribute('onerror', /./);
  for (const n of [7, 8]) {
    const link = bubbles(page).nth(n).locator('a');
    // Angular puts "unsafe:" before such an address, so the click below leads nowhere.
    expect(await link.getAttribute('href')).toMatch(/^unsafe:javascript:/);
    await link.click();
  }
  // Hovering would fire the handler if the quote had ended the address and begun a new attribute.
  // The check below shows the quote still inside the address.
  await bubbles(page).nth(9).locator('a').hover();
  expect(await bubbles(page).nth(9).locator('a').getAttribute('href')).toBe('http://x"onmouseover="window.__xss=4');
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('a room of 105 messages shows the newest 100 by send time, oldest on top, and a new one below', async ({
  page,
}) => {
  await resetChat(false);
  await writeDoc(`users/${SOMYING.cid}`, { latest_read: new Date() });
  // The messages are a minute apart from 200 minutes ago, so number 105 is still 95 minutes old
  // and the one written later is surely the newest.
  const start = Date.now() - 200 * 60_000;
  // Later messages carry smaller nanoseconds: ordering by the map would rank them the wrong way.
  for (let i = 1; i <= 105; i++) {
    // The last term shrinks from 104 to 0 milliseconds, which gives later messages the smaller
    // nanoseconds.
    const id = start + i * 60_000 + (105 - i);
    await staffWrites(id, { messageType: 'text', data: `ข้อความ ${i}` });
  }
  await storeSignIn(page, SOMYING.cid);
  await page.goto(`/chat-room/${ROOM}`);
  await expect(bubbles(page)).toHaveCount(100);
  // Of 105 messages the first five fall outside the newest 100.
  await expect(bubbles(page).first()).toContainText('ข้อความ 6');
  await expect(bubbles(page).last()).toContainText('ข้อความ 105');
  await staffWrites(Date.now(), { messageType: 'text', data: 'ข้อความใหม่' });
  // A live message is added to those on screen; the oldest shown one is not dropped.
  await expect(bubbles(page)).toHaveCount(101);
  await expect(bubbles(page).last()).toContainText('ข้อความใหม่');
});

test('messages of an unknown type or without data show, with their date line, and break nothing', async ({ page }) => {
  await openFromNotification(page);
  const now = Date.now();
  await staffWrites(now - 3, { messageType: 'sticker', data: 'x' });
  await staffWrites(now - 2, { messageType: 'text' });
  // The time is stored here as a database timestamp instead of a map of seconds and nanoseconds.
  await writeDoc(`${MESSAGES}/${now - 1}`, {
    messageType: 'text',
    data: 'เวลาแบบอื่น',
    senderID: 'admin',
    senderName: 'เจ้าหน้าที่ TOLA',
    timestamp: new Date(),
  });
  await staffWrites(now, { messageType: 'text', data: 'ยังใช้งานได้' });
  // Six bubbles plus three: the message with the other form of time gets none, while the unknown
  // type, the one without data and the last text do.
  await expect(bubbles(page)).toHaveCount(9);
  await expect(bubbles(page).nth(6).locator('.date')).toHaveCount(1);
  await expect(bubbles(page).nth(7).locator('.text')).toHaveText('');
  await expect(bubbles(page).last()).toContainText('ยังใช้งานได้');
});

test('a patient without a chat document gets disabled buttons and no error', async ({ page }) => {
  await storeSignIn(page, SOMCHAI.cid);
  // The buttons are disabled until the room opens: they tell only once opening it has failed.
  const failed = logged(page, 'initChat');
  await page.goto(`/chat-room/admin_${SOMCHAI.cid}`);
  // Checking the buttons any sooner would pass merely because the room was still opening.
  await failed;
  await expect(page.getByText('คุยกับเจ้าหน้าที่')).toBeVisible();
  for (const name of ['camera', 'cloud-upload-outline', 'paper-plane'])
    await expect(roomButton(page, name)).toHaveClass(/button-disabled/);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The failed opening must not create the patient's missing document.
  expect(await readDoc(`users/${SOMCHAI.cid}`)).toBeNull();
});
