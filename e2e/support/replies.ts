import { expect, type Page } from '@playwright/test';

import { drawn } from './frames';

// The browser tells of a reply as soon as it arrives, before the app's code has read it, so a check
// that the app did NOT do something would run too early. The app asks through XMLHttpRequest: the
// page counts a request once its "loadend" has fired, which follows the HTTP client's own "load"
// or "error" handler and the promise steps that the handler started.

type Taken = Record<string, number>;

// A page asked about before it has loaded (about:blank) has taken none yet: known by the page,
// not by what its document holds.
const counting = new WeakSet<Page>();

/** From now on every document of the page counts, by path, the replies that its code has taken. */
export async function countReplies(page: Page): Promise<void> {
  counting.add(page);
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const taken: Record<string, number> = {};
    (window as unknown as { __repliesTaken: Record<string, number> }).__repliesTaken = taken;
    const paths = new WeakMap<XMLHttpRequest, string>();
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      method: string,
      url: string | URL,
      ...rest: unknown[]
    ) {
      paths.set(this, new URL(url, location.href).pathname);
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      this.addEventListener('loadend', () => {
        const path = paths.get(this);
        if (path) taken[path] = (taken[path] ?? 0) + 1;
      });
      return send.call(this, body);
    };
  });
}

function takenOn(page: Page, paths: string[]): Promise<number[]> {
  if (!counting.has(page)) throw new Error('no replies counted: call countReplies before the page is loaded');
  return page.evaluate(
    (asked) => asked.map((path) => (window as unknown as { __repliesTaken?: Taken }).__repliesTaken?.[path] ?? 0),
    paths,
  );
}

/**
 * Notes the replies taken so far on the paths; the function it gives waits for one more on each,
 * then for no loading overlay (a page that asks under one goes on once it has closed), then for
 * the page to have drawn what the replies changed.
 */
export async function nextReplies(page: Page, ...paths: string[]): Promise<() => Promise<void>> {
  // With no path there would be nothing to wait for, and the wait would pass at once.
  if (paths.length === 0) throw new Error('nextReplies: name the paths whose replies to wait for');
  const before = await takenOn(page, paths);
  return async () => {
    await expect.poll(async () => (await takenOn(page, paths)).every((count, i) => count > before[i])).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await drawn(page);
  };
}
