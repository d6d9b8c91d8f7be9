import { expect, type Locator, type Page } from '@playwright/test';

import { drawn } from './frames';

/**
 * Taps a button of a sheet as a patient does: once it stands drawn in view. The browser sends a
 * tap to the frame drawn last at that point; scrolled into view and tapped at once, the button is
 * not drawn there yet, and while the report's PDF viewers load, the tap goes to the viewer that
 * stood there before the scroll.
 */
export async function tapDrawn(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await drawn(page);
  await target.click();
}

/** Closes the sheet on top through `close`, one of its buttons, and waits until it is gone. */
export async function closeSheet(page: Page, close: Locator): Promise<void> {
  await tapDrawn(page, close);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}
