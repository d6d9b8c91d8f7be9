/*
 * Exercises the patient's document page from listing to removal: viewing pictures and PDFs,
 * uploading several files in one request, refusals, and markup that must stay text. The small
 * files to upload are built in memory, and results are checked both on the page and in what the
 * backend recorded as its last request. The backend is reset before every test, but signing in is
 * left to the tests, since they use different patients and data sets and some need listeners in
 * place first.
 */
import { expect, test, type Page } from '@playwright/test';

import { jpeg } from '../local-backend/src/jpeg';
import { png } from '../local-backend/src/seed/pictures';
import { chosen, closeAlert, expectIconsDrawn, openSignedIn, topAlert } from './support/account';
import { cannedReply, fault, lastRequest, patients, reset, useDataSet } from './support/backend';
import { liveCanary } from './support/session';
import { closeSheet } from './support/sheets';

const { somying, somchai } = patients;
const rows = (page: Page) => page.locator('app-edit-person-document ion-list ion-item');
const titles = (page: Page) => rows(page).locator('.title');
const previews = (page: Page) => page.locator('app-edit-person-document .preview');
/**
 * Kept as a selector string rather than a locator function, because page.setInputFiles takes a
 * selector.
 */
const chooser = 'app-edit-person-document input[type="file"]';
const modal = (page: Page) => page.locator('ion-modal app-modal-view-document');

/**
 * A real JPEG of 64 by 40 with two flat halves: x = 31 still gives 60, x = 32 already gives 200.
 */
const card = () =>
  chosen(
    'card.jpg',
    'image/jpeg',
    jpeg(64, 40, (x) => (x < 32 ? 60 : 200)),
  );
/**
 * The factors keep the colour values within a byte: the last column gives 39 * 6 = 234 and the
 * last row 29 * 8 = 232.
 */
const scan = () =>
  chosen(
    'scan.png',
    'image/png',
    png(40, 30, (x, y) => [x * 6, y * 8, 120]),
  );
/**
 * Has the PDF signature and end marker but no pages. That is enough here, as this file is uploaded
 * and listed but not opened in the viewer. The Thai name checks that non-ASCII file names survive
 * the upload.
 */
const letter = () =>
  chosen('จดหมาย.pdf', 'application/pdf', Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n'));

async function upload(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Upload' }).click();
}

test.beforeEach(async () => {
  await reset();
});

test('the list, a picture in the viewer and a PDF drawn page by page', async ({ page }) => {
  const elsewhere: string[] = [];
  page.on('request', (req) => new URL(req.url()).hostname !== '127.0.0.1' && elsewhere.push(req.url()));
  await openSignedIn(page, somying.cid, '/edit-person-document');
  await expect(titles(page)).toHaveText(['บัตรประชาชน.jpg', 'หนังสือส่งตัว.pdf']);
  // A broken image reports a naturalWidth of 0, so an exact width shows that the picture was
  // fetched and decoded, not merely that an img element exists.
  await expect(rows(page).nth(0).locator('.thumb img')).toHaveJSProperty('naturalWidth', 432);
  await expectIconsDrawn(page.locator('app-edit-person-document'));

  await titles(page).nth(0).click();
  await expect(modal(page).locator('ion-title')).toHaveText('บัตรประชาชน.jpg');
  await expect(modal(page).locator('.picture img')).toHaveJSProperty('naturalWidth', 432);
  await expectIconsDrawn(modal(page));
  await closeSheet(page, modal(page).getByRole('button', { name: 'ปิด' }));

  // Waiting starts before the click that opens the PDF. The exact path also pins that the PDF
  // worker comes from the app's own assets.
  const worker = page.waitForRequest((req) => new URL(req.url()).pathname === '/assets/pdfjs/pdf.worker.min.mjs');
  await titles(page).nth(1).click();
  await worker;
  const pages = modal(page).locator('app-pdf-viewer canvas');
  await expect(pages).toHaveCount(2);
  await expect(modal(page).locator('app-pdf-viewer .pages')).toHaveAttribute('data-pages', '2');
  // Canvas data holds four bytes per pixel, so the step of 4 visits the red value of one pixel
  // after another and counts those below 128. A page left plain white would give 0, so the
  // threshold of 500 asks for drawn content and not just for a canvas of the right size.
  const inked = await pages.first().evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++;
    return dark;
  });
  expect(inked).toBeGreaterThan(500);
  expect(elsewhere).toEqual([]);
});

