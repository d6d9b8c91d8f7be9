import type { Page } from '@playwright/test';

/**
 * Waits until the page has drawn what it has changed so far: the view updates that the app has
 * scheduled run before the next frame's rendering steps, and the second frame starts after the
 * first one is painted.
 *
 * A frame is told by a 1 ms animation, which ends in the rendering steps of the next frame: the
 * document timeline is the browser's own, where `requestAnimationFrame` follows a test's fake clock.
 */
export function drawn(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const frame = () => document.documentElement.animate(null, { duration: 1 }).finished;
    await frame();
    await frame();
  });
}
