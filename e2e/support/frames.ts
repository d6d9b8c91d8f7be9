import type { Page } from '@playwright/test';

/**
 * Waits until the page has drawn what it has changed so far: the view updates that the app has
 * scheduled run before the next frame's callbacks, and the second frame starts after the first
 * one is painted.
 */
export function drawn(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}
