import { expect, type Page } from '@playwright/test';

import { setToday } from './backend';
import { countReplies, nextReplies } from './replies';
import { liveCanary, storeSignIn } from './session';

/** The fixed day of the health-record roads; the seed's dates count back from it. */
export const TODAY = '2026-03-04';

/** The store as a sign-in leaves it, the browser's clock on the fixed day, and the replies counted. */
export async function signIn(page: Page, cid: string): Promise<void> {
  await page.clock.install({ time: new Date(`${TODAY}T10:00:00+07:00`) });
  await countReplies(page);
  await storeSignIn(page, cid);
}

/** Signs the patient in and opens a page of the app. */
export async function openSignedIn(page: Page, cid: string, path: string): Promise<void> {
  await signIn(page, cid);
  await page.goto(path);
}

/** Signs the patient in, opens a page of the app, and waits until it has taken the replies on these paths. */
export async function openAnswered(page: Page, cid: string, path: string, ...replyPaths: string[]): Promise<void> {
  await signIn(page, cid);
  const answered = await nextReplies(page, ...replyPaths);
  await page.goto(path);
  await answered();
}

export async function freshBackend(): Promise<void> {
  await setToday(TODAY);
}

/** Uncaught errors and unhandled rejections of the page. */
export function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (err) => errors.push(err));
  return errors;
}

/** How a road must end: no overlay left, no page error, no canary run. */
export async function endsClean(page: Page, errors: Error[]): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(errors.map((e) => e.message)).toEqual([]);
  expect(await liveCanary(page)).toBeNull();
}

/** The bytes' start of a file the app opens by its address. */
export async function fileStart(url: string): Promise<{ type: string | null; start: string }> {
  const res = await fetch(url);
  return {
    type: res.headers.get('content-type'),
    start: Buffer.from(await res.arrayBuffer())
      .subarray(0, 5)
      .toString('latin1'),
  };
}

/** The three ways a request can fail that every road must survive. */
export const FAILURES = [
  { name: 'a 500', kind: 'status', status: 500 },
  { name: 'a reply that is not JSON', kind: 'not-json' },
  { name: 'a dropped connection', kind: 'drop' },
] as const;
