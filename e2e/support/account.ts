// Shared steps of the account pages' roads: opening a page signed in, the toolkit's alerts and
// fields, files to choose, and reading the HN codes off the screen.
import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { storeSignIn } from './session';

/** Signed in as the patient (policy accepted), on the page of that path, its loading done; gives the token. */
export async function openSignedIn(page: Page, cid: string, path: string): Promise<string> {
  const accessToken = await storeSignIn(page, cid);
  await page.goto(path);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return accessToken;
}

/** The native input inside the toolkit's field of that placeholder. */
export const field = (page: Page, placeholder: string): Locator => page.locator(`input[placeholder="${placeholder}"]`);

/** The alert on top. */
export const topAlert = (page: Page): Locator => page.locator('ion-alert').last();

/** Checks the alert on top by its message and closes it with its button; no overlay stays behind. */
export async function closeAlert(page: Page, message: string, button = 'ตกลง'): Promise<void> {
  const alert = topAlert(page);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Every icon under the element is drawn: an icon left unregistered stays blank. */
export async function expectIconsDrawn(scope: Locator): Promise<void> {
  const icons = scope.locator('ion-icon');
  await expect(icons.first()).toBeVisible();
  await expect
    .poll(() =>
      icons.evaluateAll(
        (all) => all.filter((icon) => !icon.shadowRoot?.querySelector('svg path, svg circle, svg rect')).length,
      ),
    )
    .toBe(0);
}

/** A file for a file input. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const chosen = (name: string, mimeType: string, buffer: Buffer): ChosenFile => ({ name, mimeType, buffer });

let decoder: Promise<unknown> | undefined;

/** The texts of the QR codes and CODE128 barcodes in a screenshot. */
export async function decodeCodes(screenshot: Buffer): Promise<string[]> {
  // The decoder gets its own .wasm file from node_modules; left alone it would download one.
  decoder ??= prepareZXingModule({
    overrides: {
      wasmBinary: new Uint8Array(readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'))).buffer,
    },
    fireImmediately: true,
  });
  await decoder;
  const results = await readBarcodes(new Uint8Array(screenshot), { formats: ['QRCode', 'Code128'], tryHarder: true });
  return results.map((r) => r.text);
}
