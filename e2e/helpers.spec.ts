import { expect, test } from '@playwright/test';

import { layoutShifts, recordLayoutShifts } from './support/layout-shifts';
import { countReplies, nextReplies } from './support/replies';

// The helpers that other specs wait on refuse to be misused: a wait for nothing, or a reading of
// what no recorder has recorded, would pass at once and prove nothing.

test('nextReplies needs the paths to wait for, and a page whose replies are counted', async ({ page }) => {
  await expect(nextReplies(page, '/api/profile')).rejects.toThrow('call countReplies');
  await countReplies(page);
  await expect(nextReplies(page)).rejects.toThrow('name the paths');
  await page.goto('/login');
  await expect(nextReplies(page, '/api/profile')).resolves.toBeInstanceOf(Function);
});

test('layoutShifts needs its recorder on the page', async ({ page }) => {
  await page.goto('/login');
  await expect(layoutShifts(page)).rejects.toThrow('call recordLayoutShifts');
  await recordLayoutShifts(page);
  await page.goto('/login');
  await expect(layoutShifts(page)).resolves.toMatchObject({ shifts: expect.any(Array), moves: expect.any(Array) });
});
