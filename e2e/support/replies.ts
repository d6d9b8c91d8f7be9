import { expect, type Page } from '@playwright/test';

import { drawn } from './frames';

// The browser tells of a reply as soon as it arrives, before the app's code has read it, so a check
// that the app did NOT do something would run too early. The app asks through XMLHttpRequest: the
// page counts a request once its "loadend" has fired, which follows the HTTP client's own "load"
// or "error" handler and the promise steps that the handler started.

type Taken = Record<string, number>;

/** From now on every document of the page counts, by path, the replies that its code has taken. */
export async function countReplies(page: Page): Promise<void> {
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
  const before = await takenOn(page, paths);
  return async () => {
    await expect.poll(async () => (await takenOn(page, paths)).every((count, i) => count > before[i])).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await drawn(page);
  };
}