test('a PDF that cannot be fetched says so and offers the browser', async ({ page }) => {
  await openSignedIn(page, somying.cid, '/edit-person-document');
  // Answered inside the browser, so the PDF request does not reach the backend. The route must
  // stand before the title is clicked, as the file is fetched on opening.
  await page.route('**/storage/documents/*.pdf', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await titles(page).nth(1).click();
  await expect(modal(page).getByText('ไม่สามารถเปิดไฟล์ PDF นี้ได้')).toBeVisible();
  await expect(modal(page).getByRole('button', { name: 'เปิดไฟล์ในเบราว์เซอร์' })).toBeVisible();
});

test('three files in one choice go in one request, as three "files[]" parts in order, and the list is refreshed', async ({
  page,
}) => {
  const accessToken = await openSignedIn(page, somying.cid, '/edit-person-document');
  // The three files go in through a single call, which the page sees as one choice. The order
  // card, letter, scan is the order expected in the request and in the list below.
  await page.setInputFiles(chooser, [card(), letter(), scan()]);
  await expect(previews(page)).toHaveCount(3);
  await expect(previews(page).nth(1)).toContainText('จดหมาย.pdf');

  const requests: string[] = [];
  // Collects the method of any request to this address, so a second POST or one request per file
  // would make the comparison with ['POST'] fail.
  page.on('request', (req) => req.url().endsWith('/api/update-person-document') && requests.push(req.method()));
  const sent = page.waitForRequest(
    (req) => req.url().endsWith('/api/update-person-document') && req.method() === 'POST',
  );
  await upload(page);
  const request = await sent;
  await closeAlert(page, 'อัพโหลดข้อมูลสำเร็จ');

  expect(requests).toEqual(['POST']);
  const headers = request.headers();
  expect(headers['authorization']).toBe(`Bearer ${accessToken}`);
  expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The same upload is checked from the other end. The browser side proves the headers it meant to
  // send; the backend's record proves what arrived and how the multipart body was split into
  // parts.
  const received = await lastRequest('/api/update-person-document');
  expect(received?.headers['authorization']).toBe(`Bearer ${accessToken}`);
  expect(received?.body).toEqual({
    parts: [
      { field: 'files[]', filename: 'card.jpg', type: 'image/jpeg' },
      { field: 'files[]', filename: 'จดหมาย.pdf', type: 'application/pdf' },
      { field: 'files[]', filename: 'scan.png', type: 'image/png' },
    ],
  });

  await expect(titles(page)).toHaveText(['บัตรประชาชน.jpg', 'หนังสือส่งตัว.pdf', 'card.jpg', 'จดหมาย.pdf', 'scan.png']);
  await expect(previews(page)).toHaveCount(0);
  // The file input has to be emptied after a success, because a browser fires no change event when
  // the same file is chosen again while the input still holds it.
  await expect(page.locator(chooser)).toHaveValue('');

  await upload(page);
  await closeAlert(page, 'กรุณาเลือกไฟล์');
  // The second press of Upload had nothing chosen, so the list still holds the single POST from
  // before.
  expect(requests).toEqual(['POST']);
});

test('a file of another type is refused by name; the choice stays for another try', async ({ page }) => {
  await openSignedIn(page, somying.cid, '/edit-person-document');
  // The second file claims to be a PNG by name and by type, but its bytes are plain text. A check
  // of the extension or the declared type would accept it, so the refusal has to come from the
  // content.
  await page.setInputFiles(chooser, [card(), chosen('notes.png', 'image/png', Buffer.from('just some notes'))]);
  await expect(previews(page)).toHaveCount(2);
  await upload(page);
  await closeAlert(page, 'ไฟล์ notes.png ไม่ใช่รูปภาพหรือ PDF');
  await expect(previews(page)).toHaveCount(2);
  // Still the two documents from the start: the valid card.jpg sent alongside was not stored
  // either, so one bad file refuses the whole request.
  await expect(titles(page)).toHaveCount(2);
});

test('a file over 10 MB fails with the failure text; nothing chosen asks for a file and sends nothing', async ({
  page,
}) => {
  await openSignedIn(page, somying.cid, '/edit-person-document');
  await upload(page);
  await closeAlert(page, 'กรุณาเลือกไฟล์');
  // This has to be read before the upload below, since it relies on no request having reached this
  // address since the reset.
  expect(await lastRequest('/api/update-person-document')).toBeNull();

  // A small valid JPEG followed by 11 * 1024 * 1024 = 11,534,336 zero bytes. It begins like a real
  // picture, so what is tested is the size and not the file type.
  await page.setInputFiles(
    chooser,
    chosen('large.jpg', 'image/jpeg', Buffer.concat([jpeg(8, 8, () => 90), Buffer.alloc(11 * 1024 * 1024)])),
  );
  await expect(previews(page)).toHaveCount(1);
  await upload(page);
  await closeAlert(page, 'อัพโหลดข้อมูลไม่สำเร็จ');
  await expect(previews(page)).toHaveCount(1);
  await expect(titles(page)).toHaveCount(2);
});

test('a removal asks first: cancelled sends nothing, confirmed removes, a server failure says so', async ({ page }) => {
  await openSignedIn(page, somying.cid, '/edit-person-document');
  // Takes the position in the list as it is now. Index 0 stays the same document through the
  // cancelled and the failed attempt, and is gone after the third.
  const remove = (n: number) => rows(page).nth(n).getByRole('button', { name: 'ลบ' }).click();

  await remove(0);
  await expect(topAlert(page).locator('.alert-title')).toHaveText('แจ้งเตือน');
  await expect(topAlert(page).locator('.alert-message')).toHaveText('ยืนยันการลบข้อมูล ?');
  await topAlert(page).getByRole('button', { name: 'ยกเลิก' }).click();
  // The closing alert is waited out first, so that the check for a sent request comes after the
  // cancellation has finished and the next click is not covered.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(await lastRequest('/api/delete-person-document')).toBeNull();

  // With times: 1 the fault is used up by the first confirmed removal, so the same steps repeated
  // below reach the normal handler. The successful removal comes last because it changes the list
  // that the earlier steps count on.
  await fault({ path: '/api/delete-person-document', kind: 'status', status: 500, times: 1 });
  await remove(0);
  await topAlert(page).getByRole('button', { name: 'ตกลง' }).click();
  await closeAlert(page, 'ลบข้อมูลไม่สำเร็จ');
  await expect(titles(page)).toHaveText(['บัตรประชาชน.jpg', 'หนังสือส่งตัว.pdf']);

  await remove(0);
  await topAlert(page).getByRole('button', { name: 'ตกลง' }).click();
  await closeAlert(page, 'ลบข้อมูลเรียบร้อย');
  await expect(titles(page)).toHaveText(['หนังสือส่งตัว.pdf']);
});

test('a patient without documents sees "ไม่พบข้อมูล"', async ({ page }) => {
  await openSignedIn(page, somchai.cid, '/edit-person-document');
  await expect(page.getByText('รายการ', { exact: true })).toBeVisible();
  await expect(page.getByText('ไม่พบข้อมูล', { exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
});

test('markup in a title or in a refusal shows as text and never runs', async ({ page }) => {
  // Chosen after the reset and before signing in, so that the page's first load of the list
  // already brings the title with markup.
  await useDataSet('document-xss', somying.cid);
  await openSignedIn(page, somying.cid, '/edit-person-document');
  // Compares text content. Had the title been inserted as HTML, the img would be an element and
  // its tag would not be found as text.
  await expect(titles(page).first()).toContainText('<img src="x" onerror=');
  await titles(page).first().click();
  await expect(modal(page).locator('ion-title')).toContainText('<b>บัตร</b>');
  // Each is read while it stands: once closed, its markup is gone from the page.
  expect(await liveCanary(page)).toBeNull();
  await closeSheet(page, modal(page).getByRole('button', { name: 'ปิด' }));

  // If this were parsed as HTML, the image "x" would fail to load and its handler would set
  // window.__xss. The Thai words after the tag show that the rest of the message is kept as well.
  const message = '<img src="x" onerror="window.__xss = \'refusal\'">ไม่รับไฟล์';
  await cannedReply('/api/update-person-document', { success: false, message });
  await page.setInputFiles(chooser, card());
  await upload(page);
  await expect(topAlert(page).locator('.alert-message')).toHaveText(message);
  expect(await liveCanary(page)).toBeNull();
  await closeAlert(page, message);
});
