import { expect, test, type Locator, type Page } from '@playwright/test';

import { patients } from './support/backend';
import { clippedTexts } from './support/clipping';
import { freshBackend, openSignedIn } from './support/records';

// The smallest phones still in use: what a screen lays side by side must still fit there.
test.use({ viewport: { width: 320, height: 640 } });

const { somying } = patients;

interface Box {
  left: number;
  right: number;
  top: number;
}

/** The border box of each element, rounded to whole pixels. */
const boxesOf = (elements: Locator): Promise<Box[]> =>
  elements.evaluateAll((all) =>
    all.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: Math.round(r.left), right: Math.round(r.right), top: Math.round(r.top) };
    }),
  );

/** Where a box lets its children stand: less its padding, an ion-content's being on its scrolling part. */
const contentBoxOf = (container: Locator): Promise<Omit<Box, 'top'>> =>
  container.evaluate((el) => {
    const padded = el.shadowRoot?.querySelector('[part="scroll"]') ?? el;
    const r = padded.getBoundingClientRect();
    const style = getComputedStyle(padded);
    return {
      left: Math.round(r.left + parseFloat(style.paddingLeft)),
      right: Math.round(r.right - parseFloat(style.paddingRight)),
    };
  });

const ROADS: { from: string; path: string; opener: (page: Page) => Promise<Locator> }[] = [
  { from: 'the health-record hub', path: '/phr-main', opener: async (page) => page.locator('app-phr-main') },
  {
    from: "a visit's detail",
    path: '/visit-list/260222100/10001',
    opener: async (page) => {
      const detail = page.locator('app-visit-detail');
      // " Share " is drawn with the visit, once it has come.
      await expect(detail.locator('section.diagnosis')).toContainText('Essential hypertension');
      return detail;
    },
  },
];

test.beforeEach(async () => {
  await freshBackend();
});

for (const { from, path, opener } of ROADS) {
  test(`the share sheet opened from ${from} draws its labels whole and its three buttons on one row`, async ({
    page,
  }) => {
    await openSignedIn(page, somying.cid, path);
    await (await opener(page)).getByRole('button', { name: 'Share' }).click();
    const modal = page.locator('app-preview-share');
    // The modal proposes its password on entering: only then has it its values.
    await expect(modal.locator('ion-input[name="password"] input')).toHaveValue(/^[1-9]\d{3}$/);
    await modal.getByRole('button', { name: 'สร้างลิงค์' }).click();
    await expect(modal.locator('ion-input[name="link"] input')).toHaveValue(/\/share\/[\w-]+$/);

    const inModal = (await clippedTexts(page, [])).filter((c) => c.selector.startsWith('app-preview-share'));
    expect(inModal).toEqual([]);

    const buttons = modal.locator('.link ion-button');
    await expect(buttons).toHaveText(['Share', 'Copy', 'เปิด']);
    const content = await contentBoxOf(modal.locator('.link ion-card-content'));
    const placed = (await boxesOf(buttons)).map((b) => ({
      top: b.top,
      inside: b.left >= content.left && b.right <= content.right,
    }));
    expect(placed).toEqual(Array(3).fill({ top: placed[0].top, inside: true }));
  });
}

test("the profile's file chooser stays inside the page's padding", async ({ page }) => {
  await openSignedIn(page, somying.cid, '/profile');
  const chooser = page.locator('app-profile .chooser');
  await expect(chooser).toBeVisible();
  const [box] = await boxesOf(chooser);
  const content = await contentBoxOf(page.locator('app-profile ion-content'));
  expect(box.left).toBeGreaterThanOrEqual(content.left);
  expect(box.right).toBeLessThanOrEqual(content.right);
});
