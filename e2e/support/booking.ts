import { expect, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';

import { reset } from './backend';
import { countReplies, nextReplies } from './replies';
import { storeSignIn } from './session';

// The booking and appointment roads run on one fixed Wednesday, in the browser and in the backend.
export const TODAY = '2026-03-04';

/** The backend's seed counted from TODAY, the browser's clock at 09:00 of it, and no page error. */
export async function onTheWednesday(page: Page): Promise<string[]> {
  await reset(TODAY);
  await page.clock.install({ time: new Date(`${TODAY}T09:00:00+07:00`) });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/** Signed in as the patient (policy accepted), on the page of that path, its loading done; the replies counted. */
export async function openAs(page: Page, cid: string, path: string): Promise<void> {
  await countReplies(page);
  await storeSignIn(page, cid);
  await page.goto(path);
  // The overlay opens after the page does: wait for the page's requests to end first.
  await page.waitForLoadState('networkidle');
  await noOverlay(page);
}

export const noOverlay = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** Opens an upcoming appointment from the list, and waits until its page has taken the amount due and the timeline. */
export async function openAppointmentCard(page: Page, todo: string): Promise<void> {
  const answered = await nextReplies(page, '/api/service-amount', '/api/navigate-checkup');
  await page.locator('app-appointment-upcoming .appointment-card').filter({ hasText: todo }).click();
  await expect(page).toHaveURL(/\/appointment$/);
  await answered();
}

/** The alert on top. */
export const topAlert = (page: Page) => page.locator('ion-alert').last();

/** Checks an alert by its texts and closes it with one of its buttons. */
export async function answer(page: Page, texts: string[], button: string): Promise<void> {
  const alert = page.locator('ion-alert').filter({ hasText: texts[texts.length - 1] });
  await expect(alert).toHaveCount(1);
  for (const text of texts) await expect(alert.getByText(text, { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** A day's cell of the month view. */
export const dayCell = (page: Page, day: string): Locator =>
  page.locator(`full-calendar [role="gridcell"][data-date="${day}"]`);

/** The marks of a day, in the view's order. */
export const marksOf = (page: Page, day: string) => dayCell(page, day).locator('[role="button"]').allInnerTexts();

export const monthTitle = (page: Page) => page.locator('app-booking-calendar .month-title');

export const chosenDay = (page: Page) => page.locator('app-booking-calendar .chosen-day');

/** Decodes the QR code of a picture on the page. */
export async function decodeQr(image: Locator): Promise<string | undefined> {
  await expect(image).toHaveJSProperty('complete', true);
  const { data, width, height } = await image.evaluate((img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return { data: [...pixels.data], width: pixels.width, height: pixels.height };
  });
  return jsQR(Uint8ClampedArray.from(data), width, height)?.data;
}
